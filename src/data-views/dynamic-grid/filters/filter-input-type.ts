/** Which control a grid filter shows; each member's text is its name. */
export enum FilterInputType {
  NUMBER = 'NUMBER',
  TEXT = 'TEXT',
  DATE = 'DATE',
  DATETIME = 'DATETIME',
  SELECT = 'SELECT',
  MULTISELECT = 'MULTISELECT',
  DATE_RANGE = 'DATE_RANGE',
}
