import { startTransition, useEffect, useRef, useState, type CSSProperties } from 'react';
import type { Book } from '../data/books';
import { HITS_SHOWN_PER_BOOK, moreResultsLine, type SearchGroup } from '../search';
import { buildSearchHitCard, type HitShowing } from './HitCard';
import { ResultBookHeader } from './ResultBookHeader';

/** A book's group: its header, its first cards, and the way to the rest in the book's page. */
export function HitGroup({
  showing,
  group,
  eager,
  lineChars,
  openDetail,
}: {
  showing: HitShowing;
  group: SearchGroup;
  /** How many of its cards to draw before it is known to be near the screen. */
  eager: number;
  lineChars: number;
  openDetail: (book: Book) => void;
}) {
  // The query whose cards this group has come near enough to show.
  const [seenFor, setSeenFor] = useState<string | null>(null);
  const query = showing.query;
  const count = Math.min(HITS_SHOWN_PER_BOOK, group.hits.length);
  const near = eager >= count || seenFor === query;
  const section = useRef<HTMLElement>(null);
  useEffect(() => {
    const element = section.current;
    if (near || element === null) return;
    const seen = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        seen.disconnect();
        startTransition(() => setSeenFor(query));
      },
      { root: element.closest('.home__body'), rootMargin: '100% 0px' },
    );
    seen.observe(element);
    return () => seen.disconnect();
  }, [near, query]);
  const hits = group.hits.slice(0, near ? count : Math.min(count, eager));
  const more = moreResultsLine(group.hits.length);
  return (
    <section ref={section} className="search-group" aria-label={group.book.title}>
      <ResultBookHeader book={group.book} hitCount={group.hits.length} />
      {hits.length > 0 && (
        <ul className="search-group__hits">
          {hits.map((hit, i) => (
            <li key={i}>{buildSearchHitCard(showing, hit, lineChars)}</li>
          ))}
        </ul>
      )}
      {!near && (
        <div
          className="search-group__pending"
          style={{ '--cards': count - hits.length } as CSSProperties}
          aria-hidden="true"
        />
      )}
      {near && more !== null && (
        <button type="button" className="search-group__more" onClick={() => openDetail(group.book)}>
          {more}
        </button>
      )}
    </section>
  );
}
