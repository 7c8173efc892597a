// Checking a WebAuthn assertion ourselves: the platform tells us nothing we can trust unless the
// signature verifies against the public key we kept when the credential was made.

export interface StoredCredential {
  /** base64url of the credential's raw id. */
  readonly id: string;
  /** base64 of the public key, SubjectPublicKeyInfo DER, ES256 (P-256). */
  readonly publicKey: string;
}

export interface Assertion {
  readonly rawId: ArrayBuffer | Uint8Array;
  readonly authenticatorData: ArrayBuffer | Uint8Array;
  readonly clientDataJSON: ArrayBuffer | Uint8Array;
  readonly signature: ArrayBuffer | Uint8Array;
}

interface Expected {
  readonly challenge: Uint8Array;
  readonly origin: string;
  readonly rpId: string;
}

/**
 * Bits of the flags byte, which sits at offset 32 of the authenticator data.
 */
const FLAG_USER_PRESENT = 0x01;
const FLAG_USER_VERIFIED = 0x04;

/**
 * A Uint8Array comes back as the same object, not a copy, so code that needs its own bytes must
 * copy the result.
 */
const asBytes = (b: ArrayBuffer | Uint8Array) => (b instanceof Uint8Array ? b : new Uint8Array(b));

export function toBase64Url(bytes: ArrayBuffer | Uint8Array): string {
  return btoa(String.fromCharCode(...asBytes(bytes)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const b64 = text.replace(/-/g, '+').replace(/_/g, '/');
  // Restores the padding that base64url drops: 43 characters give 43 % 4 = 3, so one '=' is added,
  // while 44 get none. Characters outside the alphabet make atob throw, which checkAssertion turns
  // into false.
  const bin = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
  return Uint8Array.from(bin, (c) => c.charCodeAt(0));
}

function equal(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** ECDSA signatures come DER-encoded from authenticators; WebCrypto wants r and s, 32 bytes each. */
function derToRawSignature(der: Uint8Array): Uint8Array<ArrayBuffer> {
  let at = 0;
  const expect = (tag: number) => {
    if (der[at++] !== tag) throw new Error('Not a DER signature');
  };
  const integer = (): Uint8Array => {
    expect(0x02);
    const length = der[at++]!;
    let value = der.subarray(at, at + length);
    at += length;
    // DER integers are signed, so a 32-byte value with its top bit set arrives as 33 bytes with a
    // leading zero, dropped here. A 31-byte value is later written from offset 1, which keeps the
    // number right-aligned.
    while (value.length > 32 && value[0] === 0) value = value.subarray(1);
    if (value.length > 32) throw new Error('Signature part too long');
    const out = new Uint8Array(32);
    out.set(value, 32 - value.length);
    return out;
  };
  expect(0x30);
  // Two integers of at most 2 + 33 bytes make 70, which fits the one-byte length form, so a
  // well-formed P-256 signature never sets the top bit here.
  if (der[at++]! & 0x80) throw new Error('Unexpected DER length');
  const r = integer();
  const s = integer();
  const raw = new Uint8Array(64);
  raw.set(r, 0);
  raw.set(s, 32);
  return raw;
}

async function sha256(data: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await crypto.subtle.digest('SHA-256', data));
}

/** True only for a signed, user-verified answer to our own challenge from the credential we made. */
export async function checkAssertion(
  credential: StoredCredential,
  assertion: Assertion,
  expected: Expected,
): Promise<boolean> {
  try {
    if (toBase64Url(assertion.rawId) !== credential.id) return false;

    const clientDataBytes = new Uint8Array(asBytes(assertion.clientDataJSON));
    const clientData: unknown = JSON.parse(new TextDecoder().decode(clientDataBytes));
    if (typeof clientData !== 'object' || clientData === null) return false;
    const { type, challenge, origin } = clientData as Record<string, unknown>;
    if (type !== 'webauthn.get' || origin !== expected.origin) return false;
    if (challenge !== toBase64Url(expected.challenge)) return false;

    const authData = new Uint8Array(asBytes(assertion.authenticatorData));
    // 32 bytes of rpId hash, 1 of flags and 4 of counter; passing this also guarantees that
    // authData[32] exists.
    if (authData.length < 37) return false;
    const rpIdHash = await sha256(new TextEncoder().encode(expected.rpId));
    if (!equal(authData.subarray(0, 32), rpIdHash)) return false;
    const flags = authData[32]!;
    if (!(flags & FLAG_USER_PRESENT) || !(flags & FLAG_USER_VERIFIED)) return false;

    const key = await crypto.subtle.importKey(
      'spki',
      fromBase64(credential.publicKey),
      { name: 'ECDSA', namedCurve: 'P-256' },
      false,
      ['verify'],
    );
    const clientHash = await sha256(clientDataBytes);
    // The authenticator signs its own data followed by the hash of the client data, so the order
    // matters and the hash must cover the bytes as received, not re-serialised JSON. With 37 bytes
    // of authData this makes 69.
    const signed = new Uint8Array(authData.length + clientHash.length);
    signed.set(authData, 0);
    signed.set(clientHash, authData.length);
    const signature = derToRawSignature(asBytes(assertion.signature));
    // The await keeps a rejection inside this try; returning the bare promise would pass it on to
    // the caller instead of giving false.
    return await crypto.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, signature, signed);
  } catch {
    return false;
  }
}
