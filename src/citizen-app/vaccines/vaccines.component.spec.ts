/*
 * Drives the vaccines page through a router harness with its services replaced by mocks, covering
 * the certificate view, the generation of a certificate, the switch to the vaccination grid and
 * the teardown. A request for certificates stays open on its own Subject until the test answers
 * it, so the page can be checked before and after a reply. Opening the page makes the first
 * request, so a test opens it first and then answers through certificates[0]; certificates[1]
 * exists once a generation has succeeded.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';

import { MobilePdfService } from '../../data-views/pdf/mobile-pdf.service';
import { TranslatePipe } from '../../libs/common/translate.pipe';
import { provideRecordingLogSink } from '../../platform-core/logging/recording-log-sink';
import { LoadingOverlayService } from '../../platform-core/notices/loading-overlay.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { Certificate } from '../personal-data/patient-records';
import { PatientDataService } from '../personal-data/patient-data.service';
import { GRID_IMPORTS } from '../records/data-view-imports';
import { FakeDynamicGridComponent } from '../records/fake-dynamic-grid.component';
import { fakeTranslateProvider } from '../records/records-testing';
import { LOADING_TEXT_DELAY_MS, VaccinesComponent } from './vaccines.component';

const NATIONAL_VACCINATION = 'Национален сертификат за COVID-19 вакцинација';

/**
 * Covers types 0 to 3 and leaves out type 4, so the button of type 4 meets a list without its
 * entry. Types 0 and 1 share the status CAN_GENERATE, yet the tests below expect a tap to generate
 * the one and open the other.
 */
const LIST: Certificate[] = [
  { id: 7001, typeId: 0, type: NATIONAL_VACCINATION, status: 'CAN_GENERATE' },
  { id: 7002, typeId: 1, type: 'EU дигитален COVID сертификат', status: 'CAN_GENERATE' },
  { id: 7003, typeId: 2, type: 'Национален сертификат за прележан COVID19', status: 'GENERATED' },
  { id: 7004, typeId: 3, type: 'EU', status: 'CANNOT_GENERATE' },
];

describe('VaccinesComponent', () => {
  let harness: RouterTestingHarness;
  // One Subject per getCertificates call, in call order: index 0 is the load from ngOnInit, index
  // 1 the reload after a generation.
  let certificates: Subject<Certificate[]>[];
  // Both generate methods return this one Subject, so which mock was called is what tells
  // vaccination from recovery.
  let generation: Subject<unknown>;
  let patientData: Record<string, ReturnType<typeof vi.fn>>;
  let pdf: { openMobilePdfByUrl: ReturnType<typeof vi.fn> };
  let overlay: { dismiss: ReturnType<typeof vi.fn> };
  let show: ReturnType<typeof vi.fn>;
  let toast: { error: ReturnType<typeof vi.fn> };
  let log: ReturnType<typeof provideRecordingLogSink>;

  beforeEach(async () => {
    // The array belongs to the class and outlives a test, so grids of an earlier test would
    // otherwise still be in it.
    FakeDynamicGridComponent.created.length = 0;
    certificates = [];
    generation = new Subject();
    patientData = {
      getCertificates: vi.fn(() => {
        const reply = new Subject<Certificate[]>();
        certificates.push(reply);
        return reply;
      }),
      generateNationalCertificateForVaccination: vi.fn(() => generation),
      generateNationalCertificateForRecovery: vi.fn(() => generation),
    };
    pdf = { openMobilePdfByUrl: vi.fn(async () => undefined) };
    // It has to return a promise, because generate chains catch onto the result of dismiss.
    overlay = { dismiss: vi.fn(async () => true) };
    show = vi.fn(async () => overlay);
    toast = { error: vi.fn(async () => undefined) };
    log = provideRecordingLogSink();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        // The page itself, not its lazy route: the test overrides this class's imports.
        provideRouter([{ path: 'vaccines', component: VaccinesComponent }]),
        fakeTranslateProvider('al'),
        log.provider,
        { provide: PatientDataService, useValue: patientData },
        { provide: MobilePdfService, useValue: pdf },
        { provide: LoadingOverlayService, useValue: { show } },
        { provide: ToastNotificationService, useValue: toast },
      ],
    });
    // Must run before the harness is created, since TestBed refuses overrides once it has been
    // instantiated. The fake grid records its reloads for the assertions of the grid test.
    TestBed.overrideComponent(VaccinesComponent, {
      remove: { imports: GRID_IMPORTS },
      add: { imports: [FakeDynamicGridComponent, TranslatePipe] },
    });
    harness = await RouterTestingHarness.create();
  });

  // Navigating creates the component, so ngOnInit has already asked for the certificates when this
  // resolves; the list itself is still unanswered.
  async function open(url = '/vaccines') {
    const page = await harness.navigateByUrl(url, VaccinesComponent);
    harness.detectChanges();
    return page;
  }

  // Picking a vaccination type clears the query by navigating and changes the type in a callback.
  // The wait lets that navigation finish, and the second detection renders what the callback set.
  async function settle() {
    harness.detectChanges();
    await harness.fixture.whenStable();
    harness.detectChanges();
  }

  const element = () => harness.routeNativeElement as HTMLElement;
  const buttons = () =>
    Array.from(
      element().querySelectorAll('ion-button.certificate-button'),
    ) as HTMLIonButtonElement[];
  const colors = () => buttons().map((button) => [button.dataset['typeId'], button.color]);
  const button = (typeId: number) =>
    buttons().find((entry) => entry.dataset['typeId'] === String(typeId))!;
  // Sends the event that typeChanged reads, with the value under detail as Ionic delivers it; the
  // select's own value is not touched.
  const selectType = (value: number) =>
    element()
      .querySelector('ion-select')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));

  it('asks for the certificates once and shows the loading text until they come', async () => {
    await open();
    expect(patientData['getCertificates']).toHaveBeenCalledTimes(1);
    expect(element().querySelector('.certificates-loading')?.textContent).toContain(
      't:LABELS.LOADING...',
    );
    // The Subject emits without completing, which shows that the page renders on the value and
    // does not wait for the end of the stream.
    certificates[0].next(LIST);
    harness.detectChanges();
    expect(element().querySelector('.certificates-loading')).toBeNull();
    expect(
      Array.from(element().querySelectorAll('.certificate-section-title')).map((title) =>
        title.textContent?.trim(),
      ),
    ).toEqual([
      't:LABELS.COVID_19_VACCINE',
      't:LABELS.COVID_19_RECOVERY',
      't:LABELS.ISOLATION_DECISION',
    ]);
    // Type 3 cannot be generated and type 4 has no entry in the list; both end up with the warning
    // colour.
    expect(colors()).toEqual([
      ['0', 'light-purple'],
      ['1', 'blue'],
      ['2', 'primary'],
      ['3', 'warning'],
      ['4', 'warning'],
    ]);
    expect(element().querySelector('.certificate-legend-title')?.textContent?.trim()).toBe(
      't:LABELS.LEGEND_CERTIFICATES',
    );
    expect(element().querySelectorAll('.certificate-legend-row')).toHaveLength(4);
  });

  // An empty list counts as loaded, unlike null, so the sections are still drawn, with actions
  // that neither generate nor open.
  it('an empty list shows five warning buttons that do nothing', async () => {
    await open();
    certificates[0].next([]);
    harness.detectChanges();
    expect(colors().map(([, color]) => color)).toEqual(Array(5).fill('warning'));
    buttons().forEach((entry) => entry.click());
    expect(pdf.openMobilePdfByUrl).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it('opens an existing certificate as PDF by its id', async () => {
    await open();
    certificates[0].next(LIST);
    harness.detectChanges();
    button(1).click();
    button(2).click();
    // The path holds the certificate's id and then its type id, so the entry 7002 of type 1 gives
    // 7002/1; the second argument is the id as text.
    expect(pdf.openMobilePdfByUrl.mock.calls).toEqual([
      ['api/kelvora/certificate/7002/1/bytes', '7002'],
      ['api/kelvora/certificate/7003/2/bytes', '7003'],
    ]);
    // The status CANNOT_GENERATE leads to no action, so the count stays at the two calls above.
    button(3).click();
    expect(pdf.openMobilePdfByUrl).toHaveBeenCalledTimes(2);
  });

  it('generates a national certificate, dismisses the overlay at once and then shows the new list', async () => {
    const page = await open();
    certificates[0].next(LIST);
    harness.detectChanges();
    button(0).click();
    // generate awaits the overlay before it makes the request, so the call comes some microtasks
    // after the click.
    await vi.waitFor(() =>
      expect(patientData['generateNationalCertificateForVaccination']).toHaveBeenCalled(),
    );
    // The overlay gets loadingText as it stands at the tap; ionViewWillEnter has not run here, so
    // that is still the signal's initial value.
    expect(show).toHaveBeenCalledWith('');
    generation.next({});
    generation.complete();
    await vi.waitFor(() => expect(overlay.dismiss).toHaveBeenCalledTimes(1));
    // The reload is requested before the overlay is dismissed but not awaited, so the old colour
    // remains until certificates[1] answers.
    expect(patientData['getCertificates']).toHaveBeenCalledTimes(2);
    expect(colors()[0][1]).toBe('light-purple');
    certificates[1].next([{ ...LIST[0], status: 'GENERATED' }]);
    harness.detectChanges();
    expect(colors()[0][1]).toBe('primary');
    // The reply replaces the list of four instead of being merged into it.
    expect(page.certificates()).toHaveLength(1);
    expect(pdf.openMobilePdfByUrl).not.toHaveBeenCalled();
  });

  it('a failed generation shows one error, dismisses the overlay and keeps the list', async () => {
    await open();
    // Type 2 with CAN_GENERATE selects the recovery request, where the vaccination test above uses
    // type 0.
    certificates[0].next([{ ...LIST[2], status: 'CAN_GENERATE' }]);
    harness.detectChanges();
    button(2).click();
    await vi.waitFor(() =>
      expect(patientData['generateNationalCertificateForRecovery']).toHaveBeenCalled(),
    );
    generation.error(new Error('offline'));
    await vi.waitFor(() => expect(overlay.dismiss).toHaveBeenCalledTimes(1));
    expect(toast.error).toHaveBeenCalledTimes(1);
    expect(toast.error).toHaveBeenCalledWith('ERRORS.ERROR');
    // The failure path returns before the reload, so the call from ngOnInit remains the single
    // one.
    expect(patientData['getCertificates']).toHaveBeenCalledTimes(1);
    expect(pdf.openMobilePdfByUrl).not.toHaveBeenCalled();
    expect(log.sink.at('error')).toHaveLength(1);
  });

  it('the overlay gets the loading text two seconds after the page is about to be shown', async () => {
    // The fake clock must be in place before ionViewWillEnter calls setTimeout, or advancing it
    // would not fire the timer. The text is still unset at 1999 ms and set at 2000 ms.
    vi.useFakeTimers();
    try {
      const page = await open();
      page.ionViewWillEnter();
      vi.advanceTimersByTime(LOADING_TEXT_DELAY_MS - 1);
      expect(page.loadingText()).toBe('');
      vi.advanceTimersByTime(1);
      expect(page.loadingText()).toBe('t:LABELS.LOADING');
    } finally {
      // Restored in finally so that a failed expectation does not leave later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  // certificates is still null when the error arrives, which is the condition for the failed
  // state; an error on a later reload would keep the shown list.
  it('a failed list shows the error and a message instead of loading for ever', async () => {
    await open();
    certificates[0].error(new Error('500'));
    harness.detectChanges();
    expect(element().querySelector('.certificates-loading')).toBeNull();
    expect(element().querySelector('.certificates-empty')?.textContent?.trim()).toBe(
      't:PARAGRAPHS.CERTIFICATES_NOT_LOADED',
    );
    expect(toast.error).toHaveBeenCalledTimes(1);
  });

  it('vaccination types: a fresh grid from the certificates, the same grid reloaded between types', async () => {
    const router = TestBed.inject(Router);
    // Starts with a query so that its removal by the type change can be seen in the URL.
    await open('/vaccines?page=2');
    selectType(0);
    await settle();
    expect(router.url).toBe('/vaccines');
    const [grid] = FakeDynamicGridComponent.live();
    expect(grid.gridUniqueKey()).toBe('VACCINATIONS');
    expect(grid.showPrintButton()).toBe(false);
    expect(grid.useExtraFilters()).toBe(false);
    // Comparing entries instead of the object also pins the key order, category_type before
    // language.
    expect(Object.entries(grid.contextData() ?? {})).toEqual([
      ['category_type', '0'],
      ['language', 'al'],
    ]);
    // There was no grid when the type changed, so the new one starts with the right context and
    // needs no reload.
    expect(grid.reloads).toEqual([]);

    await router.navigateByUrl('/vaccines?page=3');
    selectType(1);
    await settle();
    expect(router.url).toBe('/vaccines');
    expect(FakeDynamicGridComponent.live()).toEqual([grid]);
    // The same instance is kept, and reloadContext runs change detection before the reload, so the
    // grid already holds category 1 when it reloads.
    expect(grid.reloads).toEqual([{ category_type: '1', language: 'al' }]);

    await router.navigateByUrl('/vaccines?page=4');
    selectType(2);
    await settle();
    // Going back to the certificates sets just the type and skips clearQuery, so page=4 survives.
    expect(router.url).toBe('/vaccines?page=4');
    expect(FakeDynamicGridComponent.live()).toEqual([]);
    expect(element().querySelector('.certificates')).not.toBeNull();
  });

  // The reply is still pending when the page is destroyed, so this shows that takeUntilDestroyed
  // drops the subscription and a late answer cannot reach the page.
  it('stops listening for the list when the page is gone', async () => {
    await open();
    harness.fixture.destroy();
    expect(certificates[0].observed).toBe(false);
  });
});
