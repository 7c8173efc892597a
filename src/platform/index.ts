export { createWebServices } from './services';
export type { Clock, Services, WebServiceOptions } from './services';
export { ServicesProvider, useServices } from './ServicesProvider';
// Deprecated: read by src/profiles alone until its stores take their services from main.tsx.
export { services, setProfilesServices } from './profilesServices';
export type { BiometricService } from './biometric';
export type { KeyValueStore } from './keyValue';
export type { SpeechProgress, TextToSpeech } from './speech';
export type { MediaAction, MediaControls, MediaInfo, MediaPlayback } from './mediaSession';
export type { PageVisibility } from './pageVisibility';
export type { OfflineCopy, OfflineStatus } from './offlineCopy';
export type { SystemLook } from './systemBars';
export type { RecordDatabase, StoredRecord } from './recordDatabase';
export { persistentStorageState, requestPersistentStorage } from './persistentStorage';
export type { PersistAnswer } from './persistentStorage';
export { handOutFile, webFileHost } from './fileExport';
export type { FileHandOut, FileHost } from './fileExport';
export { chooseFile, fileText, reloadApp } from './fileImport';
