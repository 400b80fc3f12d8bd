/*
 * Numbers are set on the picker's two field controls while fake timers step through the debounce,
 * and the registered callback collects what reaches the form. The second test writes values
 * directly, which updates the range at once and needs no timer.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { provideFakeTranslations } from '../forms/form-errors-testing';
import {
  NUMBER_RANGE_DEBOUNCE_MS,
  NumberRangePickerComponent,
} from './number-range-picker.component';

describe('number-range-picker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function create() {
    TestBed.configureTestingModule({ providers: provideFakeTranslations({}).providers });
    const fixture = TestBed.createComponent(NumberRangePickerComponent);
    // The first change detection runs ngOnInit, which subscribes to both fields; without it no
    // typed number would be followed.
    fixture.detectChanges();
    const picker = fixture.componentInstance;
    const reported: unknown[] = [];
    picker.registerOnChange((value) => reported.push(value));
    return { picker, reported };
  }

  it('only a number that stood 600 ms counts, and a half range is never reported', () => {
    const { picker, reported } = create();
    picker.fromControl.setValue(5);
    vi.advanceTimersByTime(300);
    // The 5 stood for only 300 ms, so the 7 replaces it and restarts the wait.
    picker.fromControl.setValue(7);
    vi.advanceTimersByTime(NUMBER_RANGE_DEBOUNCE_MS);
    // The 7 is already kept as the start, but the end is still null.
    expect(reported).toEqual([]);
    picker.toControl.setValue(0);
    vi.advanceTimersByTime(NUMBER_RANGE_DEBOUNCE_MS);
    // An end below the start is reported as it stands, neither swapped nor clamped.
    expect(reported).toEqual([{ from: 7, to: 0 }]);
  });

  it('0 is a present end; required needs both; an absent value empties both fields', () => {
    const { picker } = create();
    // An empty string is what the bare attribute passes, and it counts as required.
    picker.required = '';
    picker.writeValue({ from: 0, to: 10 });
    expect(picker.validate()).toBeNull();
    picker.writeValue({ from: 0, to: null });
    expect(picker.validate()).toEqual({ required: true });
    picker.writeValue(null);
    expect([picker.fromControl.value, picker.toControl.value]).toEqual([null, null]);
  });
});
