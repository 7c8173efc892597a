import { useEffect, useId, useLayoutEffect, useRef } from 'react';
import type { Ref } from 'react';
import { DialogTitle, Icon, nav, prefersReducedMotion, useRoute, useStore } from '../ui';
import { sentenceForDisplay } from './commentary';
import { useHandleGestures, usePanelDragClose } from './commentaryGestures';
import type { ReaderScreenState } from './readerScreenState';
import { tellIfUnavailable } from './speakFeedback';
import { useStepAside } from './stepAside';
import './commentary.css';

/**
 * The study guide's pull handle, and the panel it opens: a route of kind 'panel' over the reader
 * page, so back and Escape close it first and it leaves with the page. The handle shows only
 * where it has something to open.
 */
export function buildCommentaryPanel(state: ReaderScreenState) {
  return <CommentaryPanel state={state} />;
}

function CommentaryPanel({ state }: { state: ReaderScreenState }) {
  const id = useId();
  useGuideRoute(state, id);
  return state.guideHandleShown ? <GuideHandle state={state} panelId={id} /> : null;
}

/** Keeps the panel's route open exactly while the state says the guide is open. */
function useGuideRoute(state: ReaderScreenState, panelId: string) {
  const page = useRoute();
  // The open panel's route id, while it is open.
  const panel = useRef<number | null>(null);
  const open = state.studyGuideOpen;
  useLayoutEffect(() => {
    if (open && panel.current === null && page.isActive) {
      const closed = nav.showPanel(() => <GuidePanel state={state} id={panelId} />, {
        label: 'Study Guide',
      });
      // Opening is synchronous: the panel is the top entry now.
      const id = nav.topOpenId() ?? null;
      panel.current = id;
      void closed.then(() => {
        // Closed by the stack (back, Escape, the page leaving), not by the state: tell it.
        if (panel.current !== id) return;
        panel.current = null;
        state.closeCommentary();
      });
    } else if (!open && panel.current !== null) {
      const id = panel.current;
      panel.current = null;
      nav.close(id);
    }
  }, [open, page, state, panelId]);
}

function GuidePanel({ state, id }: { state: ReaderScreenState; id: string }) {
  useStore(state);
  const drag = usePanelDragClose(() => state.closeCommentary());
  const aloud = state.readAloud;
  const speaking = aloud.isSpeaking;
  const sentences = state.studyGuideSentences;
  const marked = state.markedSentence;
  const markedBlock = useRef<HTMLParagraphElement>(null);
  useEffect(() => {
    void markedBlock.current?.scrollIntoView({
      block: 'nearest',
      behavior: prefersReducedMotion() ? 'auto' : 'smooth',
    });
  }, [marked]);

  return (
    <div id={id} className="guide-panel" {...drag}>
      <div className="guide-panel__head">
        <DialogTitle className="guide-panel__title">Study Guide</DialogTitle>
        <button
          type="button"
          className={speaking ? 'guide-panel__speak guide-panel__speak--on' : 'guide-panel__speak'}
          aria-label={speaking ? 'Stop reading aloud' : 'Read the study guide aloud'}
          title={speaking ? 'Stop reading aloud' : 'Read the study guide aloud'}
          disabled={!speaking && sentences.length === 0}
          onClick={() => void state.speakCommentary().then(tellIfUnavailable)}
        >
          <Icon name={speaking ? 'stop' : 'volume_up'} size={22} />
        </button>
      </div>
      <p className="guide-panel__chapter">{state.studyGuideTitle}</p>
      <hr className="guide-panel__divider" />
      <div className="guide-panel__body" tabIndex={0}>
        {sentences.length === 0 && state.studyGuideText !== '' && (
          <p className="guide-panel__empty">There is nothing in this guide yet.</p>
        )}
        {sentences.map((sentence, i) => (
          <p
            key={i}
            ref={i === marked ? markedBlock : undefined}
            className={i === marked ? 'guide-sentence guide-sentence--spoken' : 'guide-sentence'}
            aria-current={i === marked ? 'true' : undefined}
          >
            {sentenceForDisplay(sentence)}
          </p>
        ))}
      </div>
    </div>
  );
}

function GuideHandle({
  state,
  panelId,
  ref,
}: {
  state: ReaderScreenState;
  panelId: string;
  ref?: Ref<HTMLButtonElement>;
}) {
  const open = state.studyGuideOpen;
  // Off the text's edge while the page scrolls; riding on the open panel it stays.
  const aside = useStepAside() && !open;
  const gestures = useHandleGestures(
    () => (state.studyGuideOpen ? state.closeCommentary() : state.openCommentaryFromHandle()),
    (action) => (action === 'open' ? state.openCommentaryFromHandle() : state.closeCommentary()),
  );
  const label = open ? 'Close the study guide' : 'Open the study guide';
  return (
    <button
      ref={ref}
      type="button"
      className={
        open ? 'guide-handle guide-handle--open' : aside ? 'guide-handle guide-handle--aside' : 'guide-handle'
      }
      aria-label={label}
      title={label}
      aria-expanded={open}
      aria-controls={open ? panelId : undefined}
      {...gestures}
    >
      <Icon name={open ? 'chevron_right' : 'chevron_left'} size={20} />
    </button>
  );
}
