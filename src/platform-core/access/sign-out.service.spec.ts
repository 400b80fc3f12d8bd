import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { defer, firstValueFrom, Observable, throwError } from 'rxjs';

import { MobileServerUrlService } from '../connection/mobile-server-url.service';
import { OfflineCache } from '../connection/offline-cache';
import { TranslateService } from '../i18n/translate.service';
import { ToastNotificationService } from '../notices/toast-notification.service';
import { PinAuthService } from '../pin/pin-auth.service';
import { AuthenticationService, LocalSignOutOptions } from './authentication.service';
import { SignOutService } from './sign-out.service';

describe('SignOutService', () => {
  let steps: string[];
  let service: SignOutService;
  let backendReply: () => Observable<unknown>;
  let reloadReply: () => Observable<unknown>;
  let cacheClear: () => Promise<void>;
  let pinFlag: boolean;
  let localOptions: LocalSignOutOptions[];
  let toastError: ReturnType<typeof vi.fn>;
  let consoleError: ReturnType<typeof vi.spyOn>;

  /** Resolves after the given step of the (fake) collaborators. */
  const later = (step: string) =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        steps.push(step);
        resolve();
      }, 1),
    );

  beforeEach(() => {
    steps = [];
    pinFlag = true;
    localOptions = [];
    backendReply = () => defer(() => later('GET api/logout').then(() => ({})));
    reloadReply = () => defer(() => later('access reloaded').then(() => ({})));
    cacheClear = () => later('cache cleared');
    toastError = vi.fn(async () => undefined);
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthenticationService,
          useValue: {
            requestLogout: () => backendReply(),
            endLocalSession: (options: LocalSignOutOptions) => {
              localOptions.push(options);
              return defer(async () => {
                await later('storage cleared');
                await options.beforeAccessReload?.();
                return firstValueFrom(reloadReply());
              });
            },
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
          useValue: { load: () => later('server url loaded').then(() => true) },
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
      ],
    });
    service = TestBed.inject(SignOutService);
    service.registerBeforeSignOut(() => void steps.push('push token removal sent'));
    service.registerReset(() => void steps.push('nav context reset'));
    service.registerReset(() => later('per-citizen state reset'));
  });

  afterEach(() => consoleError.mockRestore());

  it('ends the session in order and leaves nothing of the citizen behind', async () => {
    expect(await service.signOut()).toBe(true);
    expect(steps).toEqual([
      'push token removal sent',
      'cache cleared',
      'GET api/logout',
      'storage cleared',
      'pin entered false',
      'nav context reset',
      'per-citizen state reset',
      'server url loaded',
      'access reloaded',
      'language mk',
      'root login',
    ]);
    expect(localOptions[0].markAfterLogout).toBe(true);
    expect(pinFlag).toBe(false);
  });

  it('on HTTP 401 only clears locally: no GET logout, no push-token step, no language change', async () => {
    expect(await service.signOut({ callBackend: false })).toBe(true);
    expect(steps).toEqual([
      'cache cleared',
      'storage cleared',
      'pin entered false',
      'nav context reset',
      'per-citizen state reset',
      'server url loaded',
      'access reloaded',
      'root login',
    ]);
    expect(localOptions[0].markAfterLogout).toBe(false);
  });

  it('when the back end refuses: error toast and console, the citizen stays signed in', async () => {
    const refusal = new HttpErrorResponse({ status: 500, statusText: 'Down', url: 'api/logout' });
    backendReply = () => throwError(() => refusal);
    expect(await service.signOut()).toBe(false);
    expect(toastError).toHaveBeenCalledWith(refusal);
    expect(consoleError).toHaveBeenCalled();
    expect(steps).toEqual(['push token removal sent', 'cache cleared']);
    expect(pinFlag).toBe(true);
  });

  it('treats a 401 from GET logout as a session already ended and clears locally', async () => {
    backendReply = () => throwError(() => new HttpErrorResponse({ status: 401 }));
    expect(await service.signOut()).toBe(true);
    expect(toastError).not.toHaveBeenCalled();
    expect(steps.slice(-4)).toEqual([
      'server url loaded',
      'access reloaded',
      'language mk',
      'root login',
    ]);
  });

  it('still lands on login when the cache, a reset or the access reload fails', async () => {
    cacheClear = () => Promise.reject(new Error('db closed'));
    service.registerReset(() => {
      throw new Error('reset failed');
    });
    reloadReply = () => throwError(() => new HttpErrorResponse({ status: 0 }));
    expect(await service.signOut()).toBe(true);
    expect(steps.at(-1)).toBe('root login');
    expect(pinFlag).toBe(false);
  });

  it('a second call while one runs waits for it and does not run again', async () => {
    const first = service.signOut();
    const second = service.signOut({ callBackend: false });
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(steps.filter((step) => step === 'storage cleared')).toHaveLength(1);
    expect(steps.filter((step) => step === 'root login')).toHaveLength(1);
  });

  it('a 401 arriving while a refused sign-out runs still clears locally afterwards', async () => {
    backendReply = () =>
      defer(async () => {
        await later('GET api/logout');
        throw new HttpErrorResponse({ status: 500 });
      });
    const first = service.signOut();
    const second = service.signOut({ callBackend: false });
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(steps.filter((step) => step === 'storage cleared')).toHaveLength(1);
    expect(steps.at(-1)).toBe('root login');
  });

  it('runs again for a later, separate sign-out', async () => {
    await service.signOut();
    await service.signOut();
    expect(steps.filter((step) => step === 'root login')).toHaveLength(2);
  });
});
