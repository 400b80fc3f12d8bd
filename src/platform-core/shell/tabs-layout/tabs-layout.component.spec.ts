/*
 * Drives the layout class directly, without rendering its template, against subjects and mocks
 * that stand for the router, menu, access and overlay services. A test pushes a value into a
 * subject or sets the popover's answer, calls a component method, and then checks the navigation,
 * toast and loader mocks. The set-up rebuilds all of these before each test and runs `ngOnInit`,
 * so the component's subscriptions already exist when a test emits its first value. The popover
 * tests also wait for the loader to be dismissed, because that work goes on after the called
 * method returns.
 */
import { Location } from '@angular/common';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Event, NavigationEnd, Router, RoutesRecognized } from '@angular/router';
import { LoadingController, NavController, PopoverController } from '@ionic/angular';
import { BehaviorSubject, ReplaySubject, Subject, of, throwError } from 'rxjs';

import { AccessRecord, PositionType } from '../../access/access-record';
import { AuthenticationService } from '../../access/authentication.service';
import { OfflineCache } from '../../connection/offline-cache';
import { SignOutService } from '../../access/sign-out.service';
import { LayoutConfigurationService } from '../../config/layout-configuration.service';
import { TranslateService } from '../../i18n/translate.service';
import { BackButtonType, MenuPage, MenuRecord } from '../../navigation/menu-record';
import { testMenu, testPage } from '../../navigation/menu-test-fixtures';
import { NavigationService } from '../../navigation/navigation.service';
import { ToastNotificationService } from '../../notices/toast-notification.service';
import { NetworkService } from '../../device/network.service';
import { PositionsPopoverChoice } from '../positions-popover/positions-popover-choice';
import { RoleChangeStatus, TabsLayoutComponent } from './tabs-layout.component';
import { useRecordingLog } from '../../testing/recording-log';

/**
 * The defaults make position 11 the active one, leaving 12 as the position a test can switch to.
 */
function accessRecord(homePage = '/home', activeId = 11): AccessRecord {
  return {
    user: {
      id: 1,
      username: 'marija',
      activePosition: { id: activeId, name: 'P', positionType: PositionType.REGULAR_POSITION },
    },
    positions: [
      { id: 11, name: 'A' },
      { id: 12, name: 'B' },
    ],
    permissions: {},
    homePage,
  };
}

describe('TabsLayoutComponent', () => {
  useRecordingLog();
  let routerEvents: Subject<Event>;
  let router: { events: Subject<Event>; navigateByUrl: ReturnType<typeof vi.fn> };
  let navController: { back: ReturnType<typeof vi.fn>; setDirection: ReturnType<typeof vi.fn> };
  let location: { historyGo: ReturnType<typeof vi.fn> };
  let menu: BehaviorSubject<MenuRecord | null>;
  let activePage: BehaviorSubject<MenuPage | null>;
  let ruleNavigation: BehaviorSubject<MenuPage[] | null>;
  // Holds nothing until a test emits, which models a missing access record; afterwards it replays
  // the last record to late subscribers such as `checkAndUpdateActivePosition`.
  let access: ReplaySubject<AccessRecord>;
  // Has no replay, so a value counts only if the component has already subscribed when it is sent.
  let activePosition: Subject<unknown>;
  let auth: {
    changePosition: ReturnType<typeof vi.fn>;
    logoutImpersonate: ReturnType<typeof vi.fn>;
  };
  let signOut: { signOut: ReturnType<typeof vi.fn>; resetCitizenState: ReturnType<typeof vi.fn> };
  let clearCacheTable: ReturnType<typeof vi.fn>;
  let loader: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let loadingController: { create: ReturnType<typeof vi.fn> };
  // Read when the component asks for the dismissal, so a test must set it before calling
  // `displayContextMenu`.
  let popoverChoice: PositionsPopoverChoice | undefined;
  let toast: { error: ReturnType<typeof vi.fn> };
  let component: TabsLayoutComponent;

  beforeEach(() => {
    routerEvents = new Subject<Event>();
    // Must return a promise, since the component chains `then` and `catch` on each navigation.
    router = { events: routerEvents, navigateByUrl: vi.fn().mockResolvedValue(true) };
    navController = { back: vi.fn(), setDirection: vi.fn() };
    location = { historyGo: vi.fn() };
    menu = new BehaviorSubject<MenuRecord | null>(null);
    activePage = new BehaviorSubject<MenuPage | null>(null);
    ruleNavigation = new BehaviorSubject<MenuPage[] | null>(null);
    access = new ReplaySubject<AccessRecord>(1);
    activePosition = new Subject<unknown>();
    auth = { changePosition: vi.fn(), logoutImpersonate: vi.fn() };
    signOut = {
      signOut: vi.fn().mockResolvedValue(true),
      resetCitizenState: vi.fn().mockResolvedValue(undefined),
    };
    clearCacheTable = vi.fn().mockResolvedValue(undefined);
    loader = {
      present: vi.fn().mockResolvedValue(undefined),
      dismiss: vi.fn().mockResolvedValue(true),
    };
    loadingController = { create: vi.fn().mockResolvedValue(loader) };
    toast = { error: vi.fn().mockResolvedValue(undefined) };
    popoverChoice = undefined;
    const popover = {
      onDidDismiss: () => Promise.resolve({ data: popoverChoice }),
      present: vi.fn().mockResolvedValue(undefined),
    };

    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: NavController, useValue: navController },
        { provide: Location, useValue: location },
        {
          provide: NavigationService,
          useValue: {
            menuChange$: menu,
            activePage$: activePage,
            ruleNavigation$: ruleNavigation,
            // Reads the subject's current value on each call, so a menu pushed by a test is what
            // `navigateBack` searches.
            getMenu: () => menu.value,
          },
        },
        {
          provide: AuthenticationService,
          useValue: { ...auth, accessChange$: access, activePosition$: activePosition },
        },
        { provide: SignOutService, useValue: signOut },
        { provide: OfflineCache, useValue: { clearCacheTable } },
        {
          provide: LayoutConfigurationService,
          useValue: {
            // `of` answers synchronously, so the logo address and toolbar type are set by the time
            // `ngOnInit` returns.
            getAccessConfiguration: () => of({ headerSrc: 'logo.svg', mobileToolbarType: 1 }),
          },
        },
        { provide: NetworkService, useValue: { networkOnline: false, networkOnline$: of(false) } },
        { provide: TranslateService, useValue: { translate: (key: string) => `t:${key}` } },
        { provide: ToastNotificationService, useValue: toast },
        { provide: PopoverController, useValue: { create: vi.fn().mockResolvedValue(popover) } },
        { provide: LoadingController, useValue: loadingController },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      ],
    });
    // The field initialisers call `inject` and `toSignal`, which need an injection context. No
    // fixture exists to run the lifecycle hooks, so `ngOnInit` is called by hand.
    component = TestBed.runInInjectionContext(() => new TabsLayoutComponent());
    component.ngOnInit();
  });

  // Sends the event from which the history is built. The component appends the previously
  // recognised URL, not this one, so the first call adds nothing to the history.
  function recognise(url: string): void {
    routerEvents.next(new RoutesRecognized(1, url, url, undefined as never));
  }

  // EXIT_APP shows the button because only NONE hides it, yet its back step is 'none', so pressing
  // it reaches neither the router nor the navigation stack.
  it('takes the header settings and the state of the active page', () => {
    expect(component.logoSrc).toBe('logo.svg');
    expect(component.isToolbarTypeLogo).toBe(true);
    expect(component.showOfflineStatus).toBe(true);
    expect(component.showBackButton).toBe(false);
    activePage.next(testPage(1, '/x', { backButtonType: BackButtonType.EXIT_APP }));
    expect(component.showBackButton).toBe(true);
    component.navigateBack();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(navController.back).not.toHaveBeenCalled();
  });

  // After both recognitions the history is ['/home']. Going back takes '/home' and empties the
  // list; recognising '/home' then appends '/notifications', which the second press returns to.
  // The router is a mock, so the test must send that recognition itself.
  it('alternates two pages with the history back button', () => {
    activePage.next(testPage(13, '/notifications', { backButtonType: BackButtonType.HISTORY }));
    recognise('/home');
    recognise('/notifications');
    component.navigateBack();
    expect(router.navigateByUrl).toHaveBeenLastCalledWith('/home');
    recognise('/home');
    component.navigateBack();
    expect(router.navigateByUrl).toHaveBeenLastCalledWith('/notifications');
  });

  // The URL is written out rather than imported, so changing the constant alone makes this test
  // fail. The history is empty here, but the two-step check comes before the empty-history one,
  // giving 2 steps rather than 1.
  it('goes back two entries on the two-step page', () => {
    activePage.next(
      testPage(
        1,
        '/care/int-treatment/:treatmentId?patientId=:patientId&patientName=:patientName&medicalEventId=:medicalEventId',
        {
          backButtonType: BackButtonType.HISTORY,
        },
      ),
    );
    component.navigateBack();
    expect(location.historyGo).toHaveBeenCalledWith(-2);
  });

  // The menu has to be filled first: with no page of id 2 in it, the same press would fall back to
  // one step back.
  it('opens the page named by the PAGE back button', () => {
    menu.next(testMenu([testPage(2, '/personal-data')]));
    activePage.next(
      testPage(16, '/change-email', { backButtonType: BackButtonType.PAGE, backButtonPageId: 2 }),
    );
    component.navigateBack();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/personal-data');
  });

  // The three values are the initial null, the '/a' list and the '/b' list. The second '/a' list
  // is a new array, so comparing by reference would let it through as a fourth.
  it('does not pass on a tab list equal in content to the last', () => {
    const seen: unknown[] = [];
    component.ruleNavigation$.subscribe((tabs) => seen.push(tabs));
    ruleNavigation.next([testPage(1, '/a')]);
    ruleNavigation.next([testPage(1, '/a')]);
    ruleNavigation.next([testPage(2, '/b')]);
    expect(seen).toHaveLength(3);
  });

  // The requested URL '/' decides, not the redirected '/home'. The navigation event must come
  // first, because it makes the component subscribe to the position stream, where `undefined`
  // means there is no access record.
  it.each([
    ['with an access record, to its home page', true, '/home-of-record'],
    ['without one, to sign-in', false, '/login'],
  ])('sends an empty URL %s', (_label, withAccess, expected) => {
    routerEvents.next(new NavigationEnd(1, '/', '/home'));
    if (withAccess) {
      access.next(accessRecord('/home-of-record'));
    } else {
      activePosition.next(undefined);
    }
    expect(router.navigateByUrl).toHaveBeenCalledWith(expected);
    expect(component.isMenuPage).toBe(false);
    routerEvents.next(new NavigationEnd(2, '/menu', '/menu'));
    expect(component.isMenuPage).toBe(true);
  });

  // `displayContextMenu` does not wait for the chosen action, so its promise can resolve too early
  // to check results. Dismissing the loader is the last step of every action here, which makes it
  // the signal to wait for.
  describe('positions popover choices', () => {
    // The message is empty because `loadingText` is set only by the timer that `ionViewWillEnter`
    // starts, and that hook has not run.
    it('signs out through the one sign-out routine and dismisses the loader', async () => {
      popoverChoice = { isLogout: true };
      await component.displayContextMenu();
      await vi.waitFor(() => expect(loader.dismiss).toHaveBeenCalled());
      expect(signOut.signOut).toHaveBeenCalledTimes(1);
      expect(loadingController.create).toHaveBeenCalledWith({
        spinner: 'crescent',
        message: '',
      });
    });

    // Resolving false still completes the stream, so `finalize` dismisses the loader and no
    // failure handler runs.
    it('a refused sign-out (the routine resolves false after its own toast) adds no toast and dismisses the loader', async () => {
      signOut.signOut.mockResolvedValue(false);
      popoverChoice = { isLogout: true };
      await component.displayContextMenu();
      await vi.waitFor(() => expect(loader.dismiss).toHaveBeenCalled());
      expect(toast.error).not.toHaveBeenCalled();
    });

    // The cache is cleared before the switch is requested, so the rejection jumps to the failure
    // path while the old position is still in force.
    it('a failed cache clear sends no position switch and says so', async () => {
      clearCacheTable.mockRejectedValue(new Error('Cache clear failed'));
      popoverChoice = { positionId: 12, isActivePosition: false };
      await component.displayContextMenu();
      await vi.waitFor(() => expect(loader.dismiss).toHaveBeenCalled());
      expect(auth.changePosition).not.toHaveBeenCalled();
      expect(toast.error).toHaveBeenCalledTimes(1);
    });

    // The status listener is attached before the popover opens, since an emitter does not replay.
    // The message is a translation key, passed on untranslated, and the target page comes from the
    // record the switch returns.
    it('switches the position, reports success and goes to the new home page', async () => {
      auth.changePosition.mockReturnValue(of(accessRecord('/home-12', 12)));
      const statuses: RoleChangeStatus[] = [];
      component.roleChangeStatus.subscribe((status) => statuses.push(status));
      popoverChoice = { positionId: 12, isActivePosition: false };
      await component.displayContextMenu();
      await vi.waitFor(() => expect(loader.dismiss).toHaveBeenCalled());
      expect(auth.changePosition).toHaveBeenCalledWith(12);
      expect(statuses).toEqual([{ status: 'success', message: 'SUCCESSES.CHANGED_ROLE' }]);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/home-12');
    });

    // The request fails before the success status and the navigation are reached, so the only
    // status is the error, carrying the failure's own text.
    it('reports a failed switch as an error and a toast', async () => {
      auth.changePosition.mockReturnValue(throwError(() => new Error('refused')));
      const statuses: RoleChangeStatus[] = [];
      component.roleChangeStatus.subscribe((status) => statuses.push(status));
      popoverChoice = { positionId: 12, isActivePosition: false };
      await component.displayContextMenu();
      await vi.waitFor(() => expect(loader.dismiss).toHaveBeenCalled());
      expect(statuses).toEqual([{ status: 'error', message: 'refused' }]);
      expect(toast.error).toHaveBeenCalled();
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    // The active-position flag returns early, before the cache clear and the session reset, so
    // choosing the current position discards nothing.
    it('only shows the loader briefly for the active position', async () => {
      popoverChoice = { positionId: 11, isActivePosition: true };
      await component.displayContextMenu();
      await vi.waitFor(() => expect(loader.dismiss).toHaveBeenCalled());
      expect(auth.changePosition).not.toHaveBeenCalled();
    });

    it('ends an impersonation and goes to the home page of the record', async () => {
      auth.logoutImpersonate.mockReturnValue(of(accessRecord('/home-original')));
      popoverChoice = { impersonate: true };
      await component.displayContextMenu();
      await vi.waitFor(() => expect(loader.dismiss).toHaveBeenCalled());
      expect(router.navigateByUrl).toHaveBeenCalledWith('/home-original');
    });
  });

  // The record is replayed and taken once, so both calls answer synchronously and in order: 11
  // equals the active id and gives false without a request, while 12 differs and gives true after
  // one.
  it('switches only to a position that is not the active one', () => {
    access.next(accessRecord('/home', 11));
    auth.changePosition.mockReturnValue(of(accessRecord('/home', 12)));
    const answers: boolean[] = [];
    component.checkAndUpdateActivePosition(11).subscribe((answer) => answers.push(answer));
    component.checkAndUpdateActivePosition(12).subscribe((answer) => answers.push(answer));
    expect(answers).toEqual([false, true]);
    expect(auth.changePosition).toHaveBeenCalledTimes(1);
  });

  // Fake timers must be in place before the hook schedules its timeout. One millisecond short of
  // the delay the text is still unset, and the next one sets it. Real timers return in `finally`,
  // so a failed expectation cannot leave later tests on a frozen clock.
  it('translates the loader text 2000 ms after the page is about to be shown', () => {
    vi.useFakeTimers();
    try {
      component.ionViewWillEnter();
      vi.advanceTimersByTime(1999);
      expect(component.loadingText).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(component.loadingText).toBe('t:LABELS.LOADING');
    } finally {
      vi.useRealTimers();
    }
  });
});
