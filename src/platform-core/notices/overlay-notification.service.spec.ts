/*
 * Checks what the overlay toast service passes on to ngx-toastr, without drawing a toast. Each
 * test builds the service through `setUp`, with or without configured options, calls it and reads
 * the arguments the mocks recorded.
 */
import { TestBed } from '@angular/core/testing';
import { ToastrService } from 'ngx-toastr';

import { TranslateService } from '../i18n/translate.service';
import { OVERLAY_NOTIFICATION_CONFIG } from './overlay-notification-config';
import { OverlayNotificationService } from './overlay-notification.service';

describe('OverlayNotificationService', () => {
  // One set of mocks serves the whole suite, so calls recorded by one test would still be there in
  // the next; `setUp` clears them first.
  const toastr = { success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn() };

  function setUp(withConfig: boolean): OverlayNotificationService {
    Object.values(toastr).forEach((mock) => mock.mockClear());
    // The stub turns key `A` into `t(A)`, so an untranslated key shows up in the assertion. The
    // empty array stands for "no provider": Angular flattens nested provider lists, and the
    // optional token then injects as null.
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastrService, useValue: toastr },
        {
          provide: TranslateService,
          useValue: { translate: (key: string) => (key ? `t(${key})` : '') },
        },
        withConfig
          ? {
              provide: OVERLAY_NOTIFICATION_CONFIG,
              useValue: { config: { errorConfig: { timeOut: 9000 } } },
            }
          : [],
      ],
    });
    return TestBed.inject(OverlayNotificationService);
  }

  it.each(['success', 'error', 'info', 'warning'] as const)(
    '%s translates message and title',
    (kind) => {
      setUp(false)[kind]('ERRORS.MSG', 'LABELS.TITLE');
      expect(toastr[kind]).toHaveBeenCalledWith('t(ERRORS.MSG)', 't(LABELS.TITLE)', undefined);
    },
  );

  it('the title defaults to the empty text', () => {
    setUp(false).info('LABELS.MSG');
    expect(toastr.info).toHaveBeenCalledWith('t(LABELS.MSG)', '', undefined);
  });

  // The second `error` call has no options and falls back to the configured 9000; `success` has no
  // configured entry, so `undefined` leaves ngx-toastr to its own defaults.
  it("caller's options win over configured ones, which win over the defaults", () => {
    const service = setUp(true);
    service.error('A', 'B', { timeOut: 1 });
    service.error('A', 'B');
    service.success('A', 'B');
    expect(toastr.error.mock.calls.map((call) => call[2])).toEqual([
      { timeOut: 1 },
      { timeOut: 9000 },
    ]);
    expect(toastr.success).toHaveBeenCalledWith('t(A)', 't(B)', undefined);
  });
});
