/*
 * Serves the option lists of the grid filter bars and turns templates or raw markup into PDF
 * attachments. Both print routes share one path: the body is narrowed to a plain object, the HTML
 * is reduced to text lines, the lines go through toLatin and buildCertificatePdf lays them out as
 * a single page entry. The template route first fills a Handlebars template that was compiled at
 * registration, while the markup route takes its HTML from the request. The handlers check the
 * session before they read any input.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';
import Handlebars from 'handlebars';

import { requireSignedIn } from '../auth.js';
import { BackendState } from '../backend-state.js';
import { toLatin } from '../fixtures/certificate-documents.js';
import { buildCertificatePdf } from '../fixtures/certificate-pdf.js';
import { TEMPLATE_FIXTURES } from '../fixtures/dynamic-grids.js';
import { FILTER_OPTIONS_PATH, FILTER_OPTION_LISTS } from '../fixtures/grid-filters.js';
import { HttpError } from '../http-error.js';
import { API } from '../paths.js';
import { findGridRow } from './dynamic-grids.routes.js';

type ListRequest = FastifyRequest<{ Params: { list: string } }>;
type PrintRequest = FastifyRequest<{ Body: unknown }>;

/**
 * Null, arrays and primitives all become an empty object, so callers can index and spread a
 * request body without further checks.
 */
function objectOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The text lines of some markup, tags taken out, for a printout of it. */
function markupLines(html: string): string[] {
  // Tags turn into line breaks rather than nothing, which keeps neighbouring elements apart:
  // "<p>A</p><p>B  C</p>" gives "A" and "B C".
  return html
    .replace(/<[^>]*>/g, '\n')
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '');
}

/** A file name safe to send in a header. */
function safeFileName(name: unknown, fallback: string): string {
  // Characters outside the set are dropped, not replaced, so "my file.pdf" becomes "myfile.pdf";
  // the fallback applies only when nothing is left.
  const cleaned = String(name ?? '').replace(/[^A-Za-z0-9._-]/g, '');
  return cleaned === '' ? fallback : cleaned;
}

/**
 * The option lists of the grid filter bars, and the printouts of templates and of markup
 * that the web template functions ask for (a PDF with the template's text).
 */
export function registerGridFilterRoutes(app: FastifyInstance, state: BackendState): void {
  const engine = Handlebars.create();
  const templates = new Map(
    TEMPLATE_FIXTURES.map((template) => [template.key, engine.compile(template.source)]),
  );

  app.get(
    `${API}/${FILTER_OPTIONS_PATH.slice('api/'.length)}/:list`,
    async (request: ListRequest) => {
      requireSignedIn(state, request);
      const list = FILTER_OPTION_LISTS[request.params.list];
      if (!list) {
        throw new HttpError(404, `No option list "${request.params.list}"`);
      }
      return list;
    },
  );

  app.post(`${API}/html-templates/print-template`, async (request: PrintRequest, reply) => {
    requireSignedIn(state, request);
    const body = objectOf(request.body);
    const key = String(body['htmlTemplateUniqueKey'] ?? '');
    const template = templates.get(key);
    if (!template) {
      throw new HttpError(404, `No template "${key}"`);
    }
    // The later spread wins: a key present in both objects takes its value from
    // additionalInputData.
    const data = { ...objectOf(body['funContext']), ...objectOf(body['additionalInputData']) };
    const referral = data['referralId'] === undefined ? undefined : findGridRow(data['referralId']);
    // The looked-up referral is spread last and so replaces any "referral" the caller sent, even
    // when the lookup was skipped and it is undefined.
    const lines = markupLines(template({ ...data, referral })).map(toLatin);
    const pdf = buildCertificatePdf({ title: toLatin(key), pages: [lines] });
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `attachment; filename="${safeFileName(key, 'template')}.pdf"`)
      .send(pdf);
  });

  app.post(`${API}/html-templates/print-html`, async (request: PrintRequest, reply) => {
    requireSignedIn(state, request);
    const body = objectOf(request.body);
    const lines = markupLines(String(body['html'] ?? '')).map(toLatin);
    const pdf = buildCertificatePdf({ title: 'HTML', pages: [lines] });
    return reply
      .type('application/pdf')
      .header(
        'Content-Disposition',
        `attachment; filename="${safeFileName(body['fileName'], 'document.pdf')}"`,
      )
      .send(pdf);
  });
}
