// The hashing library is not needed to draw the first screen, so it is fetched when a PIN is
// first set or checked: `loadPinHashing` first, then `hash` may be called.
type Sha256 = (bytes: Uint8Array) => Uint8Array;

let sha256: Sha256 | null = null;
let loading: Promise<void> | null = null;

/** Fetches the hashing code once; resolves at once after that. A failed fetch may be tried again. */
export function loadPinHashing(): Promise<void> {
  loading ??= import('@noble/hashes/sha2.js').then(
    (module) => {
      sha256 = module.sha256;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function pinHashingLoaded(): boolean {
  return sha256 !== null;
}

/** Lower-case hex SHA-256 of salt + "::" + PIN. Only once `loadPinHashing` has resolved. */
export function hash(pin: string, salt: string): string {
  if (sha256 === null) throw new Error('PIN hashing used before loadPinHashing resolved');
  const digest = sha256(new TextEncoder().encode(salt + '::' + pin));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** 16 secure random bytes as padded standard Base64 (24 characters). */
export function newPinSalt(random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>): string {
  const bytes = random(new Uint8Array(16));
  return btoa(String.fromCharCode(...bytes));
}
