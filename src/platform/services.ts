import { WebAuthnBiometric, type BiometricService } from './biometric';
import { WebClipboard, type ClipboardService } from './clipboard';
import { LocalKeyValueStore, UnavailableKeyValueStore, type KeyValueStore } from './keyValue';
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

export interface Clock {
  now(): Date;
  /** Microseconds since the epoch, as precise as the platform allows. */
  epochMicros(): bigint;
  /** Milliseconds on a steady clock that setting the phone's clock does not move. */
  steadyMs?(): number;
}

export interface Services {
  readonly keyValue: KeyValueStore;
  /** Each reader's highlights, notes, bookmarks and looked-up words, apart from the key-value store. */
  readonly records: RecordDatabase;
  readonly biometric: BiometricService;
  readonly clock: Clock;
  /** Fills the array from the cryptographically secure source. */
  secureRandom(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer>;
  /** An ordinary random number in [0, 1). */
  random(): number;
  readonly share: ShareService;
  readonly clipboard: ClipboardService;
  readonly links: LinkService;
  /** Text-to-speech; each reader screen opens its own engine handle. */
  readonly speech: SpeechService;
  /** The lock screen's and a headset's media buttons, for read-aloud. */
  readonly media: MediaControls;
  /** Whether the page is on screen (reading time counts only then). */
  readonly visibility: PageVisibility;
  /** The app's copy for use with no network. */
  readonly offline: OfflineCopy;
}

/** The device's own clock: `Date`, and the page's monotonic one for steady time. */
export const systemClock: Clock = {
  now: () => new Date(),
  epochMicros: () => BigInt(Math.round((performance.timeOrigin + performance.now()) * 1000)),
  steadyMs: () => performance.now(),
};

export interface WebServiceOptions {
  /** The service worker's offline copy, where there is one (main.tsx builds it). */
  readonly offline?: OfflineCopy;
  /** Where a service that could not be set up is reported. */
  readonly log?: (message: string) => void;
}

/**
 * The browser's services, built once by main.tsx and handed down from the root. Each is built on
 * its own: one that fails is logged and replaced by one that does nothing and says so, and the
 * rest go on. `notify` shows a brief message (the share fallback confirms its copy with it).
 */
export function createWebServices(
  notify: (message: string) => void,
  { offline = noOfflineCopy, log = console.debug }: WebServiceOptions = {},
): Services {
  const built = <T>(name: string, build: () => T, fallback: (error: unknown) => T): T => {
    try {
      return build();
    } catch (error) {
      log(`Pagewick: setting up the ${name} failed: ${String(error)}`);
      return fallback(error);
    }
  };
  const keyValue = built<KeyValueStore>(
    'key-value store',
    () => {
      const storage = window.localStorage;
      if (storage === null || storage === undefined) throw new Error('no localStorage');
      return new LocalKeyValueStore(storage);
    },
    // Never a silent memory-only store: the app says it cannot keep anything.
    (error) => new UnavailableKeyValueStore(error),
  );
  const records = built<RecordDatabase>(
    'record database',
    () => {
      if (typeof indexedDB === 'undefined') throw new Error('no IndexedDB');
      return new LazyRecordDatabase(async () => new (await import('./recordDatabase')).IdbRecordDatabase());
    },
    // Never a silent memory-only store: every write fails, and says so.
    (error) => refusingRecords(error instanceof Error ? error.message : String(error)),
  );
  const clipboard = built<ClipboardService>(
    'clipboard',
    () => new WebClipboard({ clipboard: navigator.clipboard, document }),
    () => noClipboard,
  );
  return Object.freeze({
    keyValue,
    records,
    biometric: built<BiometricService>(
      'biometric unlock',
      () => new WebAuthnBiometric(keyValue),
      () => noBiometric,
    ),
    clock: systemClock,
    secureRandom: (bytes) => crypto.getRandomValues(bytes),
    random: () => Math.random(),
    clipboard,
    share: built<ShareService>(
      'share',
      () =>
        new WebShare(
          navigator,
          (text) => clipboard.copy(text),
          (copied) => notify(copied ? 'Copied to clipboard' : "Couldn't copy"),
        ),
      () => noShare,
    ),
    links: built<LinkService>(
      'links',
      () => new WebLinks((url, target, features) => window.open(url, target, features)),
      () => noLinks,
    ),
    visibility: built<PageVisibility>(
      'page visibility',
      () => new DocumentVisibility(document),
      () => alwaysVisible,
    ),
    speech: built<SpeechService>(
      'text-to-speech',
      () => new WebSpeechService(window),
      () => noSpeech,
    ),
    media: built<MediaControls>(
      'media controls',
      () =>
        new WebMediaSession(
          'mediaSession' in navigator ? navigator.mediaSession : undefined,
          typeof MediaMetadata === 'function' ? MediaMetadata : undefined,
        ),
      () => noMedia,
    ),
    offline,
  } satisfies Services);
}
