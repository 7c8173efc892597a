import type { ProfileStores, ReadersStore, ReadingTimeStore } from '../profiles';

/** What the reader screen needs of the profile stores: the active reader, the place, the gate. */
export type ReadingProfile = Pick<
  ReadersStore,
  'active' | 'recordPlace' | 'progressFor' | 'setSpeechSpeed' | 'filterLanguageActive'
> &
  Pick<ReadingTimeStore, 'addReadSeconds' | 'gateFor' | 'remainingSeconds'>;

/** The readers and reading-time stores seen as one, for the reader screen and its helpers. */
export function readingProfile({
  readers,
  readingTime,
}: Pick<ProfileStores, 'readers' | 'readingTime'>): ReadingProfile {
  return {
    get active() {
      return readers.active;
    },
    get filterLanguageActive() {
      return readers.filterLanguageActive;
    },
    recordPlace: (...place) => readers.recordPlace(...place),
    progressFor: (bookId) => readers.progressFor(bookId),
    setSpeechSpeed: (speed) => readers.setSpeechSpeed(speed),
    addReadSeconds: (seconds) => readingTime.addReadSeconds(seconds),
    gateFor: (reader) => readingTime.gateFor(reader),
    remainingSeconds: (reader) => readingTime.remainingSeconds(reader),
  };
}
