import { HttpErrorResponse } from '@angular/common/http';

/** The key every data-view error toast falls back to. */
export const PROBLEM_WITH_APP = 'ERRORS.PROBLEM_WITH_APP';

/** What an error toast shows: the back end's `errorMessage`, else the app's generic problem. */
export function failureMessage(failure: unknown): string {
  const body: unknown = failure instanceof HttpErrorResponse ? failure.error : null;
  const message =
    body && typeof body === 'object' ? (body as { errorMessage?: unknown }).errorMessage : null;
  return typeof message === 'string' && message.trim() !== '' ? message : PROBLEM_WITH_APP;
}
