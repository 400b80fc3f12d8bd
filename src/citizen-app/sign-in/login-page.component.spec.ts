/*
 * Drives the login page with its real eID flow and state service, while the back end, storage,
 * in-app browser, router and overlays are fakes. The fakes are renewed before each test, and
 * create then builds the page from them in browser or phone mode. Several fakes append to one
 * shared list of steps, which lets a test prove the order of calls across services. A test usually
 * prepares its fakes, creates the page, triggers one entry point and lets settle finish the
 * promise work before it checks the outcome.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { LoadingController, ModalController, NavController } from '@ionic/angular';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';

import { AuthenticationService } from '../../platform-core/access/authentication.service';
import { PermissionService } from '../../platform-core/access/permission.service';
import { SignOutService } from '../../platform-core/access/sign-out.service';
import { FakeInAppBrowserPort } from '../../platform-core/bridge/fake-in-app-browser.port';
import { InAppBrowserPort } from '../../platform-core/bridge/in-app-browser.port';
import { LayoutConfigurationService } from '../../platform-core/config/layout-configuration.service';
import { MobileServerUrlService } from '../../platform-core/connection/mobile-server-url.service';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { StorageService } from '../../platform-core/storage/storage.service';
import { FakeStorageService } from '../../platform-core/testing/fake-storage.service';
import { ENVIRONMENT, Environment } from '../composition/environment';
import { DEVELOPER_LOGIN_MODAL } from './developer-login-modal.token';
import { LoginPageComponent } from './login-page.component';
import { IS_NATIVE_APP } from '../../platform-core/bridge/native-platform';
import { PageRedirectService } from './page-redirect.service';
import { fakeOverlay, keyTranslations } from './sign-in-testing';
import { SsoLoginService } from './sso-login.service';
import { TermsConsentModalComponent } from './terms-consent-modal.component';
import { settle } from '../../platform-core/testing/settle';
import { FormPageHarness } from '../../platform-core/testing/form-page-harness';

const SERVER = 'https://moj-termin.example.mk/app/';
/**
 * Its host holds the marker set in ENV, and its origin and path are what isEidRedirect compares,
 * so this address with any query added counts as the provider's return.
 */
const REDIRECT = 'https://moj-termin.example.mk/app/login';

const ENV: Environment = {
  production: true,
  checkVersion: true,
  pinAuth: true,
  serverUrl: SERVER,
  eidAuthorizeUrl: 'https://eid.example.mk/issue/oidc/authorize',
  eidRedirectUri: REDIRECT,
  eidRedirectHostMarker: 'moj-termin',
  eidRegisterUrl: '',
  termsDomain: '',
  demoServerUrl: 'https://moj-termin.example.mk/demo/',
  demoUsername: '0101990450006',
  demoPassword: 'Demo2024',
};

/**
 * Only its identity matters: the modal controller is a fake that never renders the class, so it
 * needs no component decorator.
 */
class DeveloperModalStub {}

/** Lets pending promises and their follow-ups run. */
describe('LoginPageComponent', () => {
  let storage: FakeStorageService;
  let browser: FakeInAppBrowserPort;
  // A BehaviorSubject hands its latest value to each new subscriber, so a code pushed before the
  // page exists still reaches the page when it starts to follow the query.
  let query: BehaviorSubject<ParamMap>;
  // Shared order log: ssoLogin, updateAccess, login, navigateRoot and signOut push their names
  // here by default. Comparing the whole list proves the order and also that no other logged call
  // took place.
  let steps: string[];
  let auth: {
    accessChange$: Subject<unknown>;
    navigateToHomeIfAuthenticated: ReturnType<typeof vi.fn>;
    updateAccess: ReturnType<typeof vi.fn>;
    login: ReturnType<typeof vi.fn>;
  };
  let sso: { getCodeChallenge: ReturnType<typeof vi.fn>; ssoLogin: ReturnType<typeof vi.fn> };
  let modalCreate: ReturnType<typeof vi.fn>;
  // Gets one entry per create call of the fake loading controller, so its length is the number of
  // overlays asked for and index 0 is the first of them.
  let loadingOverlays: ReturnType<typeof fakeOverlay>[];
  let navigateRoot: ReturnType<typeof vi.fn>;
  let toastError: ReturnType<typeof vi.fn>;
  let signOut: ReturnType<typeof vi.fn>;
  let setCustomServerUrl: ReturnType<typeof vi.fn>;
  let replaceState: ReturnType<typeof vi.fn>;
  let assign: ReturnType<typeof vi.fn>;
  let translations: ReturnType<typeof keyTranslations>;
  // The layout fake reads this variable when it is called, so a test can assign another object
  // before it creates the page.
  let accessConfiguration: Record<string, unknown>;

  // Most fakes are captured when this runs: assigning a new mock to a variable afterwards has no
  // effect, while changing the behaviour of the same mock still works. Extra providers come last,
  // so they win over an earlier one for the same token. The first change detection does not run
  // Ionic's ionViewWillEnter, so tests that need a showing call it themselves.
  function create(native: boolean, extra: unknown[] = []) {
    TestBed.configureTestingModule({
      imports: [LoginPageComponent],
      providers: [
        { provide: IS_NATIVE_APP, useValue: native },
        { provide: ENVIRONMENT, useValue: ENV },
        { provide: StorageService, useValue: storage },
        { provide: InAppBrowserPort, useValue: browser },
        { provide: AuthenticationService, useValue: auth },
        { provide: SsoLoginService, useValue: sso },
        { provide: SignOutService, useValue: { signOut } },
        { provide: TranslateService, useValue: translations },
        { provide: ToastNotificationService, useValue: { error: toastError } },
        {
          provide: LayoutConfigurationService,
          useValue: { getAccessConfiguration: () => of(accessConfiguration) },
        },
        {
          provide: MobileServerUrlService,
          useValue: { getServerUrlInstant: () => SERVER, setCustomServerUrl },
        },
        { provide: ModalController, useValue: { create: modalCreate } },
        {
          provide: LoadingController,
          useValue: {
            create: vi.fn(async () => {
              const overlay = fakeOverlay();
              loadingOverlays.push(overlay);
              return overlay;
            }),
          },
        },
        {
          provide: NavController,
          useValue: { navigateRoot, navigateForward: vi.fn(async () => true) },
        },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        {
          provide: Location,
          useValue: { path: () => '/login?state=s-ok&code=c%2B1', replaceState },
        },
        { provide: PageRedirectService, useValue: { assign } },
        ...(extra as never[]),
      ],
    });
    const fixture = TestBed.createComponent(LoginPageComponent);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    // Session storage is not part of the testing module, so an eID state kept by an earlier test
    // would otherwise still be there for this one.
    sessionStorage.clear();
    storage = new FakeStorageService();
    // Consent is stored by default so the consent dialog stays out of the way, and modalCreate can
    // be checked for the developer access alone.
    storage.setItem('isAgreed', 'true');
    // An old digest is present from the start. "pinHash=null" in a step therefore proves that the
    // sign-in removed it, and "old-digest" after a failure proves that it was left alone.
    storage.setItem('pinHash', 'old-digest');
    browser = new FakeInAppBrowserPort();
    query = new BehaviorSubject(convertToParamMap({}));
    steps = [];
    auth = {
      accessChange$: new Subject(),
      navigateToHomeIfAuthenticated: vi.fn(),
      updateAccess: vi.fn(() => {
        steps.push('updateAccess');
        return of({ homePage: '/home' });
      }),
      login: vi.fn(() => {
        steps.push('login');
        return of({});
      }),
    };
    sso = {
      getCodeChallenge: vi.fn(() => of({ codeChallenge: 'ch+al/lenge' })),
      ssoLogin: vi.fn(() => {
        steps.push('ssoLogin');
        return of({});
      }),
    };
    modalCreate = vi.fn(async () => fakeOverlay());
    loadingOverlays = [];
    navigateRoot = vi.fn(async (path: string) => {
      // Reads pinHash at the moment of navigation. A check at the end of the test could not tell a
      // removal before the navigation from one after it.
      steps.push(`navigateRoot ${path} pinHash=${storage.getItem('pinHash')}`);
      return true;
    });
    toastError = vi.fn(async () => undefined);
    // Empties the storage besides logging the call, so tests can see the session token and the
    // consent disappear with it.
    signOut = vi.fn(async () => {
      steps.push('signOut');
      await storage.clear();
    });
    setCustomServerUrl = vi.fn();
    replaceState = vi.fn();
    assign = vi.fn();
    // The active language "mk" is what turns into the tag "mk-MK" in the authorization address.
    // Expected messages are written as translation keys throughout.
    translations = keyTranslations('mk');
    accessConfiguration = { headerSrc: 'assets/images/header.png' };
  });

  describe('when it is shown', () => {
    it('asks for the consent while none is stored, once however often it is shown', async () => {
      storage.removeItem('isAgreed');
      const page = create(false).componentInstance;
      page.ionViewWillEnter();
      // The second showing comes before any promise work of the first has had a chance to finish,
      // and still only one dialog may be created.
      page.ionViewWillEnter();
      await settle();
      expect(modalCreate).toHaveBeenCalledTimes(1);
      expect(modalCreate).toHaveBeenCalledWith({
        component: TermsConsentModalComponent,
        cssClass: 'modal-privacy',
        backdropDismiss: false,
      });
      expect(auth.navigateToHomeIfAuthenticated).toHaveBeenCalled();
    });

    it('does not ask again once the consent is stored', async () => {
      create(false).componentInstance.ionViewWillEnter();
      await settle();
      expect(modalCreate).not.toHaveBeenCalled();
    });

    it('shows the user-name toggle only while the permission is granted', () => {
      const fixture = create(false);
      const permissions = TestBed.inject(PermissionService);
      const toggle = () => fixture.nativeElement.querySelector('.username-toggle');
      expect(toggle()).toBeNull();
      // The cache changes after the page has been drawn, so the toggle must follow the permission
      // on later passes; a value read once at creation would fail here.
      permissions.updateCache({ access: { CAN_LOGIN_WITH_USERNAME: true } });
      fixture.detectChanges();
      expect(toggle()).not.toBeNull();
      permissions.updateCache({ access: { CAN_LOGIN_WITH_USERNAME: false } });
      fixture.detectChanges();
      expect(toggle()).toBeNull();
    });
  });

  describe('eID in a browser', () => {
    it('sends the whole page to the provider with an encoded address and a kept state', () => {
      create(false).componentInstance.eidLogin();
      // No settle is needed: the fake challenge answers synchronously, and openAuthorization
      // reaches the browser's assign before its first await.
      expect(assign).toHaveBeenCalledTimes(1);
      const url = new URL(assign.mock.calls[0][0]);
      expect(`${url.origin}${url.pathname}`).toBe(ENV.eidAuthorizeUrl);
      // The plus and the slash test the encoding. An unencoded "+" in the query would be read back
      // as a space, and the back end's challenge would no longer match.
      expect(url.searchParams.get('code_challenge')).toBe('ch+al/lenge');
      expect(url.searchParams.get('redirect_uri')).toBe(REDIRECT);
      expect(url.searchParams.get('lang')).toBe('mk-MK');
      expect(url.searchParams.get('state')).toMatch(/^[0-9a-f]{32}$/);
      // The state sent and the state kept must be the same value, because after the full-page
      // redirect consume compares the returned one with this stored copy.
      expect(sessionStorage.getItem('eidState')).toBe(url.searchParams.get('state'));
    });

    it('finishes with the returned code: address bar cleared, access reloaded, pinHash gone before "/pin"', async () => {
      const state = 's-ok';
      sessionStorage.setItem('eidState', state);
      // The code is in the query before the page is created, as it is when the provider sends the
      // whole tab back. "c+1" is the decoded form of the "c%2B1" in the fake location's path.
      query.next(convertToParamMap({ state, code: 'c+1' }));
      create(false).componentInstance.ionViewWillEnter();
      await settle();
      // The fake path "/login?state=s-ok&code=c%2B1" holds only the state and the code, so nothing
      // but the bare path is left.
      expect(replaceState).toHaveBeenCalledWith('/login');
      expect(sso.ssoLogin).toHaveBeenCalledWith('c+1', 'kelvora-client');
      // The access record is reloaded only after the exchange has succeeded, and pinHash must be
      // gone by the time "/pin" is opened.
      expect(steps).toEqual(['ssoLogin', 'updateAccess', 'navigateRoot /pin pinHash=null']);
      expect(toastError).not.toHaveBeenCalled();
    });

    it.each([
      ['a wrong state', 'forged'],
      ['no state', null],
    ])('refuses a code with %s', async (_case, state) => {
      sessionStorage.setItem('eidState', 's-ok');
      query.next(convertToParamMap(state ? { state, code: 'c1' } : { code: 'c1' }));
      create(false).componentInstance.ionViewWillEnter();
      await settle();
      expect(sso.ssoLogin).not.toHaveBeenCalled();
      // The address is cleared before the state is checked, so a refused code does not stay in the
      // address bar either.
      expect(replaceState).toHaveBeenCalledWith('/login');
      expect(toastError).toHaveBeenCalledWith('ERRORS.ERROR_LOGIN');
      expect(navigateRoot).not.toHaveBeenCalled();
    });

    it('shows the failure, keeps the page and does not retry the same code when shown again', async () => {
      const state = 's-ok';
      sessionStorage.setItem('eidState', state);
      sso.ssoLogin.mockReturnValue(throwError(() => new Error('400')));
      query.next(convertToParamMap({ state, code: 'used' }));
      const page = create(false).componentInstance;
      page.ionViewWillEnter();
      await settle();
      // The error ended the first subscription, so this showing follows the query anew and is
      // handed the same code again. lastRedirectCode filters it out; without that the page would
      // report a second failure.
      page.ionViewWillEnter();
      await settle();
      expect(sso.ssoLogin).toHaveBeenCalledTimes(1);
      expect(toastError).toHaveBeenCalledTimes(1);
      expect(toastError).toHaveBeenCalledWith('ERRORS.ERROR_LOGIN');
      expect(storage.getItem('pinHash')).toBe('old-digest');
    });

    it('tells the citizen when no challenge comes', async () => {
      sso.getCodeChallenge.mockReturnValue(throwError(() => new Error('offline')));
      create(false).componentInstance.eidLogin();
      await settle();
      expect(assign).not.toHaveBeenCalled();
      expect(toastError).toHaveBeenCalledWith('ERRORS.ERROR_LOGIN');
    });
  });

  describe('eID on a phone', () => {
    // Takes the flow up to the opened provider page. The state is read from the opened address
    // because a phone keeps it only in the service's memory. settle is needed first, since the
    // listeners are awaited before the window opens.
    async function startOnPhone() {
      const page = create(true).componentInstance;
      page.eidLogin();
      await settle();
      const opened = new URL(browser.openedInWebView[0]);
      return { page, state: opened.searchParams.get('state') ?? '' };
    }

    it('opens the provider in the in-app browser and leaves its own pages alone', async () => {
      await startOnPhone();
      expect(browser.openedInWebView).toHaveLength(1);
      expect(assign).not.toHaveBeenCalled();
      // The redirect URI appears only in the query. The host "eid.example.mk" lacks the marker and
      // the origin and path differ, so isEidRedirect says no and the window stays open.
      browser.navigate(`https://eid.example.mk/login?returnTo=${REDIRECT}`);
      await settle();
      expect(browser.closeCount).toBe(0);
      expect(sso.ssoLogin).not.toHaveBeenCalled();
    });

    it('takes the redirect once, however many load events report it', async () => {
      const { state } = await startOnPhone();
      browser.navigate(`${REDIRECT}?state=${state}&code=abc%3D`);
      // The first event has already set the taken flag and, before its first await, asked the
      // window to close and dropped the listeners, so this repeat must not start a second
      // exchange.
      browser.navigate(`${REDIRECT}?state=${state}&code=abc%3D`);
      await settle();
      expect(browser.closeCount).toBe(1);
      expect(sso.ssoLogin).toHaveBeenCalledTimes(1);
      // "abc%3D" in the address arrives as "abc=", because the query is decoded once on reading.
      expect(sso.ssoLogin).toHaveBeenCalledWith('abc=', 'kelvora-client');
      expect(steps).toEqual(['ssoLogin', 'updateAccess', 'navigateRoot /pin pinHash=null']);
      expect(loadingOverlays).toHaveLength(1);
      expect(loadingOverlays[0].dismiss).toHaveBeenCalled();
      expect(browser.listenerCount).toBe(0);
    });

    it('refuses a redirect whose state is not the one sent', async () => {
      await startOnPhone();
      // A code is present, so the state alone decides. The overlay is already up when the check
      // fails, which is why it must be dismissed before the failure is told.
      browser.navigate(`${REDIRECT}?state=other&code=abc`);
      await settle();
      expect(sso.ssoLogin).not.toHaveBeenCalled();
      expect(loadingOverlays[0].dismiss).toHaveBeenCalled();
      expect(toastError).toHaveBeenCalledWith('ERRORS.ERROR_LOGIN');
    });

    it('closes the overlay, leaves no session and tells the citizen when the access reload fails', async () => {
      // The failure comes after the code was accepted, so a session token is already stored when
      // the flow breaks off.
      auth.updateAccess.mockReturnValue(throwError(() => new Error('500')));
      sso.ssoLogin.mockImplementation(() => {
        // The back end accepted the code: the interceptor has kept its session id.
        storage.setItem('X-Auth-Token', 'sid-accepted');
        return of({});
      });
      const { state } = await startOnPhone();
      browser.navigate(`${REDIRECT}?state=${state}&code=abc`);
      await settle();
      expect(loadingOverlays[0].dismiss).toHaveBeenCalled();
      // The session is ended on the device without calling the back end. The refused password
      // further down stores no token, and there signOut is not called at all.
      expect(signOut).toHaveBeenCalledExactlyOnceWith({ callBackend: false });
      expect(storage.getItem('X-Auth-Token')).toBeNull();
      expect(toastError).toHaveBeenCalledExactlyOnceWith('ERRORS.ERROR_LOGIN');
      expect(navigateRoot).not.toHaveBeenCalled();
    });

    it('stops listening when the citizen closes the window by hand', async () => {
      await startOnPhone();
      browser.closedByHand();
      // The closed handler removes both listeners in the same call, so the count can be checked
      // without settle.
      expect(browser.listenerCount).toBe(0);
    });
  });

  describe('user name', () => {
    /** The page as the citizen meets it: fields and buttons by role and name. */
    async function formPage(): Promise<FormPageHarness> {
      const fixture = create(false);
      // The permission has to be in the cache and drawn before the harness is handed out, since
      // the user-name toggle is not rendered without it.
      TestBed.inject(PermissionService).updateCache({ access: { CAN_LOGIN_WITH_USERNAME: true } });
      fixture.detectChanges();
      return TestbedHarnessEnvironment.harnessForFixture(fixture, FormPageHarness);
    }

    it('signs in with the typed name and password once both are filled', async () => {
      const page = await formPage();
      // The fields are absent until the toggle is pressed, so this check keeps the test from
      // passing on a form that was open from the start.
      expect(await page.hasControl('textbox', 'LABELS.USERNAME')).toBe(false);
      await page.press('LABELS.LOGIN_USERNAME');
      expect(await page.isEnabled('ACTIONS.LOG_IN')).toBe(false);
      await page.fill('LABELS.USERNAME', 'marija');
      await page.fill('LABELS.PASSWORD', 'Marija#2024');
      expect(await page.isEnabled('ACTIONS.LOG_IN')).toBe(true);
      await page.press('ACTIONS.LOG_IN');
      await settle();
      expect(auth.login).toHaveBeenCalledExactlyOnceWith('marija', 'Marija#2024', true);
    });

    it('signs in with remember-me and ends on "/pin" after pinHash is removed', async () => {
      const page = create(false).componentInstance;
      // Filling the form and calling submit directly skips the toggle and the permission, so this
      // covers the sign-in itself and not the way to it.
      page.form.setValue({ username: 'marija', password: 'Marija#2024' });
      await page.submit();
      await settle();
      expect(auth.login).toHaveBeenCalledWith('marija', 'Marija#2024', true);
      expect(loadingOverlays[0].dismiss).toHaveBeenCalled();
      // No updateAccess step appears here: unlike the eID flow, the page does not call the reload
      // itself after a user-name sign-in.
      expect(steps).toEqual(['login', 'navigateRoot /pin pinHash=null']);
    });

    it('does nothing while a field is empty', async () => {
      const page = create(false).componentInstance;
      page.form.setValue({ username: 'marija', password: '' });
      await page.submit();
      expect(auth.login).not.toHaveBeenCalled();
      // The empty field has to stop the submit before an overlay is created, or one would be left
      // to dismiss.
      expect(loadingOverlays).toHaveLength(0);
    });

    it('keeps the form and the consent when refused', async () => {
      auth.login.mockReturnValue(throwError(() => new Error('400')));
      const page = create(false).componentInstance;
      page.form.setValue({ username: 'marija', password: 'wrong' });
      await page.submit();
      await settle();
      expect(loadingOverlays[0].dismiss).toHaveBeenCalled();
      expect(toastError).toHaveBeenCalledWith('ERRORS.ERROR_LOGIN');
      expect(page.form.getRawValue()).toEqual({ username: 'marija', password: 'wrong' });
      expect(storage.getItem('isAgreed')).toBe('true');
      // A refused sign-in has stored no token, so there is no session to end. Signing out here
      // would also wipe the consent and make the citizen agree again.
      expect(signOut).not.toHaveBeenCalled();
    });

    it('an accepted sign-in whose access reload fails leaves no session behind', async () => {
      // The token is stored before the error is raised, which separates an accepted but incomplete
      // sign-in from a refused one. Both reach the page as an error.
      auth.login.mockImplementation(() => {
        storage.setItem('X-Auth-Token', 'sid-accepted');
        return throwError(() => new Error('access reload failed'));
      });
      const page = create(false).componentInstance;
      page.form.setValue({ username: 'marija', password: 'Marija#2024' });
      await page.submit();
      await settle();
      expect(signOut).toHaveBeenCalledExactlyOnceWith({ callBackend: false });
      expect(storage.getItem('X-Auth-Token')).toBeNull();
      expect(toastError).toHaveBeenCalledExactlyOnceWith('ERRORS.ERROR_LOGIN');
    });

    it('closes the overlay when the sign-in ends without an answer', async () => {
      // of() without arguments completes without a value, so a handler that waits only for a value
      // or an error would leave the overlay up.
      auth.login.mockReturnValue(of());
      const page = create(false).componentInstance;
      page.form.setValue({ username: 'marija', password: 'x' });
      await page.submit();
      await settle();
      expect(loadingOverlays[0].dismiss).toHaveBeenCalled();
      expect(toastError).toHaveBeenCalledWith('ERRORS.ERROR_LOGIN');
    });
  });

  describe('demo account', () => {
    it('switches to the demo back end in English and signs in with the literal "Loading"', async () => {
      const page = create(true).componentInstance;
      page.switchToDemoUser();
      await settle();
      expect(storage.getItem('isDemo')).toBe('true');
      expect(setCustomServerUrl).toHaveBeenCalledWith('https://moj-termin.example.mk/demo/');
      expect(translations.setActiveLang).toHaveBeenCalledWith('en');
      expect(auth.login).toHaveBeenCalledWith('0101990450006', 'Demo2024', true);
      // The message is the word itself, not a translation key, although the language is switched
      // to English in the same step.
      expect(TestBed.inject(LoadingController).create).toHaveBeenCalledWith({
        spinner: 'crescent',
        message: 'Loading',
      });
    });

    it('leaves the demo through the sign-out routine when the sign-in fails, then tells the citizen', async () => {
      auth.login.mockReturnValue(throwError(() => new Error('400')));
      // The toast joins the order log here, so the list can show that the sign-out comes before
      // the message.
      toastError.mockImplementation(async () => void steps.push('toast'));
      const page = create(true).componentInstance;
      page.switchToDemoUser();
      await settle();
      expect(signOut).toHaveBeenCalledWith({ callBackend: false });
      // "login" is missing because mockReturnValue replaced the implementation that logs it; the
      // next check proves the call instead.
      expect(steps).toEqual(['signOut', 'toast']);
      expect(auth.login).toHaveBeenCalled();
      // The consent goes with the rest of the storage when the demo is left, whereas a refused
      // user-name sign-in keeps it.
      expect(storage.getItem('isAgreed')).toBeNull();
    });
  });

  describe('the logo', () => {
    // A header image made only of blanks counts as none, so the third case falls back to the same
    // logo as a missing one.
    it.each([
      [
        'the configured header image',
        { headerSrc: 'assets/images/header.png' },
        'assets/images/header.png',
      ],
      ['the app’s own logo without a header image', {}, 'assets/icon/logo.svg'],
      ['the app’s own logo for an empty header image', { headerSrc: ' ' }, 'assets/icon/logo.svg'],
    ])('draws %s', (_case, configuration, src) => {
      accessConfiguration = configuration;
      const fixture = create(true);
      fixture.detectChanges();
      const logo = (fixture.nativeElement as HTMLElement).querySelector('img.login-logo');
      expect(logo?.getAttribute('src')).toBe(src);
    });
  });

  describe('logo taps', () => {
    // The fake clock lets a test space the taps to the millisecond without waiting. It is put back
    // after each test so that others run on real time.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('opens the developer access after seven quick taps on a phone', async () => {
      const page = create(true, [
        { provide: DEVELOPER_LOGIN_MODAL, useValue: DeveloperModalStub },
      ]).componentInstance;
      // Six taps with 2999 ms after each add up to 17994 ms, and the count still stands. What
      // matters is the pause between taps, not the time since the first.
      for (let tap = 0; tap < 6; tap++) {
        page.onClick();
        vi.advanceTimersByTime(2999);
      }
      expect(modalCreate).not.toHaveBeenCalled();
      // The seventh tap must create the modal within the click itself, as nothing is awaited
      // before the check, and it sets the count back to zero.
      page.onClick();
      expect(modalCreate).toHaveBeenCalledWith({
        component: DeveloperModalStub,
        cssClass: 'av-login',
        backdropDismiss: false,
      });
      expect(page.clickCount).toBe(0);
    });

    it('counts nothing in a browser', () => {
      const page = create(false, [
        { provide: DEVELOPER_LOGIN_MODAL, useValue: DeveloperModalStub },
      ]).componentInstance;
      // Ten taps are more than the seven that open the modal on a phone, and the modal is provided
      // here too, so only the browser mode explains that nothing happens.
      for (let tap = 0; tap < 10; tap++) {
        page.onClick();
      }
      expect(page.clickCount).toBe(0);
      expect(modalCreate).not.toHaveBeenCalled();
    });
  });
});
