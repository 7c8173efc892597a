import type { TextMask } from '../language';
import type { Book, Section, Verse } from '../data/books';

/** A paragraph and the chapter it belongs to. */
export interface TaggedVerse {
  readonly verse: Verse;
  readonly section: Section;
}

/** Every paragraph of the chapters on screen, in reading order; a paragraph is its position here. */
export function tagVerses(sections: readonly Section[]): TaggedVerse[] {
  return sections.flatMap((section) => section.verses.map((verse) => ({ verse, section })));
}

/** Chapter title → the positions of that chapter's paragraphs, in order. */
export function chapterIndex(tagged: readonly TaggedVerse[]): Map<string, number[]> {
  const index = new Map<string, number[]>();
  tagged.forEach(({ section }, position) => {
    const positions = index.get(section.title);
    if (positions === undefined) index.set(section.title, [position]);
    else positions.push(position);
  });
  return index;
}

/**
 * The passage as it is shared: each chapter's title before its first chosen paragraph, an empty
 * line between chapters, then the attribution. Paragraphs come in reading order, however chosen.
 */
export function buildText(
  tagged: readonly TaggedVerse[],
  selection: ReadonlySet<number>,
  book: Book,
  mask: TextMask,
): string {
  let text = '';
  let title: string | null = null;
  for (const position of [...selection].sort((a, b) => a - b)) {
    const entry = tagged[position];
    if (entry === undefined) continue;
    if (entry.section.title !== title) {
      if (title !== null) text += '\n';
      text += entry.section.title + '\n';
      title = entry.section.title;
    }
    text += mask.shown(entry.verse.text) + '\n';
  }
  text += '\n— from Pagewick\n  ' + book.title + '\n';
  return text.trimEnd();
}

const NOTHING_SELECTED = 'Tap chapter headers to select whole chapters, or individual paragraphs';

/** The line under the title: a hint, or how much Share or Copy would hand over now. */
export function statusLine(
  tagged: readonly TaggedVerse[],
  selection: ReadonlySet<number>,
  book: Book,
  mask: TextMask,
): string {
  const count = selection.size;
  if (count === 0) return NOTHING_SELECTED;
  const chars = buildText(tagged, selection, book, mask).length;
  return `${count} paragraph${count === 1 ? '' : 's'} · ~${chars} chars`;
}

export type Checked = 'all' | 'some' | 'none';

export function checkedOf(positions: readonly number[], selection: ReadonlySet<number>): Checked {
  const chosen = positions.filter((p) => selection.has(p)).length;
  if (chosen === 0) return positions.length === 0 ? 'all' : 'none';
  return chosen === positions.length ? 'all' : 'some';
}

/** Selecting all of `positions` unless all are selected already, which clears them. */
export function toggleAllOf(positions: readonly number[], selection: ReadonlySet<number>): Set<number> {
  const next = new Set(selection);
  if (checkedOf(positions, selection) === 'all') for (const p of positions) next.delete(p);
  else for (const p of positions) next.add(p);
  return next;
}

export function toggleOne(position: number, selection: ReadonlySet<number>): Set<number> {
  const next = new Set(selection);
  if (!next.delete(position)) next.add(position);
  return next;
}
