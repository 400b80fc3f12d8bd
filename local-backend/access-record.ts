/*
 * Builds the record that tells the app who is calling, what they may do and where to go first. A
 * caller without a session gets fixed anonymous values, while a signed-in one gets a mix of
 * account fixture, session position and run-time state. Both take the permission to log in with a
 * user name from the back end's settings, so a changed setting shows in the next record built.
 */
import { BackendState } from './backend-state.js';
import { SignedIn } from './auth.js';
import { AccountFixture, Permissions, accountById } from './fixtures/accounts.js';

/** The access record as GET "api/public/authentication" returns it. */
export interface AccessRecord {
  user: {
    id: number | null;
    username: string;
    firstName: string;
    lastName: string;
    email: string;
    langKey: string;
    activePosition: { id: number | null; name: string; positionType: string };
  };
  /**
   * Present when the session's originalUserId leads to an account; otherwise the key is left out,
   * not set to null.
   */
  originalUser?: { id: number; username: string; firstName: string; lastName: string };
  positions: { id: number; name: string; positionType: string }[];
  permissions: Permissions;
  homePage: string;
}

/** The user name of the access record when nobody is signed in. */
export const ANONYMOUS_USERNAME = 'anonymousUser';

/** The record of a caller who is not signed in. */
export function anonymousAccessRecord(state: BackendState): AccessRecord {
  return {
    user: {
      id: null,
      username: ANONYMOUS_USERNAME,
      firstName: '',
      lastName: '',
      email: '',
      langKey: 'mk',
      activePosition: { id: null, name: 'Анонимен корисник', positionType: 'ANONYMOUS_POSITION' },
    },
    positions: [],
    permissions: {
      access: { CAN_LOGIN_WITH_USERNAME: state.settings.usernameLoginEnabled },
    },
    homePage: '/login',
  };
}

/**
 * Picks four fields by name, so other account data such as the email does not reach originalUser.
 * The signed-in user's record starts from the same four and adds the rest.
 */
function briefUser(account: AccountFixture): NonNullable<AccessRecord['originalUser']> {
  return {
    id: account.id,
    username: account.username,
    firstName: account.firstName,
    lastName: account.lastName,
  };
}

/** The record of a signed-in caller, with the impersonating user when there is one. */
export function signedInAccessRecord(state: BackendState, caller: SignedIn): AccessRecord {
  const { account, position, session } = caller;
  const original = accountById(session.originalUserId);
  // The account fixture is shared between requests, so the permissions are deep-copied before the
  // access group is replaced.
  const permissions = structuredClone(account.permissions);
  // The setting comes after the spread and therefore wins over a value from the fixture. An
  // account without an access group works too, since spreading undefined adds nothing.
  permissions['access'] = {
    ...permissions['access'],
    CAN_LOGIN_WITH_USERNAME: state.settings.usernameLoginEnabled,
  };
  // The language is read from the run-time state, not the fixture, so a change made since the last
  // reset is reported.
  return {
    user: {
      ...briefUser(account),
      email: account.email,
      langKey: state.account(account.id).languageKey,
      activePosition: { id: position.id, name: position.name, positionType: position.positionType },
    },
    ...(original ? { originalUser: briefUser(original) } : {}),
    positions: account.positions.map(({ id, name, positionType }) => ({ id, name, positionType })),
    permissions,
    homePage: account.homePage,
  };
}
