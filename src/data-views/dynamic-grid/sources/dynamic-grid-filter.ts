/** One filter of a grid's filter bar, as the back end declares it. */
export type { DynamicGridFilter } from '../filters/dynamic-grid-filter';
