import { useEffect, useId, useLayoutEffect, useRef } from 'react';
import type { Ref, RefObject } from 'react';
import { DialogTitle, Icon, prefersReducedMotion, usePanelLayer, useRoute } from '../ui';
import { sentenceForDisplay } from './commentary';
import { useHandleGestures, usePanelDragClose } from './commentaryGestures';
import type { ReaderScreenState } from './readerScreenState';
import { tellIfUnavailable } from './speakFeedback';
import { useStepAside } from './stepAside';
import './commentary.css';

/**
 * The study-guide panel and its pull handle. The panel is always on the page, off screen while
 * closed; the handle shows only where it has something to open.
 */
export function buildCommentaryPanel(state: ReaderScreenState) {
  return <CommentaryPanel state={state} />;
}

function CommentaryPanel({ state }: { state: ReaderScreenState }) {
  const route = useRoute();
  const id = useId();
  const open = state.studyGuideOpen;
  const panel = useRef<HTMLElement>(null);
  const handle = useRef<HTMLButtonElement>(null);
  const close = () => state.closeCommentary();
  usePanelLayer(open, close, route);
  const drag = usePanelDragClose(close);
  useMoveFocus(open, panel, handle);

  const aloud = state.readAloud;
  const speaking = aloud.isSpeaking;
  const sentences = state.studyGuideSentences;
  const marked = state.markedSentence;
  const markedBlock = useRef<HTMLParagraphElement>(null);
  useEffect(() => {
    // Only while open: revealing a sentence of the hidden panel would scroll the page sideways.
    if (open)
      void markedBlock.current?.scrollIntoView({
        block: 'nearest',
        behavior: prefersReducedMotion() ? 'auto' : 'smooth',
      });
  }, [open, marked]);

  return (
    <>
      <aside
        ref={panel}
        id={id}
        className={open ? 'guide-panel guide-panel--open' : 'guide-panel'}
        aria-label="Study Guide"
        tabIndex={-1}
        inert={!open}
        {...drag}
      >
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
      </aside>
      {state.guideHandleShown && <GuideHandle ref={handle} state={state} panelId={id} />}
    </>
  );
}

function GuideHandle({
  state,
  panelId,
  ref,
}: {
  state: ReaderScreenState;
  panelId: string;
  ref: Ref<HTMLButtonElement>;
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
      aria-controls={panelId}
      {...gestures}
    >
      <Icon name={open ? 'chevron_right' : 'chevron_left'} size={20} />
    </button>
  );
}

/**
 * Opening moves focus into the panel, for keyboards and screen readers; closing gives it to the
 * handle if it was inside, so it is never left in a panel that has gone.
 */
function useMoveFocus(
  open: boolean,
  panel: RefObject<HTMLElement | null>,
  handle: RefObject<HTMLElement | null>,
) {
  const wasOpen = useRef(open);
  useLayoutEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    const el = panel.current;
    if (el === null) return;
    if (open) {
      el.focus({ preventScroll: true });
      return;
    }
    // Going inert may already have dropped the focus to the body.
    const active = document.activeElement;
    if (active === null || active === document.body || el.contains(active)) {
      handle.current?.focus({ preventScroll: true });
    }
  }, [open, panel, handle]);
}
