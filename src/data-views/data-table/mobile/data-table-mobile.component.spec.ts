/*
 * Tests the table view without a container: each case plays the container's part by setting
 * config, columns, filters, page and data, then reads the rendered DOM, the view's getters or the
 * events it emits. The view's setters do much of the work, so the order of assignments matters:
 * config decides how the next data is merged, and columns and filters fill the known filters that
 * a later edit reports. Cases that depend on the filter debounce or the scroll delay switch to
 * fake timers and move the clock by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { PopoverController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { provideTranslationTesting } from '../../../platform-core/i18n/translation-testing';
import { provideRecordingLogSink } from '../../../platform-core/logging/recording-log-sink';
import { DynamicDataTableFilterComponent } from '../../column-filter/dynamic-data-table-filter.component';
import { DataTableColumn, DataTablePage, SortDescriptor } from '../data-table-records';
import { ViewFilterChanges } from '../data-table-view';
import { DataTablePaginatorComponent } from '../paginator/data-table-paginator.component';
import { DataTableMobileComponent } from './data-table-mobile.component';

/**
 * A function, because the view copies only the array and sortBy writes `sort` into the column
 * objects; shared objects would carry a sort into the next test. The value 'A' of status enters
 * the known filters as soon as the columns are set.
 */
const COLUMNS = (): DataTableColumn[] => [
  { name: 'name', label: 'LABELS.NAME', sortable: true, filterable: true },
  { name: 'status', label: 'LABELS.STATUS', sortable: false, filterable: true, value: 'A' },
];

/**
 * Totals follow totalPages, not the ids given: page([1, 2]) claims 30 rows on 3 pages, which fits
 * the view's default page size of 10. An empty id list also sets `empty`.
 */
const page = (ids: number[], totalPages = 3): DataTablePage => ({
  content: ids.map((id) => ({ id, name: `Пациент ${id}` })),
  totalElements: totalPages * 10,
  totalPages,
  empty: ids.length === 0,
});

describe('DataTableMobileComponent', () => {
  let fixture: ComponentFixture<DataTableMobileComponent>;
  let view: DataTableMobileComponent;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [DataTableMobileComponent],
      providers: [
        provideHttpClient(),
        provideRouter([]),
        provideRecordingLogSink().provider,
        provideTranslationTesting(),
        { provide: PopoverController, useValue: {} },
      ],
    });
    // The dynamic filter editor sits in a deferred block, whose parts are resolved first.
    await TestBed.compileComponents();
    // No change detection runs here, so each test can still set config and plain fields before the
    // first render.
    fixture = TestBed.createComponent(DataTableMobileComponent);
    view = fixture.componentInstance;
    view.columns = COLUMNS();
  });

  // Runs even when a test fails halfway, so a fake clock cannot stall the awaits of the following
  // setup.
  afterEach(() => vi.useRealTimers());

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  it('shows loading before the first page and the no-data line for an empty one', () => {
    fixture.detectChanges();
    expect(text()).toContain('...');
    // The data setter turns `empty` into isEmpty and marks this OnPush view, which lets the next
    // detectChanges redraw it.
    view.data = page([], 0);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.table-no-data')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
  });

  it('renders rows with the item template in list mode, and a table without it', async () => {
    view.config = {
      useMobileTemplate: true,
      itemTemplate: '<b class="who">{{name}}</b>',
      expandable: true,
    };
    view.data = page([1, 2]);
    // Setting config starts an asynchronous template compile, and list items stay empty until it
    // ends, so rendering is retried until the names appear.
    await vi.waitFor(() => {
      fixture.detectChanges();
      const names = [...fixture.nativeElement.querySelectorAll('b.who')].map(
        (node: Element) => node.textContent,
      );
      expect(names).toEqual(['Пациент 1', 'Пациент 2']);
    });
    expect(fixture.nativeElement.querySelector('table')).toBeNull();
    expect(fixture.nativeElement.querySelector('data-table-paginator')).toBeNull();

    // Config is cleared before data is set, because the setter picks list or table mode at that
    // moment and drops the list items in table mode.
    view.config = null;
    view.data = page([1, 2]);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('tbody tr')).toHaveLength(2);
  });

  it('holds the paginator under the plain table only, and passes its page events on', () => {
    const pages: number[] = [];
    const sizes: number[] = [];
    view.onPage.subscribe((pageNumber) => pages.push(pageNumber));
    view.onPageSize.subscribe((size) => sizes.push(size));
    view.config = null;
    view.data = page([1, 2]);
    fixture.detectChanges();
    const paginator = fixture.debugElement.query(By.directive(DataTablePaginatorComponent));
    expect(paginator).not.toBeNull();
    // Emitting on the child's own emitters checks the template bindings between paginator and view
    // without depending on the paginator's markup.
    paginator.componentInstance.onPage.emit(2);
    paginator.componentInstance.onPageSize.emit(25);
    expect(pages).toEqual([2]);
    expect(sizes).toEqual([25]);
  });

  it('cycles the sort of a sortable column and clears the others', () => {
    const sorts: SortDescriptor[] = [];
    view.onSortChange.subscribe((sort) => sorts.push(sort));
    const [name, status] = view.columns;
    view.sortBy(name);
    view.sortBy(name);
    view.sortBy(name);
    view.sortBy(status);
    // Four calls give three events: status is not sortable, so sortBy returns before it emits or
    // clears anything. The null direction is the event that removes the sort.
    expect(sorts.map((sort) => sort.direction)).toEqual(['DESC', 'ASC', null]);
    view.sortBy(name);
    expect(name.sort).toBe('DESC');
  });

  it('reports one filter change 400 ms after the last key, with every known filter', () => {
    vi.useFakeTimers();
    const changes: ViewFilterChanges[] = [];
    view.onChanges.subscribe((change) => changes.push(change));
    view.editFilter('name', 'a');
    vi.advanceTimersByTime(100);
    view.editFilter('name', 'an');
    vi.advanceTimersByTime(100);
    view.editFilter('name', 'ann');
    // Each edit restarts the 400 ms wait. The last one comes at 200 ms, so nothing is reported at
    // 599 ms and the single event fires at 600 ms.
    vi.advanceTimersByTime(399);
    expect(changes).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(changes).toHaveLength(1);
    // Status comes first because its value entered the known filters with the columns, before name
    // was ever edited. Keys are one-element lists, as ViewFilterChanges demands.
    expect([...changes[0].entries()]).toEqual([
      [['status'], 'A'],
      [['name'], 'ann'],
    ]);
  });

  describe('the filter sheet of list mode', () => {
    const ANNA = 'TEXT%7CLIKE%7CF%7Cname%7C%D0%B0%D0%BD%D0%B0';
    const listMode = () => {
      view.columns = COLUMNS().map((column) => ({
        ...column,
        dynamicFilterResponse: {
          columnName: column.name,
          jsonPath: null,
          columnType: 'TEXT',
          filterTypes: ['LIKE', 'EQUALS'],
        },
      }));
      view.config = { useMobileTemplate: true, itemTemplate: '{{name}}' };
      view.data = page([1]);
      // Set after the columns, so name follows status in the known filters; the order expected
      // below relies on this.
      view.filters = [{ columnName: 'name', value: ANNA }];
    };
    const sheetInputs = () =>
      fixture.nativeElement.querySelectorAll(
        '.filter-sheet__input',
      ) as NodeListOf<HTMLInputElement>;

    it('edits each filterable column with the dynamic filter when the table turns it on', async () => {
      listMode();
      // A plain field that marks nothing for checking, hence set before the first render.
      view.dynamicFilters = true;
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();

      const editors = fixture.debugElement.queryAll(By.directive(DynamicDataTableFilterComponent));
      expect(editors.map((editor) => editor.componentInstance.column?.name)).toEqual([
        'name',
        'status',
      ]);
      // Status shows no text although its column has the value 'A': selectedFilterText looks only
      // in the filters list, which holds name alone.
      expect(editors.map((editor) => editor.componentInstance.displayText())).toEqual(['ана', '']);
      expect(sheetInputs()).toHaveLength(0);

      // Faked only now, since whenStable above needs real timers; the debounce starts with the
      // emit below and so runs on the fake clock.
      vi.useFakeTimers();
      const changes: ViewFilterChanges[] = [];
      view.onChanges.subscribe((change) => changes.push(change));
      editors[1].componentInstance.filterSelected.emit('TEXT%7CEQUALS%7CF%7Cstatus%7CA');
      vi.advanceTimersByTime(400);
      // The edit replaces 'A' in place, as a Map keeps a key's position when its value is set
      // again. The untouched name filter is reported along with it.
      expect([...changes[0].entries()]).toEqual([
        [['status'], 'TEXT%7CEQUALS%7CF%7Cstatus%7CA'],
        [['name'], ANNA],
      ]);
    });

    it("hands the editor the column's filter string, and nothing for a value of another kind", () => {
      listMode();
      view.filters = [
        { columnName: 'name', value: ANNA },
        { columnName: 'status', value: 7 },
      ];
      // No render is needed, as the method reads the filters list directly. The number 7 and a
      // column without a filter both give null.
      expect(view.selectedFilterText('name')).toBe(ANNA);
      expect(view.selectedFilterText('status')).toBeNull();
      expect(view.selectedFilterText('absent')).toBeNull();
    });

    it('keeps plain text inputs while the dynamic filter is off', async () => {
      listMode();
      fixture.detectChanges();
      await fixture.whenStable();
      expect(fixture.debugElement.queryAll(By.directive(DynamicDataTableFilterComponent))).toEqual(
        [],
      );
      // The plain inputs show the column's own value, as before.
      expect([...sheetInputs()].map((input) => input.value)).toEqual(['', 'A']);
    });
  });

  it('asks for the next page 300 ms after the scroll, holds the scroll until the page arrives', () => {
    vi.useFakeTimers();
    view.config = { useMobileTemplate: true, itemTemplate: '{{name}}' };
    view.page = 2;
    view.data = page([11, 12]);
    const pages: number[] = [];
    view.onPage.subscribe((next) => pages.push(next));
    const complete = vi.fn();
    // onScroll reads nothing but the event's target, so an object with a `complete` function can
    // stand for the scroll control.
    view.onScroll({ target: { complete } } as unknown as Event);
    vi.advanceTimersByTime(300);
    expect(pages).toEqual([3]);
    expect(complete).not.toHaveBeenCalled();
    // The container's steps are repeated by hand: page first, then data. The held control makes
    // the setter append the rows to 11 and 12 and then release the scroll.
    view.page = 3;
    view.data = page([21, 22]);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(view.rows.map((row) => row.id)).toEqual([11, 12, 21, 22]);
    // Page 3 of 3 leaves nothing to load.
    expect(view.scrollDisabled).toBe(true);
  });

  it('numbers rows across pages', () => {
    view.page = 2;
    view.pageSize = 10;
    // With 10 rows a page, page 2 starts after row 10: 0 + 1 + 10 = 11 and 9 + 1 + 10 = 20.
    expect([view.getRowNumber(0), view.getRowNumber(9)]).toEqual([11, 20]);
  });
});
