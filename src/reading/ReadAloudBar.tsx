import type { SpeechSpeed } from '../profiles';
import { Icon, IconButton, Switch } from '../ui';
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
  const marked = state.aloud.markedPlace;
  const chapter = state.book.sections[marked?.section ?? aloud.speakingSection];
  if (chapter === undefined) return 'Reading aloud';
  const title = shortChapterTitle(chapter.title);
  const where = marked === null ? title : `${title} · paragraph ${marked.paragraph + 1}`;
  return aloud.paused === null ? where : `Paused · ${where}`;
}

/**
 * While anything is read aloud or paused: what is being read, the speed, Pause or Resume, the
 * paragraph steps, Stop, and going on into the next chapter; above it, when the reader has
 * scrolled away from the voice, the way back to it.
 */
export function ReadAloudBar({ state }: { state: ReaderScreenState }) {
  const aloud = state.readAloud;
  const controls = state.aloud;
  if (!aloud.active) return null;
  const speed = aloud.speed;
  const next = SPEEDS[(SPEEDS.indexOf(speed) + 1) % SPEEDS.length]!;
  const paused = aloud.paused !== null;
  // A study guide is read sentence by sentence: only Stop applies to it.
  const paragraphs = paused || aloud.canPause;
  return (
    <div className="aloud-bar" role="region" aria-label="Reading aloud">
      {state.place.voiceAway && (
        <button type="button" className="aloud-bar__back" onClick={() => state.place.backToVoice()}>
          <Icon name="volume_up" size={18} />
          Back to the voice
        </button>
      )}
      <div className="aloud-bar__row">
        <div className="aloud-bar__buttons">
          <IconButton
            name="skip_previous"
            label="Previous paragraph"
            disabled={!paragraphs || controls.stepTarget(-1) === null}
            onClick={() => void controls.skip(-1)}
          />
          {paused ? (
            <IconButton name="play_arrow" label="Resume" onClick={() => void controls.resume()} />
          ) : (
            <IconButton
              name="pause"
              label="Pause"
              disabled={!aloud.canPause}
              onClick={() => void controls.pause()}
            />
          )}
          <IconButton
            name="skip_next"
            label="Next paragraph"
            disabled={!paragraphs || controls.stepTarget(1) === null}
            onClick={() => void controls.skip(1)}
          />
          <IconButton name="stop" label="Stop reading aloud" onClick={() => void controls.stop()} />
        </div>
        <span className="aloud-bar__what">{aloudLine(state)}</span>
      </div>
      <div className="aloud-bar__row aloud-bar__options">
        <button
          type="button"
          className="aloud-bar__speed"
          aria-label={`Reading speed: ${SPEED_NAMES[speed]}`}
          title="Reading speed"
          onClick={() => state.setSpeed(next)}
        >
          {SPEED_NAMES[speed]}
        </button>
        <Switch
          className="aloud-bar__continue"
          label="Continue into the next chapter"
          checked={controls.continueChapters}
          onChange={(on) => controls.setContinueChapters(on)}
        />
      </div>
    </div>
  );
}
