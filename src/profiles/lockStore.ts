import { readRecovery, recoveryJson } from './lockRecord';
import { hash, loadPinHashing, newPinSalt } from './pinHash';
import {
  NO_TRIES,
  afterWrongPin,
  parsePinTries,
  pinTriesJson,
  secondsToWait,
  type PinTries,
} from './pinTries';
import type { Reader } from './reader';
import { newRecoveryCode, recoveryMatches, recoveryRecord } from './recoveryCode';
import type { LockState, StoredProfile } from './storedProfile';
import { StoreKeys } from './storeSync';

/** What a view of the lock draws from; a new value after each change, the same one otherwise. */
export interface LockSnapshot extends LockState {
  /** The lock came back from its last good copy, until the parent has seen it. */
  readonly repaired: boolean;
}

/**
 * The parental lock: the PIN's salted hash, the recovery code behind it, the wrong tries and the
 * keypad's wait, and fingerprint unlock. The PIN and code are saved with the shared stored state;
 * the tries on their own key, at once.
 */
export class LockStore {
  /** Wrong PINs in a row and the keypad's wait, as stored (a restart does not reset them). */
  private tries: PinTries = NO_TRIES;
  /** When the wait left was last stored, on the steady clock. */
  private waitStoredAt = 0;
  private last: { lock: LockState; snapshot: LockSnapshot } | null = null;

  constructor(private readonly stored: StoredProfile) {
    stored.addPart({
      read: async (sync) => {
        this.tries = parsePinTries(
          await sync.prefs.getString(StoreKeys.pinTries),
          this.steadyNow(),
          this.wallNow(),
        );
      },
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => this.stored.subscribe(listener);

  readonly getSnapshot = (): LockSnapshot => {
    const lock = this.stored.state.lock;
    const repaired = this.stored.repairs.lock;
    if (this.last?.lock !== lock || this.last.snapshot.repaired !== repaired) {
      this.last = { lock, snapshot: { ...lock, repaired } };
    }
    return this.last.snapshot;
  };

  private get lock(): LockState {
    return this.stored.state.lock;
  }

  get pinHash(): string | null {
    return this.lock.pinHash;
  }

  get pinSalt(): string | null {
    return this.lock.pinSalt;
  }

  get hasPin(): boolean {
    return this.lock.pinHash !== null;
  }

  get biometricEnabled(): boolean {
    return this.lock.biometric;
  }

  /** The recovery code's stored record ({"h","s"}), or null. */
  get recovery(): string | null {
    return this.lock.recovery;
  }

  get hasLock(): boolean {
    return this.lock.pinHash !== null || this.lock.biometric;
  }

  get hasRecoveryCode(): boolean {
    return readRecovery(this.lock.recovery) !== null;
  }

  /** The lock came back from its last good copy. */
  get lockRepaired(): boolean {
    return this.stored.repairs.lock;
  }

  /** Whether entering this reader needs the parent's unlock. */
  needsUnlock(reader: Reader): boolean {
    return (reader.isMain || reader.askPin) && this.hasLock;
  }

  private change(change: Partial<LockState>): Promise<boolean> {
    return this.stored.commit((state) => ({ ...state, lock: { ...state.lock, ...change } }));
  }

  /**
   * Sets the PIN and a new recovery code in one save; gives the code back to be shown once, or
   * null when the save failed (the old PIN and code then still work). Only hashes are stored.
   */
  async setPin(pin: string): Promise<string | null> {
    if (!(await this.preparePinCheck())) return null;
    const random = this.stored.deps.secureRandom;
    const pinSalt = newPinSalt(random);
    const code = newRecoveryCode(random);
    const record = recoveryRecord(code, random);
    const saved = await this.change({
      pinSalt,
      pinHash: hash(pin, pinSalt),
      recovery: recoveryJson(record.hash, record.salt),
    });
    // A failed save has put memory back to the stored lock.
    return saved ? code : null;
  }

  clearPin(): Promise<boolean> {
    return this.change({ pinHash: null, pinSalt: null, recovery: null, biometric: false });
  }

  setBiometricEnabled(on: boolean): Promise<boolean> {
    return this.change({ biometric: on });
  }

  /**
   * Fetches the hashing code, which the first screen does without; `verifyPin`, `tryPin` and
   * `tryRecoveryCode` answer only after it has resolved true. False when the code could not be
   * fetched (a first visit that has lost the network).
   */
  async preparePinCheck(): Promise<boolean> {
    try {
      await loadPinHashing();
      return true;
    } catch (error) {
      console.warn('Pagewick: the PIN check could not be loaded:', error);
      return false;
    }
  }

  /** A hash stored without its salt can never match. */
  verifyPin(pin: string): boolean {
    const { pinHash, pinSalt } = this.lock;
    if (pinHash === null || pinSalt === null) return false;
    return hash(pin, pinSalt) === pinHash;
  }

  /**
   * A PIN typed to unlock. During a wait nothing is checked. A wrong one is counted (five in a row
   * start a wait); the right one clears the count. Both are stored at once.
   */
  tryPin(pin: string): boolean {
    if (this.pinWaitSeconds() > 0) return false;
    const right = this.verifyPin(pin);
    this.countTry(right);
    return right;
  }

  /**
   * A recovery code typed on "Forgot PIN?". Counted with the wrong PINs, and refused during their
   * wait; the right one clears the count.
   */
  tryRecoveryCode(typed: string): boolean {
    if (this.pinWaitSeconds() > 0) return false;
    const record = readRecovery(this.lock.recovery);
    const right = record !== null && recoveryMatches(typed, record);
    this.countTry(right);
    return right;
  }

  /** Seconds until the keypad takes another PIN; 0 when it does now. Changes nothing. */
  pinWaitSeconds(): number {
    return secondsToWait(this.tries, this.steadyNow());
  }

  /**
   * While a wait runs, stores what is left of it (every few seconds at most), so that a restart
   * goes on from there; the keypad calls it as it counts down.
   */
  keepPinWait(): void {
    const now = this.steadyNow();
    if (secondsToWait(this.tries, now) === 0 || now - this.waitStoredAt < 5000 || this.stored.stored === null)
      return;
    this.waitStoredAt = now;
    this.prefs.setString(StoreKeys.pinTries, pinTriesJson(this.tries, now)).catch(() => undefined);
  }

  private countTry(right: boolean): void {
    const now = this.steadyNow();
    this.tries = right ? NO_TRIES : afterWrongPin(this.tries, now);
    if (this.stored.stored === null) return;
    this.waitStoredAt = now;
    const writing = right
      ? this.prefs.remove(StoreKeys.pinTries)
      : this.prefs.setString(StoreKeys.pinTries, pinTriesJson(this.tries, now));
    writing.catch((error: unknown) => this.stored.onSaveFailed(error));
  }

  private get prefs() {
    return this.stored.deps.keyValue;
  }

  private steadyNow(): number {
    return this.stored.deps.clock.steadyMs?.() ?? this.wallNow();
  }

  private wallNow(): number {
    return this.stored.deps.clock.now().getTime();
  }

  biometricAvailable(): Promise<boolean> {
    return this.stored.deps.biometric.available().catch(() => false);
  }

  authenticateOnce(): Promise<boolean> {
    return this.stored.deps.biometric
      .enroll("Confirm it's you to enable biometric unlock")
      .catch(() => false);
  }

  biometricUsable(): Promise<boolean> {
    return this.stored.deps.biometric.usable().catch(() => false);
  }

  async tryBiometric(): Promise<boolean> {
    if (!this.lock.biometric) return false;
    return this.stored.deps.biometric.verify('Unlock to continue').catch(() => false);
  }
}
