/*
 * Exercises the event hub `PageableService` and the row selection service through their public
 * calls, with each instance made by `new` and no Angular test setup. Most cases subscribe first,
 * make a few calls and then compare everything that was collected, so both the values and the
 * number of emissions matter. The bulk state and page id cases read the result directly instead.
 */
import { describe, expect, it } from 'vitest';

import { DataTableRowSelectionService } from './data-table-row-selection.service';
import { BulkSelectType } from './bulk-select';
import { PageableService } from './pageable.service';

describe('PageableService', () => {
  it('publishes each change of the additional filters as a new map, keys in insertion order', () => {
    const hub = new PageableService();
    const seen: ReadonlyMap<string, unknown>[] = [];
    hub.additionalFilters$.subscribe((value) => seen.push(value));
    hub.addAdditionalFilters(['is_active', 'language'], ['true', 'mk']);
    hub.addAdditionalFilter('is_active', 'false');
    // The leading empty entry is the current value, received on subscription before any filter was
    // added. Adding two filters in one call gives one emission, not two.
    expect(seen.map((value) => [...value.entries()])).toEqual([
      [],
      [
        ['is_active', 'true'],
        ['language', 'mk'],
      ],
      [
        ['is_active', 'false'],
        ['language', 'mk'],
      ],
    ]);
    // The first map must still read `true` after the second change, so a published map may not be
    // altered later.
    expect(seen[1]).not.toBe(seen[2]);
  });

  it('publishes a total only when it changes', () => {
    const hub = new PageableService();
    const totals: (number | null)[] = [];
    hub.totalElements$.subscribe((total) => totals.push(total));
    hub.nextTotalElements(null);
    hub.nextTotalElements(12);
    hub.nextTotalElements(12);
    // The first null arrives on subscription, so passing null again adds nothing, and neither does
    // the second 12.
    expect(totals).toEqual([null, 12]);
  });

  it('empties its filter maps without publishing', () => {
    const hub = new PageableService();
    hub.addAdditionalFilter('year', 2020);
    let published = 0;
    hub.additionalFilters$.subscribe(() => (published += 1));
    hub.clearCache();
    // The single emission counted is the one received on subscribing; `clearCache` adds none, yet
    // a later subscriber finds the map empty.
    expect(published).toBe(1);
    hub.additionalFilters$.subscribe((value) => expect(value.size).toBe(0));
  });

  it('carries the table identifier and the websocket flag on its events', () => {
    const hub = new PageableService();
    const events: unknown[] = [];
    hub.reload$.subscribe((event) => events.push(event));
    hub.reloadRow$.subscribe((event) => events.push(event));
    hub.reload();
    hub.reloadRow(4, 'grid', true);
    expect(events).toEqual([
      { gridUniqueIdentifier: null, triggeredFromWebsocket: false },
      { gridUniqueIdentifier: 'grid', rowId: 4, triggeredFromWebsocket: true },
    ]);
  });
});

describe('DataTableRowSelectionService', () => {
  it.each<[string, unknown[], { checked: boolean; intermediate: boolean }]>([
    ['every id of the page and another', [1, 2, 3, 7], { checked: true, intermediate: false }],
    ['some ids of the page', [2], { checked: false, intermediate: true }],
    ['only ids of other pages', [7], { checked: false, intermediate: false }],
    ['nothing', [], { checked: false, intermediate: false }],
  ])('gives the bulk state for %s', (_name, selected, state) => {
    const selection = new DataTableRowSelectionService();
    // The text id `'2'` is turned into the number 2, which is why the numeric selection `[2]`
    // matches it. That gives one of three page ids, hence intermediate; id 7 is on no row here and
    // does not affect the result.
    selection.nextRows([{ id: 1 }, { id: '2' }, { id: 3 }]);
    selection.nextAllRowIds(selected);
    expect(selection.getBulkSelectCheckboxState()).toEqual(state);
  });

  it('keeps only the numeric ids of a page', () => {
    const selection = new DataTableRowSelectionService();
    // A null id has to be dropped explicitly, because `Number(null)` is 0 and would pass as a
    // finite id.
    selection.nextRows([{ id: '12' }, { id: 'x' }, { id: null }]);
    expect(selection.currentPageIds).toEqual([12]);
  });

  it('selects and clears a page and asks for every id on "all"', () => {
    const selection = new DataTableRowSelectionService();
    let asked = 0;
    const counts: number[] = [];
    // Both subscriptions come before the calls, since these streams do not replay earlier
    // emissions.
    selection.triggerFetchingAllRowIds$.subscribe(() => (asked += 1));
    selection.numberOfSelectedRows$.subscribe((count) => counts.push(count));
    selection.nextRows([{ id: 1 }, { id: 2 }]);
    selection.selectPage(true);
    selection.updateSelectedIds(false, 1);
    selection.onBulkSelectTypeClick(BulkSelectType.ALL);
    selection.onBulkSelectTypeClick(BulkSelectType.NONE);
    // Loading the page emits 0, selecting it 2, removing id 1 leaves 1, and clearing gives 0. The
    // "all" choice adds no count because it only requests the ids and leaves the selection
    // untouched.
    expect(counts).toEqual([0, 2, 1, 0]);
    expect(asked).toBe(1);
    expect(selection.isRowSelected(2)).toBe(false);
  });
});
