import { hash, newPinSalt } from './pinHash';

// Letters and digits that cannot be taken for one another when read aloud or written by hand:
// no 0/O, 1/I/L, 5/S, 2/Z, 8/B.
const ALPHABET = 'ACDEFGHJKMNPQRTUVWXY34679';
const LENGTH = 12;

type SecureRandom = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;

/** A new recovery code, "ACDE-FGHJ-KMNP": 12 characters, about 55 bits, in three groups. */
export function newRecoveryCode(random: SecureRandom): string {
  const chars: string[] = [];
  // Rejection sampling keeps every character equally likely.
  const limit = 256 - (256 % ALPHABET.length);
  while (chars.length < LENGTH) {
    for (const byte of random(new Uint8Array(LENGTH * 2))) {
      if (byte < limit && chars.length < LENGTH) chars.push(ALPHABET[byte % ALPHABET.length]!);
    }
  }
  return [0, 4, 8].map((at) => chars.slice(at, at + 4).join('')).join('-');
}

/** What a parent typed, as the code is hashed: capitals only, without spaces or dashes. */
export function normaliseRecoveryCode(typed: string): string {
  return typed.toUpperCase().replace(/[^A-Z0-9]/g, '');
}

export function recoveryCodeLooksWhole(typed: string): boolean {
  return normaliseRecoveryCode(typed).length === LENGTH;
}

/** The stored record of a code: only its salted hash. */
export function recoveryRecord(code: string, random: SecureRandom): { hash: string; salt: string } {
  const salt = newPinSalt(random);
  return { hash: hash(normaliseRecoveryCode(code), salt), salt };
}

export function recoveryMatches(typed: string, record: { hash: string; salt: string }): boolean {
  return hash(normaliseRecoveryCode(typed), record.salt) === record.hash;
}
