import { HttpErrorResponse, HttpRequest } from '@angular/common/http';
import { InjectionToken } from '@angular/core';

/** The default time a request may stall before it counts as failed. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** How long a request may go without an answer before it fails (a setting of the build). */
export const REQUEST_TIMEOUT_MS = new InjectionToken<number>('REQUEST_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => DEFAULT_REQUEST_TIMEOUT_MS,
});

/** The status text of the failure a stalled request ends in. */
export const TIMED_OUT_STATUS_TEXT = 'Request timed out';

/** The failure a stalled request ends in: an HTTP failure without a status, as when offline. */
export function timedOutFailure(request: HttpRequest<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 0,
    statusText: TIMED_OUT_STATUS_TEXT,
    url: request.urlWithParams,
    error: new Error(TIMED_OUT_STATUS_TEXT),
  });
}
