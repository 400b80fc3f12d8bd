import { DataTableRow } from '../data-table-records';

/** How a page given to list mode relates to the rows shown. */
export type ListMerge = 'append' | 'replace';

/** A row's identity in the list: its `id`, or nothing for rows without one. */
function rowKey(row: DataTableRow): unknown {
  const id = row?.id;
  return id === null || id === undefined || id === '' ? null : id;
}

/**
 * The rows list mode shows after a page arrives. A page the scroll asked for is appended;
 * a copy of the last page with the same rows in the same order (patched cells, a reloaded
 * row) replaces those rows in place; any other page (a new query, a new sort) replaces the
 * list. A row of the new page that is already shown replaces it where it stands, so no
 * row shows twice. A row's open state survives its replacement.
 */
export function mergeListRows(
  shown: readonly DataTableRow[],
  lastPage: readonly DataTableRow[],
  incoming: readonly DataTableRow[],
  scrollPending: boolean,
): { rows: DataTableRow[]; merge: ListMerge } {
  if (!scrollPending && !samePageRows(lastPage, incoming)) {
    return { rows: dedupe(incoming), merge: 'replace' };
  }
  const positions = new Map<unknown, number>();
  const rows = shown.map((row, index) => {
    const key = rowKey(row);
    if (key !== null) {
      positions.set(key, index);
    }
    return row;
  });
  for (const row of incoming) {
    const key = rowKey(row);
    const at = key === null ? undefined : positions.get(key);
    if (at === undefined) {
      if (key !== null) {
        positions.set(key, rows.length);
      }
      rows.push(row);
    } else {
      rows[at] = keepOpenState(rows[at], row);
    }
  }
  return { rows, merge: 'append' };
}

function keepOpenState(previous: DataTableRow, next: DataTableRow): DataTableRow {
  if (previous.open && !next.open) {
    next.open = true;
  }
  return next;
}

function samePageRows(a: readonly DataTableRow[], b: readonly DataTableRow[]): boolean {
  return (
    a.length > 0 &&
    a.length === b.length &&
    a.every((row, index) => rowKey(row) !== null && rowKey(row) === rowKey(b[index]))
  );
}

function dedupe(rows: readonly DataTableRow[]): DataTableRow[] {
  const seen = new Set<unknown>();
  return rows.filter((row) => {
    const key = rowKey(row);
    if (key === null) {
      return true;
    }
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
}
