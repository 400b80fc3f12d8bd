import { FilterInputType } from './filter-input-type';

/** One filter of a grid's filter bar, as the back end declares it. */
export interface DynamicGridFilter {
  /** The form control's name and the route query parameter's name. */
  name: string;
  /** Translation key of the control's placeholder or label. */
  label?: string;
  /** Which control is shown. */
  inputType?: FilterInputType | string;
  /** SELECT and MULTISELECT: the path of the option list. */
  selectUrl?: string | null;
  /** The control's CSS width. */
  width?: string | null;
  /** Not shown, but otherwise a filter like the others. */
  uiHidden?: boolean | null;
  /** The default-value expression, read against the grid's context data. */
  defaultValExpr?: string | null;
}

/** One choice of a SELECT or MULTISELECT filter's option list. */
export interface DynamicGridFilterOption {
  /** The value the filter takes. */
  id: number | string;
  /** Translation key of the shown text. */
  label: string;
}
