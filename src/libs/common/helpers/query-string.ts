import { isEmpty } from './value-checks';

/** A query key: one name, or a list of names that each get the same value. */
export type QueryKey = string | readonly string[];

/** Query parameters: a plain object of name to value, or a map whose keys may be lists of names. */
export type QueryParams = Readonly<Record<string, unknown>> | ReadonlyMap<QueryKey, unknown>;

/**
 * The one place where the app writes query text: "?" before the first pair, "&"
 * between pairs, "=" inside each pair, in the map's order. Every name and value is
 * percent-encoded, so text a citizen typed ("&", "=", "#", "+") can never add, cut
 * or change parameters; letters and digits go out as they are. Empty names are
 * skipped; an empty map gives the empty text.
 */
export function toQueryString(params: QueryParams | null | undefined): string {
  return writePairs(params, () => true);
}

/** Like `toQueryString`, but entries whose value is empty (null, absent, blank text, empty object or list) are left out. */
export function buildQueryString(params: QueryParams | null | undefined): string {
  return writePairs(params, (value) => !isEmpty(value));
}

function writePairs(
  params: QueryParams | null | undefined,
  keep: (value: unknown) => boolean,
): string {
  if (!params) {
    return '';
  }
  const entries: Iterable<[QueryKey, unknown]> =
    params instanceof Map ? params.entries() : Object.entries(params);
  const pairs: string[] = [];
  for (const [key, value] of entries) {
    if (!keep(value)) {
      continue;
    }
    const names = typeof key === 'string' ? [key] : key;
    for (const name of names) {
      if (name !== '') {
        pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
      }
    }
  }
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}
