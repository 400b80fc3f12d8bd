import { HttpResponse } from '@angular/common/http';

/** The stored form of a response: no headers, the body as received. */
export interface CachedResponseRecord {
  /** HTTP status code. */
  status: number;
  /** HTTP status text. */
  statusText: string;
  /** The full URL that was requested. */
  url: string | null;
  /** Whether the status was a success. */
  ok: boolean;
  /** The body as received (null for a PDF, whose bytes live in a file). */
  body: unknown;
}

/**
 * Whether the body can be kept as JSON text and come back unchanged: binary
 * bodies would turn into "{}" and replay as a corrupt document.
 */
export function isStorableBody(body: unknown): boolean {
  return !(
    (typeof Blob !== 'undefined' && body instanceof Blob) ||
    body instanceof ArrayBuffer ||
    ArrayBuffer.isView(body)
  );
}

/** The JSON text kept for a response, with the body given (the response's own or a stand-in). */
export function cachedResponseText(response: HttpResponse<unknown>, body: unknown): string {
  const record: CachedResponseRecord = {
    status: response.status,
    statusText: response.statusText,
    url: response.url,
    ok: response.ok,
    body,
  };
  return JSON.stringify(record);
}

/** The record kept in the text, or null when the text is not one. */
export function parseCachedResponse(text: string): CachedResponseRecord | null {
  try {
    const value: unknown = JSON.parse(text);
    if (
      value &&
      typeof value === 'object' &&
      typeof (value as { status?: unknown }).status === 'number'
    ) {
      return value as CachedResponseRecord;
    }
  } catch {
    // Not JSON: treated like a missing entry.
  }
  return null;
}

/** The response a record replays as, with the body given. */
export function responseFromRecord(
  record: CachedResponseRecord,
  body: unknown,
): HttpResponse<unknown> {
  return new HttpResponse({
    body,
    status: record.status,
    statusText: record.statusText,
    url: record.url ?? undefined,
  });
}
