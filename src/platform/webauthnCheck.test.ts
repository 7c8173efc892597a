/*
 * Builds WebAuthn assertions in software and checks that `checkAssertion` accepts an unaltered one
 * and refuses the altered ones. `setUp` makes a P-256 key pair, a matching stored credential and a
 * challenge, and returns a function that signs new assertions with that private key. The test then
 * varies one input at a time, so a refusal can be traced to that input.
 */
import { describe, expect, it } from 'vitest';
import { checkAssertion, toBase64Url, type Assertion, type StoredCredential } from './webauthnCheck';

const ORIGIN = 'http://localhost:4173';
const enc = new TextEncoder();
const sha = async (b: Uint8Array<ArrayBuffer>) => new Uint8Array(await crypto.subtle.digest('SHA-256', b));

/** What an authenticator does: a DER-encoded ECDSA signature. */
function rawToDer(raw: Uint8Array): Uint8Array {
  // DER integers are signed and minimal: leading zeros go, except a last remaining byte, and a
  // zero is put in front when the top bit is set. A 32-byte value starting with 0x80 thus takes 33
  // bytes.
  const part = (b: Uint8Array) => {
    let i = 0;
    while (i < b.length - 1 && b[i] === 0) i++;
    const v = b.subarray(i);
    return v[0]! & 0x80 ? [0x02, v.length + 1, 0, ...v] : [0x02, v.length, ...v];
  };
  const body = [...part(raw.subarray(0, 32)), ...part(raw.subarray(32))];
  // One length byte is enough, since the body is at most 2 × (2 + 33) = 70 bytes, below the 128
  // where DER needs a longer form.
  return new Uint8Array([0x30, body.length, ...body]);
}

async function setUp() {
  const keys = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, [
    'sign',
    'verify',
  ]);
  const spki = new Uint8Array(await crypto.subtle.exportKey('spki', keys.publicKey));
  const rawId = crypto.getRandomValues(new Uint8Array(16));
  const credential: StoredCredential = {
    id: toBase64Url(rawId),
    publicKey: btoa(String.fromCharCode(...spki)),
  };
  const challenge = crypto.getRandomValues(new Uint8Array(32));

  async function assertion(
    options: { flags?: number; challenge?: Uint8Array; tamper?: boolean } = {},
  ): Promise<Assertion> {
    const clientDataJSON = enc.encode(
      JSON.stringify({
        type: 'webauthn.get',
        challenge: toBase64Url(options.challenge ?? challenge),
        origin: ORIGIN,
      }),
    );
    // 32 bytes of hash, one of flags and a four-byte big-endian counter make 37 bytes. Flags 0x05
    // mean user present (0x01) and user verified (0x04).
    const authenticatorData = new Uint8Array([
      ...(await sha(enc.encode('localhost'))),
      options.flags ?? 0x05,
      0,
      0,
      0,
      7,
    ]);
    const signed = new Uint8Array([...authenticatorData, ...(await sha(clientDataJSON))]);
    // Web Crypto returns the two 32-byte halves side by side, hence the conversion to DER below.
    const raw = new Uint8Array(
      await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, keys.privateKey, signed),
    );
    // Changes the counter's last byte from 7 to 8 after signing, so the signature no longer covers
    // the data.
    if (options.tamper) authenticatorData[36] = 8;
    return { rawId, authenticatorData, clientDataJSON, signature: rawToDer(raw) };
  }
  return { credential, challenge, assertion };
}

describe('checking an unlock assertion', () => {
  it('accepts a good one and refuses every kind of bad one', async () => {
    const { credential, challenge, assertion } = await setUp();
    const expected = { challenge, origin: ORIGIN, rpId: 'localhost' };
    const check = async (a: Assertion, c = credential, e = expected) => checkAssertion(c, a, e);

    expect(await check(await assertion())).toBe(true);
    expect(await check(await assertion({ challenge: new Uint8Array(32) }))).toBe(false);
    // User present but not verified: the signature is valid, and the flags alone cause the
    // refusal.
    expect(await check(await assertion({ flags: 0x01 }))).toBe(false);
    expect(await check(await assertion({ tamper: true }))).toBe(false);
    expect(await check(await assertion(), { ...credential, id: toBase64Url(new Uint8Array(16)) })).toBe(
      false,
    );
    expect(await check(await assertion(), credential, { ...expected, origin: 'https://evil.example' })).toBe(
      false,
    );
    expect(await check(await assertion(), credential, { ...expected, rpId: 'example.org' })).toBe(false);
    expect(await check({ ...(await assertion()), signature: new Uint8Array([1, 2, 3]) })).toBe(false);

    // A second, well-formed key under the same credential id, so the refusal comes from the
    // signature not matching.
    const other = await setUp();
    expect(await check(await assertion(), { ...credential, publicKey: other.credential.publicKey })).toBe(
      false,
    );
  });
});
