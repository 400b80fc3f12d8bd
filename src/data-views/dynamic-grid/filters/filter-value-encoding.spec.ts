/*
 * Checks the conversions between the three shapes of a filter value: the text in the route, the
 * value in the bar's form and the value its own control works with. Most cases follow one path,
 * from route text through `toControlValue` and `toBarValue` back to text by `valueText`. The rest
 * cover which form entries reach the report and which default results a filter type accepts.
 */
import { FilterInputType as T } from './filter-input-type';
import {
  isSuitableDefault,
  reportedFilterValues,
  toBarValue,
  toControlValue,
  valueText,
} from './filter-value-encoding';

// A fixed moment; its long text form depends on the zone the tests run in, so it is computed.
const DAY = new Date(2024, 2, 5);
const DAY_TEXT = DAY.toString();
const END = new Date(2024, 2, 9);

describe('grid filter value encodings', () => {
  it('writes a date value in its long local text form with the zone offset and name', () => {
    // The pattern fixes the local date and midnight but leaves the offset and zone name open, so
    // it holds in whichever zone the tests run.
    expect(DAY_TEXT).toMatch(/^Tue Mar 05 2024 00:00:00 GMT[+-]\d{4} \(.+\)$/);
    expect(valueText(DAY)).toBe(DAY_TEXT);
  });

  // The last column can differ from the route text because the trip normalises it: '3,,7,' splits
  // into '3', '', '7' and '', the blanks are dropped, and [3, 7] joins to '3,7'. A third range
  // piece is lost in the same way.
  it.each<[string, T, unknown, unknown, unknown]>([
    // type, route text (the bar's value), the control's value, the value handed back, route text again
    ['text', T.TEXT, 'Марија', 'Марија', 'Марија'],
    ['number', T.NUMBER, '0', '0', '0'],
    ['select id', T.SELECT, '3', '3', '3'],
    ['list of ids', T.MULTISELECT, '3,7', [3, 7], '3,7'],
    ['one id', T.MULTISELECT, '12', [12], '12'],
    ['list with an empty piece', T.MULTISELECT, '3,,7,', [3, 7], '3,7'],
    ['list with a piece that is no number', T.MULTISELECT, '3,x', [3, 'x'], '3,x'],
    ['date text', T.DATE, DAY_TEXT, DAY_TEXT, DAY_TEXT],
    ['range', T.DATE_RANGE, 'a~b', { from: 'a', to: 'b' }, 'a~b'],
    ['range with only a start', T.DATE_RANGE, 'a~', { from: 'a', to: null }, 'a~'],
    ['range with only an end', T.DATE_RANGE, '~b', { from: null, to: 'b' }, '~b'],
    ['range with a third piece', T.DATE_RANGE, 'a~b~c', { from: 'a', to: 'b' }, 'a~b'],
    ['datetime', T.DATETIME, 'x', 'x', 'x'],
  ])('%s: route text to control value and back', (_case, type, route, control, back) => {
    const controlValue = toControlValue(type, route);
    expect(controlValue).toEqual(control);
    const barValue = toBarValue(type, controlValue);
    // `toBarValue` rebuilds text only for a range; a list passes through as an array, so
    // `valueText` has to do the joining before the comparison.
    expect(valueText(barValue)).toBe(back);
  });

  it.each([T.DATE_RANGE, T.MULTISELECT])('%s takes no value for null', (type) => {
    // Without the early null return, `String(null)` would be split as ordinary text and 'null'
    // would end up as a range start or a list item.
    expect(toControlValue(type, null)).toBeNull();
    expect(toControlValue(type, undefined)).toBeNull();
  });

  // A missing end leaves its side of the separator empty, so the text still tells which end was
  // given. With neither end the result is null, since a bare '~' would count as a filter value.
  it.each<[string, unknown, unknown]>([
    ['both ends as dates', { from: DAY, to: END }, `${DAY_TEXT}~${END.toString()}`],
    ['only a start', { from: DAY, to: null }, `${DAY_TEXT}~`],
    ['only an end', { from: null, to: END }, `~${END.toString()}`],
    ['neither end', { from: null, to: null }, null],
    ['no range at all', null, null],
  ])('a date range picker value with %s becomes %j', (_case, range, text) => {
    expect(toBarValue(T.DATE_RANGE, range)).toEqual(text);
  });

  it('reports only filters with a value, lists joined and dates as text', () => {
    // Zero must survive as a number, so the emptiness check cannot be a truthiness test. The text
    // 'null' is dropped like a real null.
    expect(
      reportedFilterValues({
        status: '3',
        types: [3, 7],
        none: [],
        blank: '',
        typedNull: 'null',
        missing: null,
        absent: undefined,
        zero: 0,
        day: DAY,
        period: 'a~b',
      }),
    ).toEqual({ status: '3', types: '3,7', zero: 0, day: DAY_TEXT, period: 'a~b' });
  });

  // A bare 3 is refused for a list although '3' suits, because a list default must arrive as text;
  // 'a,b' fails since each piece has to read as a number.
  it.each<[T, unknown, boolean]>([
    [T.MULTISELECT, '3,7', true],
    [T.MULTISELECT, '3', true],
    [T.MULTISELECT, null, true],
    [T.MULTISELECT, '', true],
    [T.MULTISELECT, 3, false],
    [T.MULTISELECT, 'a,b', false],
    [T.MULTISELECT, true, false],
    [T.DATE_RANGE, 'a~b', true],
    [T.DATE_RANGE, '~b', true],
    [T.DATE_RANGE, null, true],
    [T.DATE_RANGE, 'ab', false],
    [T.DATE_RANGE, 2023, false],
    [T.NUMBER, 2023, true],
    [T.TEXT, false, true],
    [T.SELECT, null, true],
  ])('a %s default of %j suits: %s', (type, result, suits) => {
    expect(isSuitableDefault(type, result)).toBe(suits);
  });
});
