const TRUSTED_SCHEMES: readonly string[] = ['http:', 'https:', 'blob:'];

/**
 * Whether an address may be marked as trusted for binding: only http, https and blob
 * addresses, and relative ones (which resolve against the app's own http(s) base).
 * The address is read as the browser reads it, so blanks, tabs and letter case in the
 * scheme ("  JavaScript:", "java\tscript:") cannot hide a script address.
 */
export function isTrustedAddress(address: string | null | undefined, base: string): boolean {
  if (typeof address !== 'string' || address.trim() === '') {
    return false;
  }
  try {
    return TRUSTED_SCHEMES.includes(new URL(address, base).protocol);
  } catch {
    return false;
  }
}
