/*
 * Answers with the navigation menu that fits the caller and resolves a menu title from an
 * identifier and a value. Neither route demands a session: a missing one just selects the
 * anonymous menu.
 */
import { FastifyInstance } from 'fastify';

import { signedInCaller } from '../auth.js';
import { BackendState } from '../backend-state.js';
import { FALLBACK_TITLE, RESOLVED_TITLES, anonymousMenu, citizenMenu } from '../fixtures/menu.js';
import { HttpError } from '../http-error.js';
import { API } from '../paths.js';

/** The menu record and the title resolve under "api/public/layout/menu". */
export function registerMenuRoutes(app: FastifyInstance, state: BackendState): void {
  app.get(`${API}/public/layout/menu/mobile`, async (request) =>
    signedInCaller(state, request) ? citizenMenu() : anonymousMenu(),
  );

  app.get<{ Querystring: { identifier?: string; value?: string } }>(
    `${API}/public/layout/menu/title/resolve`,
    async (request) => {
      const { identifier, value } = request.query;
      if (!identifier) {
        throw new HttpError(400, 'Query parameter "identifier" is required');
      }
      // An own-property check keeps inherited names such as "toString" from passing as
      // identifiers.
      if (!Object.hasOwn(RESOLVED_TITLES, identifier)) {
        throw new HttpError(404, `No titles for identifier ${identifier}`);
      }
      const titles = RESOLVED_TITLES[identifier];
      // A missing, empty or unlisted value yields the fallback title instead of an error.
      return { title: value && Object.hasOwn(titles, value) ? titles[value] : FALLBACK_TITLE };
    },
  );
}
