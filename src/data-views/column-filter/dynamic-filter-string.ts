import { format } from 'date-fns';

import {
  DAY_COLUMN_TYPES,
  DynamicFilter,
  DynamicFilterColumnType,
  DynamicFilterType,
} from './dynamic-filter-records';
import { safeDecodeURIComponent } from './uri-component';

/** Between the five fields of the string. */
export const FIELD_DELIMITER = '|';
/** Between the values inside the fifth field. */
export const VALUES_DELIMITER = ',';
/** Written before a delimiter or a backslash that belongs to a value. */
const ESCAPE = '\\';
/** The JSON-path field of a column without a path. */
const NO_JSON_PATH = 'F';
/** JSON-path fields that, in upper case, stand for no path. */
const NO_PATH_WORDS = ['F', 'FALSE', 'NULL', 'UNDEFINED', 'NONE'];

/** The console messages of a string that cannot be read. */
export const PARSE_ERRORS = {
  fields: 'Erroneous parsing of dynamic filter. Please check implementation.',
  between: 'BETWEEN must contain two value: from and to.',
  single: 'Expected only one value, received multiple.',
} as const;

/** A read string: the filter, or the message of why there is none. */
export type DynamicFilterReading =
  | { readonly filter: DynamicFilter; readonly error?: undefined }
  | { readonly filter?: undefined; readonly error: string };

/** Whether a JSON-path field stands for no path. */
export function isFalsy(text: string | null | undefined): boolean {
  return NO_PATH_WORDS.includes(String(text ?? '').toUpperCase());
}

/**
 * Writes a filter as its string: column type, operator, JSON path (or "F"), column name and
 * the value (BETWEEN's two bounds, or a list, joined by ","). A backslash, "|" or "," inside
 * a value (and a backslash or "|" inside the other fields) is written after a backslash, so
 * that the string is read back into the same fields and values; a string without such
 * characters is the plain text the back end expects.
 */
export function writeDynamicFilterString(filter: DynamicFilter, encode = false): string {
  const columnType = String(filter.columnType ?? '');
  const fields = [
    columnType,
    String(filter.filterType ?? ''),
    filter.jsonPath === null || filter.jsonPath === undefined
      ? NO_JSON_PATH
      : String(filter.jsonPath),
    String(filter.columnName ?? ''),
  ].map((field) => escape(field, [FIELD_DELIMITER]));
  const text = [...fields, valueField(filter, columnType)].join(FIELD_DELIMITER);
  return encode ? encodeURIComponent(text) : text;
}

/** Reads a string back into its filter, or gives the reason it cannot. */
export function readDynamicFilterString(text: string, decode = false): DynamicFilterReading {
  const source = decode ? safeDecodeURIComponent(String(text ?? '')) : String(text ?? '');
  const fields = splitEscaped(source, FIELD_DELIMITER);
  if (fields.length < 5) {
    return { error: PARSE_ERRORS.fields };
  }
  const [typeField, operatorField, pathField, nameField, valueText] = fields;
  const columnType = memberOf(DynamicFilterColumnType, unescape(typeField));
  const filterType = memberOf(DynamicFilterType, unescape(operatorField));
  const path = unescape(pathField);
  const values = splitEscaped(valueText, VALUES_DELIMITER).map(unescape);
  const base = {
    columnName: unescape(nameField),
    jsonPath: isFalsy(path) ? null : path,
    filterType,
    columnType,
  };
  if (filterType === DynamicFilterType.BETWEEN) {
    if (values.length !== 2) {
      return { error: PARSE_ERRORS.between };
    }
    return { filter: { ...base, value: values[0], secondValue: values[1] } };
  }
  if (filterType !== DynamicFilterType.IN && values.length > 1) {
    return { error: PARSE_ERRORS.single };
  }
  switch (filterType) {
    case DynamicFilterType.EQUALS:
    case DynamicFilterType.LIKE:
    case DynamicFilterType.GREATER_THAN:
    case DynamicFilterType.LESS_THAN:
      return { filter: { ...base, value: values[0] } };
    default:
      return { filter: { ...base, values } };
  }
}

function valueField(filter: DynamicFilter, columnType: string): string {
  const one = (value: unknown) =>
    escape(valueAsText(value, columnType), [FIELD_DELIMITER, VALUES_DELIMITER]);
  if (isPresent(filter.secondValue)) {
    return `${one(filter.value)}${VALUES_DELIMITER}${one(filter.secondValue)}`;
  }
  // An IN filter carries its list in `value`; a filter read from a string carries it in `values`.
  const value =
    filter.value === undefined && Array.isArray(filter.values) ? filter.values : filter.value;
  if (Array.isArray(value)) {
    return value.map(one).join(VALUES_DELIMITER);
  }
  return value === null || value === undefined ? '' : one(value);
}

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** Numbers in decimal; dates as "dd-MM-yyyy" for day columns, else ISO text in UTC. */
function valueAsText(value: unknown, columnType: string): string {
  if (value === null || value === undefined) {
    return '';
  }
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) {
      return '';
    }
    return DAY_COLUMN_TYPES.includes(columnType)
      ? format(value, 'dd-MM-yyyy')
      : value.toISOString();
  }
  return String(value);
}

function memberOf<E extends Record<string, string>>(
  members: E,
  name: string,
): E[keyof E] | undefined {
  return Object.hasOwn(members, name) ? (members[name as keyof E] as E[keyof E]) : undefined;
}

function escape(text: string, delimiters: readonly string[]): string {
  let out = '';
  for (const char of text) {
    out += char === ESCAPE || delimiters.includes(char) ? ESCAPE + char : char;
  }
  return out;
}

/** Splits at every delimiter that does not follow an escape; escapes stay in the pieces. */
function splitEscaped(text: string, delimiter: string): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (let at = 0; at < text.length; at += 1) {
    const char = text[at];
    if (char === ESCAPE && at + 1 < text.length) {
      piece += char + text[at + 1];
      at += 1;
    } else if (char === delimiter) {
      pieces.push(piece);
      piece = '';
    } else {
      piece += char;
    }
  }
  pieces.push(piece);
  return pieces;
}

function unescape(text: string): string {
  let out = '';
  for (let at = 0; at < text.length; at += 1) {
    if (text[at] === ESCAPE && at + 1 < text.length) {
      at += 1;
    }
    out += text[at];
  }
  return out;
}
