export { ProfileStore, StoreKeys } from './ProfileStore';
export { Reader, ReaderProgress } from './reader';
export { TimeGate, dayKey } from './timeGate';
