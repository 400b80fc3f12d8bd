import { FastifyInstance } from 'fastify';

import { API } from '../paths.js';

/** A one-page PDF document that says "Извештај" in its metadata. */
const PDF = Buffer.from(
  [
    '%PDF-1.4',
    '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
    '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
    '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 200 100] >> endobj',
    'trailer << /Root 1 0 R >>',
    '%%EOF',
  ].join('\n'),
  'latin1',
);

/** A 1×1 green PNG image. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A small spreadsheet-typed file (its bytes are not read by the app, only saved). */
const SHEET = Buffer.from('Име;Датум\nМарија Петровска;01.03.2024\n', 'utf8');

const SHEET_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The "content-disposition" value of a file with a Cyrillic name and a plain-ASCII fallback. */
function disposition(kind: 'inline' | 'attachment', name: string, fallback: string): string {
  return `${kind}; filename="${fallback}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

/** Files for the UI kit's blob service: a PDF, a spreadsheet and an image, each named by the back end. */
export function registerKitFileRoutes(app: FastifyInstance): void {
  app.get(`${API}/kit/files/report.pdf`, async (_request, reply) =>
    reply
      .type('application/pdf')
      .header('content-disposition', disposition('inline', 'Извештај.pdf', 'izvestaj.pdf'))
      .send(PDF),
  );
  app.get(`${API}/kit/files/visits.xlsx`, async (_request, reply) =>
    reply
      .type(SHEET_TYPE)
      .header(
        'content-disposition',
        disposition('attachment', 'Посети 2024.xlsx', 'poseti-2024.xlsx'),
      )
      .send(SHEET),
  );
  app.get(`${API}/kit/files/photo.png`, async (_request, reply) =>
    reply
      .type('image/png')
      .header('content-disposition', disposition('inline', 'Слика.png', 'slika.png'))
      .send(PNG),
  );
}
