/*
 * Renders the personal data page against stubbed services and checks what the citizen sees and in
 * which order a position switch runs. `beforeEach` builds fresh stubs with a successful default, a
 * test overrides the ones it needs, and `create` then wires them into the test bed and renders the
 * page. Overrides that affect loading must come before `create`, because the first change
 * detection already requests both records. The stubs write to the shared `steps` list, so one
 * comparison proves the whole sequence of popover, overlay, cache, switch and navigation.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  LoadingController,
  NavController,
  PopoverController,
  provideIonicAngular,
} from '@ionic/angular';
import { BehaviorSubject, Observable, Subject, defer, of, throwError } from 'rxjs';

import {
  AccessRecord,
  PositionSummary,
  PositionType,
} from '../../platform-core/access/access-record';
import { AuthenticationService } from '../../platform-core/access/authentication.service';
import { SignOutService } from '../../platform-core/access/sign-out.service';
import { OfflineCache } from '../../platform-core/connection/offline-cache';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { NetworkService } from '../../platform-core/device/network.service';
import { settle } from '../../platform-core/testing/settle';
import { PatientDataService } from './patient-data.service';
import { PatientRecord } from './patient-records';
import { PersonalDataPageComponent } from './personal-data-page.component';
import { PositionChangeDismissal } from './position-change-dismissal';
import { PositionChangePopoverComponent } from './position-change-popover.component';
import { RoleChangeStatus } from './role-change-status';
import { useRecordingLog } from '../../platform-core/testing/recording-log';

/**
 * Id 11 is also the active position in `accessRecord`, so a list holding just this entry leaves
 * nothing to switch to.
 */
const PATIENT: PositionSummary = { id: 11, name: 'Пациент' };
/**
 * Id 12 is the other position, the target of the switch tests.
 */
const PARENT: PositionSummary = { id: 12, name: 'Родител на Јован Петровски' };

function accessRecord(positions: PositionSummary[], homePage = '/home'): AccessRecord {
  return {
    user: {
      id: 1,
      username: 'marija',
      activePosition: { id: 11, name: 'Пациент', positionType: PositionType.REGULAR_POSITION },
    },
    positions,
    permissions: {},
    homePage,
  };
}

/**
 * The address is derived from the institution, so 'ПЗУ Дентал' gives 'ПЗУ Дентал, Скопје' and a
 * mix-up between two doctors shows in each column.
 */
const doctor = (id: string, firstName: string, lastName: string, institution: string) => ({
  id,
  medicResource: { firstName, lastName },
  institution: { name: institution, address: `${institution}, Скопје` },
});

/**
 * A full record with deliberate edge cases: names in mixed case, a substitute doctor that is null,
 * another with an empty id, and an insurance with a blank carrier. `extra` is spread last and
 * replaces whole top-level fields, so a test that passes `insuranceInfoDomain` must give the
 * complete object, not just the part it changes.
 */
function patientRecord(extra: Partial<PatientRecord> = {}): PatientRecord {
  return {
    firstName: 'МАРИЈА',
    lastName: 'петровска',
    gender: 'Женско',
    dateOfBirth: '25.03.1985',
    embg: '2503985455014',
    ezbo: '1098234561',
    address: 'ул. Партизанска бр. 12/3',
    place: { name: 'Скопје' },
    kvEmail: 'marija@example.mk',
    kvPhoneNumber: '070123456',
    primaryCarePhysician: doctor('301', 'Александар', 'Стојанов', 'ПЗУ Стојанов'),
    replacePrimaryCarePhysician: null,
    primaryCareDentist: doctor('411', 'Игор', 'Ристовски', 'ПЗУ Дентал'),
    replacePrimaryCareGynecologist: doctor('', 'Скриена', 'Докторка', 'ПЗУ Скриена'),
    insuranceInfoDomain: {
      insuranceTypeDomain: { description: 'Задолжително осигурување' },
      carrierFirstName: '',
      carrierLastName: '',
      expiryDate: '31.12.2999',
    },
    ...extra,
  };
}

/**
 * Gives the local calendar date `days` away from now as year-month-day, so the expiry tests don't
 * age. `getMonth` counts from 0, hence the 1 added: a day in March has month 2 and is written
 * "03".
 */
const isoDay = (days: number) => {
  const day = new Date(Date.now() + days * 86_400_000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

describe('PersonalDataPageComponent', () => {
  const log = useRecordingLog();
  // Events in the order they happened, shared by the stubs below and emptied before each test.
  let steps: string[];
  let updateAccess: ReturnType<typeof vi.fn>;
  let getPatientData: ReturnType<typeof vi.fn>;
  let changePosition: ReturnType<typeof vi.fn>;
  let clearCacheTable: ReturnType<typeof vi.fn>;
  let online: BehaviorSubject<boolean>;
  let popover: {
    present: ReturnType<typeof vi.fn>;
    onDidDismiss: ReturnType<typeof vi.fn>;
  };
  // Resolves the promise handed out by `onDidDismiss`. It is set only once the page has asked for
  // that promise, so a test must await `onChangePosition` before calling it.
  let dismissPopover: (detail: { data?: PositionChangeDismissal }) => void;
  let popoverCreate: ReturnType<typeof vi.fn>;
  let loadingCreate: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let toastError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    steps = [];
    updateAccess = vi.fn(() => of(accessRecord([PATIENT, PARENT])));
    getPatientData = vi.fn((): Observable<PatientRecord> => of(patientRecord()));
    clearCacheTable = vi.fn(async () => void steps.push('cache cleared'));
    // `defer` records the step on subscription, not when the method is called. An observable that
    // is created early but subscribed late therefore appears at the moment the switch would really
    // be sent.
    changePosition = vi.fn((id: number) =>
      defer(() => {
        steps.push(`switch ${id}`);
        return of(accessRecord([PATIENT, PARENT], '/home'));
      }),
    );
    // Holds the current state as well as the stream, which lets the network stub serve both
    // `networkOnline$` and `networkOnline` from one source.
    online = new BehaviorSubject(true);
    popover = {
      present: vi.fn(async () => void steps.push('popover shown')),
      onDidDismiss: vi.fn(() => new Promise((resolve) => (dismissPopover = resolve))),
    };
    popoverCreate = vi.fn(async () => popover);
    // The overlay is presented without waiting: what counts is that it is asked for first.
    loadingCreate = vi.fn(async (options: { message: string }) => {
      // Keeps the message in the step, which also proves that the overlay text was translated
      // before the switch began.
      steps.push(`overlay "${options.message}"`);
      return {
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async () => void steps.push('overlay closed')),
      };
    });
    navigateRoot = vi.fn(async (url: string) => void steps.push(`root ${url}`));
    toastError = vi.fn(async () => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Builds the page from the current stubs. `PositionSwitchService` and `LoadingOverlayService`
  // are not replaced, so the switch tests run their real code on top of the stubbed cache,
  // authentication and loading controller.
  function create() {
    TestBed.configureTestingModule({
      imports: [PersonalDataPageComponent],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: AuthenticationService, useValue: { updateAccess, changePosition } },
        { provide: PatientDataService, useValue: { getPatientData } },
        { provide: OfflineCache, useValue: { clearCacheTable } },
        { provide: SignOutService, useValue: { resetCitizenState: async () => undefined } },
        {
          provide: NetworkService,
          useValue: {
            networkOnline$: online,
            // A getter, so that the page reads the state at its creation; a plain property would
            // freeze the value held when the providers were set up.
            get networkOnline() {
              return online.value;
            },
          },
        },
        {
          provide: TranslateService,
          useValue: {
            // The "t:" prefix tells a translated text from a raw key. Toasts and status messages
            // are expected without it, because the page hands over the key itself.
            translate: (key: string) => `t:${key}`,
            selectTranslate: (key: string) => of(`t:${key}`),
          },
        },
        { provide: PopoverController, useValue: { create: popoverCreate } },
        { provide: LoadingController, useValue: { create: loadingCreate } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: ToastNotificationService, useValue: { error: toastError } },
      ],
    });
    const fixture = TestBed.createComponent(PersonalDataPageComponent);
    const page = fixture.componentInstance;
    const statuses: RoleChangeStatus[] = [];
    // Subscribes before the first change detection so that no status can be missed; an output does
    // not replay earlier values.
    page.roleChangeStatus.subscribe((status) => statuses.push(status));
    // Runs `ngOnInit`. The default stubs answer synchronously, so both records are already in
    // place when the template is rendered in this same pass.
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const texts = (selector: string) =>
      Array.from(element.querySelectorAll(selector)).map((node) => node.textContent?.trim());
    // Returns null for a missing element and an empty string for an empty one, so the two cases
    // stay distinguishable.
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
    // Selecting a tab only sets signals; the DOM shows the new view after change detection has run
    // again.
    const show = (index: number) => {
      page.selectTab(index);
      fixture.detectChanges();
    };
    return { fixture, page, element, texts, text, show, statuses };
  }

  describe('the record', () => {
    it('shows the name in title case and the personal fields in order, then the note', () => {
      const { texts, text } = create();
      // The heading turns 'МАРИЈА петровска' into title case, while the first two field values
      // below keep the spelling of the record.
      expect(text('.personal-name')).toBe('Марија Петровска');
      expect(texts('.personal-field .field-label')).toEqual([
        't:LABELS.FIRST_NAME',
        't:LABELS.LAST_NAME',
        't:LABELS.GENDER',
        't:LABELS.DATE_OF_BIRTH',
        't:LABELS.EMBG',
        't:LABELS.EZBO',
        't:LABELS.ADDRESS',
        't:LABELS.PLACE',
        't:LABELS.EMAIL',
        't:LABELS.PHONE',
      ]);
      expect(texts('.personal-field .field-value')).toEqual([
        'МАРИЈА',
        'петровска',
        't:LABELS.FEMALE',
        '25.03.1985',
        '2503985455014',
        '1098234561',
        'ул. Партизанска бр. 12/3',
        'Скопје',
        'marija@example.mk',
        '070123456',
      ]);
      expect(text('.personal-note')).toBe('t:LABELS.FROM_KNB');
    });

    // The number is the position in the field list: 2 is the gender, 7 the place. A missing value
    // must leave its row in place with an empty text, otherwise the later fields would move up and
    // index 7 would show the e-mail address.
    it.each<[string, Partial<PatientRecord>, number, string]>([
      ['an unknown gender', { gender: 'непознат' }, 2, ''],
      ['a male gender in capitals', { gender: 'МАШКО' }, 2, 't:LABELS.MALE'],
      ['a record without a place', { place: null }, 7, ''],
    ])('shows %s as its field', (_case, extra, index, shown) => {
      getPatientData.mockReturnValue(of(patientRecord(extra)));
      const { texts } = create();
      expect(texts('.personal-field .field-value')[index]).toBe(shown);
    });

    it('shows back-end text as text, never as markup', () => {
      getPatientData.mockReturnValue(of(patientRecord({ address: '<b id="injected">x</b>' })));
      const { element, texts } = create();
      // If the address were inserted as HTML, the browser would create an element with this id.
      // The next check makes sure that the text still appears in full, tags included.
      expect(element.querySelector('#injected')).toBeNull();
      expect(texts('.personal-field .field-value')[6]).toBe('<b id="injected">x</b>');
    });

    // Both streams fail synchronously inside `ngOnInit`. The access record is requested first, so
    // its failure shows the toast and sets `failureToastShown`; the failure of the patient record
    // is then only logged.
    it('keeps the placeholders and tells the citizen once when the record and the access fail', () => {
      getPatientData.mockReturnValue(throwError(() => new Error('503 down')));
      updateAccess.mockReturnValue(throwError(() => new Error('503 down')));
      const { element, page } = create();
      expect(page.dataLoaded()).toBe(false);
      expect(element.querySelector('.personal-name-placeholder')).not.toBeNull();
      // One placeholder for each of the `PLACEHOLDER_ROWS` entries.
      expect(element.querySelectorAll('.personal-placeholder')).toHaveLength(6);
      expect(element.querySelector('.personal-field')).toBeNull();
      expect(element.querySelector('.change-profile')).toBeNull();
      expect(toastError).toHaveBeenCalledTimes(1);
      expect(toastError).toHaveBeenCalledWith('ERRORS.PROBLEM_WITH_APP');
      expect(log().at('error')).toContainEqual({
        level: 'error',
        message: 'PersonalDataPageComponent.getPatientData:',
        details: ['503 down'],
      });
    });
  });

  describe('the tabs', () => {
    it('lists the three tabs and shows the present doctors of the doctors tab in order', () => {
      const { texts, show, element } = create();
      expect(texts('.personal-tab')).toEqual([
        't:LABELS.PERSONAL_INFO',
        't:LABELS.MEDIC_INFO',
        't:LABELS.HEALTH_INFO',
      ]);
      show(1);
      expect(element.querySelector('.personal-field')).toBeNull();
      // Two of the record's doctor entries remain. The null substitute is dropped, and so is the
      // substitute gynaecologist, who has a name and an institution but an empty id.
      expect(texts('.doctor-label')).toEqual([
        't:LABELS.PRIMARY_MEDIC',
        't:LABELS.PRIMARY_DENTIST',
      ]);
      expect(texts('.doctor-name')).toEqual(['Александар Стојанов', 'Игор Ристовски']);
      expect(texts('.doctor-institution')).toEqual(['ПЗУ Стојанов', 'ПЗУ Дентал']);
      expect(texts('.doctor-address')).toEqual(['ПЗУ Стојанов, Скопје', 'ПЗУ Дентал, Скопје']);
    });

    it('follows a tap on a tab button', () => {
      const { element, fixture, page } = create();
      // Goes through the real button, unlike `show`, so the binding between the template and
      // `selectTab` is covered too.
      element.querySelectorAll<HTMLElement>('.personal-tab')[2].click();
      fixture.detectChanges();
      expect(page.tabIndex()).toBe(2);
      expect(page.activeView()).toBe('insuranceInfo');
      expect(element.querySelector('.insurance-heading')).not.toBeNull();
    });

    it('shows the insurance without a carrier, active while the expiry is in the future', () => {
      const { texts, text, show, element } = create();
      show(2);
      expect(text('.insurance-heading')).toBe('t:LABELS.INSURANCE_INFO');
      // The default record has an empty carrier first name, which makes `showCarrier` false, so
      // just the type and the expiry remain.
      expect(texts('.personal-field .field-label')).toEqual([
        't:LABELS.INSURANCE_TYPE',
        't:LABELS.INSURANCE_EXPIRY',
      ]);
      expect(texts('.personal-field .field-value')).toEqual([
        'Задолжително осигурување',
        '31.12.2999',
      ]);
      expect(element.querySelector('.insurance-dot--active')).not.toBeNull();
      expect(text('.insurance-label')).toBe('t:LABELS.ACTIVE_INSURANCE');
      expect(text('.insurance-text')).toBe('t:PARAGRAPHS.ACTIVE_INSURANCE_P');
    });

    // The boundary of the expiry rule: an insurance is still active on its expiry day and inactive
    // from the day after. These rows pass dates with the year first, while the default record uses
    // day.month.year, so both notations are exercised.
    it.each<[string, string, string, string]>([
      ['today', isoDay(0), 't:LABELS.ACTIVE_INSURANCE', 't:PARAGRAPHS.ACTIVE_INSURANCE_P'],
      ['yesterday', isoDay(-1), 't:LABELS.INACTIVE_INSURANCE', 't:PARAGRAPHS.INACTIVE_INSURANCE_P'],
    ])('with an expiry of %s shows %s, and the carrier', (_case, expiryDate, label, paragraph) => {
      getPatientData.mockReturnValue(
        of(
          patientRecord({
            insuranceInfoDomain: {
              insuranceTypeDomain: { description: 'Член на семејство' },
              carrierFirstName: 'Марија',
              carrierLastName: 'Петровска',
              expiryDate,
            },
          }),
        ),
      );
      const { text, texts, show } = create();
      show(2);
      expect(texts('.insurance-carrier .field-value')).toEqual(['Марија Петровска']);
      expect(text('.insurance-label')).toBe(label);
      expect(text('.insurance-text')).toBe(paragraph);
    });

    // Here the doctor keys are absent and the insurance is null, whereas `patientRecord` would
    // fill them in.
    it('leaves the doctors and insurance tabs empty for a record without them', () => {
      getPatientData.mockReturnValue(
        of({ firstName: 'Ана', lastName: 'Ристова', insuranceInfoDomain: null }),
      );
      const { element, show, page } = create();
      // Without an expiry date the insurance does not count as expired, so no inactive notice may
      // appear in the tab.
      expect(page.insuranceExpired()).toBe(false);
      show(1);
      expect(element.querySelector('.personal-view--doctors ion-item')).toBeNull();
      show(2);
      expect(element.querySelector('.personal-view--insurance')?.children).toHaveLength(0);
    });
  });

  describe('the change button', () => {
    it.each<[string, PositionSummary[], boolean]>([
      ['one position', [PATIENT], false],
      ['two positions', [PATIENT, PARENT], true],
    ])('with %s: shown is %s', (_case, positions, shown) => {
      updateAccess.mockReturnValue(of(accessRecord(positions)));
      const { element } = create();
      expect(element.querySelector('.change-profile') !== null).toBe(shown);
    });

    // The access record arrives at once and offers two positions, but the subject holds the
    // patient record back. `showChangeButton` needs both, so the button appears only after `next`.
    it('waits for the patient record as well as the access record', () => {
      const record = new Subject<PatientRecord>();
      getPatientData.mockReturnValue(record);
      const { element, fixture } = create();
      expect(element.querySelector('.change-profile')).toBeNull();
      record.next(patientRecord());
      fixture.detectChanges();
      expect(element.querySelector('.change-profile')).not.toBeNull();
    });

    it('is disabled while offline and usable again once online', () => {
      // Set before `create`, so the page starts offline; the later `next(true)` proves that it
      // also follows changes.
      online.next(false);
      const { page, fixture, element } = create();
      // Queries again at each use, so the check reads the element currently in the DOM.
      const button = () => element.querySelector('.change-profile') as HTMLIonButtonElement;
      expect(page.positionChangeDisabled()).toBe(true);
      expect(button().disabled).toBe(true);
      online.next(true);
      fixture.detectChanges();
      expect(page.positionChangeDisabled()).toBe(false);
      expect(button().disabled).toBe(false);
    });
  });

  describe('switching the position', () => {
    it('opens the popover with the access record and its css class', async () => {
      const { page } = create();
      await page.onChangePosition();
      // The popover receives the record loaded by `ngOnInit`; the comparison is by content, not by
      // identity.
      expect(popoverCreate).toHaveBeenCalledWith({
        component: PositionChangePopoverComponent,
        componentProps: { access: accessRecord([PATIENT, PARENT]) },
        cssClass: 'change-position-popover',
      });
      expect(steps).toEqual(['popover shown']);
    });

    it('clears the cache before the switch, then goes as root to the new home page', async () => {
      // The home page carries a query here, so the test also shows that the address is passed to
      // `navigateRoot` unchanged.
      changePosition.mockImplementation((id: number) =>
        defer(() => {
          steps.push(`switch ${id}`);
          return of(accessRecord([PATIENT, PARENT], '/home?view=child'));
        }),
      );
      const { page, statuses } = create();
      await page.onChangePosition();
      dismissPopover({ data: { isConfirm: true, positionId: 12 } });
      // The dismissal starts `positionChange` without anyone awaiting it, so the pending promises
      // must run out before the steps are compared.
      await settle();
      // The order is the point. The cache is emptied before the switch so that data stored for the
      // old position can't be served to the new one, and the overlay closes last so that it covers
      // the navigation as well.
      expect(steps).toEqual([
        'popover shown',
        'overlay "t:LABELS.LOADING"',
        'cache cleared',
        'switch 12',
        'root /home?view=child',
        'overlay closed',
      ]);
      expect(statuses).toEqual([{ status: 'success', message: 'SUCCESSES.CHANGED_ROLE' }]);
      expect(toastError).not.toHaveBeenCalled();
    });

    // A cancel carries data with `isConfirm` false, a tap outside carries no data at all. Both
    // must stop before the overlay and the cache, since clearing the cache for a switch that never
    // happens would lose the stored answers.
    it.each<[string, { data?: PositionChangeDismissal }]>([
      ['a cancel', { data: { isConfirm: false } }],
      ['a tap outside', {}],
    ])('does nothing after %s', async (_case, detail) => {
      const { page, statuses } = create();
      await page.onChangePosition();
      dismissPopover(detail);
      await settle();
      expect(steps).toEqual(['popover shown']);
      expect(clearCacheTable).not.toHaveBeenCalled();
      expect(changePosition).not.toHaveBeenCalled();
      expect(loadingCreate).not.toHaveBeenCalled();
      expect(statuses).toEqual([]);
    });

    it('stays on the page with an error toast when the back end refuses the switch', async () => {
      changePosition.mockImplementation(() =>
        defer(() => {
          steps.push('switch refused');
          return throwError(() => new Error('400 Bad Request'));
        }),
      );
      const { page, statuses } = create();
      // Called directly and awaited, so neither the popover nor `settle` is needed.
      await page.positionChange(12);
      // The cache is already empty when the refusal comes, and the overlay still has to close, or
      // it would keep blocking the page the citizen stays on.
      expect(steps).toEqual([
        'overlay "t:LABELS.LOADING"',
        'cache cleared',
        'switch refused',
        'overlay closed',
      ]);
      expect(navigateRoot).not.toHaveBeenCalled();
      // Listeners get the actual failure text, while the toast shows a general message key.
      expect(statuses).toEqual([{ status: 'error', message: '400 Bad Request' }]);
      expect(toastError).toHaveBeenCalledWith('ERRORS.PROBLEM_WITH_APP');
    });

    // A failed clearing ends the switch before the back end is asked, so the position stays as it
    // was and old answers can't mix with a new position.
    it('does not switch when the cache could not be cleared', async () => {
      clearCacheTable.mockRejectedValue(new Error('cache locked'));
      const { page, statuses } = create();
      await page.positionChange(12);
      expect(changePosition).not.toHaveBeenCalled();
      expect(navigateRoot).not.toHaveBeenCalled();
      expect(statuses).toEqual([{ status: 'error', message: 'cache locked' }]);
      expect(toastError).toHaveBeenCalledTimes(1);
      // The rejecting stub records no step of its own; what matters is that the overlay is closed
      // on this path too.
      expect(steps.at(-1)).toBe('overlay closed');
    });

    // The overlay is only decoration for the switch: the page starts it without awaiting it and
    // looks at the result when closing. With no overlay created, neither an overlay step nor a
    // closing step is recorded.
    it('still switches when the overlay cannot be shown', async () => {
      loadingCreate.mockImplementation(async () => {
        throw new Error('no overlay');
      });
      const { page } = create();
      await page.positionChange(12);
      // The default stub answers with '/home', so this is the home page from the new access
      // record.
      expect(steps).toEqual(['cache cleared', 'switch 12', 'root /home']);
    });

    // `onChangePosition` catches the rejection itself, so the awaited call resolves and the toast
    // is the only sign for the citizen. Failures of an action are reported with `always`,
    // independent of the single toast allowed while loading.
    it('tells the citizen when the popover cannot be opened', async () => {
      popoverCreate.mockRejectedValue(new Error('no popover'));
      const { page } = create();
      await page.onChangePosition();
      expect(toastError).toHaveBeenCalledWith('ERRORS.PROBLEM_WITH_APP');
    });
  });
});
