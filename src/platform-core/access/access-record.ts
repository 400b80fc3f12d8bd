/** The kind of profile a user acts in; signed in means a regular or a system position. */
export enum PositionType {
  REGULAR_POSITION = 'REGULAR_POSITION',
  SYSTEM_POSITION = 'SYSTEM_POSITION',
  ANONYMOUS_POSITION = 'ANONYMOUS_POSITION',
  WORKER_POSITION = 'WORKER_POSITION',
}

/** The profile a citizen acts in. */
export interface ActivePosition {
  id: number;
  name: string;
  positionType: PositionType;
}

/** A profile the citizen may switch to. */
export interface PositionSummary {
  id: number;
  name: string;
}

/** The user name the access record carries while nobody is signed in. */
export const ANONYMOUS_USERNAME = 'anonymousUser';

/** The user part of the access record. */
export interface AccessUser {
  id: number;
  /** "anonymousUser" when nobody is signed in. */
  username: string;
  firstName?: string;
  activePosition: ActivePosition;
}

/** The app's picture of the back end's session (GET "api/public/authentication"). */
export interface AccessRecord {
  user: AccessUser;
  /** Set while impersonating: the user who impersonates. */
  originalUser?: { username: string } | null;
  positions: PositionSummary[];
  /** Module name to permission name to value. */
  permissions: Record<string, Record<string, unknown>>;
  /** The citizen's home page URL. */
  homePage: string;
}
