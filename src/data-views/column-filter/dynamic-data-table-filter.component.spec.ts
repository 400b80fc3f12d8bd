/*
 * Exercises the column filter component through a small host, then the pure filter rules through
 * tables. In the component tests, inputs go in through the host's signals and outputs collect in
 * its raised array, so a test can check both what was raised and how often. Raising is delayed by
 * 1000 ms, so these tests run on fake timers and move the clock by hand. The rules tests need no
 * Angular setup and take a fixed date as today.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { provideTranslationTesting } from '../../platform-core/i18n/translation-testing';
import {
  RecordingLogSink,
  provideRecordingLogSink,
} from '../../platform-core/logging/recording-log-sink';
import { DEFAULT_DATE_PICKER_FORMATS } from '../../ui-kit/date-picker/date-picker-formats';
import { DataTableColumn } from '../data-table/data-table-records';
import { columnFilterDisplayText, columnFilterEditor } from './column-filter-rules';
import { DynamicDataTableFilterComponent } from './dynamic-data-table-filter.component';
import { DynamicFilterResponse } from './dynamic-filter-records';

const NAME: DataTableColumn = {
  name: 'name',
  label: 'LABELS.NAME',
  dynamicFilterResponse: {
    columnName: 'name',
    jsonPath: null,
    columnType: 'TEXT',
    filterTypes: ['LIKE', 'EQUALS'],
  },
} as DataTableColumn;
/**
 * The order of filterTypes matters: GREATER_THAN stands first, and it is the operator the editor
 * returns to when its selected filter is cleared.
 */
const AGE: DataTableColumn = {
  name: 'age',
  label: 'LABELS.AGE',
  dynamicFilterResponse: {
    columnName: 'age',
    jsonPath: null,
    columnType: 'NUMBER',
    filterTypes: ['GREATER_THAN', 'BETWEEN'],
  },
} as DataTableColumn;

@Component({
  imports: [DynamicDataTableFilterComponent],
  template: `<dynamic-data-table-filter
    [column]="column()"
    [selectedFilter]="selected()"
    (filterSelected)="raised.push($event)"
  />`,
})
class HostComponent {
  readonly column = signal<DataTableColumn | null>(NAME);
  readonly selected = signal<string | null>(null);
  /**
   * Keeps each emission in order, null included, so that a duplicate or an unwanted raise shows up
   * in the comparison.
   */
  readonly raised: (string | null)[] = [];
}

describe('DynamicDataTableFilterComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let editor: DynamicDataTableFilterComponent;
  let log: RecordingLogSink;

  beforeEach(() => {
    // The fake clock goes in before the component is created, so timers it starts from then on
    // obey advanceTimersByTime.
    vi.useFakeTimers();
    const recording = provideRecordingLogSink();
    log = recording.sink;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslationTesting(),
        recording.provider,
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The filter is the sole element of the host's template, hence the first child.
    editor = fixture.debugElement.children[0].componentInstance as DynamicDataTableFilterComponent;
  });

  // Puts the real clock back so that later tests do not inherit the fake one.
  afterEach(() => vi.useRealTimers());

  // The cast reaches chooseOperator, which the tests call directly instead of working the operator
  // control in the panel.
  const choose = (operator: string | null) =>
    (editor as unknown as { chooseOperator(value: unknown): void }).chooseOperator(operator);

  it('raises the encoded string of a chosen operator 1000 ms later, and null for "--"', () => {
    choose('LIKE');
    // Stopping at 999 ms and then adding a single millisecond pins the delay from both sides.
    vi.advanceTimersByTime(999);
    expect(fixture.componentInstance.raised).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fixture.componentInstance.raised).toEqual(['TEXT%7CLIKE%7CF%7Cname%7C']);
    choose(null);
    vi.advanceTimersByTime(1000);
    expect(fixture.componentInstance.raised.at(-1)).toBeNull();
  });

  it('raises once, a second after the last key', () => {
    choose('LIKE');
    fixture.detectChanges();
    const input = document.querySelector<HTMLInputElement>('.column-filter__input');
    editor.open();
    fixture.detectChanges();
    // The search covers the whole document, so the input is found even if the open panel is
    // rendered outside the host element. An input already present before opening serves as the
    // fallback.
    const field = document.querySelector<HTMLInputElement>('.column-filter__input') ?? input;
    // Three keys follow 300 ms apart, each well inside the 1000 ms delay. If every key raised on
    // its own timer, raised would hold several strings instead of the one with the full text. The
    // Cyrillic letters also check the encoding, as each becomes two percent-encoded bytes.
    for (const text of ['а', 'ан', 'ана']) {
      field!.value = text;
      field!.dispatchEvent(new Event('input'));
      vi.advanceTimersByTime(300);
    }
    vi.advanceTimersByTime(1000);
    expect(fixture.componentInstance.raised).toEqual([
      'TEXT%7CLIKE%7CF%7Cname%7C%D0%B0%D0%BD%D0%B0',
    ]);
    expect(editor.displayText()).toBe('ана');
  });

  it('raises nothing for a comparison with 0 or a range without both bounds', () => {
    fixture.componentInstance.column.set(AGE);
    fixture.detectChanges();
    choose('GREATER_THAN');
    // A numeric 0 counts as no value for GREATER_THAN and LESS_THAN.
    editor.value.setValue(0);
    vi.advanceTimersByTime(1000);
    expect(fixture.componentInstance.raised).toEqual([]);
    choose('BETWEEN');
    editor.value.setValue({ from: 5, to: null });
    vi.advanceTimersByTime(1000);
    expect(fixture.componentInstance.raised).toEqual([]);
    // The same 0 is accepted as a bound of a range. Only the null bound blocked the previous
    // attempt, so this one is raised, with the bounds joined by an encoded comma (%2C).
    editor.value.setValue({ from: 5, to: 0 });
    vi.advanceTimersByTime(1000);
    expect(fixture.componentInstance.raised).toEqual(['NUMBER%7CBETWEEN%7CF%7Cage%7C5%2C0']);
  });

  it('takes a selected filter without raising it, and a cleared one back to the first operator', () => {
    fixture.componentInstance.column.set(AGE);
    fixture.componentInstance.selected.set('NUMBER%7CBETWEEN%7CF%7Cage%7C18%2C65');
    fixture.detectChanges();
    // Waits twice the delay, so a raise wrongly scheduled by taking over the selected filter would
    // have happened by the final check.
    vi.advanceTimersByTime(2000);
    expect(editor.operator.value).toBe('BETWEEN');
    // The bounds come back as strings because they are read out of the encoded text; nothing turns
    // them into numbers for a NUMBER column.
    expect(editor.value.value).toEqual({ from: '18', to: '65' });
    expect(editor.displayText()).toBe('18 - 65');
    fixture.componentInstance.selected.set(null);
    fixture.detectChanges();
    expect(editor.operator.value).toBe('GREATER_THAN');
    expect(editor.value.value).toBeNull();
    expect(fixture.componentInstance.raised).toEqual([]);
  });

  it('opens nothing for a column without a response and says so', () => {
    // This column has no dynamicFilterResponse, so there are no operators to offer; open() must
    // leave the panel closed and log exactly one error.
    fixture.componentInstance.column.set({ name: 'x' } as DataTableColumn);
    fixture.detectChanges();
    editor.open();
    expect(editor.isOpen()).toBe(false);
    expect(log.at('error').map((line) => line.message)).toEqual([
      'No Dynamic Filter response found.',
    ]);
  });
});

describe('column filter rules', () => {
  // Each row gives column type, operator and expected editor. The null results cover both an
  // operator that the type does not support, such as ENUM with LIKE, and a missing operator. The
  // JSON_ types are expected to behave like their plain counterparts.
  it.each<[string, string | null, string | null]>([
    ['TEXT', 'LIKE', 'text'],
    ['JSON_TEXT', 'EQUALS', 'select'],
    ['TEXT', 'IN', 'multiselect'],
    ['TEXT', 'BETWEEN', null],
    ['ENUM', 'EQUALS', 'select'],
    ['ENUM', 'IN', 'multiselect'],
    ['ENUM', 'LIKE', null],
    ['DATE', 'BETWEEN', 'date-range'],
    ['JSON_DATE_TIME', 'LESS_THAN', 'date'],
    ['NUMBER', 'BETWEEN', 'number-range'],
    ['JSON_NUMBER', 'EQUALS', 'number'],
    ['NUMBER', null, null],
  ])('%s with %s shows the %s editor', (type, operator, editor) => {
    expect(columnFilterEditor(type, operator)).toBe(editor);
  });

  const response = (fields: Partial<DynamicFilterResponse>): DynamicFilterResponse => ({
    columnName: 'c',
    jsonPath: null,
    columnType: 'TEXT',
    filterTypes: [],
    ...fields,
  });
  // Months count from zero in the Date constructor, so this is 1 June 2024. Passing it in keeps
  // the text of an open-ended range the same on every run.
  const today = () => new Date(2024, 5, 1);

  // The IN row mixes a string and a number as option values, so '2' finds its label only through
  // loose equality. In the date rows the input is day first: '05-03-2024' is 5 March.
  it.each<[Partial<DynamicFilterResponse>, string, unknown, string]>([
    [{}, 'LIKE', null, ''],
    [{}, 'LIKE', 'ann', 'ann'],
    [{ columnType: 'NUMBER' }, 'BETWEEN', { from: 1, to: 9 }, '1 - 9'],
    [
      {
        columnType: 'ENUM',
        values: [
          { value: 'A', label: 'Активен' },
          { value: 2, label: 'Два' },
        ],
      },
      'IN',
      ['A', '2'],
      'Активен,Два',
    ],
    [{ columnType: 'DATE' }, 'EQUALS', '05-03-2024', '5 Mar 2024'],
    [
      { columnType: 'DATE' },
      'BETWEEN',
      { from: '05-03-2024', to: null },
      '5 Mar 2024 - 1 Jun 2024',
    ],
  ])('shows %j %s %j as %j', (fields, operator, value, text) => {
    expect(
      columnFilterDisplayText(
        response(fields),
        operator,
        value,
        DEFAULT_DATE_PICKER_FORMATS,
        today,
      ),
    ).toBe(text);
  });
});
