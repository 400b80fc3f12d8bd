import { HttpErrorResponse } from '@angular/common/http';

/**
 * A one-line account of a failure for the console. HTTP failures are reduced to
 * their message so that no response headers (which may carry the session id) are logged.
 */
export function describeFailure(error: unknown): string {
  if (error instanceof HttpErrorResponse || error instanceof Error) {
    return error.message;
  }
  return String(error);
}
