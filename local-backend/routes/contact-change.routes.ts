import { FastifyInstance } from 'fastify';

import { BackendState } from '../backend-state.js';

/** The contact-change endpoints. */
export function registerContactChangeRoutes(_app: FastifyInstance, _state: BackendState): void {
  // Filled in with the contact-change pages.
}
