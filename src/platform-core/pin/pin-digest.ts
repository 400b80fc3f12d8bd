import { sha256Hex } from '../connection/offline-cache/sha256';

/**
 * The stored form of a PIN: the SHA-256 digest of its UTF-8 bytes as 64 lower-case
 * hexadecimal digits. Phones in use hold digests in exactly this form, so it must
 * not change. The PIN is digested as typed: leading zeros count.
 */
export async function pinDigest(pin: string): Promise<string> {
  return sha256Hex(pin);
}
