/*
 * Backs the record pages with two grids, referral cancellation, previews and manuals, all working
 * on state.records. Each grid description in GRIDS_OF_RECORDS is expanded into the same set of
 * routes, so a new grid needs an entry there and no handlers of its own. Row queries run in a
 * fixed order: session check, context filter, optional sort, and only then paging, which keeps
 * totals independent of the page asked for. Previews look a row up by the id in the request body
 * and pass the result to an HTML builder.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSignedIn } from '../auth.js';
import { BackendState } from '../backend-state.js';
import {
  REFERRAL_ITEM_TEMPLATE,
  ReferralRow,
  VACCINATION_ITEM_TEMPLATE,
  VaccinationRow,
} from '../fixtures/record-grids.js';
import {
  MANUAL_KEYS,
  manualHtml,
  referralPreviewHtml,
  vaccinationPreviewHtml,
} from '../fixtures/record-templates.js';
import { HttpError } from '../http-error.js';
import { API } from '../paths.js';

const GRIDS = `${API}/dynamic-grids`;
const TEMPLATES = `${API}/html-templates`;
const MAX_PAGE_SIZE = 100;

type Query = Record<string, string | string[] | undefined>;
type Row = ReferralRow | VaccinationRow;

/** One grid of the record pages: its list item and how the page's context narrows its rows. */
interface RecordGrid {
  key: string;
  itemTemplate: string;
  columns: Record<string, unknown>[];
  rows: (state: BackendState) => Row[];
  /**
   * The query reader gives undefined for an absent or empty parameter, which implementations take
   * as "do not narrow by this".
   */
  matches: (row: Row, query: (name: string) => string | undefined) => boolean;
}

const GRIDS_OF_RECORDS: readonly RecordGrid[] = [
  {
    key: 'REFERRALS',
    itemTemplate: REFERRAL_ITEM_TEMPLATE,
    columns: [
      { name: 'specialty', label: 'LABELS.SPECIALTY', sortable: true, filterable: false },
      { name: 'doctor', label: 'LABELS.DOCTOR', sortable: true, filterable: false },
      { name: 'issuedOn', label: 'LABELS.DATE', sortable: true, filterable: false },
    ],
    rows: (state) => state.records.referrals,
    matches: (row, query) => {
      const referral = row as ReferralRow;
      // With referralId "7" only rows whose parentId is 7 pass; without it only rows whose
      // parentId is null do.
      const referralId = query('referralId');
      // Child referrals are listed only under their parent; a plain list has none of them.
      if (
        referralId !== undefined
          ? String(referral.parentId) !== referralId
          : referral.parentId !== null
      ) {
        return false;
      }
      // Query values are text, so the row's year is converted: 2024 matches "2024".
      const year = query('year');
      return (
        equalsWhenAsked(referral.category_type, query('category_type')) &&
        equalsWhenAsked(referral.is_active, query('is_active')) &&
        (year === undefined || String(referral.year) === year)
      );
    },
  },
  {
    key: 'VACCINATIONS',
    itemTemplate: VACCINATION_ITEM_TEMPLATE,
    columns: [
      { name: 'vaccine', label: 'LABELS.VACCINE', sortable: true, filterable: false },
      { name: 'givenOn', label: 'LABELS.DATE', sortable: true, filterable: false },
    ],
    rows: (state) => state.records.vaccinations,
    matches: (row, query) =>
      equalsWhenAsked((row as VaccinationRow).category_type, query('category_type')),
  },
];

/**
 * A filter that was not asked for lets every value through.
 */
function equalsWhenAsked(value: string, asked: string | undefined): boolean {
  return asked === undefined || value === asked;
}

/**
 * For a repeated parameter the last value counts, so "?year=2023&year=2024" reads as "2024". An
 * empty value reads as absent, which makes a cleared filter behave like none.
 */
function text(value: string | string[] | undefined): string | undefined {
  const last = Array.isArray(value) ? value[value.length - 1] : value;
  return last === '' ? undefined : last;
}

/**
 * Accepts digits only: "12" gives 12, while "0", "-3", "1.5" and a missing value give the
 * fallback.
 */
function positive(value: string | undefined, fallback: number): number {
  return value && /^\d+$/.test(value) && Number(value) > 0 ? Number(value) : fallback;
}

function objectOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The function context and additional data of a compile request, merged. */
function compileData(body: unknown): Record<string, unknown> {
  const request = objectOf(body);
  // Where both parts hold the same key, additionalInputData wins; parts that are not plain objects
  // add nothing.
  return { ...objectOf(request['funContext']), ...objectOf(request['additionalInputData']) };
}

/**
 * The record pages' side of the back end: the REFERRALS and VACCINATIONS grids, the
 * cancellation of a referral, the record previews and the two manuals, which answer
 * without a session since the sign-in page opens them.
 */
export function registerRecordRoutes(app: FastifyInstance, state: BackendState): void {
  for (const grid of GRIDS_OF_RECORDS) {
    const base = `${GRIDS}/data/${grid.key}`;
    // Shared by the page, count and id routes, so all three agree on which rows match. It also
    // performs their session check.
    const rowsFor = (request: FastifyRequest): Row[] => {
      requireSignedIn(state, request);
      const query = request.query as Query;
      const read = (name: string) => text(query[name]);
      const rows = grid.rows(state).filter((row) => grid.matches(row, read));
      const property = read('sortProperty');
      const direction = read('sortDirection');
      // Only a property listed among the grid's columns can be sorted by; another name is ignored
      // and the rows keep their stored order.
      if (property && grid.columns.some((column) => column['name'] === property)) {
        // Exactly "DESC" reverses the order; a missing or different direction sorts ascending.
        const sign = direction === 'DESC' ? -1 : 1;
        // Values are compared as text, under the Macedonian collation passed to localeCompare.
        const valueOf = (row: Row) => String((row as unknown as Record<string, unknown>)[property]);
        return [...rows].sort((a, b) => sign * valueOf(a).localeCompare(valueOf(b), 'mk'));
      }
      return rows;
    };

    app.get(`${GRIDS}/${grid.key}/has-default-filters`, async (request) => {
      requireSignedIn(state, request);
      return false;
    });
    app.get(`${base}/configuration`, async (request) => {
      requireSignedIn(state, request);
      return {
        useMobileTemplate: true,
        itemTemplate: grid.itemTemplate,
        expandTemplate: '',
        expandable: false,
        showFilterButton: false,
      };
    });
    app.get(`${base}/columns`, async (request) => {
      requireSignedIn(state, request);
      return grid.columns;
    });
    app.get(`${base}/dynamic-grid-filters`, async (request) => {
      requireSignedIn(state, request);
      return [];
    });
    app.get(`${base}/filter`, async (request) => {
      const rows = rowsFor(request);
      const query = request.query as Query;
      const page = positive(text(query['page']), 1);
      // A pageSize of 500 is cut to 100 and an unusable one becomes 10, so the divisor for
      // totalPages is at least 1.
      const pageSize = Math.min(positive(text(query['pageSize']), 10), MAX_PAGE_SIZE);
      // Pages start at 1: page 2 with a size of 10 takes rows 10 to 19, counted from zero. A page
      // past the end is empty, yet the totals still describe the full result.
      const content = rows.slice((page - 1) * pageSize, page * pageSize);
      return {
        content,
        totalElements: rows.length,
        totalPages: Math.ceil(rows.length / pageSize),
        empty: content.length === 0,
      };
    });
    app.get(`${base}/total-elements`, async (request) => rowsFor(request).length);
    app.get(`${base}/all-row-ids`, async (request) => rowsFor(request).map((row) => row.id));
    app.get(`${base}/row/:id`, async (request, reply) => {
      requireSignedIn(state, request);
      const { id } = request.params as { id: string };
      const row = grid.rows(state).find((candidate) => String(candidate.id) === id);
      // An unknown id is answered with 200 and an empty body rather than a 404, so callers must
      // test the body.
      return row ?? reply.code(200).send('');
    });
  }

  app.post(`${API}/kelvora/cancel-referral`, async (request, reply) => {
    requireSignedIn(state, request);
    const id = request.body;
    // The whole body is the id, not an object around it: either a number or a string of digits
    // passes.
    if (typeof id !== 'number' && !(typeof id === 'string' && /^\d+$/.test(id))) {
      throw new HttpError(400, 'The body must be the referral id');
    }
    // The outcome decides the status: "unknown" becomes 404, "refused" becomes 409, and anything
    // else counts as success with an empty 200.
    const outcome = state.records.cancel(id);
    if (outcome === 'unknown') {
      throw new HttpError(404, 'No such referral');
    }
    if (outcome === 'refused') {
      throw new HttpError(409, 'The referral cannot be cancelled');
    }
    return reply.code(200).send();
  });

  // Each manual gets a literal path. Fastify's router prefers a static segment to a parameter, so
  // these routes take precedence over a ":key" pattern in the same position.
  for (const key of MANUAL_KEYS) {
    app.post(`${TEMPLATES}/uniqueKey/${key}/compile-with-additional-data`, async (request) => ({
      html: manualHtml(key, compileData(request.body)['language']),
    }));
  }

  app.post(`${TEMPLATES}/uniqueKey/REFERRAL/compile-with-additional-data`, async (request) => {
    requireSignedIn(state, request);
    return { html: referralPreviewHtml(state.records.referral(compileData(request.body)['id'])) };
  });
  // Both sides are converted to text, so 5 and "5" find the same row; without a match the preview
  // builder receives undefined.
  const vaccination = (id: unknown) =>
    state.records.vaccinations.find((row) => String(row.id) === String(id));
  app.post(`${TEMPLATES}/VACCINATION/render`, async (request) => {
    requireSignedIn(state, request);
    // The render route reads vaccinationId from the top level of the body, unlike the compile
    // route below, which reads the merged context.
    return { html: vaccinationPreviewHtml(vaccination(objectOf(request.body)['vaccinationId'])) };
  });
  app.post(`${TEMPLATES}/uniqueKey/VACCINATION/compile-with-additional-data`, async (request) => {
    requireSignedIn(state, request);
    const data = compileData(request.body);
    // The id field is used only when vaccinationId is null or absent; an empty string or 0 still
    // counts as given.
    return { html: vaccinationPreviewHtml(vaccination(data['vaccinationId'] ?? data['id'])) };
  });
}
