/*
 * Tests the overlay service against a fake loading controller and a fake translator. One test
 * reads the options handed to create, the other makes create reject and expects null together with
 * an error in the recorded log.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';

import { TranslateService } from '../i18n/translate.service';
import { LoadingOverlayService } from './loading-overlay.service';
import { useRecordingLog } from '../testing/recording-log';

describe('LoadingOverlayService', () => {
  const log = useRecordingLog();
  const present = vi.fn(() => Promise.resolve());
  const create = vi.fn((_options: unknown) => Promise.resolve({ present }));

  beforeEach(() => {
    // The mocks are shared by the tests of this block, and the first test compares the full list
    // of create calls, so earlier calls must be dropped.
    create.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: { create } },
        { provide: TranslateService, useValue: { translate: (key: string) => `«${key}»` } },
      ],
    });
  });

  it('shows the crescent spinner with the translated loading text, or the given text', async () => {
    const overlays = TestBed.inject(LoadingOverlayService);
    expect(await overlays.show()).toEqual({ present });
    // An empty text is still a given text: the service falls back with ??, which replaces only
    // null and undefined.
    await overlays.show('');
    expect(create.mock.calls.map(([options]) => options)).toEqual([
      { spinner: 'crescent', message: '«LABELS.LOADING»' },
      { spinner: 'crescent', message: '' },
    ]);
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('gives null instead of failing when the overlay cannot be shown', async () => {
    // The rejection applies to a single create call, after which the mock returns its usual
    // overlay again. Because create fails, present is not reached in this test.
    create.mockReturnValueOnce(Promise.reject(new Error('no overlay host')));
    expect(await TestBed.inject(LoadingOverlayService).show()).toBeNull();
    expect(log().at('error')).not.toHaveLength(0);
  });
});
