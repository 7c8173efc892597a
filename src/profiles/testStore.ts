import { FakeBiometric } from '../platform/biometric';
import { MemoryKeyValueStore } from '../platform/keyValue';
import { ProfileStore } from './ProfileStore';

/** A store over in-memory fakes, with a clock the test moves. */
export function makeStore(initial: Record<string, string | boolean> = {}, now = new Date(2026, 2, 7, 12, 0)) {
  const kv = new MemoryKeyValueStore(initial);
  const biometric = new FakeBiometric();
  const clock = { at: now };
  let micros = 1_760_000_000_000_000n;
  const store = new ProfileStore({
    keyValue: kv,
    biometric,
    clock: { now: () => clock.at, epochMicros: () => micros++ },
    secureRandom: (bytes) => crypto.getRandomValues(bytes),
    random: Math.random,
  });
  return { store, kv, biometric, clock };
}
