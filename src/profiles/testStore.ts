import type { KeyValueStore } from '../platform';
import { FakeBiometric } from '../platform/biometricFake';
import { MemoryKeyValueStore } from '../platform/keyValueFake';
import { ProfileStores } from './profileStores';
import type { Reader } from './reader';
import { StoreKeys } from './storeSync';

export { storedReader } from './storedReaderRecord';

/** A small seeded generator (mulberry32): the same numbers on every run, in [0, 1). */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A store over in-memory fakes, with a clock the test moves; `kv` may be another tab's storage. Its
 * random sources are seeded, so that salts, hashes and ids are the same on every run (and differ
 * from one call to the next).
 */
export function makeStore(
  initial: Record<string, string | boolean> = {},
  now = new Date(2026, 2, 7, 12, 0),
  kv = new MemoryKeyValueStore(initial),
) {
  const biometric = new FakeBiometric();
  // `steady` is the clock that setting the phone's time does not move; `pass` moves both.
  const clock = {
    at: now,
    steady: 0,
    pass(ms: number) {
      clock.at = new Date(clock.at.getTime() + ms);
      clock.steady += ms;
    },
  };
  let micros = 1_760_000_000_000_000n;
  const secure = seededRandom(1);
  const store = new ProfileStores({
    keyValue: kv,
    biometric,
    clock: { now: () => clock.at, epochMicros: () => micros++, steadyMs: () => clock.steady },
    secureRandom: (bytes) => {
      for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(secure() * 256);
      return bytes;
    },
    random: seededRandom(2),
  });
  return { store, kv, biometric, clock };
}

/**
 * Writes readers as the app stores them, with the copy kept after a good save, so that the next
 * `load` takes them as they are: how a test sets counts and limits no operation sets directly.
 */
export async function storeReaders(kv: KeyValueStore, readers: readonly Reader[]): Promise<void> {
  const json = JSON.stringify(readers.map((r) => r.toJson()));
  await kv.setString(StoreKeys.readers, json);
  await kv.setString(StoreKeys.readersGood, json);
}
