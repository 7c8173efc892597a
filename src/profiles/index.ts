export { ProfileStore, StoreKeys } from './ProfileStore';
export { Reader, ReaderProgress, type SpeechSpeed } from './reader';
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
export { MarksStore } from './marksStore';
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
export {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  backupChecksum,
  backupFileName,
  buildBackup,
  canonicalJson,
  readBackup,
} from './backupFile';
export type { Backup, BackupData, BackupError, BackupRead, BackupSummary } from './backupFile';
export { readBackupData } from './backupSource';
export { completePendingRestore, restoreBackup, type RestoreMode } from './backupRestore';
