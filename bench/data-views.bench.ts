/**
 * List-mode figures of the data views: the time to merge one 100-row page into the list
 * and render it (item template, sanitiser, nodes appended), the heap after ten such pages,
 * and the time to compile a typical item template and render it for 100 rows. The DOM is
 * jsdom's, so the figures compare runs of this code, not phones. Run with
 * `npx tsx bench/data-views.bench.ts` (add `node --expose-gc` for a settled heap figure:
 * `node --expose-gc --import tsx bench/data-views.bench.ts`).
 */
import createDOMPurify from 'dompurify';
import Handlebars from 'handlebars';
import { JSDOM } from 'jsdom';
import { performance } from 'node:perf_hooks';

import { createGridFixtures } from '../local-backend/fixtures/dynamic-grids';
import { DataTableRow } from '../src/data-views/data-table/data-table-records';
import { mergeListRows } from '../src/data-views/data-table/mobile/list-rows';
import { prepareServerHtml } from '../src/data-views/html-templates/server-html/prepare-server-html';
import { compileTemplate } from '../src/data-views/html-templates/template-engine/compile-template';

const RUNS = 9;
const PAGE_SIZE = 100;
const PAGES = 10;

const { window } = new JSDOM('<!doctype html><html><body></body></html>');
const document = window.document;
const purifier = createDOMPurify(window as unknown as Parameters<typeof createDOMPurify>[0]);
const grid = createGridFixtures()['GP_REFERRALS'];
const itemSource = String(grid.configuration?.['itemTemplate'] ?? '');
const template = grid.rows[0];

/** A page of realistic referral rows with ids that continue from `page`. */
function pageRows(page: number): DataTableRow[] {
  return Array.from({ length: PAGE_SIZE }, (_unused, index) => ({
    ...template,
    id: page * PAGE_SIZE + index + 1,
    doctor: grid.rows[index % grid.rows.length]['doctor'],
  })) as DataTableRow[];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const fail = (step: string, failure: unknown) => {
  throw new Error(`${step}: ${String(failure)}`);
};

/** Merges one page into the list and renders its rows into hosts, as list mode does. */
function mergeAndRender(
  shown: DataTableRow[],
  lastPage: DataTableRow[],
  page: DataTableRow[],
  render: (row: unknown) => string,
  list: HTMLElement,
): DataTableRow[] {
  const { rows } = mergeListRows(shown, lastPage, page, shown.length > 0);
  for (const row of page) {
    const host = document.createElement('div');
    const { fragment } = prepareServerHtml(purifier, document, render(row), 'data-bench-action');
    host.replaceChildren(fragment);
    list.appendChild(host);
  }
  return rows;
}

function benchMergeAndRender(): void {
  const render = compileTemplate(Handlebars.create(), itemSource, fail);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const list = document.createElement('section');
    const start = performance.now();
    mergeAndRender([], [], pageRows(0), render, list);
    times.push(performance.now() - start);
  }
  console.log(
    `list mode: merge and render one ${PAGE_SIZE}-row page: ${median(times).toFixed(1)} ms (median of ${RUNS})`,
  );

  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  const before = process.memoryUsage().heapUsed;
  const list = document.createElement('section');
  document.body.appendChild(list);
  let shown: DataTableRow[] = [];
  let last: DataTableRow[] = [];
  for (let page = 0; page < PAGES; page += 1) {
    const rows = pageRows(page);
    shown = mergeAndRender(shown, last, rows, render, list);
    last = rows;
  }
  gc?.();
  const after = process.memoryUsage().heapUsed;
  console.log(
    `list mode: heap after ${PAGES} pages (${shown.length} rows): ${((after - before) / 1_048_576).toFixed(1)} MB more` +
      (gc ? '' : ' (without --expose-gc, unsettled)'),
  );
  list.remove();
}

function benchTemplate(): void {
  const rows = pageRows(0);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    const render = compileTemplate(Handlebars.create(), itemSource, fail);
    for (const row of rows) {
      render(row);
    }
    times.push(performance.now() - start);
  }
  console.log(
    `item template: compile and render for ${PAGE_SIZE} rows: ${median(times).toFixed(2)} ms (median of ${RUNS})`,
  );
}

benchMergeAndRender();
benchTemplate();
