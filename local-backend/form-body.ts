/*
 * Registers two body parsers that bring both form encodings to the same shape, so a route finds a
 * flat object of strings in the request body whichever one the client used. Each body is limited
 * to 64 KiB and is read whole before it is parsed.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError } from './http-error.js';

const FORM_BODY_LIMIT = 64 * 1024;

/** The text fields of a multipart form, parsed by the platform's own form-data reader. */
async function multipartFields(
  request: FastifyRequest,
  body: Buffer,
): Promise<Record<string, string>> {
  const contentType = request.headers['content-type'] ?? '';
  let form: FormData;
  try {
    // The content type has to travel with the bytes, because it carries the boundary that
    // separates the parts.
    form = await new Response(new Blob([new Uint8Array(body)]), {
      headers: { 'content-type': contentType },
    }).formData();
  } catch {
    throw new HttpError(400, 'Malformed multipart form');
  }
  const fields: Record<string, string> = {};
  form.forEach((value, name) => {
    // File parts are skipped, and the first value of a repeated field is the one kept.
    if (typeof value === 'string' && !(name in fields)) {
      fields[name] = value;
    }
  });
  return fields;
}

/** Lets routes read multipart and URL-encoded forms as plain objects of text fields. */
export function registerFormParsers(app: FastifyInstance): void {
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: FORM_BODY_LIMIT },
    async (request: FastifyRequest, body: Buffer) => multipartFields(request, body),
  );
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: FORM_BODY_LIMIT },
    async (_request: FastifyRequest, body: string) => {
      const fields: Record<string, string> = {};
      for (const [name, value] of new URLSearchParams(body)) {
        // Same rule as for multipart: "a=1&a=2" gives a = "1".
        if (!(name in fields)) {
          fields[name] = value;
        }
      }
      return fields;
    },
  );
}
