/*
 * The picker is driven here as a form would drive it, through writeValue, validate and the
 * registered callback, with no clicks in its template. Values are day-first strings, read and
 * written by the format of the picker's type.
 */
import '../date-picker/skopje-time-zone.testing';

import { TestBed } from '@angular/core/testing';

import { provideFakeTranslations } from '../forms/form-errors-testing';
import { DateRangePickerComponent } from './date-range-picker.component';

describe('date-range-picker', () => {
  function create() {
    TestBed.configureTestingModule({ providers: provideFakeTranslations({}).providers });
    const fixture = TestBed.createComponent(DateRangePickerComponent);
    // The type is set before any value is written, because it selects the format that parses each
    // end; the default is "datetime".
    fixture.componentRef.setInput('type', 'date');
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('an end before 1900 is invalid even when not required; required needs both ends', () => {
    const picker = create();
    picker.writeValue({ from: null, to: '31-12-1899' });
    expect(picker.validate()).toEqual({ invalidMinDate: true });
    picker.required = '';
    // From here the missing end is reported as required; while the control was optional, a null
    // start was simply skipped.
    picker.writeValue({ from: '01-03-2024', to: null });
    expect(picker.validate()).toEqual({ required: true });
    picker.writeValue({ from: '01-03-2024', to: '10-03-2024' });
    expect(picker.validate()).toBeNull();
  });

  it('reports to the form first and always as an object', () => {
    const picker = create();
    const seen: string[] = [];
    picker.registerOnChange(() => seen.push('form'));
    picker.valueChange.subscribe(() => seen.push('output'));
    expect(picker.outputValue()).toEqual({ from: null, to: null });
    picker.writeValue({ from: '01-03-2024', to: '10-03-2024' });
    // The cast reaches a protected handler. The old span is 9 days and 15 March lies past the old
    // end, so the end moves to 24 March.
    (picker as unknown as { onStart: (v: unknown) => void }).onStart('15-03-2024');
    expect(picker.outputValue()).toEqual({ from: '15-03-2024', to: '24-03-2024' });
    // One entry each also shows that the earlier writeValue reported nothing.
    expect(seen).toEqual(['form', 'output']);
  });
});
