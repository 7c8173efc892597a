import { startTransition, useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import type { Book } from '../data/books';
import { HITS_SHOWN_PER_BOOK, type SearchGroup } from '../search';
import { afterNextPaint } from '../ui';
import { cardLineChars, remeasureCardLines } from './cardLines';
import type { HitShowing } from './HitCard';
import { HitGroup } from './HitGroup';

/**
 * Hit cards drawn in the render that brings new results: a screenful. A card of three lines is
 * about 110 px tall, and the count line and the first book's heading come above the first one.
 */
function firstCards(): number {
  return Math.max(3, Math.ceil((window.innerHeight - 190) / 110));
}

/**
 * The books' hits: the groups that start within the first screenful come with their cards; every
 * other group is its header and a space of about its cards' height until it comes within a screen
 * of view, so that a keystroke draws only what can be seen. Groups are kept by book from one query
 * to the next, so that a keystroke changes the cards on screen in place. In the render that brings
 * new results, the groups below the first screenful keep what they showed, out of sight, and books
 * new to the results wait: both are brought up to date right after that paint.
 */
export function HitGroups({
  showing,
  groups,
  openDetail,
}: {
  showing: HitShowing;
  groups: readonly SearchGroup[];
  openDetail: (book: Book) => void;
}) {
  // Read once, not in every keystroke: it waits for the page's styles.
  const [lineChars] = useState(cardLineChars);
  const [shown] = useState(firstCards);
  const [wholeFor, setWholeFor] = useState<readonly SearchGroup[] | null>(null);
  const whole = wholeFor === groups;
  useEffect(() => {
    if (whole) return;
    return afterNextPaint(() => {
      remeasureCardLines();
      startTransition(() => setWholeFor(groups));
    });
  }, [whole, groups]);
  // What the last render drew for each book, noted once it is on the page (never while drawing). A
  // group held out of sight is handed its own element again, which the framework passes over.
  const [drawnBefore] = useState(() => new Map<string, ReactElement>());
  const starts = cardsBefore(groups);
  const fresh: ReactElement[] = [];
  const held: ReactElement[] = [];
  groups.forEach((group, i) => {
    const id = group.book.id;
    if (!whole && starts[i]! >= shown) {
      const before = drawnBefore.get(id);
      if (before !== undefined) held.push(before);
      return;
    }
    fresh.push(
      <HitGroup
        key={id}
        showing={showing}
        group={group}
        eager={Math.max(0, shown - starts[i]!)}
        lineChars={lineChars}
        openDetail={openDetail}
      />,
    );
  });
  useLayoutEffect(() => {
    drawnBefore.clear();
    for (const list of [fresh, held]) for (const item of list) drawnBefore.set(String(item.key), item);
  });
  if (held.length === 0) return fresh;
  // The groups after it are not painted until they are brought up to date: see searchResults.css.
  return [...fresh, <div key=" held" className="search-results__held" hidden />, ...held];
}

/** How many cards come before each group. */
function cardsBefore(groups: readonly SearchGroup[]): number[] {
  const starts: number[] = [];
  let before = 0;
  for (const group of groups) {
    starts.push(before);
    before += Math.min(HITS_SHOWN_PER_BOOK, group.hits.length);
  }
  return starts;
}
