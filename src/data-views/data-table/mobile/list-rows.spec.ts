/*
 * Runs `mergeListRows` on small hand-made rows and compares the ids, and in one case the names and
 * open state, of the list it returns. The table cases vary the shown rows, the last page, the
 * incoming page and the scroll flag. The separate case follows row objects through a merge in
 * place, which ids alone could not show.
 */
import { describe, expect, it } from 'vitest';

import { DataTableRow } from '../data-table-records';
import { mergeListRows } from './list-rows';

const rows = (...ids: (number | string | null)[]): DataTableRow[] =>
  ids.map((id) => ({ id, name: `r${id}` }));
const ids = (list: DataTableRow[]) => list.map((row) => row.id);

describe('mergeListRows', () => {
  // Tuple order is title, shown rows, last page, incoming page, scroll flag, expected ids.
  it.each<[string, DataTableRow[], DataTableRow[], DataTableRow[], boolean, unknown[]]>([
    ['a scrolled page is appended', rows(1, 2), rows(1, 2), rows(3, 4), true, [1, 2, 3, 4]],
    [
      'a scrolled page that overlaps adds no row twice',
      rows(1, 2, 3),
      rows(2, 3),
      rows(3, 4),
      true,
      [1, 2, 3, 4],
    ],
    ['a new first page replaces the list', rows(1, 2, 3, 4), rows(3, 4), rows(9, 8), false, [9, 8]],
    [
      'a new sort of the same rows replaces the list in the new order',
      rows(1, 2),
      rows(1, 2),
      rows(2, 1),
      false,
      [2, 1],
    ],
    ['the first page into an empty list fills it', [], [], rows(1, 2), false, [1, 2]],
    ['rows without an id are kept', rows(1), rows(1), rows(null, 2), true, [1, null, 2]],
    ['a page repeating an id shows it once', [], [], rows(1, 1, 2), false, [1, 2]],
  ])('%s', (_name, shown, last, incoming, scroll, expected) => {
    expect(ids(mergeListRows(shown, last, incoming, scroll).rows)).toEqual(expected);
  });

  it('replaces a reloaded row in place and keeps it open', () => {
    const shown = rows(1, 2, 3, 4);
    shown[2].open = true;
    const last = rows(3, 4);
    // Ids 3 and 4 match `last` in length and order, so even with the scroll flag false the rows
    // are merged at indexes 2 and 3 instead of replacing the list.
    const patched = [
      { id: 3, name: 'ново' },
      { id: 4, name: 'r4' },
    ];
    const { rows: merged } = mergeListRows(shown, last, patched, false);
    expect(merged.map((row) => row['name'])).toEqual(['r1', 'r2', 'ново', 'r4']);
    // The patched row carries no `open`; the true value comes from the row it replaced.
    expect(merged[2].open).toBe(true);
  });
});
