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
