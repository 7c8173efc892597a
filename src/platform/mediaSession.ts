/** The lock screen's and a headset's buttons that read-aloud answers. */
export type MediaAction = 'play' | 'pause' | 'previoustrack' | 'nexttrack' | 'stop';

export const MEDIA_ACTIONS: readonly MediaAction[] = ['play', 'pause', 'previoustrack', 'nexttrack', 'stop'];

/** What the lock screen shows of what is being read. */
export interface MediaInfo {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
}

export type MediaPlayback = 'none' | 'paused' | 'playing';

/** The system's media controls. Nothing here ever throws. */
export interface MediaControls {
  /** What is being read and whether it plays; null info clears the lock screen. */
  show(info: MediaInfo | null, playback: MediaPlayback): void;
  /** Answers a button; null leaves it to the system. */
  setActionHandler(action: MediaAction, handler: (() => void) | null): void;
}

/** What the web implementation needs of `navigator.mediaSession`. */
export interface MediaSessionLike {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
}

/**
 * The Media Session API. Browsers without it, or without one of the actions, simply show nothing
 * or leave that button alone. Android shows these controls only beside playing media.
 */
export class WebMediaSession implements MediaControls {
  constructor(
    private readonly session: MediaSessionLike | undefined,
    private readonly Metadata: (new (init: MediaMetadataInit) => MediaMetadata) | undefined,
  ) {}

  show(info: MediaInfo | null, playback: MediaPlayback): void {
    const session = this.session;
    if (session === undefined) return;
    try {
      session.metadata = info === null || this.Metadata === undefined ? null : new this.Metadata({ ...info });
      session.playbackState = playback;
    } catch {
      // A lock screen that cannot show it shows nothing.
    }
  }

  setActionHandler(action: MediaAction, handler: (() => void) | null): void {
    try {
      this.session?.setActionHandler(action, handler === null ? null : () => handler());
    } catch {
      // This browser has no such button.
    }
  }
}
