/*
 * Places the segment control in a small host component and checks through the rendered buttons
 * which side is selected and what is emitted. The host's signal feeds the selected button in, and
 * its array collects the emitted values. After the signal changes, the view must be refreshed
 * before the state is read.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CustomSegmentComponent } from './custom-segment.component';
import { REFERRAL_SEGMENT, SegmentButton } from './record-view';
import { fakeTranslateProvider } from './records-testing';

@Component({
  imports: [CustomSegmentComponent],
  template: `<custom-segment
    [leftButton]="left"
    [rightButton]="right"
    activeColor="text-secondary-color"
    [selectedObject]="selected()"
    (valueChange)="emitted.push($event)"
  />`,
})
class HostComponent {
  readonly left = REFERRAL_SEGMENT[0];
  readonly right = REFERRAL_SEGMENT[1];
  /**
   * Starts on the right button, so a control that starts on the left proves the first value is
   * ignored.
   */
  readonly selected = signal<SegmentButton>(REFERRAL_SEGMENT[1]);
  readonly emitted: string[] = [];
}

describe('CustomSegmentComponent', () => {
  function create() {
    TestBed.configureTestingModule({ providers: [fakeTranslateProvider()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const button = (side: 'left' | 'right') =>
      element.querySelector(`.segment-${side}`) as HTMLButtonElement;
    // Reads the page anew on each call, so it reflects the last refresh.
    const state = () =>
      (['left', 'right'] as const).map((side) => ({
        pressed: button(side).getAttribute('aria-pressed'),
        active: button(side).classList.contains('text-secondary-color'),
        medium: button(side).classList.contains('text-medium-color'),
        mark: !!button(side).querySelector('.segment-mark'),
      }));
    return { fixture, host: fixture.componentInstance, element, button, state };
  }

  it('starts on the left button whatever it is given, with the mark before its label', () => {
    const { element, button, state } = create();
    expect(state()).toEqual([
      { pressed: 'true', active: true, medium: false, mark: true },
      { pressed: 'false', active: false, medium: true, mark: false },
    ]);
    expect(button('left').firstElementChild?.classList.contains('segment-mark')).toBe(true);
    expect(button('left').textContent?.trim()).toBe('t:LABELS.ACTIVE');
    expect(element.querySelector('.segment-divider')?.textContent).toBe('/');
  });

  it('a later selected button is selected, with the mark after the right label', () => {
    const { fixture, host, button, state } = create();
    // The signal already holds the right button, and setting an equal value would notify nobody.
    // Going left first, with a refresh in between, makes the return to the right a real change.
    host.selected.set(REFERRAL_SEGMENT[0]);
    fixture.detectChanges();
    host.selected.set(REFERRAL_SEGMENT[1]);
    fixture.detectChanges();
    expect(state()[1]).toEqual({ pressed: 'true', active: true, medium: false, mark: true });
    expect(button('right').lastElementChild?.classList.contains('segment-mark')).toBe(true);
  });

  it('a click selects and emits, also on the button already selected', () => {
    const { fixture, host, button, state } = create();
    button('right').click();
    fixture.detectChanges();
    expect(state()[1].pressed).toBe('true');
    // Right is already selected, yet this click adds the second "archive". No refresh is needed,
    // as the value is emitted during the click itself.
    button('right').click();
    button('left').click();
    expect(host.emitted).toEqual(['archive', 'archive', 'active']);
  });
});
