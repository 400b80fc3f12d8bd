/** Which control a grid filter shows; each member's text is its name. */
export const FilterInputType = {
  NUMBER: 'NUMBER',
  TEXT: 'TEXT',
  DATE: 'DATE',
  DATETIME: 'DATETIME',
  SELECT: 'SELECT',
  MULTISELECT: 'MULTISELECT',
  DATE_RANGE: 'DATE_RANGE',
} as const;

/** One of the input types. */
export type FilterInputType = (typeof FilterInputType)[keyof typeof FilterInputType];
