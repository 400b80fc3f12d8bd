/**
 * The stored form of a PIN: the SHA-256 digest of its UTF-8 bytes as 64 lower-case
 * hexadecimal digits. Phones in use hold digests in exactly this form, so it must
 * not change. The PIN is digested as typed: leading zeros count.
 */
export async function pinDigest(pin: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(pin));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
