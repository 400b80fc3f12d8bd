/*
 * Renders the popover with a recording `dismiss` stub and a translator that answers `t:` plus the
 * key, so an expected text shows which key was asked for. Each test builds its own fixture through
 * `create`, acts through the DOM or the component instance, and then reads either the rendered
 * texts or the value handed to `dismiss`. That value is what the opener of the popover gets back.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController, provideIonicAngular } from '@ionic/angular';
import { of } from 'rxjs';

import {
  AccessRecord,
  PositionSummary,
  PositionType,
} from '../../platform-core/access/access-record';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { PositionChangePopoverComponent } from './position-change-popover.component';

const POSITIONS: PositionSummary[] = [
  { id: 11, name: 'ПАЦИЕНТ' },
  { id: 12, name: 'родител на јован петровски' },
  { id: 13, name: 'Старател на Ана Петровска' },
];

/**
 * The active position carries an empty name on purpose: a name on screen can then only come from
 * the entry of `positions` with the same id.
 */
function access(activeId: number): AccessRecord {
  return {
    user: {
      id: 1,
      username: 'marija',
      activePosition: { id: activeId, name: '', positionType: PositionType.REGULAR_POSITION },
    },
    positions: POSITIONS,
    permissions: {},
    homePage: '/home',
  };
}

describe('PositionChangePopoverComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
  });

  function create(activeId = 12) {
    TestBed.configureTestingModule({
      imports: [PositionChangePopoverComponent],
      providers: [
        provideIonicAngular(),
        { provide: PopoverController, useValue: { dismiss } },
        {
          provide: TranslateService,
          useValue: { selectTranslate: (key: string) => of(`t:${key}`) },
        },
      ],
    });
    const fixture = TestBed.createComponent(PositionChangePopoverComponent);
    // Set before the first change detection, so the first render already has the record. The
    // component is OnPush, and a plain assignment made later would not by itself mark it for
    // another render.
    fixture.componentInstance.access = access(activeId);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const texts = (selector: string) =>
      Array.from(element.querySelectorAll(selector)).map((node) => node.textContent?.trim());
    return { fixture, popover: fixture.componentInstance, element, texts };
  }

  // With 12 active the others are 11 and 13, still in list order. The stored names are all upper
  // case or partly lower case, so the expected texts also cover the case conversion.
  it('shows the active position, then the others in the record order, in title case', () => {
    const { texts } = create(12);
    expect(texts('.position-active-caption')).toEqual(['t:LABELS.ACTIVE_PROFILE']);
    expect(texts('.position-active-name')).toEqual(['Родител На Јован Петровски']);
    expect(texts('.position-other')).toEqual(['Пациент', 'Старател На Ана Петровска']);
  });

  it('asks to confirm the tapped position and dismisses with its id', () => {
    const { element, fixture, texts } = create(11);
    // With 11 active the others are 12 and 13, so index 1 is the position with id 13.
    element.querySelectorAll<HTMLElement>('.position-other')[1].click();
    // The click only sets signals; the list gives way to the confirmation at the next change
    // detection.
    fixture.detectChanges();
    expect(element.querySelector('.position-list')).toBeNull();
    expect(texts('.position-confirm-name')).toEqual(['Старател На Ана Петровска']);
    expect(texts('.position-confirm-text')).toEqual(['t:LABELS.CONFIRM_POSITION']);
    element.querySelector<HTMLElement>('.position-confirm-button')?.click();
    expect(dismiss).toHaveBeenCalledWith({ isConfirm: true, positionId: 13 });
  });

  it('dismisses without a change on cancel, and ignores a failing dismissal', async () => {
    dismiss.mockRejectedValue(new Error('already closing'));
    const { popover } = create();
    // A position is chosen first, to show that cancelling drops it: the result must not report it
    // as confirmed.
    popover.positionChange(POSITIONS[0]);
    popover.onCancel();
    // Gives the component's catch handler its microtask before the test ends. Without that handler
    // the rejected `dismiss` would surface as an unhandled rejection.
    await Promise.resolve();
    expect(dismiss).toHaveBeenCalledWith({ isConfirm: false });
  });
});
