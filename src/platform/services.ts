import { WebAuthnBiometric, type BiometricService } from './biometric';
import { WebClipboard, type ClipboardService } from './clipboard';
import {
  LocalKeyValueStore,
  MemoryKeyValueStore,
  UnavailableKeyValueStore,
  type KeyValueStore,
} from './keyValue';
import { WebLinks, type LinkService } from './links';
import type { OfflineCopy } from './offlineCopy';
import { DocumentVisibility, type PageVisibility } from './pageVisibility';
import { LazyRecordDatabase } from './lazyRecordDatabase';
import type { RecordDatabase } from './recordDatabase';
import { WebShare, type ShareService } from './share';
import { WebMediaSession, type MediaControls } from './mediaSession';
import { WebSpeechService, type SpeechService } from './speech';
import {
  alwaysVisible,
  noBiometric,
  noClipboard,
  noLinks,
  noMedia,
  noOfflineCopy,
  refusingRecords,
  noShare,
  noSpeech,
} from './standIns';

interface Clock {
  now(): Date;
  /** Microseconds since the epoch, as precise as the platform allows. */
  epochMicros(): bigint;
  /** Milliseconds on a steady clock that setting the phone's clock does not move. */
  steadyMs?(): number;
}

export interface Services {
  keyValue: KeyValueStore;
  /** Each reader's highlights, notes, bookmarks and looked-up words, apart from the key-value store. */
  records: RecordDatabase;
  biometric: BiometricService;
  clock: Clock;
  /** Fills the array from the cryptographically secure source. */
  secureRandom(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer>;
  /** An ordinary random number in [0, 1). */
  random(): number;
  share: ShareService;
  clipboard: ClipboardService;
  links: LinkService;
  /** Text-to-speech; each reader screen opens its own engine handle. */
  speech: SpeechService;
  /** The lock screen's and a headset's media buttons, for read-aloud. */
  media: MediaControls;
  /** Whether the page is on screen (reading time counts only then). */
  visibility: PageVisibility;
  /** The app's copy for use with no network (main.tsx puts the service worker's in). */
  offline: OfflineCopy;
}

const systemClock: Clock = {
  now: () => new Date(),
  epochMicros: () => BigInt(Math.round((performance.timeOrigin + performance.now()) * 1000)),
  steadyMs: () => performance.now(),
};

/**
 * The platform services every room reaches through this one registry. It starts with inert
 * stand-ins so nothing breaks before registration; `registerWebServices` puts the real ones in,
 * and tests put fakes in.
 */
export const services: Services = {
  keyValue: new MemoryKeyValueStore(),
  biometric: noBiometric,
  records: refusingRecords('No record database is registered'),
  clock: systemClock,
  secureRandom: (bytes) => crypto.getRandomValues(bytes),
  random: () => Math.random(),
  share: noShare,
  clipboard: noClipboard,
  links: noLinks,
  speech: noSpeech,
  media: noMedia,
  visibility: alwaysVisible,
  offline: noOfflineCopy,
};

/**
 * Registers the browser's services one by one; a failure is logged and the rest go on.
 * `notify` shows a brief message (the share fallback confirms its copy with it).
 */
export function registerWebServices(
  notify: (message: string) => void,
  log: (message: string) => void = console.debug,
): void {
  const register = (name: string, install: () => void) => {
    try {
      install();
    } catch (error) {
      log(`Pagewick: registering ${name} failed: ${String(error)}`);
    }
  };
  register('key-value store', () => {
    try {
      const storage = window.localStorage;
      if (storage === null || storage === undefined) throw new Error('no localStorage');
      services.keyValue = new LocalKeyValueStore(storage);
    } catch (error) {
      // Never a silent memory-only store: the app says it cannot keep anything.
      services.keyValue = new UnavailableKeyValueStore(error);
      throw error;
    }
  });
  register('record database', () => {
    if (typeof indexedDB === 'undefined') {
      // Never a silent memory-only store: every write fails, and says so.
      services.records = refusingRecords('no IndexedDB');
      throw new Error('no IndexedDB');
    }
    services.records = new LazyRecordDatabase(
      async () => new (await import('./recordDatabase')).IdbRecordDatabase(),
    );
  });
  register('biometric unlock', () => {
    services.biometric = new WebAuthnBiometric(services.keyValue);
  });
  register('clipboard', () => {
    services.clipboard = new WebClipboard({ clipboard: navigator.clipboard, document });
  });
  register('share', () => {
    services.share = new WebShare(
      navigator,
      (text) => services.clipboard.copy(text),
      (copied) => notify(copied ? 'Copied to clipboard' : "Couldn't copy"),
    );
  });
  register('links', () => {
    services.links = new WebLinks((url, target, features) => window.open(url, target, features));
  });
  register('page visibility', () => {
    services.visibility = new DocumentVisibility(document);
  });
  register('text-to-speech', () => {
    services.speech = new WebSpeechService(window);
  });
  register('media controls', () => {
    services.media = new WebMediaSession(
      'mediaSession' in navigator ? navigator.mediaSession : undefined,
      typeof MediaMetadata === 'function' ? MediaMetadata : undefined,
    );
  });
}
