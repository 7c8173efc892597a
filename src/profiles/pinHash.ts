import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Lower-case hex SHA-256 of salt + "::" + PIN. */
export function hash(pin: string, salt: string): string {
  return bytesToHex(sha256(utf8ToBytes(salt + '::' + pin)));
}

/** 16 secure random bytes as padded standard Base64 (24 characters). */
export function newPinSalt(random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>): string {
  const bytes = random(new Uint8Array(16));
  return btoa(String.fromCharCode(...bytes));
}
