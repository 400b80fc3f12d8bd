/*
 * Renders the positions popover for one access record and checks what it lists and what it hands
 * back on dismissal. The popover controller is a mock, so the choices are read from the arguments
 * of its dismiss calls instead of from a real popover.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController, provideIonicAngular } from '@ionic/angular';
import { of } from 'rxjs';

import { AccessRecord, PositionType } from '../../access/access-record';
import { TranslateService } from '../../i18n/translate.service';
import { PositionsPopoverComponent } from './positions-popover.component';

describe('PositionsPopoverComponent', () => {
  // The active position has the id 12, the second in the list, so the tests can tell it from the
  // selectable position 11.
  const record: AccessRecord = {
    user: {
      id: 1,
      username: 'marija',
      activePosition: { id: 12, name: 'B', positionType: PositionType.REGULAR_POSITION },
    },
    originalUser: { username: 'admin' },
    positions: [
      { id: 11, name: 'A' },
      { id: 12, name: 'B' },
    ],
    permissions: {},
    homePage: '/home',
  };
  let dismiss: ReturnType<typeof vi.fn>;

  function render() {
    // Every dismiss call rejects, so each click in these tests also runs the failure path.
    dismiss = vi.fn().mockRejectedValue(new Error('no popover'));
    TestBed.configureTestingModule({
      imports: [PositionsPopoverComponent],
      providers: [
        provideIonicAngular(),
        { provide: PopoverController, useValue: { dismiss } },
        { provide: TranslateService, useValue: { selectTranslate: (key: string) => of(key) } },
      ],
    });
    const fixture = TestBed.createComponent(PositionsPopoverComponent);
    // Set before the first change detection, so the first drawing already has the record.
    fixture.componentRef.setInput('access$', of(record));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('lists the original user, the positions with the active one disabled, and sign-out', () => {
    const element = render();
    expect(element.querySelector('.original-user')?.textContent?.trim()).toBe('admin');
    const positions = Array.from(element.querySelectorAll('.position')) as HTMLIonItemElement[];
    expect(positions.map((item) => item.textContent?.trim())).toEqual(['A', 'B']);
    // Only position 12 matches the active one and is disabled.
    expect(positions.map((item) => item.disabled)).toEqual([false, true]);
    // The last position has no line below it.
    expect(positions.map((item) => item.lines)).toEqual(['full', 'none']);
    expect(element.querySelector('.log-out')?.textContent).toContain('ACTIONS.LOG_OUT');
  });

  it('dismisses with the choice and ignores a failing dismiss', () => {
    const element = render();
    // The mock closes nothing, so the three choices can be clicked one after the other in the same
    // rendering.
    (element.querySelector('.original-user') as HTMLElement).click();
    (element.querySelectorAll('.position')[0] as HTMLElement).click();
    (element.querySelector('.log-out') as HTMLElement).click();
    // Only the first argument of each call is compared. Position 11 is not the active one, hence
    // isActivePosition is false.
    expect(dismiss.mock.calls.map(([choice]) => choice)).toEqual([
      { impersonate: true },
      { positionId: 11, isActivePosition: false },
      { isLogout: true },
    ]);
  });
});
