/*
 * Runs the filter bar inside a working router with fake time and a fake HTTP back end, and follows
 * values between route, form controls, `filtersChange` reports and the URL. A test calls `open`
 * with a URL and filters, answers the option requests where a filter needs them, and calls
 * `settle` to let pending timers run before it checks the outcome. The same filter value may be a
 * number, a list or a text depending on where it is looked at. `start` is shared by the tests and
 * overwritten by each `open`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, ViewChild, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { provideTranslationTesting } from '../../../../platform-core/i18n/translation-testing';
import {
  RecordingLogSink,
  provideRecordingLogSink,
} from '../../../../platform-core/logging/recording-log-sink';
import { PAGEABLE_CONFIG } from '../../../data-table/data-table-records';
import { GridContextData } from '../../grid-context-data';
import { DynamicGridFilter } from '../dynamic-grid-filter';
import { FilterInputType as T } from '../filter-input-type';
import { DynamicGridFiltersComponent } from './dynamic-grid-filters.component';

/** What the next page starts with, as a grid view hands its bar the list it has received. */
const start: { filters: DynamicGridFilter[]; context: GridContextData | null } = {
  filters: [],
  context: null,
};

/**
 * The routed page around the bar. The router creates it, so a test cannot hand it inputs; its
 * fields read `start` at creation and the signals feed the bar from there. `reports` keeps the
 * emissions in order, so tests can count them as well as read the last one.
 */
@Component({
  imports: [DynamicGridFiltersComponent],
  template: `<dynamic-grid-filters
    [filters]="filters()"
    [contextData]="context()"
    (filtersChange)="reports.push($event)"
  />`,
})
class BarPageComponent {
  readonly filters = signal<DynamicGridFilter[]>(start.filters);
  readonly context = signal<GridContextData | null>(start.context);
  readonly reports: Record<string, unknown>[] = [];
  @ViewChild(DynamicGridFiltersComponent) bar!: DynamicGridFiltersComponent;
}

/**
 * The `selectUrl` here and in `TYPES` is also what `answerOptions` compares requests with.
 */
const STATUS: DynamicGridFilter = {
  name: 'status',
  label: 'LABELS.STATUS',
  inputType: T.SELECT,
  selectUrl: 'api/options/status',
};
const TYPES: DynamicGridFilter = {
  name: 'types',
  label: 'LABELS.TYPES',
  inputType: T.MULTISELECT,
  selectUrl: 'api/options/types',
};
const PERIOD: DynamicGridFilter = {
  name: 'period',
  label: 'LABELS.PERIOD',
  inputType: T.DATE_RANGE,
};
const NAME: DynamicGridFilter = { name: 'name', label: 'LABELS.NAME', inputType: T.TEXT };
const AGE: DynamicGridFilter = { name: 'age', label: 'LABELS.AGE', inputType: T.NUMBER };

describe('DynamicGridFiltersComponent', () => {
  let http: HttpTestingController;
  let log: RecordingLogSink;
  let harness: RouterTestingHarness;
  let page: BarPageComponent;
  let router: Router;

  // Fake timers are on before any page opens, so delays started by the bar elapse only when
  // `settle` moves the clock. The configured page size is the same 10 that appears as `pageSize:
  // '10'` in the expected queries.
  beforeEach(() => {
    const recording = provideRecordingLogSink();
    log = recording.sink;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: 'grid', component: BarPageComponent }]),
        provideTranslationTesting(),
        recording.provider,
        { provide: PAGEABLE_CONFIG, useValue: { pageSize: 10 } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    vi.useFakeTimers();
  });

  // Fake timers replace the global ones until they are undone.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Fills `start` before navigating, because the page reads it while it is created; in the other
  // order it would open with the previous test's filters. The clock is not advanced here, so a
  // delayed report is still outstanding when this returns.
  async function open(
    url: string,
    filters: DynamicGridFilter[],
    context: GridContextData | null = { year: 2023, language: 'mk' },
  ) {
    start.filters = filters;
    start.context = context;
    harness = await RouterTestingHarness.create();
    page = await harness.navigateByUrl(url, BarPageComponent);
    harness.detectChanges();
  }

  // Moves the clock, renders the result, then runs what the rendering has queued without a delay.
  // The default of 400 ms is the quiet time after which the bar reports a change.
  async function settle(ms = 400): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    harness.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }

  // Parsed back from the URL, so values are texts: a reported age of 0 appears here as '0'.
  function query(): Record<string, string> {
    return router.parseUrl(router.url).queryParams as Record<string, string>;
  }

  // `match` takes the open requests off the controller's list, so a later call sees only newer
  // ones. Requests for anything but the two option lists stay unanswered. The ids 3 and 7 are the
  // only choices offered, which makes 9 a value without an option.
  function answerOptions(): void {
    for (const request of http.match(() => true)) {
      if (request.request.url === STATUS.selectUrl || request.request.url === TYPES.selectUrl) {
        request.flush([
          { id: 3, label: 'LABELS.THREE' },
          { id: 7, label: 'LABELS.SEVEN' },
        ]);
      }
    }
  }

  it('fills a select, a multiple select and a range from the route and reports their texts', async () => {
    await open('/grid?status=3&types=3,7&period=a~b', [STATUS, TYPES, PERIOD]);
    answerOptions();
    // The zero wait lets the answered options take effect before the reporting delay is run down.
    await settle(0);
    await settle();
    // Three controls take a value from the route, yet there is a single report.
    expect(page.reports).toEqual([{ status: '3', types: '3,7', period: 'a~b' }]);
    expect(query()).toEqual({ status: '3', types: '3,7', period: 'a~b', pageSize: '10' });
    // A later route value reaches the bar through the control: a list as numbers.
    await harness.navigateByUrl('/grid?status=7&types=7,3&period=~c');
    await settle();
    // The select keeps the route's text '7', while the list '7,3' becomes the numbers 7 and 3 in
    // the same order; the report joins them into a text again.
    expect(page.bar.filtersForm.value).toEqual({ status: '7', types: [7, 3], period: '~c' });
    expect(page.reports.at(-1)).toEqual({ status: '7', types: '7,3', period: '~c' });
  });

  it('lets go of a select value that matches no option, 50 ms after the select says so', async () => {
    await open('/grid?status=9', [STATUS]);
    await settle(0);
    // The options have not arrived yet, so the value must still stand although nothing confirms
    // it.
    expect(page.bar.filtersForm.value).toEqual({ status: '9' });
    answerOptions();
    await settle(0);
    await settle(50);
    // The answer offers 3 and 7 but not 9, so the control is emptied. The report and the URL that
    // follow lose the key rather than carry a null.
    expect(page.bar.filtersForm.value).toEqual({ status: null });
    await settle();
    expect(page.reports.at(-1)).toEqual({});
    expect(query()).toEqual({ pageSize: '10' });
  });

  it('reports once, 400 ms after the last of several quick changes', async () => {
    await open('/grid', [NAME]);
    await settle();
    expect(page.reports).toEqual([{}]);
    // Installed after the opening report, so the one expected call belongs to the typing.
    const navigate = vi.spyOn(router, 'navigate');
    const control = page.bar.filtersForm.controls['name'];
    control.setValue('а');
    await settle(150);
    control.setValue('ан');
    await settle(150);
    control.setValue('ана');
    // The changes fall at 0, 150 and 300 ms. At 699 ms there is still no new report, so each
    // change restarts the wait; 1 ms later, 400 ms after the last change, one report carries the
    // final text.
    await settle(399);
    expect(page.reports).toHaveLength(1);
    await settle(1);
    expect(page.reports).toEqual([{}, { name: 'ана' }]);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(query()['name']).toBe('ана');
  });

  it('drops an emptied text and the text null, and keeps a zero', async () => {
    await open('/grid?name=x&age=5', [NAME, AGE]);
    await settle();
    // Both values would trip a simple truth test: the text 'null' is truthy but must be dropped,
    // and 0 is falsy but must be kept.
    page.bar.filtersForm.setValue({ name: 'null', age: 0 });
    await settle();
    expect(page.reports.at(-1)).toEqual({ age: 0 });
    expect(query()).toEqual({ age: '0', pageSize: '10' });
    page.bar.filtersForm.controls['age'].setValue(null);
    await settle();
    expect(page.reports.at(-1)).toEqual({});
    expect(query()).toEqual({ pageSize: '10' });
  });

  it('keeps the page keys, sends a change to page 1 and never writes a page the route lacked', async () => {
    await open('/grid?sortProperty=date&sortDirection=desc&page=3&foo=1&referralId=77&name=a', [
      NAME,
    ]);
    await settle();
    // The first report repeats the route: the page stays.
    expect(query()).toEqual({
      sortProperty: 'date',
      sortDirection: 'desc',
      page: '3',
      foo: '1',
      referralId: '77',
      name: 'a',
      pageSize: '10',
    });
    page.bar.filtersForm.controls['name'].setValue('b');
    await settle();
    // Only `page` and `name` differ from before: the page goes from 3 to 1, while the sorting and
    // the unrelated `foo` and `referralId` stay.
    expect(query()).toEqual({
      sortProperty: 'date',
      sortDirection: 'desc',
      page: '1',
      foo: '1',
      referralId: '77',
      name: 'b',
      pageSize: '10',
    });
  });

  it('applies defaults from the context once, and a route without the parameter clears them', async () => {
    // `data.year` gives the number 2023. `data.missing` gives null, which is left out of the
    // report but still counts as applied, hence both names in `controlValueInitialized`.
    const year: DynamicGridFilter = { ...AGE, name: 'year', defaultValExpr: 'data.year' };
    const missing: DynamicGridFilter = { ...NAME, name: 'other', defaultValExpr: 'data.missing' };
    await open('/grid', [year, missing]);
    await settle();
    expect(page.reports).toEqual([{ year: 2023 }]);
    expect(page.bar.controlValueInitialized).toEqual({ year: true, other: true });
    expect(query()).toEqual({ year: '2023', pageSize: '10' });
    await harness.navigateByUrl('/grid?year=1999');
    await settle();
    // Once the default is applied, the control is expected to hold 2023 even with another year in
    // the route. A route without the parameter then empties it, and the default does not come
    // back.
    expect(page.bar.filtersForm.controls['year'].value).toBe(2023);
    await harness.navigateByUrl('/grid');
    await settle();
    expect(page.bar.filtersForm.controls['year'].value).toBeNull();
  });

  it('gives a failing default nothing, still applies the later ones, and tries it again', async () => {
    // `window.name` already fails in the parser. The `3` of the next filter does evaluate, but a
    // single number is refused as the default of a MULTISELECT and logged with the same wording.
    const broken: DynamicGridFilter = { ...NAME, name: 'broken', defaultValExpr: 'window.name' };
    const wrongKind: DynamicGridFilter = { ...TYPES, name: 'list', defaultValExpr: '3' };
    const fine: DynamicGridFilter = {
      ...NAME,
      name: 'lang',
      defaultValExpr: "data.language + '-x'",
    };
    await open('/grid', [broken, wrongKind, fine]);
    answerOptions();
    await settle();
    expect(page.reports.at(-1)).toEqual({ lang: 'mk-x' });
    // A failed default leaves no entry here; the navigation further down logs more errors, which
    // shows that it is attempted again.
    expect(page.bar.controlValueInitialized).toEqual({ lang: true });
    const messages = log.at('error').map((line) => line.message);
    // Only the first two messages are compared, in the order of the filters; the total is
    // deliberately not fixed.
    expect(messages.slice(0, 2)).toEqual([
      'DynamicGridFilters: the default of "broken" could not be evaluated: window.name',
      'DynamicGridFilters: the default of "list" could not be evaluated: 3',
    ]);
    await harness.navigateByUrl('/grid?x=1');
    await settle();
    expect(log.at('error').length).toBeGreaterThan(messages.length);
  });

  it('fails every context value when the grid has no context data', async () => {
    const year: DynamicGridFilter = { ...AGE, name: 'year', defaultValExpr: 'data.year' };
    await open('/grid', [year], null);
    await settle();
    // The failure does not hold up reporting; the filter is merely absent from the record.
    expect(page.reports).toEqual([{}]);
    expect(log.at('error')[0].message).toBe(
      'DynamicGridFilters: the default of "year" could not be evaluated: data.year',
    );
  });

  it('clears the shown filters for good and puts a hidden one back to its default', async () => {
    const hidden: DynamicGridFilter = {
      ...NAME,
      name: 'kind',
      uiHidden: true,
      defaultValExpr: "'GP'",
    };
    const shownDefault: DynamicGridFilter = { ...AGE, defaultValExpr: '5' };
    // Opened with every value in the route, so that no default has been applied yet.
    await open('/grid?name=ana&kind=SP&age=7&tab=2&page=2', [NAME, hidden, shownDefault]);
    await settle();
    // `age` is the text '7' and not a number because it came from the route.
    expect(page.reports.at(-1)).toEqual({ name: 'ana', kind: 'SP', age: '7' });
    harness.routeNativeElement?.querySelector<HTMLButtonElement>('.grid-filters__clear')?.click();
    await settle();
    // The hidden `kind` changes from the route's 'SP' to its default 'GP', whereas the shown `age`
    // ends up empty although it has a default of 5.
    expect(page.reports.at(-1)).toEqual({ kind: 'GP' });
    expect(query()).toEqual({ kind: 'GP', tab: '2', page: '1', pageSize: '10' });
    // A further wait makes sure that the default of 5 is not applied after the clearing.
    await settle();
    expect(page.bar.filtersForm.value).toEqual({ name: null, kind: 'GP', age: null });
  });

  it('shows every filter in order, hides the hidden ones, and gives each control an id of its own', async () => {
    const hidden: DynamicGridFilter = { ...AGE, uiHidden: true, width: '12rem' };
    await open('/grid', [NAME, hidden]);
    await settle();
    const host = harness.routeNativeElement as HTMLElement;
    const filters = [...host.querySelectorAll<HTMLElement>('dynamic-grid-filter')];
    // A hidden filter is rendered like the others and differs only by its class, so both elements,
    // and below both inputs, are found.
    expect(filters.map((element) => element.dataset['filter'])).toEqual(['name', 'age']);
    expect(filters[1].classList.contains('hidden')).toBe(true);
    expect(filters[1].style.width).toBe('12rem');
    const ids = [...host.querySelectorAll('input')].map((input) => input.id);
    // A set drops duplicates, so a size of 2 means that the two ids differ.
    expect(new Set(ids).size).toBe(2);
    expect(host.querySelector('input')?.hasAttribute('aria-label')).toBe(true);
  });

  it('offers no clear button when every filter is hidden', async () => {
    await open('/grid', [{ ...NAME, uiHidden: true }]);
    await settle();
    // The only filter is hidden, so the button would have no shown value to clear.
    expect(harness.routeNativeElement?.querySelector('.grid-filters__clear')).toBeNull();
  });

  it('reports a value that the route gives a DATETIME filter, which shows no control', async () => {
    await open('/grid?at=x', [{ name: 'at', label: 'LABELS.AT', inputType: T.DATETIME }]);
    await settle();
    // The value travels from route to report although the filter's element stays without children,
    // so reporting does not depend on a rendered control.
    expect(page.reports).toEqual([{ at: 'x' }]);
    expect(harness.routeNativeElement?.querySelector('dynamic-grid-filter')?.children).toHaveLength(
      0,
    );
  });

  it('stops reporting once it is destroyed', async () => {
    await open('/grid', [NAME]);
    // This change is still waiting out its delay when the navigation removes the page. The `page`
    // variable outlives the view, so a late emission would land in `reports` and fail the last
    // check.
    page.bar.filtersForm.controls['name'].setValue('x');
    page.filters.set([]);
    await harness.navigateByUrl('/');
    await settle();
    expect(page.reports).toEqual([]);
  });
});
