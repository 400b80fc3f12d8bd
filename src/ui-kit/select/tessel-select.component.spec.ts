/*
 * These tests follow a value in both directions between a form control and the select. Written
 * values must appear in the field without being reported back, while choices made in the panel
 * must reach the form first and `valueChange` second. The host records every reported value
 * together with what the form held at that moment, which makes this order visible.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { provideFakeTranslations } from '../forms/form-errors-testing';
import { SelectCompareFn } from './select-types';
import { TesselOptionComponent } from './tessel-option.component';
import { TesselSelectComponent } from './tessel-select.component';

/**
 * The handler reads `control.value` while the event is being emitted, so an emit that ran before
 * the form callback would record the old form value.
 */
@Component({
  imports: [TesselSelectComponent, TesselOptionComponent, ReactiveFormsModule],
  template: `<tessel-select
    [formControl]="control"
    [multiple]="multiple()"
    [compareWith]="compare()"
    (valueChange)="reported.push({ value: $event, form: control.value })"
  >
    @for (item of items(); track $index) {
      <tessel-option [value]="item.value">{{ item.label }}</tessel-option>
    }
  </tessel-select>`,
})
class HostComponent {
  readonly control = new FormControl<unknown>(null);
  readonly multiple = signal(false);
  readonly compare = signal<SelectCompareFn | null>(null);
  readonly items = signal<{ value: unknown; label: string }[]>([]);
  readonly reported: { value: unknown; form: unknown }[] = [];
}

describe('tessel-select', () => {
  // Items and mode are set before the first change detection, so the select starts with its
  // options in place.
  function create(items: { value: unknown; label: string }[], multiple = false) {
    TestBed.configureTestingModule({ providers: provideFakeTranslations({}).providers });
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    host.items.set(items);
    host.multiple.set(multiple);
    fixture.detectChanges();
    // This reads the rendered input, so a test has to run change detection before it sees a new
    // text.
    const field = () =>
      (fixture.nativeElement.querySelector('.tessel-field-input') as HTMLInputElement).value;
    const select = () =>
      fixture.debugElement.children[0].componentInstance as TesselSelectComponent;
    return { fixture, host, field, select };
  }

  // Loose equality would mix up 0, false and "", so each value needs its own option and label to
  // prove that exactly one is matched.
  it.each([
    [0, 'Zero'],
    [false, 'No'],
    ['', 'Empty'],
    [null, 'Nothing'],
  ])('restores the written value %j at once, without reporting it', (value, label) => {
    const { fixture, host, field } = create([
      { value: 0, label: 'Zero' },
      { value: false, label: 'No' },
      { value: '', label: 'Empty' },
      { value: null, label: 'Nothing' },
    ]);
    host.control.setValue(value);
    fixture.detectChanges();
    expect(field()).toBe(label);
    // Writing from the form calls neither the change callback nor `valueChange`, so the control
    // stays pristine and nothing is recorded.
    expect(host.control.dirty).toBe(false);
    expect(host.reported).toEqual([]);
  });

  // Without a compare function, multiple mode matches by identity, so these fresh records choose
  // nothing and the field is empty. Setting the function matches the stored value again without a
  // new write; the bound order 3, 1 is shown as 1, 3.
  it('records under compareWith select by id and list labels in document order', () => {
    const { fixture, host, field } = create(
      [
        { value: { id: 1 }, label: 'Aspirin' },
        { value: { id: 2 }, label: 'Brufen' },
        { value: { id: 3 }, label: 'Cefaleksin' },
      ],
      true,
    );
    host.control.setValue([{ id: 3 }, { id: 1 }]);
    fixture.detectChanges();
    expect(field()).toBe('');
    host.compare.set((a, b) => (a as { id: number }).id === (b as { id: number }).id);
    fixture.detectChanges();
    expect(field()).toBe('Aspirin, Cefaleksin');
  });

  it('a choice reaches the form before valueChange, and single mode closes', () => {
    const { fixture, host, select } = create([
      { value: 1, label: 'One' },
      { value: 2, label: 'Two' },
    ]);
    select().open();
    // `options` is protected, and bracket access lets the test read it.
    const two = select()['options']()[1];
    select().onOptionClick(two);
    // The second click finds the option already chosen. Single mode selects it again instead of
    // toggling it, so the value 2 is reported twice.
    select().onOptionClick(two);
    fixture.detectChanges();
    expect(host.reported).toEqual([
      { value: 2, form: 2 },
      { value: 2, form: 2 },
    ]);
    expect(select().opened()).toBe(false);
  });

  // Each click toggles one flag and the value is then gathered from the options in document order,
  // so clicking c, a, b gives [c], [a, c], [a, b, c]. Clearing reports null, not an empty list.
  it('multiple choices come in document order; clear gives null; select-all gives every value', () => {
    const { host, select } = create(
      [
        { value: 'a', label: 'A' },
        { value: 'b', label: 'B' },
        { value: 'c', label: 'C' },
      ],
      true,
    );
    const [a, b, c] = select()['options']();
    select().open();
    select().onOptionClick(c);
    select().onOptionClick(a);
    select().onOptionClick(b);
    select().onClear();
    select().onSelectAll();
    expect(host.reported.map((entry) => entry.value)).toEqual([
      ['c'],
      ['a', 'c'],
      ['a', 'b', 'c'],
      null,
      ['a', 'b', 'c'],
    ]);
    expect(select().opened()).toBe(true);
    // Choices in multiple mode leave the panel open, so the test closes it to remove the overlay.
    select().close();
  });

  it('reports a value that no option holds', () => {
    const { fixture, host, select } = create([{ value: 1, label: 'One' }]);
    // The subscription starts after setup, so the list holds only later states.
    const states: boolean[] = [];
    select().isComponentStateInvalid.subscribe((state) => states.push(state));
    host.control.setValue(7);
    fixture.detectChanges();
    // The state is emitted at each refresh of the selection, so only the last entry matters: 7
    // matches no option, no label text results, and the list is not empty.
    expect(states.at(-1)).toBe(true);
    expect(fixture.nativeElement.querySelector('.value-not-present')).not.toBeNull();
  });
});
