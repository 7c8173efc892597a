import type { KeyValueStore } from './keyValue';
import { checkAssertion, fromBase64, toBase64Url, type StoredCredential } from './webauthnCheck';

/** Fingerprint or face unlock of the device owner. Every failure is false, never an exception. */
export interface BiometricService {
  available(): Promise<boolean>;
  /** Confirms the owner once and remembers the device's credential for later unlocks. */
  enroll(reason: string): Promise<boolean>;
  /** Asks the owner to unlock with the remembered credential. */
  verify(reason: string): Promise<boolean>;
  /** Whether a remembered credential is there to unlock with (it may have been deleted or damaged). */
  usable(): Promise<boolean>;
}

const CREDENTIAL_KEY = 'pw_webauthn_credential';
const ES256 = -7;
const TIMEOUT_MS = 60_000;

function random(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

/** On the web: a platform WebAuthn credential with user verification required. */
export class WebAuthnBiometric implements BiometricService {
  constructor(private readonly store: KeyValueStore) {}

  async available(): Promise<boolean> {
    try {
      return (await window.PublicKeyCredential?.isUserVerifyingPlatformAuthenticatorAvailable?.()) === true;
    } catch {
      return false;
    }
  }

  async enroll(): Promise<boolean> {
    try {
      const credential = await navigator.credentials.create({
        publicKey: {
          rp: { name: 'Pagewick' },
          user: { id: random(16), name: 'Pagewick', displayName: 'Pagewick parental lock' },
          challenge: random(32),
          pubKeyCredParams: [{ type: 'public-key', alg: ES256 }],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'discouraged',
          },
          attestation: 'none',
          timeout: TIMEOUT_MS,
        },
      });
      if (!(credential instanceof PublicKeyCredential)) return false;
      const response = credential.response as AuthenticatorAttestationResponse;
      const publicKey = response.getPublicKey();
      if (publicKey === null || response.getPublicKeyAlgorithm() !== ES256) return false;
      const flags = new Uint8Array(response.getAuthenticatorData())[32] ?? 0;
      if (!(flags & 0x04)) return false;
      const stored: StoredCredential = {
        id: toBase64Url(credential.rawId),
        publicKey: btoa(String.fromCharCode(...new Uint8Array(publicKey))),
      };
      await this.store.setString(CREDENTIAL_KEY, JSON.stringify(stored));
      return true;
    } catch {
      return false;
    }
  }

  async verify(): Promise<boolean> {
    try {
      const stored = await this.credential();
      if (stored === null) return false;
      const challenge = random(32);
      const credential = await navigator.credentials.get({
        publicKey: {
          challenge,
          allowCredentials: [{ type: 'public-key', id: fromBase64(stored.id), transports: ['internal'] }],
          userVerification: 'required',
          timeout: TIMEOUT_MS,
        },
      });
      if (!(credential instanceof PublicKeyCredential)) return false;
      const response = credential.response as AuthenticatorAssertionResponse;
      return await checkAssertion(
        stored,
        {
          rawId: credential.rawId,
          authenticatorData: response.authenticatorData,
          clientDataJSON: response.clientDataJSON,
          signature: response.signature,
        },
        { challenge, origin: location.origin, rpId: location.hostname },
      );
    } catch {
      return false;
    }
  }

  async usable(): Promise<boolean> {
    try {
      return (await this.credential()) !== null;
    } catch {
      return false;
    }
  }

  private async credential(): Promise<StoredCredential | null> {
    const raw = await this.store.getString(CREDENTIAL_KEY);
    if (raw === null) return null;
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { id, publicKey } = parsed as Record<string, unknown>;
    return typeof id === 'string' && typeof publicKey === 'string' ? { id, publicKey } : null;
  }
}
