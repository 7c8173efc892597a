import { memo, useLayoutEffect, useRef } from 'react';
import type { TextMask } from '../language';
import { openReader } from '../reading';
import { hitSnippet, type SearchHit } from '../search';
import { Highlighted } from './Highlighted';
import { markHits, marksPainted } from './hitMarks';

/** What the results are drawn with: the query as typed, and what the reader may see of the texts. */
export interface HitShowing {
  readonly query: string;
  /** The active reader's strong-language filter: every book text shown passes through it. */
  readonly mask: TextMask;
  /** Whether the active reader may see book text now: outside reading time, no snippets. */
  readonly readingOpen: boolean;
}

/**
 * One matching paragraph; tapping it opens the reader at the start of its chapter. Outside the
 * reader's reading time it names the chapter only: no book text is shown then.
 */
export function buildSearchHitCard(showing: HitShowing, hit: SearchHit, lineChars: number) {
  const open = () => {
    const section = hit.book.sections.indexOf(hit.section);
    const paragraph = hit.section.verses.indexOf(hit.verse);
    const at = { section, paragraph: Math.max(0, paragraph), highlight: showing.query };
    void openReader(hit.book, section >= 0 ? at : undefined);
  };
  return (
    <button type="button" className="pw-tap-card search-hit" onClick={open}>
      <span className="search-hit__chapter">{hit.section.title}</span>
      {showing.readingOpen && (
        <HitText
          text={hitSnippet(showing.mask.shown(hit.verse.text), showing.query, lineChars)}
          query={showing.query}
        />
      )}
    </button>
  );
}

/**
 * A hit card's text with the query marked. Where the browser paints CSS highlights it is one text
 * node under a highlight, so that a keystroke lays out no box for each occurrence, and a card whose
 * text and query stay as they were is passed over.
 */
const HitText = memo(function HitText({ text, query }: { text: string; query: string }) {
  const painted = marksPainted();
  const element = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    if (painted && element.current !== null) return markHits(element.current, query);
  }, [painted, text, query]);
  return (
    <span ref={element} className="search-hit__text">
      {painted ? text : <Highlighted text={text} query={query} />}
    </span>
  );
});
