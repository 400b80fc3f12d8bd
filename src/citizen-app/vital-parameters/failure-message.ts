import { HttpErrorResponse } from '@angular/common/http';

/**
 * What an error toast shows for a failed request: the back end's `errorMessage` when it
 * sent one, else the failure itself (which the toast shows as the generic app problem).
 */
export function failureMessage(failure: unknown): unknown {
  const body: unknown = failure instanceof HttpErrorResponse ? failure.error : null;
  const message =
    body && typeof body === 'object' ? (body as { errorMessage?: unknown }).errorMessage : null;
  return typeof message === 'string' && message.trim() !== '' ? message : failure;
}
