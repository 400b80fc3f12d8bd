/*
 * Checks the order and the outcome of a sign-out against fake collaborators that write their steps
 * into one shared list. A full sign-out asks the back end first and clears the citizen's state
 * only once it agrees or answers 401; with callBackend false the local part runs alone. Further
 * cases cover failing steps, hanging reloads and overlapping calls. Tests replace the reply
 * functions before calling signOut, and wait for accessReloaded where the list must include the
 * reload, which ends after signOut has resolved.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { defer, Observable, throwError } from 'rxjs';

import { MobileServerUrlService } from '../connection/mobile-server-url.service';
import { OfflineCache } from '../connection/offline-cache';
import { TranslateService } from '../i18n/translate.service';
import { ToastNotificationService } from '../notices/toast-notification.service';
import { PinAuthService } from '../pin/pin-auth.service';
import { OverlayDismissalService } from '../notices/overlay-dismissal.service';
import { AuthenticationService } from './authentication.service';
import { SessionLifecycleService } from './session-lifecycle.service';
import { SIGN_OUT_STEP_WAIT_MS, SignOutService } from './sign-out.service';
import { useRecordingLog } from '../testing/recording-log';

describe('SignOutService', () => {
  const log = useRecordingLog();
  let steps: string[];
  let service: SignOutService;
  let backendReply: () => Observable<unknown>;
  let reloadReply: () => Observable<unknown>;
  let cacheClear: () => Promise<void>;
  let pinFlag: boolean;
  let marks: boolean[];
  let serverUrlLoad: () => Promise<boolean>;
  let toastError: ReturnType<typeof vi.fn>;

  /** Resolves after the given step of the (fake) collaborators. */
  const later = (step: string) =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        // Recorded when the timer fires and not when the step is called, so a following step that
        // did not wait for this one would appear before it in the list.
        steps.push(step);
        resolve();
      }, 1),
    );

  beforeEach(() => {
    steps = [];
    pinFlag = true;
    marks = [];
    serverUrlLoad = () => later('server url loaded').then(() => true);
    // With defer the step is recorded only if the returned observable is subscribed to; merely
    // calling requestLogout leaves no trace.
    backendReply = () => defer(() => later('GET api/logout').then(() => ({})));
    reloadReply = () => defer(() => later('access reloaded').then(() => ({})));
    cacheClear = () => later('cache cleared');
    toastError = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthenticationService,
          useValue: {
            // The wrapper reads backendReply at call time, so a test can swap the reply although
            // the service has already been created. The cache, reload and server-URL fakes work
            // the same way.
            requestLogout: () => backendReply(),
            clearLocalSession: async (markAfterLogout: boolean) => {
              marks.push(markAfterLogout);
              await later('storage cleared');
            },
            reloadAnonymousAccess: () => reloadReply(),
          },
        },
        { provide: OfflineCache, useValue: { clearCacheTable: () => cacheClear() } },
        {
          provide: PinAuthService,
          useValue: {
            setPinAuth: (entered: boolean) => {
              pinFlag = entered;
              steps.push(`pin entered ${entered}`);
            },
          },
        },
        {
          provide: MobileServerUrlService,
          useValue: { load: () => serverUrlLoad() },
        },
        {
          provide: TranslateService,
          useValue: { setActiveLang: (lang: string) => steps.push(`language ${lang}`) },
        },
        {
          provide: NavController,
          useValue: {
            navigateRoot: async (commands: string[]) =>
              void steps.push(`root ${commands.join('/')}`),
          },
        },
        { provide: ToastNotificationService, useValue: { error: toastError } },
        {
          provide: OverlayDismissalService,
          useValue: { dismissAll: async () => void steps.push('overlays dismissed') },
        },
      ],
    });
    service = TestBed.inject(SignOutService);
    // One before-step and two resets are registered, one reset synchronous and one asynchronous,
    // so the expected lists also show that a reset's promise is awaited before the overlays are
    // dismissed.
    service.registerBeforeSignOut(() => void steps.push('push token removal sent'));
    service.registerReset(() => void steps.push('nav context reset'));
    service.registerReset(() => later('per-citizen state reset'));
  });

  it('ends the session in order and leaves nothing of the citizen behind', async () => {
    const ended = vi.fn();
    TestBed.inject(SessionLifecycleService).ended$.subscribe(ended);
    expect(await service.signOut()).toBe(true);
    // The login page opens before the access reload ends; without this wait "access reloaded"
    // could be missing from the list.
    await service.accessReloaded();
    expect(steps).toEqual([
      'push token removal sent',
      'cache cleared',
      'GET api/logout',
      'storage cleared',
      'pin entered false',
      'nav context reset',
      'per-citizen state reset',
      'overlays dismissed',
      'server url loaded',
      'language mk',
      'root login',
      'access reloaded',
    ]);
    // The back end confirmed this sign-out, so the storage clear is asked to leave the
    // after-logout mark; the local-only case below expects false.
    expect(marks).toEqual([true]);
    expect(pinFlag).toBe(false);
    expect(ended).toHaveBeenCalledOnce();
    expect(TestBed.inject(SessionLifecycleService).signedOut()).toBe(true);
  });

  it('on HTTP 401 only clears locally: no GET logout, no push-token step, no language change', async () => {
    expect(await service.signOut({ callBackend: false })).toBe(true);
    await service.accessReloaded();
    // The cache clear runs beside the storage clear; the login page does not wait for the reloads.
    expect(steps).toEqual([
      'cache cleared',
      'storage cleared',
      'pin entered false',
      'nav context reset',
      'per-citizen state reset',
      'overlays dismissed',
      'server url loaded',
      'root login',
      'access reloaded',
    ]);
    // No back end confirmed this end of the session, so no after-logout mark is asked for.
    expect(marks).toEqual([false]);
  });

  it('when the back end refuses: error toast and log, the citizen stays signed in', async () => {
    const refusal = new HttpErrorResponse({ status: 500, statusText: 'Down', url: 'api/logout' });
    backendReply = () => throwError(() => refusal);
    expect(await service.signOut()).toBe(false);
    expect(toastError).toHaveBeenCalledWith(refusal);
    expect(log().at('error')).not.toHaveLength(0);
    // The cache is cleared before the back end answers, so it is gone even after a refusal, but
    // the storage, the PIN flag and the current page are left alone.
    expect(steps).toEqual(['push token removal sent', 'cache cleared']);
    expect(pinFlag).toBe(true);
    // The session goes on: nothing that follows it is stopped.
    expect(TestBed.inject(SessionLifecycleService).signedOut()).toBe(false);
  });

  it('treats a 401 from GET logout as a session already ended and clears locally', async () => {
    backendReply = () => throwError(() => new HttpErrorResponse({ status: 401 }));
    expect(await service.signOut()).toBe(true);
    expect(toastError).not.toHaveBeenCalled();
    await service.accessReloaded();
    // Only the tail is compared: "language mk" shows that this road still counts as a sign-out the
    // citizen asked for, unlike one started with callBackend false.
    expect(steps.slice(-4)).toEqual([
      'server url loaded',
      'language mk',
      'root login',
      'access reloaded',
    ]);
  });

  it('still lands on login when the cache, a reset or the access reload fails', async () => {
    cacheClear = () => Promise.reject(new Error('db closed'));
    // Throws synchronously instead of returning a rejected promise, so the failure arises in the
    // call itself, before there is anything to await.
    service.registerReset(() => {
      throw new Error('reset failed');
    });
    reloadReply = () => throwError(() => new HttpErrorResponse({ status: 0 }));
    expect(await service.signOut()).toBe(true);
    // The failing reload records no step, which leaves opening the login page as the last entry.
    expect(steps.at(-1)).toBe('root login');
    expect(pinFlag).toBe(false);
  });

  it('a second call while one runs waits for it and does not run again', async () => {
    const first = service.signOut();
    const second = service.signOut({ callBackend: false });
    expect(await Promise.all([first, second])).toEqual([true, true]);
    // Both promises resolve to true, so the single entries are what prove that the second call
    // joined the first run.
    expect(steps.filter((step) => step === 'storage cleared')).toHaveLength(1);
    expect(steps.filter((step) => step === 'root login')).toHaveLength(1);
  });

  it('a 401 arriving while a refused sign-out runs still clears locally afterwards', async () => {
    backendReply = () =>
      defer(async () => {
        await later('GET api/logout');
        // The refusal comes only after the timer, so the second call is made while the first is
        // still waiting for its answer.
        throw new HttpErrorResponse({ status: 500 });
      });
    const first = service.signOut();
    const second = service.signOut({ callBackend: false });
    expect(await first).toBe(false);
    // The second caller does not inherit the refusal: the first run cleared no storage, so the one
    // "storage cleared" entry comes from the local clear that follows it.
    expect(await second).toBe(true);
    expect(steps.filter((step) => step === 'storage cleared')).toHaveLength(1);
    expect(steps.at(-1)).toBe('root login');
  });

  it('opens login without waiting for a server-URL reload or an access reload that hangs', async () => {
    vi.useFakeTimers();
    // Neither promise ever settles, so only a time limit inside the sign-out can carry it past the
    // server-URL load.
    serverUrlLoad = () => new Promise<boolean>(() => undefined);
    reloadReply = () => defer(() => new Promise<unknown>(() => undefined));
    // Not awaited here, because under fake timers nothing would move until the clock is advanced.
    // The extra 100 ms leaves room for the 1 ms steps that run before the limited wait.
    const done = service.signOut({ callBackend: false });
    await vi.advanceTimersByTimeAsync(SIGN_OUT_STEP_WAIT_MS + 100);
    expect(await done).toBe(true);
    expect(steps.at(-1)).toBe('root login');
    vi.useRealTimers();
  });

  it('runs again for a later, separate sign-out', async () => {
    await service.signOut();
    await service.signOut();
    // Two entries show that a finished run is not kept and handed to the next caller, as a running
    // one is.
    expect(steps.filter((step) => step === 'root login')).toHaveLength(2);
  });
});
