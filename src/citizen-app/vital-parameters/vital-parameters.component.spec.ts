/*
 * Renders VitalParametersComponent with its service, toasts, overlay, dialogs and translations
 * replaced by fakes, then checks the page text, the chart options and the calls made. Each test
 * queues the lists the service will return, renders, acts through the component or a click, and
 * reads the outcome. The fakes are rebuilt before each test. Several of them write to one shared
 * list of steps, which lets the delete test check the order across services. Dialogs are never
 * drawn: tests take the options passed to their controllers and run the callbacks themselves.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  AlertController,
  ModalController,
  PopoverController,
  provideIonicAngular,
} from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';

import { TranslateService } from '../../platform-core/i18n/translate.service';
import { LoadingOverlayService } from '../../platform-core/notices/loading-overlay.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { DatePopoverComponent } from './date-popover.component';
import { UpdateVitalParametersComponent } from './update-vital-parameters.component';
import { MergedChartOptions } from './vital-parameter-chart-options';
import { VitalParameterRecord } from './vital-parameter-record';
import { VitalParametersChartComponent } from './vital-parameters-chart.component';
import { testHistory, testRecord } from './vital-parameters-testing';
import { HISTORY_SCROLL_COMPLETE_MS, VitalParametersComponent } from './vital-parameters.component';
import { VitalParametersService } from './vital-parameters.service';
import { useRecordingLog } from '../../platform-core/testing/recording-log';

type Answer = Observable<VitalParameterRecord[]>;

describe('VitalParametersComponent', () => {
  const log = useRecordingLog();
  // Lists still to be served, one per load in the order pushed. A test that expects a reload with
  // data must push two, because a load that finds the queue empty gets an empty list.
  let answers: Answer[];
  let service: {
    getVitalParameters: ReturnType<typeof vi.fn>;
    deleteVitalParameters: ReturnType<typeof vi.fn>;
  };
  let toast: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  let overlay: { dismiss: ReturnType<typeof vi.fn> };
  let loadingOverlay: { show: ReturnType<typeof vi.fn> };
  let modal: { present: ReturnType<typeof vi.fn>; onWillDismiss: ReturnType<typeof vi.fn> };
  // Stands for the way the form is closed: the role emitted here becomes the result of
  // onWillDismiss.
  let modalRole: Subject<string>;
  let modalController: { create: ReturnType<typeof vi.fn> };
  let popoverController: { create: ReturnType<typeof vi.fn> };
  let alertController: { create: ReturnType<typeof vi.fn> };
  // Written to by the delete call, the overlay and the success toast, so that one array shows
  // their relative order. Error toasts are not recorded here.
  let steps: string[];

  // Answers must be queued before this call, since the first load happens during the render. They
  // are synchronous observables, so the list is already in place when the fixture is returned.
  function render(): ComponentFixture<VitalParametersComponent> {
    TestBed.configureTestingModule({
      imports: [VitalParametersComponent],
      providers: [
        provideIonicAngular(),
        { provide: VitalParametersService, useValue: service },
        { provide: ToastNotificationService, useValue: toast },
        { provide: LoadingOverlayService, useValue: loadingOverlay },
        { provide: ModalController, useValue: modalController },
        { provide: PopoverController, useValue: popoverController },
        { provide: AlertController, useValue: alertController },
        {
          provide: TranslateService,
          useValue: {
            // The prefix shows that a text went through translation. Toasts are expected with bare
            // keys such as "ERRORS.SELECT_DATE", so the component must hand those over
            // untranslated.
            translate: (key: string) => `t:${key}`,
            selectTranslate: (key: string) => of(`t:${key}`),
            currentLanguage: of('en'),
          },
        },
      ],
    });
    // The chart needs a real browser: here it keeps its inputs and draws nothing.
    TestBed.overrideComponent(VitalParametersChartComponent, {
      set: { imports: [], providers: [], template: '' },
    });
    const fixture = TestBed.createComponent(VitalParametersComponent);
    fixture.detectChanges();
    return fixture;
  }

  // Runs change detection first, so a test can set a signal or call a method and read the page
  // straight away. Runs of white space collapse to one space, which keeps the template's line
  // breaks out of the expected texts.
  const text = (fixture: ComponentFixture<unknown>, selector: string): string[] => {
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return [...element.querySelectorAll(selector)].map((node) =>
      (node.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  };
  // Reads the options from the component itself, because the chart's template is emptied and
  // nothing is drawn.
  const merged = (fixture: ComponentFixture<VitalParametersComponent>) =>
    fixture.componentInstance.chartMerge() as MergedChartOptions;
  // Series are found by their translated name, so the "t:" prefix is part of the match. A missing
  // series gives undefined and fails the comparison.
  const bmiPoints = (fixture: ComponentFixture<VitalParametersComponent>) =>
    merged(fixture).series.find((series) => series.name === 't:LABELS.BMI')?.data;

  beforeEach(() => {
    steps = [];
    answers = [];
    // An unset answer falls back to an empty list, and a delete succeeds by default; failure tests
    // override a single call with mockReturnValueOnce.
    service = {
      getVitalParameters: vi.fn(() => answers.shift() ?? of([])),
      deleteVitalParameters: vi.fn(() => {
        // Recorded when the method is called, not when its result is subscribed to.
        steps.push('DELETE');
        return of({});
      }),
    };
    toast = {
      error: vi.fn(async () => undefined),
      success: vi.fn(async (key: string) => void steps.push(`success ${key}`)),
    };
    // The handle that show resolves to. Its dismissal is recorded as a step, so a test can tell
    // whether the overlay closed before the success toast.
    overlay = { dismiss: vi.fn(async () => void steps.push('overlay dismissed')) };
    loadingOverlay = {
      show: vi.fn(async () => {
        steps.push('overlay shown');
        return overlay;
      }),
    };
    // A Subject does not replay, so a role emitted before the component has called onWillDismiss
    // would be lost. Tests therefore await openModal before they emit.
    modalRole = new Subject<string>();
    modal = {
      present: vi.fn(async () => undefined),
      onWillDismiss: vi.fn(
        () => new Promise((resolve) => modalRole.subscribe((role) => resolve({ role }))),
      ),
    };
    modalController = { create: vi.fn(async () => modal) };
    // Presenting does nothing here and nobody answers. The choice is simulated by calling the
    // select callback or button handler found in the recorded create options.
    popoverController = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
    alertController = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
  });

  afterEach(() => {
    // Tests that switch to fake timers do not switch back themselves. Left in place, those timers
    // would stall the later tests that wait with vi.waitFor.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('load', () => {
    it('shows the latest values, the averaged chart and the first ten cards', () => {
      // Eleven records run from 31.05 back to 21.05.2024 with weights from 60 up, so the latest
      // values show 60kg. One record more than the ten cards shows that the history is cut.
      answers.push(of(testHistory(11)));
      const fixture = render();
      expect(text(fixture, '.vp-latest__row')).toEqual([
        't:LABELS.RECORD_DATE: 31.05.2024',
        't:LABELS.HEIGHT: 170cm',
        't:LABELS.WEIGHT: 60kg',
        't:LABELS.BMI: 24.22',
        't:LABELS.LOW_BLOOD_PRESSURE: 80',
        't:LABELS.HIGH_BLOOD_PRESSURE: 120',
      ]);
      expect(text(fixture, '.vp-empty')).toEqual([]);
      expect(text(fixture, '.vp-history-card__date')).toHaveLength(10);
      expect(text(fixture, '.vp-history-card__date')[0]).toBe('31.05.2024');
      // The chart has fewer points than there are records: 11 records give 6 axis categories.
      expect(merged(fixture).xAxis.data).toHaveLength(6);
      expect(fixture.nativeElement.querySelector('vital-parameters-chart')).not.toBeNull();
    });

    it('shows the empty text and no filter, chart or history for an empty list', async () => {
      const fixture = render();
      expect(text(fixture, '.vp-empty')).toEqual(['t:PARAGRAPHS.EMPTY_VITAL_PARAMETERS']);
      const element: HTMLElement = fixture.nativeElement;
      expect(
        element.querySelector('.vp-filter, vital-parameters-chart, .vp-history-card'),
      ).toBeNull();
      // With no record in the list and none passed in, there is nothing to prefill, so both
      // properties must be null.
      await fixture.componentInstance.openModal();
      expect(modalController.create).toHaveBeenCalledWith(
        expect.objectContaining({
          component: UpdateVitalParametersComponent,
          cssClass: 'vital-parameters-modal',
          componentProps: { prepopulateFields: null, shouldUseIdentifier: null },
        }),
      );
    });

    it('leaves the page as it was and tells the citizen when the list fails', () => {
      // The failing answer is the first load, so "as it was" means the initial empty page.
      answers.push(throwError(() => new HttpErrorResponse({ status: 500 })));
      const fixture = render();
      expect(text(fixture, '.vp-empty')).toEqual(['t:PARAGRAPHS.EMPTY_VITAL_PARAMETERS']);
      // The response object itself reaches the toast, not a translation key.
      expect(toast.error).toHaveBeenCalledWith(expect.any(HttpErrorResponse));
      expect(log().at('error')).not.toHaveLength(0);
    });
  });

  describe('history', () => {
    // Ten cards are shown before any event. For 25 records the two events together bring the other
    // 15, and a third must neither repeat a card nor go past the end.
    it.each([
      [11, 1, 11],
      [25, 2, 25],
      [25, 3, 25],
    ])('with %i records, %i scroll events show %i cards, each once', (total, events, shown) => {
      vi.useFakeTimers();
      answers.push(of(testHistory(total)));
      const fixture = render();
      for (let event = 0; event < events; event += 1) {
        fixture.componentInstance.generateVisibleHistoryData();
      }
      const ids = fixture.componentInstance.visibleHistoryData().map((record) => record.id);
      // testHistory gives the same ids on each call, so a second build serves as the expected
      // list. Comparing the full sequence catches a repeated, skipped or reordered card, which a
      // count alone could miss.
      expect(ids).toEqual(
        testHistory(total)
          .map((record) => record.id)
          .slice(0, shown),
      );
    });

    it('completes each scroll event 500 ms later, also when nothing is left', async () => {
      vi.useFakeTimers();
      // All three records are visible from the start, so the event has nothing to add and must
      // still be completed.
      answers.push(of(testHistory(3)));
      const fixture = render();
      const complete = vi.fn();
      // Only target.complete is supplied, hence the cast.
      fixture.componentInstance.generateVisibleHistoryData({
        target: { complete },
      } as unknown as Event);
      // One millisecond short of the delay nothing may have happened; the next one triggers the
      // single call.
      await vi.advanceTimersByTimeAsync(HISTORY_SCROLL_COMPLETE_MS - 1);
      expect(complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(fixture.componentInstance.visibleHistoryData()).toHaveLength(3);
    });

    it('opens a card by its header and keeps it open by position over a reload', () => {
      // The second answer drops the first record, so the remaining ones each move up one position.
      answers.push(of(testHistory(3)), of(testHistory(3).slice(1)));
      const fixture = render();
      // Queried anew on each use, so that a click after the reload reaches the elements then on
      // the page.
      const headers = () =>
        fixture.nativeElement.querySelectorAll(
          '.vp-history-card__header',
        ) as NodeListOf<HTMLElement>;
      headers()[1].click();
      expect(text(fixture, '.vp-history-card__row')).toEqual([
        't:LABELS.HEIGHT: 170cm',
        't:LABELS.WEIGHT: 61kg',
        't:LABELS.BMI: 24.22',
        't:LABELS.LOW_BLOOD_PRESSURE: 80',
        't:LABELS.HIGH_BLOOD_PRESSURE: 120',
      ]);
      expect(fixture.nativeElement.querySelectorAll('.vp-chevron--open')).toHaveLength(1);
      // Takes the second answer. The weight at position 1 changes from 61 to 62 while the card
      // stays open, which shows that the open state follows the position and not the record's id.
      fixture.componentInstance.getDataAboutUser();
      // Position 1 now holds the record that was third.
      expect(text(fixture, '.vp-history-card__row')[1]).toBe('t:LABELS.WEIGHT: 62kg');
      headers()[1].click();
      expect(text(fixture, '.vp-history-card__row')).toEqual([]);
    });
  });

  describe('date filter', () => {
    // Latest first, as in the other histories, with two records on one day. BMI values mix numbers
    // and numeric texts, both of which the record type allows.
    const history = [
      testRecord(1, { recordDate: '14.05.2024', bmi: '22.86' }),
      testRecord(2, { recordDate: '07.05.2024', bmi: 23.12 }),
      testRecord(3, { recordDate: '07.05.2024', bmi: '23.57' }),
      testRecord(4, { recordDate: '30.04.2024', bmi: 24 }),
    ];

    it.each<[string, string | null, string | null, string]>([
      ['no from date', null, '2024-05-14', 'ERRORS.SELECT_DATE'],
      ['no to date', '2024-05-01', null, 'ERRORS.SELECT_DATE'],
      ['the from date after the to date', '2024-05-15', '2024-05-14', 'ERRORS.DATE_FILTER'],
    ])('refuses %s and leaves the chart unchanged', (_name, from, to, key) => {
      answers.push(of(history));
      const fixture = render();
      // Kept for a comparison by identity: even an equal but newly built options object would fail
      // the test.
      const before = fixture.componentInstance.chartMerge();
      fixture.componentInstance.fromFilter.set(from);
      fixture.componentInstance.toFilter.set(to);
      fixture.componentInstance.searchVitalParametersUsingDate();
      expect(toast.error).toHaveBeenCalledWith(key);
      expect(fixture.componentInstance.chartMerge()).toBe(before);
    });

    // The filter keeps records 2 and 3, with BMI 23.12 and "23.57". The chart turns them round and
    // gives numbers: 23.57, 23.12.
    it('draws the raw values of one day, decimals kept', () => {
      answers.push(of(history));
      const fixture = render();
      fixture.componentInstance.fromFilter.set('2024-05-07');
      fixture.componentInstance.toFilter.set('2024-05-07');
      fixture.componentInstance.searchVitalParametersUsingDate();
      // Oldest on the left: the back end lists the same day's later record first.
      expect(bmiPoints(fixture)).toEqual([23.57, 23.12]);
      // Two records of the same day stay two points with the same label; they are not merged into
      // one.
      expect(merged(fixture).xAxis.data).toEqual(['7 May 2024', '7 May 2024']);
    });

    it('sets a filter end from its popover and shows it as a medium date', async () => {
      answers.push(of(history));
      const fixture = render();
      await fixture.componentInstance.openDatePopover('from');
      const options = popoverController.create.mock.calls[0][0];
      expect(options.component).toBe(DatePopoverComponent);
      expect(options.componentProps).toMatchObject({ value: null, requireDate: true });
      // Plays the part of the citizen picking a day: the popover reports its value through this
      // callback.
      options.componentProps.select('2024-05-07');
      expect(text(fixture, '.vp-filter__from .vp-filter__value')).toEqual(['7 May 2024']);
      expect(text(fixture, '.vp-filter__from .vp-filter__label')).toEqual(['t:LABELS.FROM:']);
      // Exactly one calendar icon is expected while only the "to" end has no date.
      expect(
        fixture.nativeElement.querySelectorAll('.vp-filter ion-icon[name="calendar-outline"]'),
      ).toHaveLength(1);
    });
  });

  describe('delete', () => {
    it('asks first: "no" only closes, "yes" deletes', async () => {
      answers.push(of(testHistory(2)));
      const fixture = render();
      await fixture.componentInstance.confirmDeletionOfVitalParameter(1000);
      const options = alertController.create.mock.calls[0][0];
      expect(options.header).toBe('t:LABELS.CONFIRM_DELETE');
      // The whole button is compared, so "no" may carry a role but no handler.
      expect(options.buttons[0]).toEqual({ text: 't:ACTIONS.NO', role: 'no' });
      expect(options.buttons[1].text).toBe('t:ACTIONS.YES');
      expect(service.deleteVitalParameters).not.toHaveBeenCalled();
      // The handler's result is not awaited here, and the delete call may come some turns later,
      // so the next line waits for it.
      options.buttons[1].handler();
      await vi.waitFor(() => expect(service.deleteVitalParameters).toHaveBeenCalledWith(1000));
    });

    it('deletes under the overlay, reloads and brings back the averaged chart after a filter', async () => {
      const history = testHistory(12);
      // The second answer leaves out record 1000, as a back end would list it after the delete.
      answers.push(of(history), of(history.slice(1)));
      const fixture = render();
      fixture.componentInstance.fromFilter.set('2024-05-30');
      fixture.componentInstance.toFilter.set('2024-05-31');
      fixture.componentInstance.searchVitalParametersUsingDate();
      // Confirms that the filtered chart, two days wide, is in place; without this the return to
      // the averaged one would prove nothing.
      expect(merged(fixture).xAxis.data).toHaveLength(2);

      await fixture.componentInstance.deleteVitalParameter(1000);
      // The overlay must be up before the request goes out and gone before the success toast
      // appears.
      expect(steps).toEqual([
        'overlay shown',
        'DELETE',
        'overlay dismissed',
        'success SUCCESSES.SUCCESSFULLY_DELETED',
      ]);
      // One load from the render and one after the delete.
      expect(service.getVitalParameters).toHaveBeenCalledTimes(2);
      expect(merged(fixture).series[0].symbol).toBe('circle');
      // Eleven records remain and give six categories again, although the filter still holds its
      // two days.
      expect(merged(fixture).xAxis.data).toHaveLength(6);
      expect(text(fixture, '.vp-history-card__date')[0]).toBe('30.05.2024');
      // The chosen filter dates stay.
      expect(fixture.componentInstance.fromFilter()).toBe('2024-05-30');
    });

    it('shows the back end message of a failed delete and keeps the list', async () => {
      answers.push(of(testHistory(2)));
      const fixture = render();
      // Replaces the default for this one call, so no "DELETE" step is recorded in this test.
      service.deleteVitalParameters.mockReturnValueOnce(
        throwError(
          () => new HttpErrorResponse({ status: 404, error: { errorMessage: 'No such record' } }),
        ),
      );
      await fixture.componentInstance.deleteVitalParameter(1000);
      // The overlay must also close on failure, or it would stay over the page.
      expect(overlay.dismiss).toHaveBeenCalled();
      expect(toast.error).toHaveBeenCalledWith('No such record');
      expect(toast.success).not.toHaveBeenCalled();
      // Still only the load from the render: a failed delete does not trigger a reload, and both
      // cards remain.
      expect(service.getVitalParameters).toHaveBeenCalledTimes(1);
      expect(text(fixture, '.vp-history-card__date')).toHaveLength(2);
    });

    it('shows the generic problem when the failure carries no message', async () => {
      answers.push(of(testHistory(2)));
      const fixture = render();
      // Angular reports a request that got no response with status 0 and a ProgressEvent as its
      // error. That event has no errorMessage, so the toast receives the whole response instead of
      // a text.
      const failure = new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') });
      service.deleteVitalParameters.mockReturnValueOnce(throwError(() => failure));
      await fixture.componentInstance.deleteVitalParameter(1000);
      expect(toast.error).toHaveBeenCalledWith(failure);
    });

    it('shows the empty page once the last record is deleted', async () => {
      answers.push(of([testRecord(1)]), of([]));
      const fixture = render();
      await fixture.componentInstance.deleteVitalParameter(1);
      expect(text(fixture, '.vp-empty')).toEqual(['t:PARAGRAPHS.EMPTY_VITAL_PARAMETERS']);
      expect(text(fixture, '.vp-latest__row, .vp-history-card__date')).toEqual([]);
      // The latest record must be cleared along with the list, otherwise the deleted values would
      // stay available as the latest ones.
      expect(fixture.componentInstance.patientData()).toBeNull();
    });
  });

  describe('form', () => {
    it.each([
      ['confirm', 2],
      ['cancel', 1],
      ['backdrop', 1],
    ])(
      'opens the form for an edited record and reloads after "%s" only when confirmed',
      async (role, loads) => {
        const history = testHistory(2);
        // The second answer is used only in the "confirm" case; with the other roles it stays in
        // the queue.
        answers.push(of(history), of(history));
        const fixture = render();
        await fixture.componentInstance.openModal(history[1]);
        expect(modalController.create).toHaveBeenCalledWith(
          expect.objectContaining({
            component: UpdateVitalParametersComponent,
            cssClass: 'vital-parameters-modal',
            componentProps: { prepopulateFields: history[1], shouldUseIdentifier: 1001 },
          }),
        );
        // Closes the form with the given role. Only "confirm" may cause a second load.
        modalRole.next(role);
        await vi.waitFor(() => expect(modal.onWillDismiss).toHaveBeenCalled());
        // Two turns of the microtask queue let the code waiting on the role run before the loads
        // are counted. For "cancel" and "backdrop" there is no later event to wait for, so
        // counting too early would hide an unwanted reload.
        await Promise.resolve();
        await Promise.resolve();
        expect(service.getVitalParameters).toHaveBeenCalledTimes(loads);
      },
    );

    it('prefills a new record from the latest one, without its id', async () => {
      const history = testHistory(2);
      answers.push(of(history));
      const fixture = render();
      // Goes through the page's own button rather than calling openModal, so the arguments the
      // template passes are covered too. The click does not wait for the modal, hence the waitFor.
      (fixture.nativeElement.querySelector('.vp-add') as HTMLElement).click();
      await vi.waitFor(() => expect(modalController.create).toHaveBeenCalled());
      // The prefill is the full latest record, its id 1000 included. What marks the entry as new
      // is the null shouldUseIdentifier, which holds the record's id when an existing one is
      // edited.
      expect(modalController.create.mock.calls[0][0].componentProps).toEqual({
        prepopulateFields: history[0],
        shouldUseIdentifier: null,
      });
    });
  });
});
