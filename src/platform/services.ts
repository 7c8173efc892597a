import { FakeBiometric, WebAuthnBiometric, type BiometricService } from './biometric';
import { LocalKeyValueStore, MemoryKeyValueStore, type KeyValueStore } from './keyValue';

export interface Clock {
  now(): Date;
  /** Microseconds since the epoch, as precise as the platform allows. */
  epochMicros(): bigint;
}

export interface Services {
  keyValue: KeyValueStore;
  biometric: BiometricService;
  clock: Clock;
  /** Fills the array from the cryptographically secure source. */
  secureRandom(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer>;
  /** An ordinary random number in [0, 1). */
  random(): number;
}

export const systemClock: Clock = {
  now: () => new Date(),
  epochMicros: () => BigInt(Math.round((performance.timeOrigin + performance.now()) * 1000)),
};

/**
 * The platform services every room reaches through this one registry. It starts with in-memory
 * stand-ins so nothing breaks before registration; `registerWebServices` puts the real ones in,
 * and tests put fakes in.
 */
export const services: Services = {
  keyValue: new MemoryKeyValueStore(),
  biometric: new FakeBiometric(false),
  clock: systemClock,
  secureRandom: (bytes) => crypto.getRandomValues(bytes),
  random: () => Math.random(),
};

/** Registers the browser's services one by one; a failure is logged and the rest go on. */
export function registerWebServices(log: (message: string) => void = console.debug): void {
  const register = (name: string, install: () => void) => {
    try {
      install();
    } catch (error) {
      log(`Pagewick: registering ${name} failed: ${String(error)}`);
    }
  };
  register('key-value store', () => {
    services.keyValue = new LocalKeyValueStore();
  });
  register('biometric unlock', () => {
    services.biometric = new WebAuthnBiometric(services.keyValue);
  });
}
