/*
 * Registers the HTTP routes that open, change and end a signed-in session, all working on the
 * session store and settings in the shared state. Login checks the password and creates a session;
 * impersonation and position switching resolve the caller with requireSignedIn and edit that
 * session object in place. They therefore keep the session id, and answer with an access record
 * rebuilt from the edited session. sameSecret is exported because the developer password check of
 * the other sign-in routes uses it too.
 */
import { timingSafeEqual } from 'node:crypto';

import { FastifyInstance, FastifyRequest } from 'fastify';

import { signedInAccessRecord } from '../access-record.js';
import { currentSession, requireSignedIn, signIn } from '../auth.js';
import { BackendState } from '../backend-state.js';
import { AccountFixture, accountById, accountByUsername } from '../fixtures/accounts.js';
import { HttpError, bodyFields, wholeNumber } from '../http-error.js';
import { API } from '../paths.js';

/** Compares two secrets without telling by the time taken how much of them matched. */
export function sameSecret(given: string, expected: string): boolean {
  const left = Buffer.from(given);
  const right = Buffer.from(expected);
  // timingSafeEqual throws when the byte lengths differ, so the length test has to come first.
  return left.length === right.length && timingSafeEqual(left, right);
}

function checkPassword(
  state: BackendState,
  username: string,
  password: string,
): AccountFixture | undefined {
  const account = accountByUsername(username);
  // passwordSetting names the settings entry that holds the password, so the accepted value
  // follows the settings and not the fixture. An account without it cannot sign in here.
  if (!account?.passwordSetting) {
    return undefined;
  }
  return sameSecret(password, state.settings[account.passwordSetting]) ? account : undefined;
}

function signedInRecord(state: BackendState, request: FastifyRequest) {
  return signedInAccessRecord(state, requireSignedIn(state, request));
}

/** Sign-in with user name, sign-out, impersonation and the position switch. */
export function registerSessionRoutes(app: FastifyInstance, state: BackendState): void {
  // Refusals answer 400, not 401: a 401 makes the app clear its whole storage.
  app.post(`${API}/login`, async (request, reply) => {
    const fields = bodyFields(request.body);
    const username = typeof fields['username'] === 'string' ? fields['username'] : '';
    const password = typeof fields['password'] === 'string' ? fields['password'] : '';
    const account = state.settings.usernameLoginEnabled
      ? checkPassword(state, username, password)
      : undefined;
    if (!account) {
      throw new HttpError(400, 'Bad credentials');
    }
    const session = signIn(state, reply, account, {
      rememberMe: fields['quelt-remember-me'] === 'true',
      replaces: currentSession(state, request),
    });
    // The request still carries its old session id, so the record is built from the new session
    // and account directly instead of through signedInRecord.
    return signedInAccessRecord(state, {
      session,
      account,
      position: account.positions[0],
    });
  });

  app.post(`${API}/adlogin`, async () => {
    throw new HttpError(400, 'Active Directory sign-in is not available');
  });

  app.get(`${API}/logout`, async (request) => {
    state.sessions.invalidate(currentSession(state, request)?.id);
    return { loggedOut: true };
  });

  app.post<{ Querystring: { username?: string } }>(`${API}/impersonate`, async (request) => {
    const caller = requireSignedIn(state, request);
    // originalUserId has room for one account, so a second impersonation on top of the first would
    // lose the way back.
    if (
      caller.session.originalUserId !== null ||
      !caller.account.permissions['access']?.['CAN_IMPERSONATE']
    ) {
      throw new HttpError(403, 'Impersonation is not allowed');
    }
    const target = accountByUsername(request.query.username ?? '');
    if (
      !target ||
      target.id === caller.account.id ||
      target.permissions['access']?.['CAN_IMPERSONATE']
    ) {
      throw new HttpError(400, 'No such user to impersonate');
    }
    caller.session.originalUserId = caller.account.id;
    caller.session.userId = target.id;
    caller.session.positionId = target.positions[0]?.id ?? null;
    // caller was resolved before the edit, so the request is resolved again to answer with the
    // target's record.
    return signedInRecord(state, request);
  });

  app.post(`${API}/logout/impersonate`, async (request) => {
    const caller = requireSignedIn(state, request);
    const original = accountById(caller.session.originalUserId);
    if (!original) {
      throw new HttpError(400, 'Not impersonating');
    }
    caller.session.userId = original.id;
    // The first position is chosen again, whichever one was active before the impersonation.
    caller.session.positionId = original.positions[0]?.id ?? null;
    caller.session.originalUserId = null;
    return signedInRecord(state, request);
  });

  app.put<{ Querystring: { position_id?: string } }>(
    `${API}/access/authentication/switch_position`,
    async (request) => {
      const caller = requireSignedIn(state, request);
      const positionId = wholeNumber(
        request.query.position_id,
        'position_id',
        1,
        Number.MAX_SAFE_INTEGER,
      );
      // Checked before the session is written, so a refused switch leaves the active position as
      // it was.
      if (!caller.account.positions.some((position) => position.id === positionId)) {
        throw new HttpError(400, 'Position does not belong to the user');
      }
      caller.session.positionId = positionId;
      return signedInRecord(state, request);
    },
  );
}
