/** The kind of a filterable column; each member's value is its own name. */
export enum DynamicFilterColumnType {
  NUMBER = 'NUMBER',
  TEXT = 'TEXT',
  DATE_TIME = 'DATE_TIME',
  DATE = 'DATE',
  JSON_NUMBER = 'JSON_NUMBER',
  JSON_TEXT = 'JSON_TEXT',
  JSON_DATE = 'JSON_DATE',
  JSON_DATE_TIME = 'JSON_DATE_TIME',
  ENUM = 'ENUM',
}

/** The operator of a column filter; each member's value is its own name. */
export enum DynamicFilterType {
  NONE = 'NONE',
  LIKE = 'LIKE',
  EQUALS = 'EQUALS',
  BETWEEN = 'BETWEEN',
  LESS_THAN = 'LESS_THAN',
  GREATER_THAN = 'GREATER_THAN',
  IN = 'IN',
}

/** One choice of an equals or in filter. */
export interface DynamicFilterValueOption {
  /** The value the filter carries. */
  value: unknown;
  /** The text shown for it. */
  label: string;
}

/** What the back end offers for filtering one column. */
export interface DynamicFilterResponse {
  /** The column's name in filters. */
  columnName: string;
  /** Where the value lies inside a JSON column, or null. */
  jsonPath: string | null;
  /** The column's kind. */
  columnType: DynamicFilterColumnType | string;
  /** The operators offered, the first being the default. */
  filterTypes: (DynamicFilterType | string)[];
  /** The choices of an equals or in filter. */
  values?: DynamicFilterValueOption[] | null;
}

/** One column filter, as the string carries it. */
export interface DynamicFilter {
  /** The column's name. */
  columnName: string;
  /** The path inside a JSON column, or null. */
  jsonPath: string | null;
  /** The operator; undefined when the string named no known one. */
  filterType: DynamicFilterType | undefined;
  /** The column's kind; undefined when the string named no known one. */
  columnType: DynamicFilterColumnType | undefined;
  /** The one value of EQUALS, LIKE, GREATER_THAN and LESS_THAN, or BETWEEN's lower bound. */
  value?: unknown;
  /** BETWEEN's upper bound. */
  secondValue?: unknown;
  /** The values of every other operator. */
  values?: unknown[];
}

/** Whether the editor encodes the strings it writes and decodes those it reads. */
export interface DynamicFilterOptions {
  /** Percent-encode written strings; on when absent. */
  autoEncode?: boolean;
  /** Percent-decode read strings; on when absent. */
  autoDecode?: boolean;
}

/** Text-based column kinds. */
export const TEXT_COLUMN_TYPES: readonly string[] = [
  DynamicFilterColumnType.TEXT,
  DynamicFilterColumnType.JSON_TEXT,
];
/** Number-based column kinds. */
export const NUMBER_COLUMN_TYPES: readonly string[] = [
  DynamicFilterColumnType.NUMBER,
  DynamicFilterColumnType.JSON_NUMBER,
];
/** Date-based column kinds. */
export const DATE_COLUMN_TYPES: readonly string[] = [
  DynamicFilterColumnType.DATE,
  DynamicFilterColumnType.DATE_TIME,
  DynamicFilterColumnType.JSON_DATE,
  DynamicFilterColumnType.JSON_DATE_TIME,
];
/** Date kinds whose values are whole days ("dd-MM-yyyy"). */
export const DAY_COLUMN_TYPES: readonly string[] = [
  DynamicFilterColumnType.DATE,
  DynamicFilterColumnType.JSON_DATE,
];
