import { createHash, timingSafeEqual } from 'node:crypto';

import { randomId } from './sessions.js';

const CHALLENGE_TTL_MS = 10 * 60_000;
const CODE_TTL_MS = 5 * 60_000;
const MAX_PENDING = 1000;

interface PendingChallenge {
  verifier: string;
  expiresAt: number;
  /** Set once the provider has issued a code for this challenge. */
  bound: boolean;
}

interface IssuedCode {
  challenge: string;
  accountId: number;
  expiresAt: number;
}

/** The S256 PKCE challenge of a verifier: base64url of its SHA-256 digest. */
export function pkceChallenge(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The back end's side of the eID sign-in and the fake provider's codes: the back end keeps
 * the PKCE verifier of each challenge it hands out, the provider binds one code to a
 * challenge, and redeeming the code proves the verifier, once.
 */
export class EidExchange {
  private readonly challenges = new Map<string, PendingChallenge>();
  private readonly codes = new Map<string, IssuedCode>();

  constructor(private readonly now: () => number = Date.now) {}

  /** A new challenge for the app's authorization request; its verifier stays here. */
  issueChallenge(): string {
    this.dropExpired();
    const verifier = randomId(48);
    const challenge = pkceChallenge(verifier);
    this.challenges.set(challenge, {
      verifier,
      expiresAt: this.now() + CHALLENGE_TTL_MS,
      bound: false,
    });
    return challenge;
  }

  /** Whether the challenge was issued here, is still valid and has no code yet. */
  isOpenChallenge(challenge: string): boolean {
    const pending = this.challenges.get(challenge);
    return !!pending && !pending.bound && pending.expiresAt > this.now();
  }

  /** The provider's one-time code for an open challenge, signing in `accountId`; null when not open. */
  issueCode(challenge: string, accountId: number): string | null {
    const pending = this.challenges.get(challenge);
    if (!pending || !this.isOpenChallenge(challenge)) {
      return null;
    }
    pending.bound = true;
    const code = randomId(24);
    this.codes.set(code, { challenge, accountId, expiresAt: this.now() + CODE_TTL_MS });
    return code;
  }

  /** Redeems a code once: the account it signs in, or null for an unknown, used or expired code. */
  redeem(code: string): number | null {
    const issued = this.codes.get(code);
    this.codes.delete(code);
    if (!issued || issued.expiresAt <= this.now()) {
      return null;
    }
    const pending = this.challenges.get(issued.challenge);
    this.challenges.delete(issued.challenge);
    if (!pending || !sameText(pkceChallenge(pending.verifier), issued.challenge)) {
      return null;
    }
    return issued.accountId;
  }

  /** Forgets every challenge and code. */
  clear(): void {
    this.challenges.clear();
    this.codes.clear();
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [challenge, pending] of this.challenges) {
      if (pending.expiresAt <= now) {
        this.challenges.delete(challenge);
      }
    }
    for (const [code, issued] of this.codes) {
      if (issued.expiresAt <= now) {
        this.codes.delete(code);
      }
    }
    while (this.challenges.size >= MAX_PENDING) {
      const oldest = this.challenges.keys().next().value;
      if (oldest === undefined) {
        break;
      }
      this.challenges.delete(oldest);
    }
  }
}
