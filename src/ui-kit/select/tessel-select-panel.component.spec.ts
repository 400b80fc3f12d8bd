/*
 * These tests cover when the panel closes, which notice appears for an unmatched value, and when a
 * changed option list clears the value. A host component binds the select to a form control, feeds
 * it options from a signal and records each `openedChange` event, so a missing or doubled event
 * shows up in the recorded list.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router, provideRouter } from '@angular/router';

import { provideFakeTranslations } from '../forms/form-errors-testing';
import { TesselOptionComponent } from './tessel-option.component';
import { TesselSelectComponent } from './tessel-select.component';

@Component({ template: '' })
class OtherPageComponent {}

/**
 * Items are tracked by value, so a new array adds and removes option components, and that change
 * of the option query is what starts the check for a lost value.
 */
@Component({
  imports: [TesselSelectComponent, TesselOptionComponent, ReactiveFormsModule],
  template: `<tessel-select
    [formControl]="control"
    [previouslySelectedOption]="previous()"
    [setNullOnOptionChange]="true"
    (openedChange)="opened.push($event)"
  >
    @for (item of items(); track item) {
      <tessel-option [value]="item">Option {{ item }}</tessel-option>
    }
  </tessel-select>`,
})
class HostComponent {
  readonly control = new FormControl<unknown>(null);
  readonly items = signal<unknown[]>([1, 2, 3]);
  readonly previous = signal<{ label: string } | null>(null);
  readonly opened: boolean[] = [];
}

describe('tessel-select panel and notices', () => {
  // The first change detection runs before the helper returns, so the options are already
  // collected and `setNullOnOptionChange`, read once when the view is ready, is in force.
  function create() {
    TestBed.configureTestingModule({
      providers: [
        ...provideFakeTranslations({}).providers,
        provideRouter([{ path: 'other', component: OtherPageComponent }]),
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const select = fixture.debugElement.children[0].componentInstance as TesselSelectComponent;
    const text = (selector: string) =>
      (fixture.nativeElement.querySelector(selector) as HTMLElement | null)?.textContent?.trim() ??
      null;
    return { fixture, host: fixture.componentInstance, select, text };
  }

  it('a navigation closes an open panel', async () => {
    const { host, select } = create();
    select.open();
    // The overlay is attached outside the host's element, so the panel is looked up in the whole
    // document.
    expect(document.querySelector('.tessel-options-container')).not.toBeNull();
    await TestBed.inject(Router).navigateByUrl('/other');
    expect(select.opened()).toBe(false);
    expect(document.querySelector('.tessel-options-container')).toBeNull();
    // `close` drops its overlay reference before detaching, so another call during the same
    // closing returns early and false is recorded once.
    expect(host.opened).toEqual([true, false]);
  });

  // With an open panel, destruction goes through `close`, which emits the event itself; the
  // separate emit on destruction is for a panel that is not open.
  it('reports one closing when destroyed, open or not', () => {
    const { fixture, host, select } = create();
    select.open();
    fixture.destroy();
    expect(host.opened).toEqual([true, false]);
  });

  // No option has the value 9, so the field text is empty. A previous option then turns the
  // general notice off and the other one on.
  it('names the previously chosen option instead of the general notice', () => {
    const { fixture, host, text } = create();
    host.previous.set({ label: 'Aspirin' });
    host.control.setValue(9);
    fixture.detectChanges();
    expect(text('.value-not-present')).toBeNull();
    expect(text('.invalid-option-text')).toBe('LABELS.PREVIOUSLY_SELECTED_OPTION_NO_LONGER_VALID');
  });

  // The text '2' loosely equals the option 2, so the list [2, 4] keeps it unchanged. The list [4,
  // 5] has no match, and the form is given null.
  it('clears a value that a new option list no longer holds, loosely compared', () => {
    const { fixture, host } = create();
    host.control.setValue('2');
    host.items.set([2, 4]);
    fixture.detectChanges();
    expect(host.control.value).toBe('2');
    host.items.set([4, 5]);
    fixture.detectChanges();
    expect(host.control.value).toBeNull();
  });

  // A single option whose value is null or undefined skips the check; without that exception 3
  // would be cleared, since null does not equal it.
  it('a lone option without a value keeps the value', () => {
    const { fixture, host } = create();
    host.control.setValue(3);
    host.items.set([null]);
    fixture.detectChanges();
    expect(host.control.value).toBe(3);
  });
});
