/*
 * Checks the side-menu layout in two ways. The "behaviour" tests build the class without its
 * template, call its lifecycle hooks by hand and drive it through a fake router and subjects. The
 * "content" tests render the real template with a real router and read the page's elements. Both
 * share the fakes returned by providers(), which read variables that are reset before each test,
 * so a test changes those variables first and creates the layout afterwards. The fakes for the
 * sign-out road write into one steps list, which lets a test compare the order of calls across
 * services.
 */
import { Location } from '@angular/common';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Event, NavigationStart, Router, provideRouter } from '@angular/router';
import {
  LoadingController,
  NavController,
  PopoverController,
  provideIonicAngular,
} from '@ionic/angular';
import { BehaviorSubject, ReplaySubject, Subject, of, throwError } from 'rxjs';

import { AccessRecord, PositionType } from '../../platform-core/access/access-record';
import { AuthenticationService } from '../../platform-core/access/authentication.service';
import { OfflineCache } from '../../platform-core/connection/offline-cache';
import { SignOutService } from '../../platform-core/access/sign-out.service';
import { LayoutConfigurationService } from '../../platform-core/config/layout-configuration.service';
import { TranslationConfigService } from '../../platform-core/config/translation-config.service';
import { MyTranslationService } from '../../platform-core/i18n/my-translation.service';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import {
  BackButtonType,
  MenuNavigationNode,
  MenuPage,
  MenuRecord,
} from '../../platform-core/navigation/menu-record';
import { testPage } from '../../platform-core/navigation/menu-test-fixtures';
import { NavigationService } from '../../platform-core/navigation/navigation.service';
import { NotificationsService } from '../../platform-core/notices/notifications/notifications.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { NetworkService } from '../../platform-core/device/network.service';
import { PlatformService } from '../../platform-core/device/platform.service';
import { StorageService } from '../../platform-core/storage/storage.service';
import { FakeStorageService } from '../../platform-core/testing/fake-storage.service';
import { ENVIRONMENT } from '../composition/environment';
import { PatientDataService } from '../personal-data/patient-data.service';
import { NotificationCountService } from './notification-count.service';
import { SideMenuLayoutComponent } from './side-menu-layout.component';
import { SignoutPopoverComponent, SignoutPopoverResult } from './signout-popover.component';
import { useRecordingLog } from '../../platform-core/testing/recording-log';

/**
 * The username and the active position are the only parts that vary, since these tests turn on
 * them; the user id is 42 in each record.
 */
function accessRecord(username: string, positionId: number): AccessRecord {
  return {
    user: {
      id: 42,
      username,
      activePosition: { id: positionId, name: 'P', positionType: PositionType.REGULAR_POSITION },
    },
    positions: [
      { id: 11, name: 'A' },
      { id: 12, name: 'B' },
    ],
    permissions: {},
    homePage: '/home',
  };
}

/**
 * The group and its first child carry the same name, so a test that filters the children has to
 * look at the selected items and not at the group itself.
 */
function pinGroup(): MenuNavigationNode {
  const leaf = (name: string, url: string) => ({ name, url, nodeType: 'PAGE', children: [] });
  return {
    name: 'NAV_ITEMS.PIN_CHANGE',
    url: '',
    nodeType: 'GROUP',
    children: [leaf('NAV_ITEMS.PIN_CHANGE', '/pin-change'), leaf('NAV_ITEMS.CHANGE_EMAIL', '/e')],
  };
}

describe('SideMenuLayoutComponent', () => {
  useRecordingLog();
  // One list for the popover, loader, token removal and sign-out fakes, so their relative order
  // can be compared.
  let steps: string[];
  // Replays the last record to a late subscriber, so a test may publish it before the layout is
  // rendered. Unlike the BehaviorSubjects beside it, it gives nothing until a record is sent.
  let access: ReplaySubject<AccessRecord>;
  let activePage: BehaviorSubject<MenuPage | null>;
  let menu: BehaviorSubject<MenuRecord | null>;
  let count: BehaviorSubject<number>;
  let native: boolean;
  let pinAuth: boolean;
  let storage: FakeStorageService;
  let getActivePatient: ReturnType<typeof vi.fn>;
  let removeToken: ReturnType<typeof vi.fn>;
  let signOut: ReturnType<typeof vi.fn>;
  let popoverAnswer: SignoutPopoverResult | undefined;
  let popoverCreate: ReturnType<typeof vi.fn>;
  let navController: { back: ReturnType<typeof vi.fn>; setDirection: ReturnType<typeof vi.fn> };
  let toast: { error: ReturnType<typeof vi.fn> };

  // Everything is rebuilt here, so neither a published value nor a changed mock answer carries
  // over to the next test.
  beforeEach(() => {
    steps = [];
    access = new ReplaySubject<AccessRecord>(1);
    activePage = new BehaviorSubject<MenuPage | null>(null);
    menu = new BehaviorSubject<MenuRecord | null>(null);
    count = new BehaviorSubject(0);
    native = false;
    pinAuth = true;
    storage = new FakeStorageService({ deviceIdentifier: 'device-7' });
    // The name is all upper case so that the shown "Марија" proves it was converted.
    getActivePatient = vi.fn(() => of({ firstName: 'МАРИЈА' }));
    // Leaves a step as well as a call, so an unexpected token removal would also break the exact
    // step list of the sign-out test.
    removeToken = vi.fn(() => {
      steps.push('token removal sent');
      return of(null);
    });
    signOut = vi.fn(async () => {
      steps.push('sign-out');
      return true;
    });
    popoverAnswer = { isConfirm: true };
    // The answer is read only when the popover's dismissal is awaited, so a test can still change
    // popoverAnswer after this setup.
    popoverCreate = vi.fn(async () => ({
      present: async () => void steps.push('confirmation shown'),
      onDidDismiss: async () => ({ data: popoverAnswer }),
    }));
    navController = { back: vi.fn(), setDirection: vi.fn() };
    toast = { error: vi.fn().mockResolvedValue(undefined) };
  });

  /** Everything the layout reads, with fakes; the router is a real one where rendered. */
  function providers() {
    // A function and not a constant, because values such as storage, toast and pinAuth are read
    // when it is called and must be the current test's own.
    return [
      {
        provide: NavigationService,
        useValue: {
          menuChange$: menu,
          activePage$: activePage,
          ruleNavigation$: new BehaviorSubject(null),
          // Reads the subject's current value at each call, so it agrees with what menuChange$
          // last published.
          getMenu: () => menu.value,
        },
      },
      {
        provide: AuthenticationService,
        useValue: { accessChange$: access, activePosition$: new Subject() },
      },
      { provide: SignOutService, useValue: { signOut } },
      { provide: OfflineCache, useValue: { clearCacheTable: async () => undefined } },
      {
        provide: LayoutConfigurationService,
        useValue: { getAccessConfiguration: () => of({ headerSrc: 'logo.svg' }) },
      },
      { provide: NetworkService, useValue: { networkOnline: true, networkOnline$: of(true) } },
      {
        provide: TranslateService,
        useValue: {
          // The "t:" prefix shows in an expected text that it went through translation and was not
          // written out as a raw key.
          translate: (key: string) => `t:${key}`,
          currentLanguage: of('mk'),
          selectTranslate: (key: string) => of(`t:${key}`),
        },
      },
      { provide: ToastNotificationService, useValue: toast },
      { provide: PopoverController, useValue: { create: popoverCreate } },
      {
        provide: LoadingController,
        useValue: {
          create: async (options: unknown) => {
            // The options are written into the step as JSON, so the step list checks the loader's
            // settings together with its place in the order.
            steps.push(`loader ${JSON.stringify(options)}`);
            return {
              present: async () => void steps.push('loader shown'),
              dismiss: async () => void steps.push('loader dismissed'),
            };
          },
        },
      },
      { provide: PatientDataService, useValue: { getActivePatient } },
      { provide: NotificationsService, useValue: { removeTokenFromUserPositions: removeToken } },
      { provide: NotificationCountService, useValue: { notificationCount$: count } },
      { provide: StorageService, useValue: storage },
      {
        provide: PlatformService,
        useValue: {
          // A getter, so a test can switch native after the layout exists and the next read sees
          // the new value.
          get isMobile() {
            return native;
          },
        },
      },
      { provide: ENVIRONMENT, useValue: { pinAuth } },
    ];
  }

  describe('behaviour', () => {
    let routerEvents: Subject<Event>;
    let layout: SideMenuLayoutComponent;
    let menuElement: { close: ReturnType<typeof vi.fn> };

    // Creates the layout without rendering it. Values such as pinAuth must be set before this
    // call, because they are read here.
    function create(): SideMenuLayoutComponent {
      routerEvents = new Subject<Event>();
      TestBed.configureTestingModule({
        providers: [
          ...providers(),
          { provide: ENVIRONMENT, useValue: { pinAuth } },
          {
            provide: Router,
            useValue: { events: routerEvents, navigateByUrl: vi.fn().mockResolvedValue(true) },
          },
          { provide: NavController, useValue: navController },
          { provide: Location, useValue: { historyGo: vi.fn() } },
          { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
        ],
      });
      // The constructor runs inside an injection context because inject() works only there.
      const component = TestBed.runInInjectionContext(
        () => new SideMenuLayoutComponent({ pinAuth }),
      );
      menuElement = { close: vi.fn().mockResolvedValue(true) };
      // Without a template there is no menu element to look up, so the fake is put in place by
      // hand before the layout starts.
      component.menu = menuElement as never;
      component.ngOnInit();
      return component;
    }

    // No fixture owns this instance, so nothing else would call its destroy hook. The optional
    // call covers a test that failed before it created a layout.
    afterEach(() => layout?.ngOnDestroy());

    it('an anonymous access record sets no user and loads no patient', () => {
      layout = create();
      layout.ionViewDidEnter();
      // The name "anonymousUser" marks a visitor who is not signed in: although the record has a
      // user id and a position, neither may be taken over.
      access.next(accessRecord('anonymousUser', 3));
      expect(layout.userId).toBeUndefined();
      expect(layout.activePositionId).toBeUndefined();
      expect(getActivePatient).not.toHaveBeenCalled();
    });

    // Position 11 arrives twice and the page is entered again, yet one load is expected; only the
    // change to position 12 causes the second.
    it('loads the patient once per active position', () => {
      layout = create();
      layout.ionViewDidEnter();
      access.next(accessRecord('marija', 11));
      expect(layout.userId).toBe(42);
      expect(layout.activePositionId).toBe(11);
      expect(layout.patientName).toBe('Марија');
      access.next(accessRecord('marija', 11));
      layout.ionViewDidEnter();
      expect(getActivePatient).toHaveBeenCalledTimes(1);

      getActivePatient.mockReturnValue(of({ firstName: 'ЕЛЕНА' }));
      access.next(accessRecord('marija', 12));
      expect(getActivePatient).toHaveBeenCalledTimes(2);
      expect(layout.patientName).toBe('Елена');
    });

    // The error arrives while the record is being handled; the name has to stay an empty text and
    // the citizen gets a toast.
    it('a failed patient load tells the citizen and keeps the layout', () => {
      getActivePatient.mockReturnValue(throwError(() => new Error('500')));
      layout = create();
      layout.ionViewDidEnter();
      access.next(accessRecord('marija', 11));
      expect(toast.error).toHaveBeenCalled();
      expect(layout.patientName).toBe('');
    });

    // With pinAuth off the PIN entry is left out of the selected items, while the selected parent
    // remains the very same node object in both cases.
    it.each([
      [false, ['NAV_ITEMS.CHANGE_EMAIL']],
      [true, ['NAV_ITEMS.PIN_CHANGE', 'NAV_ITEMS.CHANGE_EMAIL']],
    ])('selectParent with pinAuth %s shows %j', (withPin, names) => {
      pinAuth = withPin;
      layout = create();
      const group = pinGroup();
      layout.selectParent(group);
      expect(layout.selectedParentNode).toBe(group);
      expect(layout.selectedItems.map((item) => item.node.name)).toEqual(names);
    });

    // Closing and resetting are two separate steps: the navigation start asks the menu to close,
    // and the selection is cleared when the closed event comes.
    it('closes the menu on every navigation start and shows the top level once it has closed', () => {
      layout = create();
      layout.ionViewDidEnter();
      layout.selectParent(pinGroup());
      routerEvents.next(new NavigationStart(1, '/vaccines'));
      expect(menuElement.close).toHaveBeenCalledWith(true);
      // The fake close sends no event of its own, so the closed handler is called by hand.
      layout.onMenuClosed();
      expect(layout.selectedParentNode).toBeUndefined();
      expect(layout.selectedItems).toEqual([]);
    });

    it.each([BackButtonType.PAGE, BackButtonType.HOME, BackButtonType.HISTORY])(
      'the back button goes one step back on a page of back-button type %s',
      (type) => {
        layout = create();
        // The page also names a target page id, but each back-button type is expected to go back
        // through the navigation controller.
        activePage.next(testPage(2, '/x', { backButtonType: type, backButtonPageId: 1 }));
        layout.navigateBack();
        expect(navController.back).toHaveBeenCalledTimes(1);
      },
    );

    // The count is already 4 before the layout enters. Off the phone it stays 0; after native is
    // switched on, entering again takes the 4 and then follows the change to 1.
    it('follows the unread count on a phone only', () => {
      count.next(4);
      layout = create();
      layout.ionViewWillEnter();
      expect(layout.newNotificationsCount).toBe(0);

      native = true;
      layout.ionViewWillEnter();
      expect(layout.newNotificationsCount).toBe(4);
      count.next(1);
      expect(layout.newNotificationsCount).toBe(1);
    });

    // The whole list is compared, so a missing, extra or reordered step fails: the loader must be
    // shown before the sign-out starts and dismissed after it ends.
    it('a confirmed sign-out runs the sign-out routine under the loader', async () => {
      layout = create();
      layout.ionViewDidEnter();
      access.next(accessRecord('marija', 11));
      await layout.onLogOut();
      expect(popoverCreate).toHaveBeenCalledWith({
        component: SignoutPopoverComponent,
        cssClass: 'signout-popover',
      });
      // The push-token removal belongs to the routine itself, on every road.
      expect(removeToken).not.toHaveBeenCalled();
      expect(steps).toEqual([
        'confirmation shown',
        'loader {"spinner":"crescent","message":""}',
        'loader shown',
        'sign-out',
        'loader dismissed',
      ]);
    });

    // A popover closed without any data counts as a refusal, just like an explicit false: only
    // isConfirm true may sign the citizen out.
    it.each([[{ isConfirm: false }], [undefined]])(
      'a dismissal with %j does nothing',
      async (answer) => {
        popoverAnswer = answer;
        layout = create();
        await layout.onLogOut();
        expect(removeToken).not.toHaveBeenCalled();
        expect(signOut).not.toHaveBeenCalled();
      },
    );

    // Calls logout directly, without the confirmation. A result of false must reach the caller,
    // and the loader has to go even though no sign-out took place.
    it('a refused sign-out takes the loader away and keeps the citizen here', async () => {
      signOut.mockImplementation(async () => {
        steps.push('sign-out refused');
        return false;
      });
      layout = create();
      expect(await layout.logout()).toBe(false);
      // Only the last two steps matter here, as the loader's opening steps come before them.
      expect(steps.slice(-2)).toEqual(['sign-out refused', 'loader dismissed']);
    });
  });

  describe('content', () => {
    // Backs both the current network state and its stream, so the two cannot disagree during a
    // test.
    let online: BehaviorSubject<boolean>;

    beforeEach(() => {
      online = new BehaviorSubject(true);
    });

    // Renders the layout with its template. For a token provided twice the later entry wins, so
    // the NetworkService given here replaces the always-online one from providers().
    async function render() {
      TestBed.configureTestingModule({
        imports: [SideMenuLayoutComponent],
        providers: [
          ...providers(),
          provideRouter([]),
          provideIonicAngular(),
          // The language selector stays empty: no configured languages.
          {
            provide: TranslationConfigService,
            useValue: { takeDefaultLanguage: () => of(null), takeAvailableLanguages: () => of([]) },
          },
          { provide: MyTranslationService, useValue: {} },
          {
            provide: NetworkService,
            useValue: {
              get networkOnline() {
                return online.value;
              },
              networkOnline$: online,
            },
          },
        ],
      });
      const fixture = TestBed.createComponent(SideMenuLayoutComponent);
      fixture.detectChanges();
      // No Ionic outlet hosts the page in this test, so its view hooks are called by hand, in the
      // order in which Ionic runs them.
      fixture.componentInstance.ionViewWillEnter();
      fixture.componentInstance.ionViewDidEnter();
      fixture.detectChanges();
      // Waits for pending work, so the caller gets a page that already shows the first values.
      await fixture.whenStable();
      return fixture;
    }

    it('shows the patient name as text and the menu tree', async () => {
      // The name holds markup to show that it is written as text. Title casing leaves it as it is,
      // because the first character of the word is "<" and the rest is already lower case.
      getActivePatient.mockReturnValue(of({ firstName: '<b>ана</b>' }));
      access.next(accessRecord('marija', 11));
      menu.next({
        pages: [],
        displayRules: [],
        navigation: [
          { name: 'NAV_ITEMS.HOME', url: '/home', nodeType: 'PAGE', children: [] },
          pinGroup(),
        ],
      });
      const fixture = await render();
      const element: HTMLElement = fixture.nativeElement;
      const name = element.querySelector('.side-menu-patient-name') as HTMLElement;
      // No b element may come into being; the tags have to appear as characters in the text
      // checked next.
      expect(name.querySelector('b')).toBeNull();
      expect(name.textContent?.trim()).toBe('<b>ана</b>');
      // The group shows as one entry and its children stay hidden at the top level, so the e-mail
      // entry is absent. The manual and an entry without text follow the two menu nodes.
      expect(
        Array.from(element.querySelectorAll('.side-menu-item')).map((item) =>
          item.textContent?.trim(),
        ),
      ).toEqual(['t:NAV_ITEMS.HOME', 't:NAV_ITEMS.PIN_CHANGE', 't:LABELS.USER_MANUAL', '']);
      expect(element.querySelector('.side-menu-logout')?.textContent).toContain(
        't:ACTIONS.LOG_OUT',
      );
    });

    // After the first render no test line calls detectChanges again. Waiting for stability is
    // enough only if the layout itself marks its view for checking when a value arrives.
    it('refreshes by itself when the network drops, the patient answers late and the unread count changes', async () => {
      native = true;
      // A plain Subject, so the patient's answer comes when the test sends it and not during the
      // first render.
      const patient = new Subject<{ firstName: string }>();
      getActivePatient.mockReturnValue(patient);
      access.next(accessRecord('marija', 11));
      const fixture = await render();
      const element: HTMLElement = fixture.nativeElement;
      expect(element.querySelector('.offline-icon')).toBeNull();
      // Both arrive outside any Angular listener, as from the network plugin and a request.
      online.next(false);
      await fixture.whenStable();
      expect(element.querySelector('.offline-icon')).not.toBeNull();
      online.next(true);
      await fixture.whenStable();
      expect(element.querySelector('.offline-icon')).toBeNull();
      patient.next({ firstName: 'елена' });
      await fixture.whenStable();
      expect(element.querySelector('.side-menu-patient-name')?.textContent?.trim()).toBe('Елена');
      // A push message that arrives renews the count from the back end's answer.
      const badge = () => element.querySelector('.layout-bell-badge')?.textContent?.trim() ?? null;
      expect(badge()).toBeNull();
      count.next(2);
      await fixture.whenStable();
      expect(badge()).toBe('2');
      // A count of 0 removes the badge instead of showing a zero.
      count.next(0);
      await fixture.whenStable();
      expect(badge()).toBeNull();
    });

    // Each row gives the phone flag, the unread count and the back-button type, then whether the
    // bell and its badge are expected. In the last row the back button takes the bell's place, so
    // 3 unread messages show no badge either.
    it.each([
      ['a desktop browser', false, 3, null, false, false],
      ['a phone with no unread', true, 0, null, true, false],
      ['a phone with unread', true, 3, null, true, true],
      ['a phone on a page with a back button', true, 3, BackButtonType.HISTORY, false, false],
    ])('on %s: bell %s', async (_case, isNative, unread, backType, bell, badge) => {
      native = isNative;
      count.next(unread);
      // Without a type no page is published, so activePage keeps its initial null and no back
      // button is expected.
      if (backType !== null) {
        activePage.next(testPage(13, '/notifications', { backButtonType: backType }));
      }
      const fixture = await render();
      const element: HTMLElement = fixture.nativeElement;
      expect(element.querySelector('.layout-bell') !== null).toBe(bell);
      expect(element.querySelector('.layout-bell-badge') !== null).toBe(badge);
      expect(element.querySelector('.layout-back') !== null).toBe(backType !== null);
      // The text is read only where a badge is expected, and the one row that expects it has 3
      // unread messages.
      if (badge) {
        expect(element.querySelector('.layout-bell-badge')?.textContent?.trim()).toBe('3');
      }
    });
  });
});
