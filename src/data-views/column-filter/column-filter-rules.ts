/*
 * Picks the value editor for a column kind and operator, and translates between the editor's value
 * and a DynamicFilter in both directions. A range is one { from, to } object in the editor but two
 * fields, value and secondValue, in the filter: buildColumnFilter splits it and editorValueOf
 * joins it again. isValidColumnFilter expects a filter that has already been split. The display
 * text is worked out from the editor's form of the value, not from the filter.
 */
import { DatePickerFormats, DatePickerType } from '../../ui-kit/date-picker/date-picker-formats';
import {
  DATE_COLUMN_TYPES,
  DAY_COLUMN_TYPES,
  DynamicFilter,
  DynamicFilterColumnType,
  DynamicFilterResponse,
  DynamicFilterType,
  NUMBER_COLUMN_TYPES,
  TEXT_COLUMN_TYPES,
} from './dynamic-filter-records';

/** Which value editor the panel shows. */
export type ColumnFilterEditor =
  'text' | 'select' | 'multiselect' | 'date' | 'date-range' | 'number' | 'number-range' | null;

/** A range as the range pickers hand it over. */
export interface ColumnFilterRange {
  /** The lower bound. */
  from: unknown;
  /** The upper bound. */
  to: unknown;
}

/** The value editor for a column kind and a chosen operator; none without an operator. */
export function columnFilterEditor(
  columnType: string | undefined,
  operator: string | null | undefined,
): ColumnFilterEditor {
  const type = String(columnType ?? '');
  if (!operator) {
    return null;
  }
  // Text columns accept three operators only; another one, such as BETWEEN, gives null, so no
  // editor is shown even though an operator is chosen.
  if (TEXT_COLUMN_TYPES.includes(type)) {
    return operator === DynamicFilterType.LIKE
      ? 'text'
      : operator === DynamicFilterType.EQUALS
        ? 'select'
        : operator === DynamicFilterType.IN
          ? 'multiselect'
          : null;
  }
  if (type === DynamicFilterColumnType.ENUM) {
    return operator === DynamicFilterType.EQUALS
      ? 'select'
      : operator === DynamicFilterType.IN
        ? 'multiselect'
        : null;
  }
  // Apart from BETWEEN, the operator is not examined for date and number columns: whatever else is
  // chosen gets the single-value editor.
  if (DATE_COLUMN_TYPES.includes(type)) {
    return operator === DynamicFilterType.BETWEEN ? 'date-range' : 'date';
  }
  if (NUMBER_COLUMN_TYPES.includes(type)) {
    return operator === DynamicFilterType.BETWEEN ? 'number-range' : 'number';
  }
  return null;
}

/** The date picker type of a date column: whole days, or moments. */
export function columnPickerType(columnType: string | undefined): DatePickerType {
  // A missing or unknown column type falls to 'datetime'.
  return DAY_COLUMN_TYPES.includes(String(columnType ?? '')) ? 'date' : 'datetime';
}

/** The filter that the editor's operator and value stand for. */
export function buildColumnFilter(
  response: DynamicFilterResponse,
  operator: string,
  value: unknown,
): DynamicFilter {
  const filter: DynamicFilter = {
    columnName: response.columnName,
    jsonPath: response.jsonPath ?? null,
    columnType: response.columnType as DynamicFilterColumnType,
    filterType: operator as DynamicFilterType,
    value,
  };
  // Replaces the whole range object set above with its lower bound. { from: 5, to: null } becomes
  // value 5 and secondValue null, which isValidColumnFilter then refuses; a null value yields two
  // null bounds.
  if (operator === DynamicFilterType.BETWEEN) {
    const range = (value ?? {}) as Partial<ColumnFilterRange>;
    filter.value = range.from ?? null;
    filter.secondValue = range.to ?? null;
  }
  return filter;
}

/** A BETWEEN without both bounds, or a comparison without a value (0 included), is not raised. */
export function isValidColumnFilter(filter: DynamicFilter): boolean {
  if (filter.filterType === DynamicFilterType.BETWEEN) {
    // Only null and undefined count as missing here, so 0 is a proper bound: 5 to 0 passes, and
    // the order of the bounds is not compared.
    return (
      filter.value !== null &&
      filter.value !== undefined &&
      filter.secondValue !== null &&
      filter.secondValue !== undefined
    );
  }
  if (
    filter.filterType === DynamicFilterType.GREATER_THAN ||
    filter.filterType === DynamicFilterType.LESS_THAN
  ) {
    return !(
      filter.value === null ||
      filter.value === undefined ||
      filter.value === '' ||
      filter.value === 0
    );
  }
  // Other operators pass even without a value, so choosing LIKE before typing text still gives a
  // filter that can be raised.
  return true;
}

/** The editor's value for a read filter: its list, its two bounds, or its one value. */
export function editorValueOf(filter: DynamicFilter): unknown {
  // The list is tested first, and an empty list is returned as a list too.
  if (filter.values !== undefined) {
    return filter.values;
  }
  // Both bounds must be set to form a range: '18' and '65' give { from: '18', to: '65' }, while a
  // filter with one bound falls through to its plain value.
  if (isSet(filter.value) && isSet(filter.secondValue)) {
    return { from: filter.value, to: filter.secondValue };
  }
  return filter.value;
}

/** What the field shows for an operator and value. */
export function columnFilterDisplayText(
  response: DynamicFilterResponse | null | undefined,
  operator: string | null | undefined,
  value: unknown,
  formats: DatePickerFormats,
  today: () => Date = () => new Date(),
): string {
  if (!response || !hasValue(value)) {
    return '';
  }
  const type = String(response.columnType ?? '');
  const between = operator === DynamicFilterType.BETWEEN;
  const range = (value ?? {}) as Partial<ColumnFilterRange>;
  if (DATE_COLUMN_TYPES.includes(type)) {
    const format = formats[columnPickerType(type)];
    // A Date is used as it is, other set values are parsed by the picker format, and the fallback
    // steps in both for an unset value and for one the parser returns as null or undefined.
    // Without a fallback the text is empty.
    const show = (date: unknown, fallback?: Date): string => {
      const read = date instanceof Date ? date : isSet(date) ? format?.input(date) : fallback;
      const shown = read ?? fallback;
      return shown && format ? format.display(shown) : '';
    };
    // An open end is displayed as today: from '05-03-2024' with no upper bound, on 1 June 2024,
    // reads "5 Mar 2024 - 1 Jun 2024". This affects the text only; the filter keeps its null
    // bound.
    return between ? `${show(range.from, today())} - ${show(range.to, today())}` : show(value);
  }
  if (between) {
    return `${String(range.from ?? '')} - ${String(range.to ?? '')}`;
  }
  const options = response.values ?? [];
  if (type === DynamicFilterColumnType.ENUM || options.length > 0) {
    const chosen = Array.isArray(value) ? value : [value];
    // The loose == is deliberate in effect: a value read back as the string '2' still finds the
    // option whose value is the number 2. An item with no matching option is shown as its own
    // text.
    return chosen
      .map((item) => options.find((option) => option.value == item)?.label ?? String(item))
      .join(',');
  }
  return String(value);
}

function isSet(value: unknown): boolean {
  // Zero and false count as set; only null, undefined and the empty string do not.
  return value !== null && value !== undefined && value !== '';
}

function hasValue(value: unknown): boolean {
  if (!isSet(value)) {
    return false;
  }
  // Arrays must be handled before the object branch, because typeof reports them as 'object' and
  // they have no from or to.
  if (Array.isArray(value)) {
    return value.length > 0;
  }
  if (typeof value === 'object' && !(value instanceof Date)) {
    const range = value as Partial<ColumnFilterRange>;
    // One bound is enough to have something to display, though not enough for a valid BETWEEN
    // filter.
    return isSet(range.from) || isSet(range.to);
  }
  return true;
}
