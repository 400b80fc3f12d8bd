import { FastifyInstance, FastifyRequest } from 'fastify';

import { BackendState } from '../backend-state.js';
import { CITIZEN_ID } from '../fixtures/accounts.js';
import { EID_CLIENT_ID } from './sso.routes.js';

/** The fake national eID provider's authorization endpoint, outside the app's base path. */
export const EID_AUTHORIZE_PATH = '/issue/oidc/authorize';

const EID_SCOPE = 'openid profile email embg';
const EID_LANGUAGES = ['mk-MK', 'sq-AL', 'en-GB'];
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

type AuthorizeQuery = Partial<
  Record<
    | 'client_id'
    | 'response_type'
    | 'scope'
    | 'redirect_uri'
    | 'state'
    | 'code_challenge'
    | 'code_challenge_method'
    | 'lang',
    string
  >
>;

/**
 * Where the provider may send a code: this server, a loopback address, or a URI named in
 * the settings. Any other target would hand the code to whoever wrote the link.
 */
export function isAllowedRedirect(uri: string, ownHost: string, extra: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return false;
  }
  return url.host === ownHost || LOOPBACK_HOSTS.includes(url.hostname) || extra.includes(uri);
}

/** The first fault of an authorization request, or null when it is acceptable. */
export function authorizeFault(
  query: AuthorizeQuery,
  isOpenChallenge: (challenge: string) => boolean,
  isAllowed: (redirectUri: string) => boolean,
): string | null {
  if (Object.values(query).some((value) => typeof value !== 'string')) return 'repeated parameter';
  if (query.client_id !== EID_CLIENT_ID) return 'unknown client_id';
  if (query.response_type !== 'code') return 'response_type must be code';
  if (query.scope !== EID_SCOPE) return `scope must be "${EID_SCOPE}"`;
  if (query.code_challenge_method !== 'S256') return 'code_challenge_method must be S256';
  if (!query.code_challenge || !isOpenChallenge(query.code_challenge))
    return 'unknown code_challenge';
  if (!query.redirect_uri || !isAllowed(query.redirect_uri)) return 'redirect_uri not allowed';
  if (query.state === undefined) return 'state is required';
  if (!query.lang || !EID_LANGUAGES.includes(query.lang))
    return 'lang must be mk-MK, sq-AL or en-GB';
  return null;
}

/** The redirect back to the app: the state first and the code last, since the phone takes the rest of the address after "code=". */
export function redirectWithCode(redirectUri: string, state: string, code: string): string {
  const url = new URL(redirectUri);
  url.searchParams.append('state', state);
  url.searchParams.append('code', code);
  return url.toString();
}

/** The provider signs in the fixture citizen at once and returns to the app with a code. */
export function registerEidProviderRoutes(app: FastifyInstance, state: BackendState): void {
  app.get<{ Querystring: AuthorizeQuery }>(
    EID_AUTHORIZE_PATH,
    async (request: FastifyRequest<{ Querystring: AuthorizeQuery }>, reply) => {
      const query = request.query;
      const fault = authorizeFault(
        query,
        (challenge) => state.eid.isOpenChallenge(challenge),
        (uri) => isAllowedRedirect(uri, request.host, state.settings.eidRedirectUris),
      );
      const code = fault ? null : state.eid.issueCode(query.code_challenge ?? '', CITIZEN_ID);
      if (fault || !code) {
        return reply
          .code(400)
          .send({ error: 'invalid_request', error_description: fault ?? 'unknown code_challenge' });
      }
      return reply.redirect(
        redirectWithCode(query.redirect_uri ?? '', query.state ?? '', code),
        302,
      );
    },
  );
}
