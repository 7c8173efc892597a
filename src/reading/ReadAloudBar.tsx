import type { SpeechSpeed } from '../profiles';
import { Icon, IconButton } from '../ui';
import { shortChapterTitle } from './place';
import type { ReaderScreenState } from './readerScreenState';
import './readAloudBar.css';

const SPEEDS: readonly SpeechSpeed[] = ['slower', 'normal', 'faster'];
const SPEED_NAMES: Readonly<Record<SpeechSpeed, string>> = {
  slower: 'Slower',
  normal: 'Normal',
  faster: 'Faster',
};

/** What is being read aloud, in the bar's words: "Chapter III · paragraph 12". */
function aloudLine(state: ReaderScreenState): string {
  const aloud = state.readAloud;
  if (aloud.spokenGuide !== null) return `Study guide · sentence ${Math.max(0, aloud.spokenSentence) + 1}`;
  const chapter = state.book.sections[aloud.speakingSection];
  if (chapter === undefined) return 'Reading aloud';
  const title = shortChapterTitle(chapter.title);
  return aloud.spokenVerse < 0 ? title : `${title} · paragraph ${aloud.spokenVerse + 1}`;
}

/**
 * While anything is read aloud: what is being read, the speed, and a stop button; above it,
 * when the reader has scrolled away from the voice, the way back to it.
 */
export function ReadAloudBar({ state }: { state: ReaderScreenState }) {
  const aloud = state.readAloud;
  if (!aloud.isSpeaking) return null;
  const speed = aloud.speed;
  const next = SPEEDS[(SPEEDS.indexOf(speed) + 1) % SPEEDS.length]!;
  return (
    <div className="aloud-bar" role="region" aria-label="Reading aloud">
      {state.place.voiceAway && (
        <button type="button" className="aloud-bar__back" onClick={() => state.place.backToVoice()}>
          <Icon name="volume_up" size={18} />
          Back to the voice
        </button>
      )}
      <div className="aloud-bar__row">
        <Icon name="volume_up" size={20} className="aloud-bar__icon" />
        <span className="aloud-bar__what">{aloudLine(state)}</span>
        <button
          type="button"
          className="aloud-bar__speed"
          aria-label={`Reading speed: ${SPEED_NAMES[speed]}`}
          title="Reading speed"
          onClick={() => state.setSpeed(next)}
        >
          {SPEED_NAMES[speed]}
        </button>
        <IconButton name="stop" label="Stop reading aloud" onClick={() => void aloud.speak('')} />
      </div>
    </div>
  );
}
