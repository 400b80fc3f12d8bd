import { randomUUID } from 'node:crypto';

import { FastifyInstance } from 'fastify';

import { anonymousAccessRecord, signedInAccessRecord } from '../access-record.js';
import { signedInCaller } from '../auth.js';
import { BackendState } from '../backend-state.js';
import {
  ACTIVE_PROFILE,
  SOCKETS_INFO,
  VERSION_INFO,
  moduleConfiguration,
} from '../fixtures/configuration.js';
import { API } from '../paths.js';

/** Public endpoints: module configuration, access record and the small public records. */
export function registerPublicRoutes(app: FastifyInstance, state: BackendState): void {
  app.get(`${API}/public/access/configuration`, async () => moduleConfiguration());

  // An unknown or expired session id reads as anonymous: the reload right after a
  // sign-out still carries the old id and must not be refused.
  app.get(`${API}/public/authentication`, async (request) => {
    const caller = signedInCaller(state, request);
    return caller ? signedInAccessRecord(state, caller) : anonymousAccessRecord(state);
  });

  app.get(`${API}/public/authentication/token`, async (request, reply) => {
    const caller = signedInCaller(state, request);
    return reply.type('text/plain; charset=utf-8').send(caller ? caller.session.id : '');
  });

  app.get(`${API}/public/version`, async () => VERSION_INFO);
  app.get(`${API}/public/sockets-info`, async () => SOCKETS_INFO);
  app.get(`${API}/public/profile`, async () => ACTIVE_PROFILE);
  app.get(`${API}/public/unique-identifier`, async (_request, reply) =>
    reply.type('application/json').send(JSON.stringify(randomUUID())),
  );
}
