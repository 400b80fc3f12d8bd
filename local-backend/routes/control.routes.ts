import { FastifyInstance } from 'fastify';

import { SentOtp } from '../otp-outbox.js';
import { ControlState, InjectedFault } from '../request-log.js';

/** The prefix of the test control, outside the app's base path. */
export const CONTROL_PREFIX = '/__control';

/** What the test control reaches of the rest of the back end. */
export interface ControlHooks {
  /** Forgets sessions and sign-in exchanges and restores the fixture data. */
  resetBackend(): void;
  /** The one-time codes "sent" to phones since the last reset. */
  sentOtps(): readonly SentOtp[];
}

/** Reset, request log, injected faults and the one-time-code outbox for the end-to-end tests. */
export function registerControlRoutes(
  app: FastifyInstance,
  control: ControlState,
  hooks?: ControlHooks,
): void {
  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    control.reset();
    hooks?.resetBackend();
    return { reset: true };
  });
  app.get(`${CONTROL_PREFIX}/log`, async () => control.log);
  app.get(`${CONTROL_PREFIX}/otp`, async () => hooks?.sentOtps() ?? []);
  app.post<{ Body: Partial<InjectedFault> & { path: string } }>(
    `${CONTROL_PREFIX}/faults`,
    async (request) => {
      const body = request.body;
      control.addFault({
        path: body.path,
        status: body.status ?? 500,
        delayMs: body.delayMs ?? 0,
        count: body.count ?? 1,
      });
      return { added: true };
    },
  );
}
