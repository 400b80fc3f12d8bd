import { randomBytes } from 'node:crypto';

/** One session of the back end, keyed by the "X-Auth-Token" header. */
export interface Session {
  readonly id: string;
  /** The signed-in account, or null for a session that is not signed in yet. */
  userId: number | null;
  /** The position the user acts in. */
  positionId: number | null;
  /** The support account that impersonates `userId`, when impersonating. */
  originalUserId: number | null;
  /** The remember-me token handed out with the session, or null. */
  rememberMeToken: string | null;
  /** Set when the developer password was accepted in this (not yet signed-in) session. */
  developerVerified: boolean;
  /** When the session ends unless it is used again (epoch milliseconds). */
  expiresAt: number;
}

/** What a new session starts with. */
export interface NewSession {
  userId: number | null;
  positionId: number | null;
  rememberMe?: boolean;
  developerVerified?: boolean;
}

/** Unguessable identifier for sessions, codes and tokens (URL-safe, no "=" or "&"). */
export function randomId(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** The sessions of the back end, each with an idle time-out that every use renews. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  constructor(
    private readonly ttlMs: number,
    private readonly rememberMeTtlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Opens a new session with a fresh random id. */
  create(init: NewSession): Session {
    const rememberMe = init.rememberMe ?? false;
    const session: Session = {
      id: randomId(),
      userId: init.userId,
      positionId: init.positionId,
      originalUserId: null,
      rememberMeToken: rememberMe ? randomId() : null,
      developerVerified: init.developerVerified ?? false,
      expiresAt: 0,
    };
    this.touch(session);
    this.sessions.set(session.id, session);
    return session;
  }

  /** The live session for a header value, renewing its time-out; undefined when unknown or expired. */
  find(id: string | null | undefined): Session | undefined {
    if (!id) {
      return undefined;
    }
    const session = this.sessions.get(id);
    if (!session) {
      return undefined;
    }
    if (session.expiresAt <= this.now()) {
      this.sessions.delete(id);
      return undefined;
    }
    this.touch(session);
    return session;
  }

  /** Ends a session; unknown ids are ignored. */
  invalidate(id: string | null | undefined): void {
    if (id) {
      this.sessions.delete(id);
    }
  }

  /** Forgets every session. */
  clear(): void {
    this.sessions.clear();
  }

  /** How many sessions are open (expired ones included until next looked up). */
  get size(): number {
    return this.sessions.size;
  }

  private touch(session: Session): void {
    session.expiresAt = this.now() + (session.rememberMeToken ? this.rememberMeTtlMs : this.ttlMs);
  }
}
