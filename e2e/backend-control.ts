import { APIRequestContext } from '@playwright/test';

/** One request as the local back end logged it. */
export interface LoggedRequest {
  method: string;
  url: string;
  sessionId: string | null;
  rememberMe: string | null;
  status: number;
}

const CONTROL = '/__control';

/** Forgets the back end's request log, faults and sessions. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  await request.post(`${CONTROL}/reset`);
}

/** Every request the back end has answered since the last reset. */
export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await request.get(`${CONTROL}/log`)).json();
}

/** Makes the next `count` requests to a path (below "/app/") fail with `status`. */
export async function injectFault(
  request: APIRequestContext,
  fault: { path: string; status?: number; delayMs?: number; count?: number },
): Promise<void> {
  await request.post(`${CONTROL}/faults`, { data: fault });
}
