/*
 * Checks the date popover against a mocked controller and toast: which picked values reach the
 * opener, and when the button closes the popover. The tests call the component's methods directly
 * instead of operating the picker, whose visibility observer is stubbed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController, provideIonicAngular } from '@ionic/angular';
import { of } from 'rxjs';

import { TranslateService } from '../../platform-core/i18n/translate.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { DatePopoverComponent } from './date-popover.component';

// The picker watches its own visibility, which jsdom cannot tell.
class NoIntersectionObserver {
  readonly observe = vi.fn();
  readonly unobserve = vi.fn();
  readonly disconnect = vi.fn();
  readonly takeRecords = vi.fn(() => []);
}

describe('DatePopoverComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let toastError: ReturnType<typeof vi.fn>;
  let select: ReturnType<typeof vi.fn>;

  // Builds the popover as its opener would, with dismiss, toastError and select taken from the
  // current beforeEach.
  function render(
    value: string | null,
    requireDate: boolean,
  ): ComponentFixture<DatePopoverComponent> {
    TestBed.configureTestingModule({
      imports: [DatePopoverComponent],
      providers: [
        provideIonicAngular(),
        { provide: PopoverController, useValue: { dismiss } },
        { provide: ToastNotificationService, useValue: { error: toastError } },
        {
          provide: TranslateService,
          useValue: { selectTranslate: (key: string) => of(`t:${key}`), currentLanguage: of('al') },
        },
      ],
    });
    const fixture = TestBed.createComponent(DatePopoverComponent);
    // The inputs are set before the first change detection because ngOnInit copies value into day
    // once; a value assigned later would not reach it.
    Object.assign(fixture.componentInstance, { value, requireDate, select });
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    // Has to be stubbed before a test renders the picker, as jsdom has no IntersectionObserver.
    vi.stubGlobal('IntersectionObserver', NoIntersectionObserver);
    dismiss = vi.fn(async () => true);
    toastError = vi.fn(async () => undefined);
    select = vi.fn();
  });

  // Puts the global back so that the stub does not leak into other tests.
  afterEach(() => vi.unstubAllGlobals());

  it('hands each chosen day on to its opener, ignoring values without a day', () => {
    const popover = render(null, true).componentInstance;
    // The time of day is cut off, so the opener receives 2024-05-07. The undefined that follows
    // neither calls select nor clears the chosen day.
    popover.onChange('2024-05-07T14:20:00');
    popover.onChange(undefined);
    expect(select.mock.calls).toEqual([['2024-05-07']]);
    expect(popover.day()).toBe('2024-05-07');
  });

  // The last column tells whether the popover closes. It stays open just when a date is required
  // and day is null, and then one toast takes the place of the dismissal.
  it.each<[string, string | null, boolean, boolean]>([
    ['a required date that is missing keeps it open', null, true, false],
    ['a required date that is chosen closes it', '2024-05-07', true, true],
    ['an optional date closes it even when missing', null, false, true],
  ])('%s', async (_name, value, requireDate, closes) => {
    await render(value, requireDate).componentInstance.closePopover();
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(toastError).toHaveBeenCalledTimes(closes ? 0 : 1);
    if (!closes) {
      expect(toastError).toHaveBeenCalledWith('ERRORS.SELECT_DATE');
    }
  });
});
