/*
 * Runs the root component's start-up against mocks and checks what it shows and which services it
 * calls. `start` configures the test module from a small setup record, creates the component,
 * triggers its `ngOnInit` and hands back the mocks. A test then plays the outside world through
 * two subjects: a value on `settled` is a finished translation load, an event on `routerEvents` a
 * navigation. The version check and the splash run in promises, so a test settles after each load
 * before it looks, while the reactions to router events happen within `next` itself.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { AlertController, ModalController, NavController, Platform } from '@ionic/angular';
import { of, Subject } from 'rxjs';

import { AppPort } from '../../platform-core/bridge/app.port';
import { AppUpdatePort, AppUpdateRecord } from '../../platform-core/bridge/app-update.port';
import { NATIVE_PLATFORM_NAME } from '../../platform-core/bridge/native-platform';
import { ScreenPort } from '../../platform-core/bridge/screen.port';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { TranslatePipe } from '../../libs/common/translate.pipe';
import { PlatformService } from '../../platform-core/device/platform.service';
import { ENVIRONMENT, Environment, environment as buildEnvironment } from './environment';
import { MobileRootComponent } from './mobile-root.component';
import { UpdateAppComponent } from './update-app/update-app.component';
import { useRecordingLog } from '../../platform-core/testing/recording-log';
import { settle } from '../../platform-core/testing/settle';

/**
 * The choices a test makes for one start. Whatever is left out falls back to Android, a store
 * without a newer version, a build that checks versions and an empty template.
 */
interface Setup {
  isMobile: boolean;
  platform?: 'android' | 'ios';
  /**
   * A record is what the store query resolves with, an `Error` makes it reject, and leaving it out
   * gives `SAME`.
   */
  update?: AppUpdateRecord | Error;
  checkVersion?: boolean;
  /** Renders the real template; the shell's own parts stay unknown elements. */
  rendered?: boolean;
}

/**
 * Newer by both measures `hasUpdate` may use: code 41 is below 42, and name 2.0.9 sorts before
 * 2.0.10 when digit runs are read as numbers. It therefore counts as an update on Android and on
 * iOS.
 */
const NEWER: AppUpdateRecord = {
  currentVersionCode: '41',
  availableVersionCode: '42',
  currentVersionName: '2.0.9',
  availableVersionName: '2.0.10',
};
/**
 * Replaces the available half only, so that current and available agree in code and in name and
 * `hasUpdate` answers false.
 */
const SAME: AppUpdateRecord = {
  ...NEWER,
  availableVersionCode: '41',
  availableVersionName: '2.0.9',
};

/**
 * Starts the component and returns after a first wait for its promises. On a phone the tests rely
 * on start-up having subscribed to `translateSettled` by then: `settled` is a plain Subject
 * without replay, so a value sent earlier would be lost.
 */
async function start(setup: Setup) {
  const settled = new Subject<boolean>();
  // The component picks events with `instanceof`, so tests must send real `NavigationEnd` and
  // `NavigationError` instances; look-alike objects would be filtered out.
  const routerEvents = new Subject<unknown>();
  const presented: unknown[] = [];
  // The component chains `.catch` on each of these calls, so the mocks have to return promises; a
  // bare `vi.fn()` returns undefined and would throw there.
  const screen = {
    setTextZoom: vi.fn(() => Promise.resolve()),
    setStatusBarLight: vi.fn(() => Promise.resolve()),
    hideSplash: vi.fn(() => Promise.resolve()),
  };
  // The rejected promise is created only when the component asks. It thus lands in the `try` of
  // `isVersionValid` and does not exist as an unhandled rejection in a test that never queries the
  // store.
  const appUpdate = {
    getAppUpdateInfo: vi.fn(() =>
      setup.update instanceof Error
        ? Promise.reject(setup.update)
        : Promise.resolve(setup.update ?? SAME),
    ),
    openAppStore: vi.fn(),
  };
  const modalController = {
    create: vi.fn((options: unknown) => {
      // Recorded on creation, so `presented` holds the options of each modal in the order the
      // component asked for them.
      presented.push(options);
      return Promise.resolve({ present: () => Promise.resolve() });
    }),
    getTop: vi.fn(() => Promise.resolve(undefined)),
  };
  // Only records the registration; the handler passed to it is never run in these tests.
  const backButton = { subscribeWithPriority: vi.fn() };
  const toast = { error: vi.fn(() => Promise.resolve()) };
  const translate = {
    translateSettled: settled,
    setActiveLang: vi.fn(),
    // Echoing the key lets assertions name translation keys without loading a dictionary.
    translate: (key: string) => key,
    selectTranslate: (key: string) => of(key),
  };
  // Takes the build's settings but fixes `checkVersion`, so the outcome does not depend on which
  // build environment is active.
  const environment: Environment = {
    ...buildEnvironment,
    checkVersion: setup.checkVersion ?? true,
  };

  TestBed.configureTestingModule({
    declarations: [MobileRootComponent],
    imports: [TranslatePipe],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      { provide: ENVIRONMENT, useValue: environment },
      { provide: NATIVE_PLATFORM_NAME, useValue: setup.platform ?? 'android' },
      { provide: PlatformService, useValue: { platformReady: of(true), isMobile: setup.isMobile } },
      { provide: TranslateService, useValue: translate },
      { provide: Router, useValue: { events: routerEvents, url: '/home' } },
      { provide: ModalController, useValue: modalController },
      { provide: AlertController, useValue: {} },
      { provide: NavController, useValue: { back: vi.fn() } },
      { provide: Platform, useValue: { backButton } },
      { provide: AppPort, useValue: { minimizeApp: vi.fn(() => Promise.resolve()) } },
      { provide: AppUpdatePort, useValue: appUpdate },
      { provide: ScreenPort, useValue: screen },
      { provide: ToastNotificationService, useValue: toast },
    ],
  });
  // The start-up logic lives in the class and its signals, so most tests need no markup. This has
  // to happen before the component is created.
  if (!setup.rendered) {
    TestBed.overrideComponent(MobileRootComponent, { set: { template: '' } });
  }
  const fixture = TestBed.createComponent(MobileRootComponent);
  // The first change detection calls `ngOnInit`, which begins `initializeApp` and subscribes to
  // the router events. Creating the component alone does neither.
  fixture.detectChanges();
  await settle();
  return {
    fixture,
    root: fixture.componentInstance,
    settled,
    routerEvents,
    presented,
    screen,
    appUpdate,
    backButton,
    translate,
    toast,
  };
}

/** Lets the start-up's promise chains run. */
afterEach(() => vi.restoreAllMocks());

describe('MobileRootComponent start-up', () => {
  const log = useRecordingLog();
  // Off the phone `initializeApp` returns right after the platform is ready. Nothing is sent on
  // `settled` here, which shows that the router does not wait for translations; the start language
  // is set on both paths.
  it('in a browser shows the router at once and asks no phone service', async () => {
    const { root, screen, appUpdate, backButton, translate } = await start({ isMobile: false });

    expect(root.showRouter()).toBe(true);
    expect(screen.setTextZoom).not.toHaveBeenCalled();
    expect(screen.setStatusBarLight).not.toHaveBeenCalled();
    expect(screen.hideSplash).not.toHaveBeenCalled();
    expect(appUpdate.getAppUpdateInfo).not.toHaveBeenCalled();
    expect(backButton.subscribeWithPriority).not.toHaveBeenCalled();
    expect(translate.setActiveLang).toHaveBeenCalledWith('mk');
  });

  // The checks before `settled.next` pin the order: text zoom, status bar and back button are
  // handled without translations, while the version check and the router wait for the first load.
  it('on a phone waits for the translations, then checks the version and hides the splash', async () => {
    const { root, settled, screen, appUpdate, backButton } = await start({ isMobile: true });

    expect(screen.setTextZoom).toHaveBeenCalledWith(1);
    expect(screen.setStatusBarLight).toHaveBeenCalled();
    expect(backButton.subscribeWithPriority).toHaveBeenCalledWith(1, expect.any(Function));
    expect(root.showRouter()).toBe(false);
    expect(appUpdate.getAppUpdateInfo).not.toHaveBeenCalled();

    settled.next(true);
    await settle();
    expect(root.showRouter()).toBe(true);
    expect(screen.hideSplash).toHaveBeenCalledTimes(1);
  });

  // Uses the real template to show that the signals reach the page by themselves: after `start`
  // there is no further `detectChanges`, only `whenStable`.
  it('on a phone the splash gives way to the shell by itself once the translations load', async () => {
    const { fixture, settled, routerEvents } = await start({ isMobile: true, rendered: true });
    const element: HTMLElement = fixture.nativeElement;
    // Queries the DOM anew on each call, so every comparison sees the current page and covers all
    // three parts at once.
    const shown = () => ({
      splash: element.querySelector('#splash') !== null,
      shell: element.querySelector('.root-layout') !== null,
      disclaimer: element.querySelector('.disclaimer-button') !== null,
    });
    expect(shown()).toEqual({ splash: true, shell: false, disclaimer: false });

    settled.next(true);
    await settle();
    await fixture.whenStable();
    expect(shown()).toEqual({ splash: false, shell: true, disclaimer: false });

    routerEvents.next(new NavigationEnd(1, '/vaccines', '/vaccines'));
    await fixture.whenStable();
    expect(shown()).toEqual({ splash: false, shell: true, disclaimer: true });
  });

  // Start-up ignores the emitted value, so `false` runs the same version check and splash removal
  // as `true`.
  it('does not stay on the splash when the first translation load has finally failed', async () => {
    const { root, settled, screen } = await start({ isMobile: true });
    settled.next(false);
    await settle();
    expect(root.showRouter()).toBe(true);
    expect(screen.hideSplash).toHaveBeenCalled();
  });

  it('with a newer store version opens the update page that a tap beside it does not close', async () => {
    const { root, settled, presented, screen } = await start({ isMobile: true, update: NEWER });
    settled.next(true);
    await settle();

    // With an update found, `isVersionValid` opens the modal and leaves `showRouter` untouched, so
    // the app stays behind the update page.
    expect(root.showRouter()).toBe(false);
    expect(presented).toEqual([
      { component: UpdateAppComponent, cssClass: 'update-app-modal', backdropDismiss: false },
    ]);
    // The version check resolves without waiting for the modal, so the native splash goes away
    // although the router is not shown.
    expect(screen.hideSplash).toHaveBeenCalled();

    // Every later translation load checks again and presents the page again.
    settled.next(true);
    await settle();
    expect(presented).toHaveLength(2);
  });

  // Two ways past the update page. A failed store query is caught and logged, and the router is
  // shown anyway; with `checkVersion` false the store is not asked at all, so `NEWER` has no
  // effect.
  it.each([
    ['the update information cannot be read', { update: new Error('store unreachable') }],
    ['the build does not check the version', { update: NEWER, checkVersion: false }],
  ])('shows the router when %s', async (_case, setup) => {
    const { root, settled, presented } = await start({ isMobile: true, ...setup });
    settled.next(true);
    await settle();
    expect(root.showRouter()).toBe(true);
    expect(presented).toEqual([]);
  });

  // The platform name decides this, not `isMobile`, which is true here as on Android.
  it('installs no back-button handler on iOS', async () => {
    const { backButton } = await start({ isMobile: true, platform: 'ios' });
    expect(backButton.subscribeWithPriority).not.toHaveBeenCalled();
  });

  // `/gp-referrals` also contains `referrals`, so the second step shows that the exclusion wins.
  // It also shows that the signal is set afresh on each navigation and can return to false.
  it('shows the disclaimer button after navigating to referral and vaccine pages only', async () => {
    const { root, routerEvents } = await start({ isMobile: false });
    routerEvents.next(new NavigationEnd(1, '/vaccines', '/vaccines'));
    expect(root.isShowDisclaimer()).toBe(true);
    routerEvents.next(new NavigationEnd(2, '/gp-referrals', '/gp-referrals'));
    expect(root.isShowDisclaimer()).toBe(false);
  });

  // The event is handled synchronously inside `next`, so the toast and the log entry can be
  // checked without settling.
  it('tells the citizen when a link leads to a page the app does not have', async () => {
    const { routerEvents, toast } = await start({ isMobile: false });
    routerEvents.next(
      new NavigationError(3, '/prescriptions', new Error("NG04002: 'prescriptions'")),
    );
    expect(toast.error).toHaveBeenCalledWith('ERRORS.PROBLEM_WITH_APP');
    expect(log().at('error')).not.toHaveLength(0);
  });
});
