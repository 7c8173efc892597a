import {
  MEDIA_ACTIONS,
  type MediaAction,
  type MediaControls,
  type MediaInfo,
  type MediaPlayback,
} from './mediaSession';

/** For tests: keeps what is shown and lets the test press the buttons. */
export class FakeMediaControls implements MediaControls {
  info: MediaInfo | null = null;
  playback: MediaPlayback = 'none';
  private readonly handlers = new Map<MediaAction, () => void>();

  show(info: MediaInfo | null, playback: MediaPlayback): void {
    this.info = info;
    this.playback = playback;
  }

  setActionHandler(action: MediaAction, handler: (() => void) | null): void {
    if (handler === null) this.handlers.delete(action);
    else this.handlers.set(action, handler);
  }

  /** The buttons that do something now. */
  get answered(): MediaAction[] {
    return MEDIA_ACTIONS.filter((action) => this.handlers.has(action));
  }

  /** A press of a lock-screen or headset button; false when nothing answers it. */
  press(action: MediaAction): boolean {
    const handler = this.handlers.get(action);
    handler?.();
    return handler !== undefined;
  }
}
