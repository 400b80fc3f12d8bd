import { randomInt } from 'node:crypto';

const CODE_TTL_MS = 5 * 60_000;
const MAX_ATTEMPTS = 5;
const MAX_SENT = 50;

/** A one-time code as the test control shows it: what the phone would have received. */
export interface SentOtp {
  phoneNumber: string;
  code: string;
  sentAt: string;
}

interface PendingOtp {
  accountId: number;
  embg: string;
  phoneNumber: string;
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

/**
 * One-time codes of the developer access. There is no SMS gateway locally, so sent codes
 * are kept in an outbox that only the test control reads; they are never logged.
 */
export class OtpOutbox {
  readonly sent: SentOtp[] = [];
  private readonly pending = new Map<string, PendingOtp>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Sends a new six-digit code for a session, replacing any earlier one of that session. */
  send(sessionId: string, accountId: number, embg: string, phoneNumber: string): void {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(sessionId, {
      accountId,
      embg,
      phoneNumber,
      code,
      expiresAt: this.now() + CODE_TTL_MS,
      attemptsLeft: MAX_ATTEMPTS,
    });
    this.sent.push({ phoneNumber, code, sentAt: new Date(this.now()).toISOString() });
    if (this.sent.length > MAX_SENT) {
      this.sent.shift();
    }
  }

  /** Checks a code of a session: the account it signs in, or null; a right code is used up. */
  verify(sessionId: string, embg: string, phoneNumber: string, code: string): number | null {
    const pending = this.pending.get(sessionId);
    if (!pending || pending.expiresAt <= this.now()) {
      this.pending.delete(sessionId);
      return null;
    }
    if (pending.embg !== embg || pending.phoneNumber !== phoneNumber || pending.code !== code) {
      pending.attemptsLeft -= 1;
      if (pending.attemptsLeft <= 0) {
        this.pending.delete(sessionId);
      }
      return null;
    }
    this.pending.delete(sessionId);
    return pending.accountId;
  }

  /** Forgets every code, sent or pending. */
  clear(): void {
    this.sent.length = 0;
    this.pending.clear();
  }
}
