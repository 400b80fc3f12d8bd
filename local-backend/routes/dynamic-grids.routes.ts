/*
 * Answers the grid endpoints from in-memory fixture rows. Each handler first resolves its grid
 * through one helper, which checks the session and the key. The page, total and row-id endpoints
 * then share a single narrowing and sorting step, so they agree on which rows match a query.
 * Lazily loaded columns are left out of the rows sent to the client and fetched separately by row
 * id.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSignedIn } from '../auth.js';
import { BackendState } from '../backend-state.js';
import { GridFixture, createGridFixtures } from '../fixtures/dynamic-grids.js';
import { applyGridFilters } from '../fixtures/grid-filters.js';
import { HttpError } from '../http-error.js';
import { API } from '../paths.js';

const GRIDS = `${API}/dynamic-grids`;
/**
 * Parameters that steer the table itself. They are skipped before the column check, so they never
 * narrow rows by text.
 */
const TABLE_KEYS = new Set([
  'page',
  'pageSize',
  'sortProperty',
  'sortDirection',
  'triggeredFromWebsocket',
  'rowIds',
]);
/** Context keys that narrow rows by equality; other unknown keys (language) are accepted and ignored. */
const CONTEXT_KEYS = new Set([
  'is_active',
  'year',
  'category_type',
  'is_exam',
  'screening',
  'referralId',
]);
/**
 * Upper bound for one page: pageSize=500 is answered with 100 rows at most.
 */
const MAX_PAGE_SIZE = 100;

type Query = Record<string, string | string[] | undefined>;
type GridRequest = FastifyRequest<{
  Params: { key: string; id?: string; column?: string };
  Querystring: Query;
}>;

/**
 * A repeated parameter arrives as an array and its last value wins: year=2023&year=2024 is read as
 * 2024.
 */
function text(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[value.length - 1] : value;
}

/**
 * Missing, zero, negative and non-numeric texts all give the fallback, so a bad page number leads
 * to the first page and not to an error.
 */
function positive(value: string | undefined, fallback: number): number {
  return value && /^\d+$/.test(value) && Number(value) > 0 ? Number(value) : fallback;
}

/** The grid's rows narrowed by column filters and context, sorted as asked. */
function matchingRows(grid: GridFixture, query: Query): Record<string, unknown>[] {
  const columns = new Set(grid.columns.map((column) => String(column['name'])));
  let rows = grid.rows;
  for (const [key, raw] of Object.entries(query)) {
    const value = text(raw);
    if (TABLE_KEYS.has(key) || value === undefined || value === '') {
      continue;
    }
    // Columns are tested before context keys, so a name that is both is matched as part of the
    // cell's text, ignoring case, and not by equality.
    if (columns.has(key)) {
      const needle = value.toLocaleLowerCase('mk');
      rows = rows.filter((row) =>
        String(row[key] ?? '')
          .toLocaleLowerCase('mk')
          .includes(needle),
      );
    } else if (CONTEXT_KEYS.has(key)) {
      // A row without the field stays in. With year=2024, rows of 2024 and rows that have no year
      // pass, and a row of 2023 is dropped.
      rows = rows.filter((row) => !(key in row) || String(row[key]) === value);
    }
  }
  rows = applyGridFilters(grid.key, rows, query);
  const property = text(query['sortProperty']);
  const direction = text(query['sortDirection']);
  if (property && columns.has(property) && (direction === 'ASC' || direction === 'DESC')) {
    const sign = direction === 'ASC' ? 1 : -1;
    // Sorting works in place, and "rows" can still be the fixture's own array when nothing has
    // narrowed it; the copy keeps the fixture order intact. Values are compared as text, so 10
    // comes before 9.
    rows = [...rows].sort(
      (a, b) => sign * String(a[property] ?? '').localeCompare(String(b[property] ?? ''), 'mk'),
    );
  }
  return rows;
}

/** A row as the filter endpoint sends it: without its lazily loaded columns. */
function shownRow(grid: GridFixture, row: Record<string, unknown>): Record<string, unknown> {
  // The columns are deleted from a copy, because the lazy-loaded-column endpoint still reads them
  // from the fixture row.
  const copy = { ...row };
  for (const column of grid.lazyColumns ?? []) {
    delete copy[column];
  }
  return copy;
}

/**
 * A PDF with an empty page tree, sent as the print of whichever grid is asked for.
 */
const MINIMAL_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * Dynamic grids by unique key: whether a grid has default filters, and under
 * "data/{key}" (and "data/test-input/{key}") its configuration, columns, filter bar,
 * pages with totals, single rows, lazily loaded columns, row ids and print.
 */
export function registerDynamicGridRoutes(app: FastifyInstance, state: BackendState): void {
  const grids = createGridFixtures();
  const gridOf = (request: GridRequest): GridFixture => {
    // The session is checked before the key, so a caller who is not signed in gets a 401 even for
    // a grid that does not exist.
    requireSignedIn(state, request);
    const grid = grids[request.params.key];
    if (!grid) {
      throw new HttpError(404, `No grid "${request.params.key}"`);
    }
    return grid;
  };

  app.get(
    `${GRIDS}/:key/has-default-filters`,
    async (request: GridRequest) => gridOf(request).hasDefaultFilters,
  );

  // Both address families get the same handlers, so a change here applies to each of them.
  for (const base of [`${GRIDS}/data/:key`, `${GRIDS}/data/test-input/:key`]) {
    app.get(`${base}/configuration`, async (request: GridRequest) => gridOf(request).configuration);
    app.get(`${base}/columns`, async (request: GridRequest) => gridOf(request).columns);
    app.get(
      `${base}/dynamic-grid-filters`,
      async (request: GridRequest) => gridOf(request).filters,
    );
    app.get(`${base}/filter`, async (request: GridRequest) => {
      const grid = gridOf(request);
      const page = positive(text(request.query['page']), 1);
      const pageSize = Math.min(positive(text(request.query['pageSize']), 10), MAX_PAGE_SIZE);
      const rows = matchingRows(grid, request.query);
      // Pages count from 1: page 2 of size 10 takes the rows at index 10 to 19. A page past the
      // end is empty but still reports the full totals.
      const content = rows
        .slice((page - 1) * pageSize, page * pageSize)
        .map((row) => shownRow(grid, row));
      return {
        content,
        totalElements: rows.length,
        totalPages: Math.ceil(rows.length / pageSize),
        empty: content.length === 0,
      };
    });
    app.get(
      `${base}/total-elements`,
      async (request: GridRequest) => matchingRows(gridOf(request), request.query).length,
    );
    app.get(`${base}/row/:id`, async (request: GridRequest, reply) => {
      const grid = gridOf(request);
      const row = grid.rows.find((candidate) => String(candidate['id']) === request.params.id);
      // An unknown id is answered with status 200 and an empty body, not with a 404.
      return row ? shownRow(grid, row) : reply.code(200).send('');
    });
    app.get(`${base}/lazy-loaded-column/:column`, async (request: GridRequest) => {
      const grid = gridOf(request);
      const column = request.params.column ?? '';
      if (!(grid.lazyColumns ?? []).includes(column)) {
        throw new HttpError(400, `Column "${column}" is not loaded lazily`);
      }
      // Empty pieces are dropped, so "5001,,5003" asks for two rows, and a request without rowIds
      // gets an empty object.
      const ids = new Set(
        (text(request.query['rowIds']) ?? '').split(',').filter((id) => id !== ''),
      );
      const values: Record<string, Record<string, unknown>> = {};
      // The reply is keyed by row id, each entry holding just the asked column. Ids that match no
      // row are left out.
      for (const row of grid.rows) {
        if (ids.has(String(row['id']))) {
          values[String(row['id'])] = { [column]: row[column] };
        }
      }
      return values;
    });
    app.get(`${base}/all-row-ids`, async (request: GridRequest) =>
      matchingRows(gridOf(request), request.query).map((row) => row['id']),
    );
    app.get(`${base}/print`, async (request: GridRequest, reply) => {
      // Called only for its checks: the print needs a session and a known grid, though its content
      // does not depend on either.
      gridOf(request);
      return reply.type('application/pdf').send(MINIMAL_PDF);
    });
  }
}

/** The grid fixture rows of a key, for other routes (the template previews). */
export function findGridRow(id: unknown): Record<string, unknown> | undefined {
  const grids = createGridFixtures();
  for (const grid of Object.values(grids)) {
    // Ids are compared as text, so 1001 and "1001" find the same row. If several grids hold the
    // id, the first grid in fixture order wins. The row comes back whole, lazy columns included.
    const row = grid.rows.find((candidate) => String(candidate['id']) === String(id));
    if (row) {
      return row;
    }
  }
  return undefined;
}
