import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The SHA-256 digest of the text's UTF-8 bytes as 64 lower-case hexadecimal
 * digits. Synchronous, so that building a cache key never waits: the offline
 * decision of a request has to be a plain map read.
 */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}
