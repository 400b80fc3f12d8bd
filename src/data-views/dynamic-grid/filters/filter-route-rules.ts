import { valueText } from './filter-value-encoding';

/** What one filter's control does with a new route query. */
export type RouteStep =
  | { readonly kind: 'default' }
  | { readonly kind: 'take'; readonly value: string }
  | { readonly kind: 'clear' }
  | { readonly kind: 'keep' };

/** What the route rule needs to know about one filter. */
export interface RouteStepInput {
  /** The query's first value under the filter's name; undefined when it is missing. */
  readonly parameter: string | undefined;
  /** Whether the filter has a default-value expression. */
  readonly hasDefault: boolean;
  /** Whether the filter's default has been applied. */
  readonly marked: boolean;
  /** The control's current value. */
  readonly current: unknown;
}

/**
 * The step that a route value means for one filter: an unmarked filter with a default and no
 * parameter takes its default; a non-empty parameter that differs from the control (as text)
 * is taken unless the default has been applied; a missing parameter clears the control; an
 * empty one changes nothing.
 */
export function routeStep(input: RouteStepInput): RouteStep {
  const { parameter, hasDefault, marked, current } = input;
  const empty = parameter === undefined || parameter === '';
  if (empty && hasDefault && !marked) {
    return { kind: 'default' };
  }
  if (!empty && !marked && parameter !== valueText(current)) {
    return { kind: 'take', value: parameter };
  }
  if (parameter === undefined) {
    return { kind: 'clear' };
  }
  return { kind: 'keep' };
}

/** The route query's first value under a name, as text. */
export function firstQueryValue(
  query: Readonly<Record<string, unknown>>,
  name: string,
): string | undefined {
  const value = Object.hasOwn(query, name) ? query[name] : undefined;
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === null ? undefined : String(first);
}

/** The page and page size that the bar falls back to when the route gives none. */
export interface FilterPaging {
  /** The page, when the table has a default one. */
  readonly page?: number;
  /** The page size. */
  readonly pageSize?: number;
}

/**
 * The change that a report makes to the route query. Only the bar's own keys are written
 * (a filter without a value loses its key) so that keys the page owns survive; the page
 * and page size are read back as numbers or fall back to the table's defaults, and a change
 * of the filters sends the table back to page 1.
 */
export function filterQueryPatch(
  filterNames: readonly string[],
  report: Readonly<Record<string, unknown>>,
  currentQuery: Readonly<Record<string, unknown>>,
  paging: FilterPaging,
): Record<string, string | null> {
  const patch: Record<string, string | null> = {};
  let changed = false;
  for (const name of filterNames) {
    const value = Object.hasOwn(report, name) ? valueText(report[name]) : null;
    patch[name] = value;
    if (value !== (firstQueryValue(currentQuery, name) ?? null)) {
      changed = true;
    }
  }
  const page = positiveNumber(firstQueryValue(currentQuery, 'page')) ?? paging.page;
  if (page !== undefined) {
    patch['page'] = changed ? '1' : String(page);
  }
  const pageSize = positiveNumber(firstQueryValue(currentQuery, 'pageSize')) ?? paging.pageSize;
  if (pageSize !== undefined) {
    patch['pageSize'] = String(pageSize);
  }
  return patch;
}

function positiveNumber(text: string | undefined): number | undefined {
  const number = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isFinite(number) && number !== 0
    ? number
    : undefined;
}
