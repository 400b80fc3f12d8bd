import { HttpParams, HttpRequest } from '@angular/common/http';

import { sha256Hex } from './sha256';

/** Separates the request line of a cache key from its body digest. */
export const BODY_DIGEST_MARK = '#body#';

/**
 * The offline cache key of a request: the method in upper case, a hyphen and
 * the URL with its query exactly as the caller built it; a body with own
 * properties adds "#body#" and the SHA-256 digest of its compact JSON text, so
 * the body itself never ends up in the key.
 */
export function cacheKeyOf(method: string, urlWithParams: string, body: unknown): string {
  const key = `${method.toUpperCase()}-${urlWithParams}`;
  return hasOwnProperties(body)
    ? `${key}${BODY_DIGEST_MARK}${sha256Hex(JSON.stringify(body))}`
    : key;
}

/** The cache key of a request as the caller made it (before the server prefix). */
export function cacheKeyFor(request: HttpRequest<unknown>): string {
  return cacheKeyOf(request.method, request.urlWithParams, request.body);
}

/**
 * Whether the body counts for the key: a non-empty object, array or text.
 * Form bodies (FormData, URL-encoded parameters) and binary bodies count as
 * empty, so every form post to one path shares a key.
 */
function hasOwnProperties(body: unknown): boolean {
  if (body === null || body === undefined || isFormOrBinary(body)) {
    return false;
  }
  if (typeof body === 'string') {
    return body.length > 0;
  }
  return typeof body === 'object' && Object.keys(body).length > 0;
}

function isFormOrBinary(body: unknown): boolean {
  return (
    body instanceof HttpParams ||
    (typeof FormData !== 'undefined' && body instanceof FormData) ||
    (typeof URLSearchParams !== 'undefined' && body instanceof URLSearchParams) ||
    (typeof Blob !== 'undefined' && body instanceof Blob) ||
    body instanceof ArrayBuffer ||
    ArrayBuffer.isView(body)
  );
}
