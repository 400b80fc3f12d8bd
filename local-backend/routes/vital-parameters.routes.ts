import { FastifyInstance } from 'fastify';

import { BackendState } from '../backend-state.js';

/** The vital-parameters endpoints. */
export function registerVitalParametersRoutes(_app: FastifyInstance, _state: BackendState): void {
  // Filled in with the vital-parameters pages.
}
