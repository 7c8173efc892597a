import { namedHighlight } from '../ui';
import { highlightText } from '../search';

/** The highlight that marks the query in hit cards; its look is `::highlight(pw-search-hit)`. */
const HIT_MARKS = 'pw-search-hit';

/** The page's highlight of the query in hit cards; null where none is painted. */
const hitMarks = namedHighlight(HIT_MARKS);

/**
 * Whether hit cards mark the query with a CSS highlight: a card's text is then one text node, so
 * that a keystroke lays out no box for each occurrence and the framework diffs one node a card.
 */
export function marksPainted(): boolean {
  return hitMarks() !== null;
}

/** A range over every occurrence of `query` in the element's text, which is one text node. */
function rangesIn(element: Element, query: string): StaticRange[] {
  const text = element.firstChild;
  if (!(text instanceof Text)) return [];
  const ranges: StaticRange[] = [];
  let at = 0;
  for (const span of highlightText(text.data, query)) {
    const end = at + span.text.length;
    if (span.highlight) {
      ranges.push(
        new StaticRange({ startContainer: text, startOffset: at, endContainer: text, endOffset: end }),
      );
    }
    at = end;
  }
  return ranges;
}

/**
 * Marks every occurrence of `query` in the element's text, which is one text node; the function it
 * returns takes the marks down again.
 */
export function markHits(element: Element, query: string): () => void {
  const marks = hitMarks();
  if (marks === null) return () => undefined;
  const ranges = rangesIn(element, query);
  for (const range of ranges) marks.add(range);
  return () => {
    for (const range of ranges) marks.delete(range);
  };
}
