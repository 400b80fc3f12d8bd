/** What a secret value is replaced with in the log. */
export const MASKED = '[masked]';

/**
 * Names (compared without case, "-" and "_") of fields whose values are never logged:
 * the session id, the remember-me value, push tokens, passwords, one-time codes, the PIN
 * and its digest.
 */
const SECRET_FIELD_NAMES = new Set(
  [
    'x-auth-token',
    'authToken',
    'quelt-remember-me',
    'rememberMe',
    'token',
    'pushToken',
    'deviceToken',
    'password',
    'newPassword',
    'code',
    'otp',
    'oneTimeCode',
    'verificationCode',
    'pin',
    'pinHash',
    'confirmPin',
    'authorization',
    'cookie',
    'set-cookie',
  ].map(normaliseFieldName),
);

function normaliseFieldName(name: string): string {
  return name.toLowerCase().replace(/[-_]/g, '');
}

/** Whether a field of this name holds a secret that the log must not show. */
export function isSecretFieldName(name: string): boolean {
  return SECRET_FIELD_NAMES.has(normaliseFieldName(name));
}

const MAX_DEPTH = 4;

/**
 * A copy of a log detail with every secret field masked. Errors keep their name and
 * message only (an HTTP failure's headers may carry the session id); plain objects and
 * arrays are copied a few levels deep; other values pass as they are.
 */
export function maskLogDetail(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (value instanceof Error) {
    return `${value.name}: ${value.message}`;
  }
  if (isHttpFailureLike(value)) {
    return `HTTP ${value.status}: ${value.message}`;
  }
  if (depth >= MAX_DEPTH) {
    return '[…]';
  }
  if (Array.isArray(value)) {
    return value.map((item) => maskLogDetail(item, depth + 1));
  }
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) {
    return `[${(value as object).constructor?.name ?? 'object'}]`;
  }
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = isSecretFieldName(key) ? MASKED : maskLogDetail(item, depth + 1);
  }
  return copy;
}

function isHttpFailureLike(value: object): value is { status: number; message: string } {
  const candidate = value as { status?: unknown; message?: unknown; headers?: unknown };
  return (
    typeof candidate.status === 'number' &&
    typeof candidate.message === 'string' &&
    candidate.headers !== undefined
  );
}
