import { FastifyReply, FastifyRequest } from 'fastify';

import { BackendState } from './backend-state.js';
import { AccountFixture, PositionFixture, accountById } from './fixtures/accounts.js';
import { HttpError } from './http-error.js';
import { Session } from './sessions.js';

/** Header that carries the session id both ways. */
export const SESSION_ID_HEADER = 'X-Auth-Token';
/** Header that carries the remember-me token back to the app. */
export const REMEMBER_ME_HEADER = 'quelt-remember-me';

/** A signed-in caller: the session, its account and the position it acts in. */
export interface SignedIn {
  session: Session;
  account: AccountFixture;
  position: PositionFixture;
}

/** The caller's live session, or undefined (no header, unknown or expired id). */
export function currentSession(state: BackendState, request: FastifyRequest): Session | undefined {
  const header = request.headers[SESSION_ID_HEADER.toLowerCase()];
  return state.sessions.find(typeof header === 'string' ? header : undefined);
}

/** The signed-in caller, or undefined when the session is missing or not signed in. */
export function signedInCaller(state: BackendState, request: FastifyRequest): SignedIn | undefined {
  const session = currentSession(state, request);
  const account = session ? accountById(session.userId) : undefined;
  const position = account?.positions.find((candidate) => candidate.id === session?.positionId);
  return session && account && position ? { session, account, position } : undefined;
}

/** The signed-in caller, or a 401 for an endpoint that needs a session. */
export function requireSignedIn(state: BackendState, request: FastifyRequest): SignedIn {
  const caller = signedInCaller(state, request);
  if (!caller) {
    throw new HttpError(401, 'Not signed in');
  }
  return caller;
}

/** Opens a signed-in session for an account in its first position and sends its headers. */
export function signIn(
  state: BackendState,
  reply: FastifyReply,
  account: AccountFixture,
  options: { rememberMe?: boolean; replaces?: Session } = {},
): Session {
  state.sessions.invalidate(options.replaces?.id);
  const session = state.sessions.create({
    userId: account.id,
    positionId: account.positions[0]?.id ?? null,
    rememberMe: options.rememberMe ?? false,
  });
  reply.header(SESSION_ID_HEADER, session.id);
  if (session.rememberMeToken) {
    reply.header(REMEMBER_ME_HEADER, session.rememberMeToken);
  }
  return session;
}
