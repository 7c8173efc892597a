export { readerLetters } from './store';
export { GateGuard } from './GateGuard';
export { ReaderPicker, openReaderPicker } from './ReaderPicker';
export { openReadersAdmin, preloadReadersAdmin } from './openReadersAdmin';
export { showPinSet, showPinVerify, unlockGate } from './unlock';
export { TimeNotice, readingAllowed, showTimeGate } from './timeGateNotice';
export { useReadingOpen } from './readingOpen';
export { TimeLeft, useLastMinuteWarning } from './timeLeft';
export { forgetMarksOfGoneReaders } from './forgetMarks';
