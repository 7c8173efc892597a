export { services } from './services';
export type { BiometricService } from './biometric';
export type { KeyValueStore } from './keyValue';
export type { Services } from './services';
export type { SpeechProgress, TextToSpeech } from './speech';
export type { MediaAction, MediaControls, MediaInfo, MediaPlayback } from './mediaSession';
export type { PageVisibility } from './pageVisibility';
export type { OfflineCopy, OfflineStatus } from './offlineCopy';
export type { SystemLook } from './systemBars';
