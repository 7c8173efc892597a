import type { KeyValueStore } from '../platform';
import { Keys } from './storedState';
import {
  LockCopySchema,
  PendingPinSchema,
  PinHashSchema,
  PinSaltSchema,
  parseJson,
  read,
} from './storedSchemas';

/** The parental lock as read from its keys. */
export interface LockRead {
  readonly pinHash: string | null;
  readonly pinSalt: string | null;
  readonly biometric: boolean;
  /** The recovery code's record as stored ({"h","s"} JSON), or null. */
  readonly recovery: string | null;
  /** The lock was damaged or missing and came back from its last good copy. */
  readonly repaired: boolean;
}

export interface LockCopy {
  readonly pinHash: string | null;
  readonly pinSalt: string | null;
  readonly biometric: boolean;
  readonly recovery: string | null;
}

/** The recovery code's stored hash and salt, or null when there is none or it cannot be read. */
export function readRecovery(raw: string | null): { hash: string; salt: string } | null {
  const parsed = parseJson(raw) as { h?: unknown; s?: unknown } | undefined;
  const hash = read(PinHashSchema, parsed?.h);
  const salt = read(PinSaltSchema, parsed?.s);
  return hash === undefined || salt === undefined ? null : { hash, salt };
}

export function recoveryJson(hash: string, salt: string): string {
  return JSON.stringify({ h: hash, s: salt });
}

/**
 * Reads the lock. A PIN or recovery code that is missing or cannot be read is taken from the copy
 * kept after the last good save, so that damage never opens the lock; a hash that cannot be read
 * and has no copy stays as it is, a lock that only the recovery code or a reset opens.
 */
export async function readLock(prefs: KeyValueStore): Promise<LockRead> {
  const hashRaw = await prefs.getString(Keys.pinHash);
  const saltRaw = await prefs.getString(Keys.pinSalt);
  const recoveryRaw = await prefs.getString(Keys.recovery);
  const biometricRaw = await prefs.getBool(Keys.biometric);
  const good = read(LockCopySchema, parseJson(await prefs.getString(Keys.lockGood)));
  let repaired = false;

  let pinHash = hashRaw === '' ? null : hashRaw;
  let pinSalt = saltRaw;
  const hashReadable = pinHash !== null && read(PinHashSchema, pinHash) !== undefined;
  const saltReadable = pinSalt !== null && read(PinSaltSchema, pinSalt) !== undefined;
  if ((!hashReadable || !saltReadable) && good?.h != null && good.s != null) {
    // A lock that was there is never lost to damage: the last good copy stands in for all of it.
    if (pinHash !== good.h || pinSalt !== good.s) repaired = true;
    pinHash = good.h;
    pinSalt = good.s;
  }

  let recovery = recoveryRaw;
  if (readRecovery(recoveryRaw) === null) {
    const copy = good?.rh != null && good.rs != null ? recoveryJson(good.rh, good.rs) : null;
    if (copy !== null || recoveryRaw !== null) repaired ||= copy !== recoveryRaw;
    recovery = copy ?? (recoveryRaw === null ? null : recoveryRaw);
  }
  // Fingerprint unlock stays on if either copy has it on: turning it off is a parent's save.
  const biometric = biometricRaw === true || (good?.b ?? false);
  if (biometric !== (biometricRaw ?? false)) repaired = true;
  return { pinHash, pinSalt, biometric, recovery, repaired };
}

/** Writes the lock's last good copy. */
export function lockCopyJson(lock: LockCopy): string {
  const recovery = readRecovery(lock.recovery);
  const hash = lock.pinHash !== null && read(PinHashSchema, lock.pinHash) !== undefined ? lock.pinHash : null;
  const salt = lock.pinSalt !== null && read(PinSaltSchema, lock.pinSalt) !== undefined ? lock.pinSalt : null;
  return JSON.stringify({
    h: hash,
    s: salt,
    b: lock.biometric,
    rh: recovery?.hash ?? null,
    rs: recovery?.salt ?? null,
  });
}

/**
 * Completes a PIN change that stopped half way: a whole pending record becomes the PIN. Run once
 * at start, before the lock is read.
 */
export async function completePendingPin(prefs: KeyValueStore): Promise<void> {
  const raw = await prefs.getString(Keys.pinPending);
  if (raw === null) return;
  const pending = read(PendingPinSchema, parseJson(raw));
  if (pending !== undefined) {
    await prefs.setString(Keys.pinSalt, pending.pw_pin_salt);
    await prefs.setString(Keys.pinHash, pending.pw_pin_hash);
    if (pending.pw_recovery === null) await prefs.remove(Keys.recovery);
    else if (pending.pw_recovery !== undefined) await prefs.setString(Keys.recovery, pending.pw_recovery);
  }
  await prefs.remove(Keys.pinPending);
}
