/*
 * Drives the date picker through a host component that binds it to a reactive form control. Tests
 * either write to the control and look at the field, or type into the field and look at the
 * control, its errors and the recorded valueChange reports. Host signals reach the picker through
 * detectChanges.
 */
import './skopje-time-zone.testing';

import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { provideFakeTranslations } from '../forms/form-errors-testing';
import { DatePickerComponent, isRequiredInput } from './date-picker.component';

@Component({
  imports: [DatePickerComponent, ReactiveFormsModule],
  template: `<date-picker
    type="date"
    [required]="required()"
    [min]="min()"
    [formControl]="control"
    (valueChange)="reported.push({ value: $event, form: control.value })"
  ></date-picker>`,
})
class HostComponent {
  readonly required = signal<string | boolean>(false);
  readonly min = signal<Date | null>(null);
  readonly control = new FormControl<unknown>(null);
  /**
   * An entry keeps the control's value at the moment of the report, which shows whether the form
   * was updated before valueChange fired.
   */
  readonly reported: { value: unknown; form: unknown }[] = [];
}

describe('date-picker', () => {
  function create() {
    TestBed.configureTestingModule({ providers: provideFakeTranslations({}).providers });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('.date-picker-input') as HTMLInputElement;
    // Setting value from script fires no event, so the change event is dispatched by hand.
    const type = (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('change'));
      fixture.detectChanges();
    };
    return { fixture, host: fixture.componentInstance, input, type };
  }

  it.each([
    [true, true],
    ['true', true],
    ['', true],
    ['false', false],
    [false, false],
    ['required', false],
  ])('required %j means %s', (value, expected) => {
    expect(isRequiredInput(value)).toBe(expected);
  });

  it('shows a written value without reporting it, and a typed date reaches the form first', () => {
    const { fixture, host, input, type } = create();
    host.control.setValue('05-03-2024');
    fixture.detectChanges();
    expect(input.value).toBe('5 Mar 2024');
    expect(host.control.dirty).toBe(false);
    expect(host.reported).toEqual([]);
    type('07.03.2024');
    expect(host.reported).toEqual([{ value: '07-03-2024', form: '07-03-2024' }]);
    expect(input.value).toBe('7 Mar 2024');
  });

  // 13 is no month, so no pattern reads the text; it stays in the field and the validator reports
  // the error until a readable date is typed.
  it('a typed text that is no date makes the control invalid and never throws', () => {
    const { host, input, type } = create();
    type('05.13.2024');
    expect(host.control.errors).toEqual({ invalidDateFormat: true });
    expect(input.value).toBe('05.13.2024');
    type('05.03.2024');
    expect(host.control.errors).toBeNull();
    expect(host.control.value).toBe('05-03-2024');
  });

  it('a typed date before the minimum day is refused and the old text comes back', () => {
    const { fixture, host, input, type } = create();
    // The picker compares with the start of the minimum's day: midnight on 10 March lies before
    // 18:00 yet is accepted, while 9 March is refused.
    host.min.set(new Date(2024, 2, 10, 18));
    host.control.setValue('12-03-2024');
    fixture.detectChanges();
    type('09.03.2024');
    expect(input.value).toBe('12 Mar 2024');
    type('10.03.2024');
    expect(host.control.value).toBe('10-03-2024');
    // startOfDay returns a new date, so the host's minimum keeps its 18:00.
    expect(host.min()).toEqual(new Date(2024, 2, 10, 18));
  });

  it('required without a date reports {required: true}', () => {
    const { fixture, host } = create();
    // The empty string is what a bare required attribute passes, and the control still holds null.
    host.required.set('');
    fixture.detectChanges();
    host.control.updateValueAndValidity();
    expect(host.control.errors).toEqual({ required: true });
  });
});
