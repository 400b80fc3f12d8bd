/*
 * Tests the vital-parameters form by rendering it with stubs for the saving service, the modal and
 * popover controllers, the toast and the translations. New spies are made before each test,
 * `render` registers them and sets the two inputs, and the tests then submit, cancel or pick a day
 * and look at what reached the spies. No real picker opens: a day is chosen by calling the
 * `select` callback that the popover stub received. The clock stands at 14 May 2024, on which the
 * date limit and the date check depend.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, PopoverController, provideIonicAngular } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';

import { TranslateService } from '../../platform-core/i18n/translate.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { DatePopoverComponent } from './date-popover.component';
import { UpdateVitalParametersComponent } from './update-vital-parameters.component';
import { VitalParameterRecord } from './vital-parameter-record';
import { testRecord } from './vital-parameters-testing';
import { VitalParametersService } from './vital-parameters.service';
import { useRecordingLog } from '../../platform-core/testing/recording-log';
import { FormPageHarness } from '../../platform-core/testing/form-page-harness';

/**
 * The date has the dotted form of a record, while the form holds it as 2024-05-11. The weight has
 * a decimal that the BMI drops: 66 / 1.68² gives 23.38, whereas 66.9 would give 23.70.
 */
const LATEST = testRecord(8101, {
  recordDate: '11.05.2024',
  weight: 66.9,
  height: 168,
  bmi: 23.38,
  lowBloodPressure: 78,
  highBloodPressure: 121,
});

describe('UpdateVitalParametersComponent', () => {
  useRecordingLog();
  let save: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let popoverCreate: ReturnType<typeof vi.fn>;
  let toastError: ReturnType<typeof vi.fn>;

  // Sets the inputs before the first change detection, since `ngOnInit` reads them once to prefill
  // the form; set later, they would leave it empty.
  function render(
    prepopulateFields: VitalParameterRecord | null,
    shouldUseIdentifier: number | null,
  ): ComponentFixture<UpdateVitalParametersComponent> {
    TestBed.configureTestingModule({
      imports: [UpdateVitalParametersComponent],
      providers: [
        provideIonicAngular(),
        { provide: VitalParametersService, useValue: { updateVitalParameters: save } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: PopoverController, useValue: { create: popoverCreate } },
        { provide: ToastNotificationService, useValue: { error: toastError } },
        {
          provide: TranslateService,
          useValue: {
            // The prefix tells translated text from a bare key: fields and buttons are found by
            // their `t:` texts, while the toast is expected to receive the key itself.
            translate: (key: string) => `t:${key}`,
            selectTranslate: (key: string) => of(`t:${key}`),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(UpdateVitalParametersComponent);
    fixture.componentRef.setInput('prepopulateFields', prepopulateFields);
    fixture.componentRef.setInput('shouldUseIdentifier', shouldUseIdentifier);
    fixture.detectChanges();
    return fixture;
  }

  // Refreshes the view first, because the button's state is read from the rendered element and
  // would otherwise lag behind the form.
  const submitDisabled = (fixture: ComponentFixture<unknown>): boolean => {
    fixture.detectChanges();
    return (fixture.nativeElement.querySelector('.uvp-submit') as HTMLIonButtonElement).disabled;
  };
  const sentRecord = () => save.mock.calls[0][0];

  beforeEach(() => {
    // Only `Date` is faked; the timers stay real, so `vi.waitFor` can poll as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The half second lets a test show that the picker's limit is cut to whole seconds.
    vi.setSystemTime(new Date('2024-05-14T10:30:45.500Z'));
    save = vi.fn((): Observable<unknown> => of({}));
    dismiss = vi.fn(async () => true);
    popoverCreate = vi.fn(async () => ({ present: vi.fn(async () => undefined) }));
    toastError = vi.fn(async () => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('keeps the submit button off until a date and all four numbers are there', async () => {
    const fixture = render(null, null);
    const form = fixture.componentInstance.vitalParameterForm;
    expect(form.getRawValue()).toEqual({
      id: null,
      weight: '',
      height: '',
      bmi: '',
      lowBloodPressure: '',
      highBloodPressure: '',
    });
    expect(submitDisabled(fixture)).toBe(true);

    // The form itself is valid from here on: `id` and `bmi` have no validator, so the missing day
    // alone keeps the button off.
    form.patchValue({ weight: 70, height: 175, lowBloodPressure: 80, highBloodPressure: 120 });
    // The date popover was closed without a choice.
    await fixture.componentInstance.openDatePopover();
    expect(submitDisabled(fixture)).toBe(true);

    popoverCreate.mock.calls[0][0].componentProps.select('2024-05-13');
    expect(submitDisabled(fixture)).toBe(false);
    form.controls.height.setValue(null);
    expect(submitDisabled(fixture)).toBe(true);
  });

  it('as the citizen uses it: four numbers by their labels, a day, then "add" saves them', async () => {
    const fixture = render(null, null);
    const page = await TestbedHarnessEnvironment.harnessForFixture(fixture, FormPageHarness);
    await page.fill('t:LABELS.WEIGHT', '70');
    await page.fill('t:LABELS.HEIGHT', '175');
    await page.fill('t:LABELS.LOW_BLOOD_PRESSURE', '80');
    await page.fill('t:LABELS.HIGH_BLOOD_PRESSURE', '120');
    expect(await page.isEnabled('t:ACTIONS.ADD')).toBe(false);
    await page.press('t:LABELS.RECORD_DATE');
    // The press only starts `openDatePopover`, which first awaits an import, so the popover may
    // not have been requested yet.
    await vi.waitFor(() => expect(popoverCreate).toHaveBeenCalled());
    popoverCreate.mock.calls[0][0].componentProps.select('2024-05-13');
    expect(await page.isEnabled('t:ACTIONS.ADD')).toBe(true);
    await page.press('t:ACTIONS.ADD');
    // Text typed into the fields has to arrive as numbers; '70' would not match 70.
    expect(sentRecord()).toMatchObject({
      weight: 70,
      height: 175,
      lowBloodPressure: 80,
      highBloodPressure: 120,
    });
  });

  it('opens a date-only picker from 1923 up to now (UTC, to the second) without an arrow', async () => {
    const fixture = render(null, null);
    await fixture.componentInstance.openDatePopover();
    const options = popoverCreate.mock.calls[0][0];
    expect(options).toMatchObject({
      component: DatePopoverComponent,
      size: 'auto',
      arrow: false,
      componentProps: {
        value: null,
        min: '1923-01-01T00:00:00',
        max: '2024-05-14T10:30:45',
        requireDate: false,
      },
    });
    options.componentProps.select('2024-05-02');
    expect(fixture.componentInstance.recordDateText()).toBe('02.05.2024');
  });

  // The id stays null although the record has 8101, because the second input is null. The form's
  // BMI also starts empty: prefilling skips it and submitting computes it.
  it('prefills a new record from the latest one and sends it unchanged as a new record', () => {
    const fixture = render(LATEST, null);
    expect(fixture.componentInstance.recordDate()).toBe('2024-05-11');
    expect(fixture.componentInstance.vitalParameterForm.getRawValue()).toEqual({
      id: null,
      weight: 66.9,
      height: 168,
      bmi: '',
      lowBloodPressure: 78,
      highBloodPressure: 121,
    });
    fixture.componentInstance.onSubmit();
    // Key order is checked apart, since `toEqual` ignores it.
    expect(Object.keys(sentRecord())).toEqual([
      'id',
      'weight',
      'height',
      'bmi',
      'lowBloodPressure',
      'highBloodPressure',
      'recordDate',
    ]);
    expect(sentRecord()).toEqual({
      id: null,
      weight: 66.9,
      height: 168,
      bmi: '23.38',
      lowBloodPressure: 78,
      highBloodPressure: 121,
      recordDate: '2024-05-11',
    });
    expect(dismiss).toHaveBeenCalledWith(undefined, 'confirm');
  });

  // Whole parts go into the BMI: 70 / 1.75² gives 22.86, while 70.9 / 1.755² would give 23.02. The
  // weight and height themselves are sent with their decimals.
  it('sends an edited record with its own id and a BMI computed afresh', () => {
    const fixture = render(LATEST, 8101);
    fixture.componentInstance.vitalParameterForm.patchValue({ weight: 70.9, height: 175.5 });
    fixture.componentInstance.onSubmit();
    expect(sentRecord()).toMatchObject({ id: 8101, weight: 70.9, height: 175.5, bmi: '22.86' });
  });

  // Each row spoils one value of a record that otherwise passes, so the toast can come from that
  // check alone. With the clock at 14 May, the 15th counts as a future day.
  it.each<[string, Partial<Record<string, number>>, string, string]>([
    ['a height of 39.9', { height: 39.9 }, '2024-05-11', 'ERRORS.INVALID_HEIGHT'],
    ['a weight of 350.5', { weight: 350.5 }, '2024-05-11', 'ERRORS.INVALID_WEIGHT'],
    [
      'a pressure of 501',
      { highBloodPressure: 501 },
      '2024-05-11',
      'ERRORS.INVALID_PARAMETERS_FOR_BLOOD_PRESSURE',
    ],
    ['a day after today', {}, '2024-05-15', 'ERRORS.INVALID_DATE'],
  ])('refuses %s with its toast, sends nothing and stays open', (_name, change, day, key) => {
    const fixture = render(LATEST, 8101);
    fixture.componentInstance.vitalParameterForm.patchValue(change);
    fixture.componentInstance.recordDate.set(day);
    fixture.componentInstance.onSubmit();
    expect(toastError).toHaveBeenCalledWith(key);
    expect(save).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  // Height 300 and weight 350 pass, the latter just under the 350.5 refused above. A low pressure
  // greater than the high one passes too, so the two are not compared with each other.
  it.each([[{ height: 300, weight: 350 }], [{ lowBloodPressure: 120, highBloodPressure: 80 }]])(
    'accepts %j',
    (change) => {
      const fixture = render(LATEST, 8101);
      fixture.componentInstance.vitalParameterForm.patchValue(change);
      fixture.componentInstance.onSubmit();
      expect(toastError).not.toHaveBeenCalled();
      expect(save).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps the form open with everything entered when the save fails', () => {
    // Holds the save open until the test ends it, which leaves `saving` true in between.
    const answer = new Subject<unknown>();
    save.mockReturnValueOnce(answer);
    const fixture = render(LATEST, 8101);
    fixture.componentInstance.vitalParameterForm.patchValue({ weight: 65 });
    fixture.componentInstance.onSubmit();
    // A second tap while the first save runs sends nothing more.
    fixture.componentInstance.onSubmit();
    expect(save).toHaveBeenCalledTimes(1);
    expect(submitDisabled(fixture)).toBe(true);

    answer.error(
      new HttpErrorResponse({ status: 400, error: { errorMessage: 'Field "weight" is wrong' } }),
    );
    expect(toastError).toHaveBeenCalledWith('Field "weight" is wrong');
    expect(dismiss).not.toHaveBeenCalled();
    expect(fixture.componentInstance.vitalParameterForm.controls.weight.value).toBe(65);
    expect(fixture.componentInstance.recordDate()).toBe('2024-05-11');
    // `saving` is false again, so the citizen can try once more.
    expect(submitDisabled(fixture)).toBe(false);
  });

  // Without a body there is no `errorMessage`, so `failureMessage` hands back the failure and the
  // toast gets that same object.
  it('shows the generic problem for a failed save without a message', () => {
    const failure = new HttpErrorResponse({ status: 0 });
    save.mockReturnValueOnce(throwError(() => failure));
    render(LATEST, 8101).componentInstance.onSubmit();
    expect(toastError).toHaveBeenCalledWith(failure);
  });

  it('closes with the role "cancel" and no data on Cancel', async () => {
    const fixture = render(LATEST, 8101);
    (fixture.nativeElement.querySelector('.uvp-cancel') as HTMLElement).click();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel'));
    expect(save).not.toHaveBeenCalled();
  });
});
