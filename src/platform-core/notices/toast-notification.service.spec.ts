/*
 * Checks the toasts of the app's own screens with a stubbed toast controller and a fake HTTP
 * backend. The tests call the service, then read the options given to `create`. Durations arrive
 * the way they do in the app, through a configuration reply, and a toast counts as on screen until
 * the test resolves its dismissal.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';

import { TranslateService } from '../i18n/translate.service';
import { SystemConfigurationService } from '../config/system-configuration.service';
import { TOAST_ANCHOR_ID, ToastNotificationService } from './toast-notification.service';
import { useRecordingLog } from '../testing/recording-log';

describe('ToastNotificationService', () => {
  const log = useRecordingLog();
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;
  // Holds one resolver per presented toast, in the order shown; calling `dismissals[0]` closes the
  // first.
  let dismissals: (() => void)[];
  let service: ToastNotificationService;
  let http: HttpTestingController;

  beforeEach(() => {
    present = vi.fn().mockResolvedValue(undefined);
    dismissals = [];
    // The dismissal promise stays pending until a test resolves it. If it resolved at once, the
    // service would forget the toast and the duplicate check could not be tested.
    create = vi.fn(async () => ({
      present,
      onDidDismiss: () => new Promise<void>((resolve) => dismissals.push(resolve)),
    }));
    // The service looks the controller up by its class after a dynamic import, so this stub is
    // found only while both import paths yield the same class.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastController, useValue: { create } },
        { provide: TranslateService, useValue: { translate: (key: string) => `t(${key})` } },
      ],
    });
    // Created before any configuration is published, so a test starts from the default of 2000 ms.
    service = TestBed.inject(ToastNotificationService);
    http = TestBed.inject(HttpTestingController);
  });

  // Gives the options of the latest toast, or undefined when none was created.
  const lastOptions = () => create.mock.calls.at(-1)?.[0];

  // The request is sent only on `subscribe`, so that must come before `expectOne`; `flush` then
  // delivers the reply synchronously and the next toast already sees the new duration.
  function publishConfiguration(reply: object): void {
    TestBed.inject(SystemConfigurationService).updateConfiguration().subscribe();
    http.expectOne('api/public/access/configuration').flush(reply);
  }

  it.each([
    ['info', 'LABELS.X', 'dark', 't(LABELS.X)'],
    ['success', 'SUCCESSES.SAVED', 'success', 't(SUCCESSES.SAVED)'],
    ['error', 'ERRORS.FAILED', 'danger', 't(ERRORS.FAILED)'],
  ] as const)(
    '%s shows the translated key in colour %s with a close button',
    async (kind, key, color, message) => {
      await service[kind](key);
      // `toEqual` ignores undefined properties, so this passes whether `positionAnchor` is
      // undefined or left out; no bar is in the document here.
      expect(lastOptions()).toEqual({
        message,
        color,
        duration: 2000,
        position: 'bottom',
        positionAnchor: undefined,
        buttons: [
          {
            icon: 'close-outline',
            role: 'cancel',
            htmlAttributes: { 'aria-label': 't(A11Y.CLOSE)' },
          },
        ],
      });
      expect(present).toHaveBeenCalledTimes(1);
    },
  );

  it('opens above the app’s bottom bar while the bar is shown, so it covers none of its buttons', async () => {
    const bar = document.createElement('ion-footer');
    bar.id = TOAST_ANCHOR_ID;
    document.body.append(bar);
    // The document outlives the test, so the bar is removed even when an assertion fails;
    // otherwise later toasts would be anchored to it.
    try {
      await service.info('LABELS.X');
      expect(lastOptions().positionAnchor).toBe(bar);
    } finally {
      bar.remove();
    }
  });

  // Anything but non-empty text counts as an error record, so its own content, such as `boom`,
  // never reaches the user.
  it.each([
    ['an error record', { status: 500, message: 'boom' }],
    ['null', null],
    ['undefined', undefined],
  ])('error with %s shows "ERRORS.PROBLEM_WITH_APP"', async (_case, argument) => {
    await service.error(argument);
    expect(lastOptions().message).toBe('t(ERRORS.PROBLEM_WITH_APP)');
    expect(lastOptions().color).toBe('danger');
  });

  it('two calls show two toasts', async () => {
    await service.info('A');
    await service.info('B');
    expect(create).toHaveBeenCalledTimes(2);
    expect(present).toHaveBeenCalledTimes(2);
  });

  // A toast is identified by colour and key. The second `error` matches
  // `danger:ERRORS.OFFLINE_UNAVAILABLE` and is dropped, while `info` gives
  // `dark:ERRORS.OFFLINE_UNAVAILABLE` and is shown, which makes two.
  it('one failure, one toast: the same toast is not shown again while it is on screen', async () => {
    await service.error('ERRORS.OFFLINE_UNAVAILABLE');
    await service.error('ERRORS.OFFLINE_UNAVAILABLE');
    await service.info('ERRORS.OFFLINE_UNAVAILABLE');
    expect(create).toHaveBeenCalledTimes(2);

    dismissals[0]();
    await Promise.resolve();
    // The service forgets the toast in a `finally` callback, a few microtasks after the dismissal;
    // a timer runs once those are done, so the next call is not taken for a duplicate.
    await new Promise((resolve) => setTimeout(resolve));
    await service.error('ERRORS.OFFLINE_UNAVAILABLE');
    expect(create).toHaveBeenCalledTimes(3);
  });

  // The duration is read when a toast is created, so the first keeps 2000.
  it('a duration published after a toast changes only later toasts', async () => {
    await service.info('BEFORE');
    publishConfiguration({ 'quelt-notifications': { toasterNotificationDuration: 5000 } });
    await service.info('AFTER');
    expect(create.mock.calls.map(([options]) => options.duration)).toEqual([2000, 5000]);
  });

  it.each([[0], [-1], ['x'], [null]])(
    'a configured duration of %j keeps 2000 ms',
    async (value) => {
      publishConfiguration({ 'quelt-notifications': { toasterNotificationDuration: value } });
      await service.info('A');
      expect(lastOptions().duration).toBe(2000);
    },
  );

  it('a failed configuration keeps 2000 ms', async () => {
    // Subscribes here with an error handler of its own, since RxJS reports an error nobody handles
    // as an uncaught exception, which would fail the run.
    TestBed.inject(SystemConfigurationService)
      .updateConfiguration()
      .subscribe({ error: () => undefined });
    http
      .expectOne('api/public/access/configuration')
      .flush(null, { status: 500, statusText: 'Error' });
    await service.info('A');
    expect(lastOptions().duration).toBe(2000);
  });

  // Callers need no `catch` of their own: the failure ends in the log and the promise resolves.
  it('a toast that cannot be created is logged and the call still resolves', async () => {
    create.mockRejectedValueOnce(new Error('no overlay'));
    await expect(service.error('ERRORS.X')).resolves.toBeUndefined();
    expect(log().at('error')).not.toHaveLength(0);
  });
});
