import type { MarksStore } from './marksStore';
import { profileDeps } from './profileStores';

export {
  type ProfileStores,
  createProfileStores,
  lockStore,
  profileStores,
  readersStore,
  readingTimeStore,
  textStyleStore,
} from './profileStores';
export type { ReadersStore, ReadersSnapshot, Repair } from './readersStore';
export type { LockStore, LockSnapshot } from './lockStore';
export type { ReadingTimeStore } from './readingTimeStore';
export type { TextStyleStore } from './textStyleStore';
export type { ProfileDeps } from './storedProfile';
export { StoreKeys } from './storeSync';
export { Reader, ReaderProgress, type ReaderChange, type SpeechSpeed } from './reader';
export { TimeGate, dayKey, readerTime, READ_TICK_SECONDS } from './timeGate';
export {
  DEFAULT_TEXT_STYLE,
  LINE_SPACINGS,
  MARGINS,
  PAGE_COLOURS,
  TEXT_SIZES,
  TYPEFACES,
  textMetrics,
} from './textStyle';
export type { PageColour, TextStyle, Typeface } from './textStyle';
export { extraMinutes } from './extraTime';
export { DayLog, LOG_DAYS } from './readingLog';
export { waitText } from './pinTries';
export type { MarksStore } from './marksStore';
/**
 * The one marks store (highlights, notes, bookmarks, looked-up words) over the device's record
 * database. Its code is fetched on first use, so the first screen carries none of it; main.tsx
 * loads it once the first screen is painted.
 */
export const loadMarksStore = (): Promise<MarksStore> =>
  import('./marksStore').then(({ MarksStore }) => MarksStore.over(profileDeps()));
export type { Added, MarksDeps, ParagraphPlace } from './marksStore';
export {
  HIGHLIGHT_COLOURS,
  MARK_CAPS,
  NOTE_MAX_CHARS,
  SENTENCE_MAX_CHARS,
  WORD_MAX_CHARS,
} from './markRecords';
export type { Bookmark, Highlight, HighlightColour, LookedUpWord, Mark, MarkKind, Note } from './markRecords';
export { APP_VERSION } from './appVersion';
export type { Backup, BackupData, BackupError, BackupRead, BackupSummary } from './backupFile';
export type { RestoreMode } from './backupRestore';
export { completePendingRestore } from './pendingRestore';
/** The family backup's file, its reading from the device and its restore: fetched on first use. */
export const loadBackup = () => import('./backup');
export { ChangeNotifier } from './changeNotifier';
