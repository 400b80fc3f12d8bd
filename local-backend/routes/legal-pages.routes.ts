import { FastifyInstance } from 'fastify';

import { LEGAL_PAGES, LegalPageName } from '../fixtures/legal-pages.js';

const PAGE_NAMES: readonly LegalPageName[] = ['terms-of-use', 'privacy-policy'];

/** Escapes text for an HTML page. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The terms of use and the privacy policy at "/kv/<language>/<page>.html", where the
 * terms dialog links to, so that they can be read before they are accepted.
 */
export function registerLegalPageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { language: string; page: string } }>(
    '/kv/:language/:page',
    async (request, reply) => {
      const { language, page } = request.params;
      const name = page.replace(/\.html$/, '') as LegalPageName;
      const text = LEGAL_PAGES[language]?.[name];
      if (!page.endsWith('.html') || !PAGE_NAMES.includes(name) || !text) {
        return reply.code(404).send({ errorMessage: 'Not found' });
      }
      const body = text.paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`).join('');
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="${escapeHtml(language)}"><head><meta charset="utf-8">` +
            `<meta name="viewport" content="width=device-width, initial-scale=1">` +
            `<title>${escapeHtml(text.title)}</title></head>` +
            `<body><h1>${escapeHtml(text.title)}</h1>${body}</body></html>`,
        );
    },
  );
}
