import { FastifyInstance } from 'fastify';

import { ControlState, InjectedFault } from '../request-log.js';

/** The prefix of the test control, outside the app's base path. */
export const CONTROL_PREFIX = '/__control';

/** Reset, request log and injected faults for the end-to-end tests. */
export function registerControlRoutes(app: FastifyInstance, control: ControlState): void {
  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    control.reset();
    return { reset: true };
  });
  app.get(`${CONTROL_PREFIX}/log`, async () => control.log);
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
