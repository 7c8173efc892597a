import { FakeBiometric } from './biometricFake';
import { FakeClipboard } from './clipboardFake';
import { MemoryKeyValueStore } from './keyValueFake';
import { FakeLinks } from './linksFake';
import { FakeMediaControls } from './mediaSessionFake';
import { FakeOfflineCopy } from './offlineCopyFake';
import { FakeVisibility } from './pageVisibilityFake';
import { systemClock, type Clock, type Services } from './services';
import { FakeShare } from './shareFake';
import { FakeSpeechService } from './speechFake';
import { MemoryRecordDatabase } from './testRecordDatabase';

export { FakeBiometric } from './biometricFake';
export { FakeClipboard } from './clipboardFake';
export { MemoryKeyValueStore } from './keyValueFake';
export { FakeLinks } from './linksFake';
export { FakeMediaControls } from './mediaSessionFake';
export { FakeOfflineCopy } from './offlineCopyFake';
export { FakeVisibility } from './pageVisibilityFake';
export { FakeShare } from './shareFake';
export { FakeSpeechService, FakeTts } from './speechFake';
export { MemoryRecordDatabase } from './testRecordDatabase';

/**
 * A services object of in-memory fakes, for a test to hand down as main.tsx hands down the real
 * ones: to `ServicesProvider`, or to the function under test. `overrides` puts in the fakes the
 * test keeps hold of. The clock is `Date`'s unless given, so fake timers drive it.
 */
export function testServices(overrides: Partial<Services> = {}): Services {
  return Object.freeze({
    keyValue: new MemoryKeyValueStore(),
    records: new MemoryRecordDatabase(),
    biometric: new FakeBiometric(),
    clock: systemClock,
    secureRandom: (bytes: Uint8Array<ArrayBuffer>) => crypto.getRandomValues(bytes),
    random: () => Math.random(),
    share: new FakeShare(),
    clipboard: new FakeClipboard(),
    links: new FakeLinks(),
    speech: new FakeSpeechService(),
    media: new FakeMediaControls(),
    visibility: new FakeVisibility(),
    offline: new FakeOfflineCopy(),
    ...overrides,
  });
}

/** A clock stopped at `at`, for tests about what the date or the hour decides; ids still differ. */
export function clockAt(at: Date): Clock {
  let micros = BigInt(at.getTime()) * 1000n;
  return { now: () => at, epochMicros: () => micros++ };
}
