import * as v from 'valibot';
import { read } from './storedSchemas';

// What a reader keeps in a book, one record each, in the record database (never the key-value
// store). Every record read is parsed here; one that cannot be read is skipped.

/** The highlight colours, by name; the screens give each its shade on every page colour. */
export const HIGHLIGHT_COLOURS = ['yellow', 'green', 'blue', 'pink'] as const;
export type HighlightColour = (typeof HIGHLIGHT_COLOURS)[number];

export type MarkKind = 'highlight' | 'note' | 'bookmark' | 'word';
export const MARK_KINDS: readonly MarkKind[] = ['highlight', 'note', 'bookmark', 'word'];

/**
 * How many of each a reader may keep, so that nobody fills the device: about 5 MB per reader at
 * most. At the cap a new highlight, note or bookmark is refused ("full"); a new word makes room by
 * dropping the oldest, as a history does.
 */
export const MARK_CAPS: Readonly<Record<MarkKind, number>> = {
  highlight: 2000,
  note: 1000,
  bookmark: 500,
  word: 2000,
};

/** A note's longest text; the note field should stop there. */
export const NOTE_MAX_CHARS = 2000;
/** A looked-up word's longest form, and the longest sentence kept with it (longer ones are cut). */
export const WORD_MAX_CHARS = 64;
export const SENTENCE_MAX_CHARS = 600;

const idText = v.pipe(v.string(), v.minLength(1), v.maxLength(200));
const index = v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(1_000_000));
const time = v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(Number.MAX_SAFE_INTEGER));
const place = { id: idText, readerId: idText, bookId: idText, chapter: index, at: time };

export const HighlightSchema = v.pipe(
  v.object({
    ...place,
    kind: v.literal('highlight'),
    /** First and last paragraph highlighted (0-based, both included). */
    from: index,
    to: index,
    // A colour no longer offered shows as the first one rather than losing the highlight.
    colour: v.fallback(v.picklist(HIGHLIGHT_COLOURS), HIGHLIGHT_COLOURS[0]),
  }),
  v.check((h) => h.from <= h.to),
);

export const NoteSchema = v.object({
  ...place,
  kind: v.literal('note'),
  paragraph: index,
  text: v.pipe(v.string(), v.maxLength(NOTE_MAX_CHARS)),
});

export const BookmarkSchema = v.object({ ...place, kind: v.literal('bookmark'), paragraph: index });

export const WordSchema = v.object({
  ...place,
  kind: v.literal('word'),
  paragraph: index,
  word: v.pipe(v.string(), v.minLength(1), v.maxLength(WORD_MAX_CHARS)),
  /** The sentence it was looked up in, masked as the page masked it. */
  sentence: v.pipe(v.string(), v.maxLength(SENTENCE_MAX_CHARS)),
});

export type Highlight = v.InferOutput<typeof HighlightSchema>;
export type Note = v.InferOutput<typeof NoteSchema>;
export type Bookmark = v.InferOutput<typeof BookmarkSchema>;
export type LookedUpWord = v.InferOutput<typeof WordSchema>;
export type Mark = Highlight | Note | Bookmark | LookedUpWord;

export interface MarkOfKind {
  highlight: Highlight;
  note: Note;
  bookmark: Bookmark;
  word: LookedUpWord;
}

const SCHEMAS: { [K in MarkKind]: v.GenericSchema<unknown, MarkOfKind[K]> } = {
  highlight: HighlightSchema,
  note: NoteSchema,
  bookmark: BookmarkSchema,
  word: WordSchema,
};

/** A stored record of the given kind, or undefined when it cannot be read. */
export function readMark<K extends MarkKind>(kind: K, value: unknown): MarkOfKind[K] | undefined {
  return read(SCHEMAS[kind], value);
}

/** Any stored record, of whichever kind it says it is, or undefined. */
export function readAnyMark(value: unknown): Mark | undefined {
  const kind = (value as { kind?: unknown } | null)?.kind;
  return typeof kind === 'string' && (MARK_KINDS as readonly string[]).includes(kind)
    ? readMark(kind as MarkKind, value)
    : undefined;
}

/** A word as it is compared with earlier look-ups: "Whale" and "whale" are one word. */
export function wordKey(word: string): string {
  return word.trim().toLocaleLowerCase();
}

/**
 * The marks that fit each reader's caps, newest kept first, beside `held` of each kind a reader
 * already has; the order given is kept. A file brings no more than the device would take.
 */
export function withinCaps(marks: readonly Mark[], held: readonly Mark[] = []): Mark[] {
  const count = new Map<string, number>();
  const slot = (m: Mark) => `${m.kind} ${m.readerId}`;
  for (const m of held) count.set(slot(m), (count.get(slot(m)) ?? 0) + 1);
  const kept = new Set<Mark>();
  for (const m of [...marks].sort((a, b) => b.at - a.at)) {
    const n = count.get(slot(m)) ?? 0;
    if (n >= MARK_CAPS[m.kind]) continue;
    count.set(slot(m), n + 1);
    kept.add(m);
  }
  return marks.filter((m) => kept.has(m));
}
