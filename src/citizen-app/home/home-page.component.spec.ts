/*
 * Runs the home page component against fakes and checks what it draws, which requests it sends and
 * when it tells the citizen of a failure. Before each test the shared spies are rebuilt with
 * answers that succeed; a test replaces the ones it cares about and then calls create(), which
 * registers them in TestBed and renders the page once. The order matters, because the patient and
 * insurance requests go out during creation and a later override misses them. The referral counts
 * are requested later, by a showing of the page, a return to the front, a push message or a
 * position switch. The tests trigger these by hand, through the page hooks, the captured handlers
 * and the access subject.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  LoadingController,
  ModalController,
  NavController,
  provideIonicAngular,
} from '@ionic/angular';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { AccessRecord, PositionType } from '../../platform-core/access/access-record';
import { AuthenticationService } from '../../platform-core/access/authentication.service';
import { SessionLifecycleService } from '../../platform-core/access/session-lifecycle.service';
import { SignOutService } from '../../platform-core/access/sign-out.service';
import { OfflineUnavailableError } from '../../platform-core/connection/offline-cache/offline-unavailable-error';
import { DevicePort } from '../../platform-core/bridge/device.port';
import { FakeDevicePort } from '../../platform-core/bridge/fake-device.port';
import { FakePushNotificationsPort } from '../../platform-core/bridge/fake-push-notifications.port';
import { PushNotificationsPort } from '../../platform-core/bridge/push-notifications.port';
import { TranslationConfigService } from '../../platform-core/config/translation-config.service';
import { MyTranslationService } from '../../platform-core/i18n/my-translation.service';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { MenuPage, MenuRecord } from '../../platform-core/navigation/menu-record';
import { testMenu, testPage, testRule } from '../../platform-core/navigation/menu-test-fixtures';
import { NavigationService } from '../../platform-core/navigation/navigation.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { StorageService } from '../../platform-core/storage/storage.service';
import { FakeStorageService } from '../../platform-core/testing/fake-storage.service';
import { NotificationCountService } from '../layout/notification-count.service';
import { ActiveReferralCount } from '../personal-data/patient-records';
import { PatientDataService } from '../personal-data/patient-data.service';
import { AppForegroundService } from './app-foreground.service';
import { HOME_LOADING_TEXT_DELAY_MS, HomePageComponent } from './home-page.component';
import { settle } from '../../platform-core/testing/settle';
import { IS_NATIVE_APP } from '../../platform-core/bridge/native-platform';
import { PushMessagesHandlers, PushMessagesService } from './push-messages.service';
import { WelcomeModalComponent } from './welcome-modal.component';
import { useRecordingLog } from '../../platform-core/testing/recording-log';

/**
 * The URL carries a query so that following a card can be checked for splitting path and
 * parameters. The extra fields are spread last and therefore win over the defaults.
 */
const card = (id: number, identifier: string, extra: Partial<MenuPage> = {}) =>
  testPage(id, `/page-${id}?tab=${id}`, {
    name: `NAV_ITEMS.P${id}`,
    mobileIcon: `p${id}.svg`,
    identifier,
    ...extra,
  });

/**
 * Three pages, an odd number, so buildHomeCards adds a filler and the page holds four cards. The
 * first page sets its own colour, the second leaves the defaults in force, and the third is
 * inactive through the string "false", not a boolean.
 */
const MENU: MenuRecord = testMenu(
  [],
  [
    testRule(
      'home-cards',
      [],
      [
        card(1, 'GP', { extraData: { color: '--ion-color-light', isActive: 'true' } }),
        card(2, 'LAB'),
        card(3, 'SCREENING', { extraData: { isActive: 'false' } }),
      ],
    ),
  ],
);

/**
 * Each call builds a new object, so a test may change the active position without touching a
 * record already emitted. The position id stays 11 unless a test replaces it, which makes two
 * plain records count as the same position.
 */
function accessRecord(username = 'marija', firstName = 'МАРИЈА'): AccessRecord {
  return {
    user: {
      id: 1,
      username,
      firstName,
      activePosition: { id: 11, name: 'P', positionType: PositionType.REGULAR_POSITION },
    },
    positions: [],
    permissions: {},
    homePage: '/home',
  };
}

/**
 * Moves the current time by whole days of 86,400,000 ms and keeps the first ten characters, the
 * year, month and day. toISOString works in UTC, so near midnight the result can differ from the
 * local calendar day by one.
 */
function isoDay(days: number): string {
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

describe('HomePageComponent', () => {
  const log = useRecordingLog();
  let storage: FakeStorageService;
  // A BehaviorSubject hands its current record to a new subscriber at once. HomeContentService
  // therefore stores position 11 during start() without reloading, and a later next() is compared
  // with it.
  let access: BehaviorSubject<AccessRecord>;
  let patient: {
    getActivePatient: ReturnType<typeof vi.fn>;
    getPatientInsuranceExpiryDate: ReturnType<typeof vi.fn>;
    getActiveReferrals: ReturnType<typeof vi.fn>;
  };
  let profile: ReturnType<typeof vi.fn>;
  let setActiveLang: ReturnType<typeof vi.fn>;
  let pushPort: FakePushNotificationsPort;
  let pushStart: ReturnType<typeof vi.fn>;
  let pushStop: ReturnType<typeof vi.fn>;
  // The handler the page last passed to the foreground service; undefined means that nothing
  // follows the app state at the moment.
  let foregroundHandler: (() => void) | undefined;
  let bell: ReturnType<typeof vi.fn>;
  let modal: {
    present: ReturnType<typeof vi.fn>;
    onDidDismiss: ReturnType<typeof vi.fn>;
  };
  let modalCreate: ReturnType<typeof vi.fn>;
  let loader: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let loadingCreate: ReturnType<typeof vi.fn>;
  let signOut: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let toastError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    storage = new FakeStorageService();
    access = new BehaviorSubject(accessRecord());
    // These answers come from of(), so they arrive synchronously on subscription and the first
    // render already shows the name.
    patient = {
      getActivePatient: vi.fn(() => of({ firstName: 'марија' })),
      getPatientInsuranceExpiryDate: vi.fn(() => of({ expiryDate: isoDay(60) })),
      getActiveReferrals: vi.fn((): Observable<ActiveReferralCount[]> =>
        of([
          { categoryTypeName: 'GP', numberOfReferrals: 2 },
          { categoryTypeName: 'LAB', numberOfReferrals: 0 },
        ]),
      ),
    };
    profile = vi.fn(() => of({ languageKey: 'al' }));
    setActiveLang = vi.fn();
    pushPort = new FakePushNotificationsPort();
    pushStart = vi.fn(async () => undefined);
    pushStop = vi.fn(async () => undefined);
    foregroundHandler = undefined;
    bell = vi.fn(async () => undefined);
    // onDidDismiss returns a promise that never settles, so in these tests the welcome modal stays
    // open once it is presented.
    modal = {
      present: vi.fn(async () => undefined),
      onDidDismiss: vi.fn(() => new Promise(() => undefined)),
    };
    modalCreate = vi.fn(async () => modal);
    loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    loadingCreate = vi.fn(async () => loader);
    signOut = vi.fn(async () => true);
    navigateForward = vi.fn(async () => true);
    toastError = vi.fn(async () => undefined);
  });

  afterEach(() => {
    // The loading text test switches to fake timers; without this line the clock would stay frozen
    // for the tests that follow.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Takes the spies as they are at the moment of the call, so overrides for the first load belong
  // before it. Leaving out `menu` gives MENU, while an explicit null is passed on as null. It
  // renders the page but does not show it: the Ionic view hooks run only through the returned
  // show().
  function create(options: { phone?: boolean; menu?: MenuRecord | null } = {}) {
    TestBed.configureTestingModule({
      imports: [HomePageComponent],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: IS_NATIVE_APP, useValue: options.phone ?? false },
        { provide: StorageService, useValue: storage },
        { provide: PatientDataService, useValue: patient },
        { provide: AuthenticationService, useValue: { accessChange$: access } },
        { provide: SignOutService, useValue: { signOut } },
        {
          provide: NavigationService,
          useValue: { getMenu: () => (options.menu === undefined ? MENU : options.menu) },
        },
        { provide: MyTranslationService, useValue: { getMyTranslationConfig: profile } },
        {
          provide: TranslationConfigService,
          useValue: { takeAvailableLanguages: () => of(['mk', 'al', 'en']) },
        },
        {
          provide: TranslateService,
          useValue: {
            // Prefixing the key with "t:" lets a check tell translated text from a raw key that
            // reached the page untranslated.
            translate: (key: string) => `t:${key}`,
            selectTranslate: (key: string) => of(`t:${key}`),
            setActiveLang,
          },
        },
        { provide: DevicePort, useValue: new FakeDevicePort('device-42') },
        { provide: PushNotificationsPort, useValue: pushPort },
        { provide: PushMessagesService, useValue: { start: pushStart, stop: pushStop } },
        {
          provide: AppForegroundService,
          useValue: {
            // Keeps the handler so a test can play the return to the front itself; `void` discards
            // the value of the assignment, so the promise resolves to undefined.
            follow: async (handler: () => void) => void (foregroundHandler = handler),
            // Clears the variable only for the very function that was registered. Unfollowing with
            // another function, such as a newly bound copy, would leave it set and fail the checks
            // for undefined.
            unfollow: (handler: () => void) => {
              if (foregroundHandler === handler) {
                foregroundHandler = undefined;
              }
            },
          },
        },
        { provide: NotificationCountService, useValue: { getNotificationCount: bell } },
        { provide: ModalController, useValue: { create: modalCreate } },
        { provide: LoadingController, useValue: { create: loadingCreate } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: ToastNotificationService, useValue: { error: toastError } },
      ],
    });
    const fixture = TestBed.createComponent(HomePageComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const element: HTMLElement = fixture.nativeElement;
    // There is no Ionic outlet here to fire the view hooks, so they are called by hand in the
    // order Ionic uses, followed by a render. Keeping this apart from create() lets a test
    // distinguish what creation loads from what a showing loads.
    const show = () => {
      page.ionViewWillEnter();
      page.ionViewDidEnter();
      fixture.detectChanges();
    };
    // Gives null when the element is absent and an empty string when it is there without text, so
    // the two cases stay distinct in the checks.
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
    return { fixture, page, element, show, text };
  }

  describe('when created', () => {
    it('greets in title case, stores the device identifier and applies the profile language', async () => {
      const { text } = create();
      await settle();
      // The patient arrives as "марија" and the access record holds "МАРИЈА"; the greeting must
      // show neither spelling but "Марија".
      expect(text('.greeting-text')).toBe('t:LABELS.HELLO, Марија!');
      expect(text('.greeting-question')).toBe('t:LABELS.WHAT_INFORMATION_DO_YOU_NEED?');
      expect(storage.getItem('deviceIdentifier')).toBe('device-42');
      expect(setActiveLang).toHaveBeenCalledWith('al');
    });

    // Both cases fall back to "mk", but only the failed request is logged as an error. "de" is a
    // valid answer that is missing from the offered mk, al and en. The answers are functions so
    // that they can replace the implementation of the spy.
    it.each([
      ['a failed profile request', () => throwError(() => new Error('down')), true],
      ['a language the app does not offer', () => of({ languageKey: 'de' }), false],
    ])('sets "mk" after %s', async (_case, answer, logged) => {
      profile.mockImplementation(answer);
      create();
      await settle();
      expect(setActiveLang).toHaveBeenCalledWith('mk');
      const logs = log()
        .at('error')
        .map((line) => line.message);
      expect(logs.includes('ProfileLanguageService.apply:')).toBe(logged);
    });

    it('shows the new profile’s records after a profile switch keeps the page', async () => {
      const { fixture, text } = create();
      await settle();
      patient.getActivePatient.mockReturnValue(of({ firstName: 'ЈОВАН' }));
      patient.getPatientInsuranceExpiryDate.mockReturnValue(of({ expiryDate: isoDay(-10) }));
      // The same position again (an access reload) reloads nothing.
      access.next(accessRecord());
      await settle();
      expect(patient.getActivePatient).toHaveBeenCalledTimes(1);

      const son = accessRecord();
      // Only the id changes, from 11 to 12, and that alone makes followAccess reload. The position
      // is copied rather than edited in place.
      son.user.activePosition = { ...son.user.activePosition, id: 12 };
      access.next(son);
      await settle();
      fixture.detectChanges();
      expect(text('.greeting-text')).toBe('t:LABELS.HELLO, Јован!');
      // One request at creation and one for the switch make two; the repeated record of position
      // 11 added none.
      expect(patient.getPatientInsuranceExpiryDate).toHaveBeenCalledTimes(2);
      // The single counts request comes from the switch, since the page was never shown and
      // creation asks for no counts.
      expect(patient.getActiveReferrals).toHaveBeenCalledTimes(1);
    });

    it('greets with an empty name and tells the citizen when the patient is not received', () => {
      // Both requests fail at different moments, the patient during create() and the counts during
      // show(), and together they may raise only one toast.
      patient.getActivePatient.mockReturnValue(throwError(() => new Error('down')));
      patient.getActiveReferrals.mockReturnValue(throwError(() => new Error('down')));
      const { text, show } = create();
      show();
      expect(text('.greeting-text')).toBe('t:LABELS.HELLO, !');
      expect(toastError).toHaveBeenCalledTimes(1);
      expect(toastError).toHaveBeenCalledWith('ERRORS.PROBLEM_WITH_APP');
    });

    it('in a browser leaves push messaging alone but follows the app state', async () => {
      create({ phone: false });
      await settle();
      expect(pushStart).not.toHaveBeenCalled();
      expect(pushPort.clearedDeliveredCount).toBe(0);
      expect(foregroundHandler).toBeDefined();
    });

    it('on a phone clears delivered messages and takes over push messaging', async () => {
      const { page } = create({ phone: true });
      await settle();
      expect(pushPort.clearedDeliveredCount).toBe(1);
      expect(pushStart).toHaveBeenCalledTimes(1);
      // The handlers are the first argument of the first start call. Calling them directly plays
      // an incoming message without a push port event.
      const handlers: PushMessagesHandlers = pushStart.mock.calls[0][0];

      handlers.onMessage();
      // Exactly one request shows that the message caused it and that creation had not asked for
      // counts. No wait is needed before the card is read, because the answer is synchronous.
      expect(patient.getActiveReferrals).toHaveBeenCalledTimes(1);
      expect(bell).toHaveBeenCalledTimes(1);
      expect(page.cards()[0].activeReferrals).toBe(2);
    });
  });

  describe('when the session ends or the page is gone', () => {
    // The position id is 1 and so differs from 11. An unchanged id therefore cannot be the reason
    // why nothing is loaded; the ended session or the anonymous position type has to stop it.
    function anonymousRecord(): AccessRecord {
      const record = accessRecord('anonymousUser', '');
      record.user.activePosition = {
        id: 1,
        name: 'A',
        positionType: PositionType.ANONYMOUS_POSITION,
      };
      return record;
    }

    it('a sign-out stops the phone handlers and the anonymous record loads nothing', async () => {
      const { page } = create({ phone: true });
      await settle();
      const handlers: PushMessagesHandlers = pushStart.mock.calls[0][0];
      // Taken before the session ends, because unfollowing clears the shared variable. The copy
      // lets the test deliver a callback that arrives late.
      const onForeground = foregroundHandler;
      // A function, so the totals are read afresh on each call and the list from before the
      // sign-out can be compared with the one after it.
      const calls = () => [
        patient.getActivePatient.mock.calls.length,
        patient.getPatientInsuranceExpiryDate.mock.calls.length,
        patient.getActiveReferrals.mock.calls.length,
        bell.mock.calls.length,
      ];
      const before = calls();

      // The session ends before the anonymous record is emitted. Everything after this line is a
      // late trigger: a record, a push message, a return to the front and a page entry, and none
      // may send a request.
      TestBed.inject(SessionLifecycleService).endSession();
      access.next(anonymousRecord());
      handlers.onMessage();
      onForeground?.();
      page.ionViewWillEnter();
      await settle();

      expect(calls()).toEqual(before);
      expect(foregroundHandler).toBeUndefined();
      expect(pushStop).toHaveBeenCalledOnce();
      expect(toastError).not.toHaveBeenCalled();
    });

    it('a destroyed page no longer answers the return to the front', async () => {
      const { fixture } = create({ phone: true });
      await settle();
      // The reference must be taken before destroy(), which makes the page unfollow and empties
      // the variable; otherwise the call below would do nothing and prove nothing.
      const onForeground = foregroundHandler;
      fixture.destroy();
      onForeground?.();
      expect(foregroundHandler).toBeUndefined();
      expect(pushStop).toHaveBeenCalledOnce();
      expect(patient.getActiveReferrals).not.toHaveBeenCalled();
    });

    it('adds no toast of its own where the offline toast has told the citizen', async () => {
      // reportFailure takes this error as already shown and marks the toast as used up without
      // raising one. The plain error of the later counts request then stays silent too.
      patient.getActivePatient.mockReturnValue(throwError(() => new OfflineUnavailableError(true)));
      patient.getActiveReferrals.mockReturnValue(throwError(() => new Error('down')));
      const { show } = create();
      show();
      await settle();
      expect(toastError).not.toHaveBeenCalled();
    });
  });

  describe('the insurance box', () => {
    // Only a readable date in the past turns the insurance inactive; an empty or unreadable one
    // leaves it active. The dates are computed once, when the table is built, not at the start of
    // each test.
    it.each([
      ['yesterday', isoDay(-1), 'INACTIVE'],
      ['tomorrow', isoDay(1), 'ACTIVE'],
      ['empty', '', 'ACTIVE'],
      ['unreadable', 'later', 'ACTIVE'],
    ])(
      'with an expiry date of %s (%j) shows the %s texts and closes again',
      (_case, expiryDate, kind) => {
        patient.getPatientInsuranceExpiryDate.mockReturnValue(of({ expiryDate }));
        const { fixture, element, text } = create();
        expect(element.querySelector('.insurance-box')).toBeNull();

        (element.querySelector('.insurance-open') as HTMLElement).click();
        fixture.detectChanges();
        // The box takes the place of the greeting, so exactly one of the two is in the page at a
        // time; closing must bring the greeting back.
        expect(element.querySelector('.greeting')).toBeNull();
        expect(text('.insurance-label')).toBe(`t:LABELS.${kind}_INSURANCE`);
        expect(text('.insurance-text')).toBe(`t:PARAGRAPHS.${kind}_INSURANCE_P`);
        expect(element.querySelector(`.insurance-dot--${kind.toLowerCase()}`)).not.toBeNull();

        (element.querySelector('.insurance-close') as HTMLElement).click();
        fixture.detectChanges();
        expect(element.querySelector('.insurance-box')).toBeNull();
        expect(element.querySelector('.greeting')).not.toBeNull();
      },
    );

    it('counts as active when the answer does not come', () => {
      patient.getPatientInsuranceExpiryDate.mockReturnValue(throwError(() => new Error('down')));
      const { page } = create();
      // The `expired` signal starts as false and the error branch does not touch it, so a failed
      // request looks like valid insurance.
      expect(page.insuranceExpired()).toBe(false);
    });
  });

  describe('the cards', () => {
    it('draws one card per page plus the filler, with badges only for counts above 0', () => {
      const { element, show } = create();
      show();
      const cards = Array.from(element.querySelectorAll<HTMLButtonElement>('.home-card'));
      // Three pages plus one filler: 3 % 2 is 1, so a fourth card completes the second row of two.
      expect(cards).toHaveLength(4);
      expect(
        cards.map((tile) => tile.querySelector('.home-card-title')?.textContent?.trim()),
      ).toEqual(['t:NAV_ITEMS.P1', 't:NAV_ITEMS.P2', 't:NAV_ITEMS.P3', undefined]);
      // GP has 2 and gets a badge. LAB is counted as 0, SCREENING has no entry and becomes 0, and
      // the filler has no identifier to match, so these three draw no badge.
      expect(cards.map((tile) => tile.querySelector('ion-badge')?.textContent?.trim())).toEqual([
        '2',
        undefined,
        undefined,
        undefined,
      ]);
      expect((cards[0].querySelector('ion-icon') as HTMLIonIconElement).src).toBe(
        'assets/icon/p1.svg',
      );
      // The menu holds only the property name "--ion-color-light"; cssVariable wraps it. The
      // second card names no colour and takes DEFAULT_CARD_COLOR.
      expect(cards[0].style.color).toBe('var(--ion-color-light)');
      expect(cards[1].style.color).toBe('var(--ion-color-primary-contrast)');
      expect(cards[2].classList).toContain('home-card--inactive');
      expect(cards[2].disabled).toBe(true);
      expect(cards[3].classList).toContain('home-card--filler');
    });

    it('without a "home-cards" rule shows no card', () => {
      const { element } = create({ menu: testMenu([], []) });
      // Without the rule buildHomeCards returns an empty list straight away, so no filler appears
      // either.
      expect(element.querySelectorAll('.home-card')).toHaveLength(0);
    });

    it('keeps the previous counters when a refresh fails', () => {
      const { page, show } = create();
      show();
      patient.getActiveReferrals.mockReturnValue(throwError(() => new Error('down')));
      show();
      // The first showing merged the counts and the second failed. The error branch leaves the
      // card list alone, so GP keeps its 2 instead of dropping to 0.
      expect(page.cards().map((tile) => tile.activeReferrals)).toEqual([2, 0, 0, 0]);
    });

    // The columns are phone, bell requests and clearings of delivered messages. On a phone the
    // messages are cleared once at creation and once on the return, hence 2; a browser does
    // neither.
    it.each([
      [false, 0, 0],
      [true, 1, 2],
    ])(
      'renews the counters when the app comes back to the front (phone: %s; bell %i, cleared %i)',
      async (phone, bellCalls, clearedCount) => {
        const { fixture, page, text } = create({ phone });
        await settle();
        expect(text('.home-card-badge')).toBeNull();
        foregroundHandler?.();
        await settle();
        // Waits for the rendering Angular has scheduled itself. There is deliberately no
        // detectChanges() here, as it would draw the badge even if the page had not asked for an
        // update.
        await fixture.whenStable();
        expect(patient.getActiveReferrals).toHaveBeenCalledTimes(1);
        expect(page.cards()[0].activeReferrals).toBe(2);
        // The app-state listener is no Angular listener: the badge is drawn by itself.
        expect(text('.home-card-badge')).toBe('2');
        expect(bell).toHaveBeenCalledTimes(bellCalls);
        expect(pushPort.clearedDeliveredCount).toBe(clearedCount);
      },
    );

    it('follows an active card to its page with the query of its URL', () => {
      const { page } = create();
      page.openCard(page.cards()[0]);
      // "/page-1?tab=1" is split into a path and parameters, and the value stays the string "1".
      expect(navigateForward).toHaveBeenCalledWith('/page-1', { queryParams: { tab: '1' } });
    });

    it('ignores a tap on an inactive card', () => {
      const { element, page } = create();
      // Two routes are tried: a direct call, which openCard itself must refuse, and a click, which
      // a disabled button does not pass on.
      page.openCard(page.cards()[2]);
      (element.querySelectorAll('.home-card')[2] as HTMLElement).click();
      expect(navigateForward).not.toHaveBeenCalled();
    });

    it('tells the citizen when a card leads nowhere', async () => {
      // Rejects only the next navigation. The rejection arrives asynchronously, so the toast can
      // be checked only after settle().
      navigateForward.mockRejectedValueOnce(new Error('Cannot match any routes'));
      const { page } = create();
      page.openCard(page.cards()[1]);
      await settle();
      expect(toastError).toHaveBeenCalledWith('ERRORS.PROBLEM_WITH_APP');
    });
  });

  describe('the welcome modal', () => {
    it('is shown to a signed-in citizen not yet welcomed, not closable from outside', async () => {
      const { show } = create();
      show();
      await settle();
      expect(modalCreate).toHaveBeenCalledWith({
        component: WelcomeModalComponent,
        componentProps: { name: 'МАРИЈА' },
        cssClass: 'modal-welcome',
        backdropDismiss: false,
      });
      expect(modal.present).toHaveBeenCalled();

      // The first modal has not reported its dismissal, so a second showing must not stack another
      // one on top.
      show();
      await settle();
      expect(modalCreate).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['the anonymous user', () => access.next(accessRecord('anonymousUser')), false],
      ['a citizen already welcomed', () => storage.setItem('isWelcomed', 'true'), false],
    ])('is not shown to %s', async (_case, arrange) => {
      // Has to run before create(), so that the page starts with this state. The anonymous case
      // keeps a regular position, which leaves the user name as the only difference.
      arrange();
      const { show } = create();
      show();
      await settle();
      expect(modalCreate).not.toHaveBeenCalled();
    });
  });

  describe('the loading text and the demo return', () => {
    it('translates the loading text 2000 ms after the page was shown', () => {
      // Installed before the page is created, so that its delay is scheduled on the fake clock and
      // can be advanced by hand.
      vi.useFakeTimers();
      const { page, show } = create();
      show();
      // One millisecond short of the delay the text must still be empty; the next millisecond
      // completes it.
      vi.advanceTimersByTime(HOME_LOADING_TEXT_DELAY_MS - 1);
      expect(page.loadingText).toBe('');
      vi.advanceTimersByTime(1);
      expect(page.loadingText).toBe('t:LABELS.LOADING');
    });

    it('offers the demo return only in demo mode', () => {
      expect(create().element.querySelector('.demo-return')).toBeNull();
      // TestBed cannot be configured again once it has created a component. The storage fake lives
      // outside it, so the demo flag set next is there for the second page.
      TestBed.resetTestingModule();
      storage.setItem('isDemo', 'true');
      expect(create().element.querySelector('.demo-return')).not.toBeNull();
    });

    it.each([true, false])(
      'signs out through the one routine under a loader, closed afterwards (signed out: %s)',
      async (outcome) => {
        // The promise executor assigns this at once, but TypeScript cannot see that, hence the
        // `!`. It lets the test hold the sign-out open and finish it when it chooses.
        let finish!: (value: boolean) => void;
        signOut.mockReturnValue(new Promise<boolean>((resolve) => (finish = resolve)));
        const { page } = create();
        // logout() resolves while the sign-out is still pending; if it waited for the outcome,
        // this line would hang, because finish() comes later.
        await page.logout();
        expect(loadingCreate).toHaveBeenCalledWith({ spinner: 'crescent', message: '' });
        expect(loader.present).toHaveBeenCalled();
        expect(signOut).toHaveBeenCalledWith();
        // The loader has to stay up while the sign-out runs, and it closes once afterwards whether
        // the outcome is true or false.
        expect(loader.dismiss).not.toHaveBeenCalled();

        finish(outcome);
        await settle();
        expect(loader.dismiss).toHaveBeenCalledTimes(1);
      },
    );
  });
});
