/*
 * Pins the text form of a column filter in both directions: filter to string, string to filter,
 * and the round trip with and without percent-encoding. Table rows name just the fields that
 * differ from a default text filter, and the `filter` helper fills in the rest for the input or
 * the expected result. The first block calls the plain functions directly, so a refused string
 * shows up as a returned error. The last block goes through the injectable parser, where the same
 * refusal becomes a logged message and null.
 */
import { TestBed } from '@angular/core/testing';

import { provideRecordingLogSink } from '../../platform-core/logging/recording-log-sink';
import { DynamicFilterParser } from './dynamic-filter-parser.service';
import {
  DynamicFilter,
  DynamicFilterColumnType as C,
  DynamicFilterType as F,
} from './dynamic-filter-records';
import {
  PARSE_ERRORS,
  isFalsy,
  readDynamicFilterString,
  writeDynamicFilterString,
} from './dynamic-filter-string';
import { safeDecodeURIComponent } from './uri-component';

/**
 * The spread comes last, so a row that gives `filterType: undefined` really removes the default
 * LIKE instead of falling back to it.
 */
const filter = (fields: Partial<DynamicFilter>): DynamicFilter => ({
  columnName: 'name',
  jsonPath: null,
  filterType: F.LIKE,
  columnType: C.TEXT,
  ...fields,
});

describe('the dynamic filter string', () => {
  // The upper bound 0 must still be written, because only null, undefined and an empty string
  // count as no second value. Day columns are formatted in local time and so use local dates,
  // while the moment is built with Date.UTC because it is written in UTC; this keeps both rows
  // independent of the machine's time zone.
  it.each<[string, Partial<DynamicFilter>, string]>([
    ['a like', { value: 'ann' }, 'TEXT|LIKE|F|name|ann'],
    ['an empty like', { value: null }, 'TEXT|LIKE|F|name|'],
    [
      'a between on numbers',
      { columnType: C.NUMBER, filterType: F.BETWEEN, columnName: 'age', value: 5, secondValue: 0 },
      'NUMBER|BETWEEN|F|age|5,0',
    ],
    [
      'an in with its list in value',
      { columnType: C.ENUM, filterType: F.IN, columnName: 'status', value: [1, 2] },
      'ENUM|IN|F|status|1,2',
    ],
    [
      'an in with its list in values',
      { columnType: C.ENUM, filterType: F.IN, columnName: 'status', values: ['A', 'B'] },
      'ENUM|IN|F|status|A,B',
    ],
    [
      'a between on days',
      {
        columnType: C.DATE,
        filterType: F.BETWEEN,
        columnName: 'born',
        value: new Date(2020, 0, 1),
        secondValue: new Date(2020, 11, 31),
      },
      'DATE|BETWEEN|F|born|01-01-2020,31-12-2020',
    ],
    [
      'a moment in UTC',
      {
        columnType: C.DATE_TIME,
        filterType: F.GREATER_THAN,
        columnName: 'at',
        value: new Date(Date.UTC(2020, 11, 31, 23)),
      },
      'DATE_TIME|GREATER_THAN|F|at|2020-12-31T23:00:00.000Z',
    ],
    [
      'a JSON path',
      { columnType: C.JSON_TEXT, jsonPath: '$.a.b', value: 'x' },
      'JSON_TEXT|LIKE|$.a.b|name|x',
    ],
    ['separators inside a value', { value: 'a|b,c\\d' }, 'TEXT|LIKE|F|name|a\\|b\\,c\\\\d'],
    ['a percent sign', { value: '50%' }, 'TEXT|LIKE|F|name|50%'],
  ])('writes %s', (_case, fields, text) => {
    expect(writeDynamicFilterString(filter(fields))).toBe(text);
  });

  it('percent-encodes the whole string when asked', () => {
    expect(writeDynamicFilterString(filter({ value: 'ann' }), true)).toBe(
      'TEXT%7CLIKE%7CF%7Cname%7Cann',
    );
    // Bounds that are already text pass through without date formatting. The hyphens survive
    // percent-encoding, while the comma between the bounds becomes %2C.
    expect(
      writeDynamicFilterString(
        filter({
          columnType: C.DATE,
          filterType: F.BETWEEN,
          columnName: 'born',
          value: '01-01-2020',
          secondValue: '31-12-2020',
        }),
        true,
      ),
    ).toBe('DATE%7CBETWEEN%7CF%7Cborn%7C01-01-2020%2C31-12-2020');
  });

  // Values come back as text even for number columns, so 18 is read as '18'. An unknown operator
  // is no error: its value lands in `values`, as for IN, but more than one value would be refused.
  it.each<[string, string, Partial<DynamicFilter>]>([
    ['a like', 'TEXT|LIKE|F|name|ann', { value: 'ann' }],
    [
      'a between, values as text',
      'NUMBER|BETWEEN|F|age|18,65',
      {
        columnType: C.NUMBER,
        filterType: F.BETWEEN,
        columnName: 'age',
        value: '18',
        secondValue: '65',
      },
    ],
    [
      'an in',
      'ENUM|IN|F|status|A,B',
      { columnType: C.ENUM, filterType: F.IN, columnName: 'status', values: ['A', 'B'] },
    ],
    ['no operator', 'TEXT|WHATEVER|F|name|x', { filterType: undefined, values: ['x'] }],
    ['an unknown column type', 'OTHER|LIKE|F|name|x', { columnType: undefined, value: 'x' }],
    ['fields after the fifth', 'TEXT|LIKE|F|name|x|extra', { value: 'x' }],
    [
      'a JSON path',
      'JSON_TEXT|EQUALS|$.a|name|x',
      { columnType: C.JSON_TEXT, filterType: F.EQUALS, jsonPath: '$.a', value: 'x' },
    ],
    ['escaped separators', 'TEXT|LIKE|F|name|a\\|b\\,c\\\\d', { value: 'a|b,c\\d' }],
    [
      'an escaped list',
      'ENUM|IN|F|s|a\\,b,c',
      { columnType: C.ENUM, filterType: F.IN, columnName: 's', values: ['a,b', 'c'] },
    ],
  ])('reads %s', (_case, text, fields) => {
    // toEqual skips undefined properties, so a row need not list the fields that a reading leaves
    // unset.
    expect(readDynamicFilterString(text)).toEqual({ filter: filter(fields) });
  });

  it.each([['none'], ['Null'], ['f'], ['FALSE'], ['undefined']])(
    'reads the path %s as none',
    (word) => {
      expect(isFalsy(word)).toBe(true);
      // The word must also be dropped in a full reading, or a column without a path would be
      // filtered by a path named "none".
      expect(readDynamicFilterString(`TEXT|LIKE|${word}|name|x`).filter?.jsonPath).toBeNull();
    },
  );

  // An empty string splits into one empty field, short of the five required. An unescaped comma
  // makes two values, which LIKE refuses; a comma that belongs to the value has to arrive as "\,".
  it.each<[string, string]>([
    ['TEXT|LIKE', PARSE_ERRORS.fields],
    ['', PARSE_ERRORS.fields],
    ['NUMBER|BETWEEN|F|age|18', PARSE_ERRORS.between],
    ['NUMBER|BETWEEN|F|age|1,2,3', PARSE_ERRORS.between],
    ['TEXT|LIKE|F|name|a,b', PARSE_ERRORS.single],
  ])('refuses %j', (text, error) => {
    expect(readDynamicFilterString(text)).toEqual({ error });
  });

  // Just strings in their normal form survive unchanged: "F" for no path, and a backslash only
  // where one is needed. A path written as "none" would come back as "F".
  it.each([
    ['TEXT|LIKE|F|name|ann'],
    ['ENUM|IN|F|status|A,B,C'],
    ['ENUM|IN|F|status|a\\,b,c\\|d'],
    ['NUMBER|BETWEEN|F|age|18,65'],
    ['JSON_DATE|EQUALS|$.x\\|y|born|01-01-2020'],
    ['TEXT|LIKE|F|name|50%'],
  ])('reads back what it writes: %s', (text) => {
    const reading = readDynamicFilterString(text);
    expect(writeDynamicFilterString(reading.filter as DynamicFilter)).toBe(text);
    // The second trip adds percent-encoding, which must undo itself exactly: "50%" travels as
    // "50%25" and is decoded to "50%" before the fields are split.
    const encoded = writeDynamicFilterString(reading.filter as DynamicFilter, true);
    expect(
      writeDynamicFilterString(readDynamicFilterString(encoded, true).filter as DynamicFilter),
    ).toBe(text);
  });

  // A lone "%" makes decodeURIComponent throw for the whole text, so decoding falls back to one
  // run of escapes at a time. In the third row "%25" becomes "%", "%zz" is no escape, and "%E2%82"
  // is an incomplete UTF-8 sequence, which gives "50%%zz%E2%82".
  it.each<[string, string]>([
    ['TEXT|LIKE|F|name|50%', '50%'],
    ['TEXT%7CLIKE%7CF%7Cname%7C50%', '50%'],
    ['TEXT%7CLIKE%7CF%7Cname%7C50%25%zz%E2%82', '50%%zz%E2%82'],
    ['TEXT%7CLIKE%7CF%7Cname%7C%D0%9C%D0%B0', 'Ма'],
  ])('decodes %j without throwing', (text, value) => {
    expect(readDynamicFilterString(text, true).filter?.value).toBe(value);
  });

  it('keeps what cannot be decoded as it is', () => {
    expect(safeDecodeURIComponent('a%2Cb%')).toBe('a,b%');
    // Three bytes make the euro sign; the same sequence without its last byte stays as written and
    // does not spoil the run before it.
    expect(safeDecodeURIComponent('%E2%82%AC and %E2%82')).toBe('€ and %E2%82');
  });
});

describe('DynamicFilterParser', () => {
  it('logs the reason a string cannot be read and gives nothing', () => {
    const { sink, provider } = provideRecordingLogSink();
    TestBed.configureTestingModule({ providers: [provider] });
    const parser = TestBed.inject(DynamicFilterParser);
    expect(parser.convertStringToDynamicFilter('NUMBER|BETWEEN|F|age|18')).toBeNull();
    // Comparing the whole list also proves that the failure is logged once, not repeated.
    expect(sink.at('error').map((line) => line.message)).toEqual([PARSE_ERRORS.between]);
    expect(parser.convertStringToDynamicFilter('TEXT%7CLIKE%7CF%7Cname%7Cann', true)?.value).toBe(
      'ann',
    );
    expect(parser.convertDynamicFilterToString(filter({ value: 'ann' }), true)).toBe(
      'TEXT%7CLIKE%7CF%7Cname%7Cann',
    );
    expect([parser.FIELD_DELIMITER, parser.VALUES_DELIMITER]).toEqual(['|', ',']);
  });
});
