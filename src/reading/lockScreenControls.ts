import type { MediaAction, MediaControls, MediaInfo, MediaPlayback } from '../platform';
import { shortChapterTitle } from './place';
import type { ReaderScreenState } from './readerScreenState';

/** What the lock screen should show for the screen's read-aloud, and whether it plays. */
function shown(state: ReaderScreenState): [MediaInfo | null, MediaPlayback] {
  const aloud = state.readAloud;
  if (!aloud.active) return [null, 'none'];
  const section = state.aloud.markedPlace?.section ?? aloud.speakingSection;
  const chapter = state.book.sections[section];
  const info: MediaInfo = {
    title: state.book.title,
    artist: state.book.author,
    album: chapter === undefined ? '' : shortChapterTitle(chapter.title),
  };
  return [info, aloud.paused !== null ? 'paused' : 'playing'];
}

/**
 * Puts the screen's read-aloud on the lock screen and a headset's buttons: the book, its author
 * and chapter, play and pause, and the paragraph steps. Every button goes through the same
 * controls as the read-aloud bar (and so through the reader's time). Returns the way to stop.
 */
export function connectLockScreen(state: ReaderScreenState, media: MediaControls): () => void {
  const actions: Record<MediaAction, () => void> = {
    play: () => void state.aloud.resume(),
    pause: () => void state.aloud.pause(),
    previoustrack: () => void state.aloud.skip(-1),
    nexttrack: () => void state.aloud.skip(1),
    stop: () => void state.aloud.stop(),
  };
  let last = '';
  let answering = false;
  const update = () => {
    const [info, playback] = shown(state);
    const key = JSON.stringify([info, playback]);
    if (key === last) return;
    last = key;
    media.show(info, playback);
    if (answering === (info !== null)) return;
    answering = info !== null;
    for (const [action, run] of Object.entries(actions) as [MediaAction, () => void][]) {
      media.setActionHandler(action, answering ? run : null);
    }
  };
  state.addListener(update);
  update();
  return () => {
    state.removeListener(update);
    media.show(null, 'none');
    for (const action of Object.keys(actions) as MediaAction[]) media.setActionHandler(action, null);
  };
}
