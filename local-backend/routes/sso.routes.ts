/*
 * Offers two ways into a signed-in session. The eID way hands out a challenge and later redeems an
 * authorization code for an account. The one-time-code way runs in a fixed order: check-password
 * creates a session with no user but with developerVerified set, send-code ties a code to that
 * session, and the login step verifies it there. Both end in signIn, which puts the new session id
 * on the reply, so the body carries just a flag.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';

import { SESSION_ID_HEADER, currentSession, signIn } from '../auth.js';
import { BackendState } from '../backend-state.js';
import { accountByEmbg, accountById } from '../fixtures/accounts.js';
import { HttpError, bodyFields, requiredText } from '../http-error.js';
import { API } from '../paths.js';
import { Session } from '../sessions.js';
import { sameSecret } from './session.routes.js';

/** The OIDC client id of the app at the national eID provider. */
export const EID_CLIENT_ID = 'kelvora-client';

const BASE = `${API}/kelvora`;

/** Sign-in endpoints of the citizen app: eID code exchange and the developer one-time code. */
export function registerSsoRoutes(app: FastifyInstance, state: BackendState): void {
  // The one-time-code steps only count in a session whose developer password was accepted;
  // without that the password would guard nothing.
  const verifiedSession = (request: FastifyRequest): Session => {
    const session = currentSession(state, request);
    if (!session?.developerVerified) {
      throw new HttpError(403, 'Developer password not confirmed');
    }
    return session;
  };

  app.get(`${BASE}/sso/code_challenge`, async () => ({
    codeChallenge: state.eid.issueChallenge(),
  }));

  app.post(`${BASE}/sso/login`, async (request, reply) => {
    const fields = bodyFields(request.body);
    const code = requiredText(fields, 'code');
    // Tested before redeem, so a request with another client id does not use up the code.
    if (fields['clientId'] !== EID_CLIENT_ID) {
      throw new HttpError(400, 'Unknown client');
    }
    const account = accountById(state.eid.redeem(code));
    if (!account) {
      throw new HttpError(400, 'Invalid or used authorization code');
    }
    signIn(state, reply, account, { replaces: currentSession(state, request) });
    return { signedIn: true };
  });

  app.post(`${BASE}/check-password`, async (request, reply) => {
    const password = bodyFields(request.body)['password'];
    // The type test must precede sameSecret, which builds a Buffer from the value and needs text.
    if (typeof password !== 'string' || !sameSecret(password, state.settings.developerPassword)) {
      throw new HttpError(400, 'Wrong developer password');
    }
    state.sessions.invalidate(currentSession(state, request)?.id);
    // With userId null this session passes verifiedSession but still counts as not signed in, so
    // the patient route answers 401 to it.
    const session = state.sessions.create({
      userId: null,
      positionId: null,
      developerVerified: true,
    });
    reply.header(SESSION_ID_HEADER, session.id);
    return { valid: true };
  });

  app.post(`${BASE}/otp/send-code`, async (request) => {
    const session = verifiedSession(request);
    const fields = bodyFields(request.body);
    const embg = requiredText(fields, 'embg');
    const phoneNumber = requiredText(fields, 'phoneNumber');
    const account = accountByEmbg(embg);
    // One message covers an unknown personal number and a phone number that differs. The
    // comparison is exact, so an added space or prefix counts as a difference.
    if (!account || account.phoneNumber !== phoneNumber) {
      throw new HttpError(400, 'Unknown personal number or phone number');
    }
    state.otp.send(session.id, account.id, embg, phoneNumber);
    return { sent: true };
  });

  app.post(`${BASE}/otp/login`, async (request, reply) => {
    const session = verifiedSession(request);
    const fields = bodyFields(request.body);
    // Gets the session id and personal details in the same form as send did, so both steps have to
    // run in one session.
    const accountId = state.otp.verify(
      session.id,
      requiredText(fields, 'embg'),
      requiredText(fields, 'phoneNumber'),
      requiredText(fields, 'otp'),
    );
    const account = accountById(accountId);
    if (!account) {
      throw new HttpError(400, 'Wrong or expired one-time code');
    }
    signIn(state, reply, account, { replaces: session });
    return { signedIn: true };
  });
}
