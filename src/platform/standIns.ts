// What stands in for a browser service that cannot be set up (and for the offline copy where
// there is no service worker): each does nothing and says so. Written here rather than borrowed
// from the test fakes, which must never reach the app's own code.
import type { BiometricService } from './biometric';
import type { ClipboardService } from './clipboard';
import { LazyRecordDatabase } from './lazyRecordDatabase';
import type { LinkService } from './links';
import { WebMediaSession } from './mediaSession';
import type { OfflineCopy } from './offlineCopy';
import type { PageVisibility } from './pageVisibility';
import type { ShareService } from './share';
import type { SpeechService, TextToSpeech } from './speech';

const no = async () => false;
const nothing = async () => undefined;
const noListening = () => () => undefined;

export const noBiometric: BiometricService = { available: no, enroll: no, verify: no, usable: no };

export const noClipboard: ClipboardService = { copy: no };

export const noShare: ShareService = { shareText: () => undefined };

export const noLinks: LinkService = { open: () => undefined };

/** Counts as on screen, so reading time is not lost before the real one is in place. */
export const alwaysVisible: PageVisibility = { visible: true, subscribe: noListening };

const silentEngine: TextToSpeech = {
  capabilities: { available: false, wordBoundaries: false },
  setLanguage: nothing,
  setPitch: nothing,
  setSpeechRate: nothing,
  setProgressHandler: () => undefined,
  setCompletionHandler: () => undefined,
  setErrorHandler: () => undefined,
  speak: nothing,
  stop: nothing,
};

export const noSpeech: SpeechService = { createEngine: () => silentEngine };

// One status, so that a view following it sees no change.
const UNAVAILABLE = { kind: 'unavailable' } as const;

export const noOfflineCopy: OfflineCopy = {
  status: () => UNAVAILABLE,
  updateWaiting: () => false,
  subscribe: noListening,
  retry: () => undefined,
  restart: () => undefined,
};

/** A store of records that refuses every call, saying why: nothing is kept by accident. */
export function refusingRecords(why: string): LazyRecordDatabase {
  return new LazyRecordDatabase(() => Promise.reject(new Error(why)));
}

/** A media session that is not there: nothing shows, nothing answers. */
export const noMedia = new WebMediaSession(undefined, undefined);
