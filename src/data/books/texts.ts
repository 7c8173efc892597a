import type { Verse } from './types';

/** One book's paragraph texts, one array of strings per chapter. */
export type ChapterTexts = readonly (readonly string[])[];
type TextSource = (bookId: string) => Promise<unknown>;

// Decoding a large book, parsing it and making it into verses take a slow phone a task each.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Each book's texts are a separate asset, so the first screen never waits for them.
let urls: Record<string, string> | undefined;
function urlFor(bookId: string): string | undefined {
  urls ??= Object.fromEntries(
    Object.entries(
      import.meta.glob<string>('./generated/texts/*.json', { query: '?url', import: 'default', eager: true }),
    ).map(([path, url]) => [path.replace(/^.*\/(.+)\.json$/, '$1'), url]),
  );
  return urls[bookId];
}

const fetchSource: TextSource = async (bookId) => {
  const url = urlFor(bookId);
  if (url === undefined) throw new Error(`No text asset for ${bookId}`);
  // Behind the covers and scripts of the screen in view, which the reader is waiting for.
  const response = await fetch(url, { priority: 'low' });
  if (!response.ok) throw new Error(`Loading ${bookId} failed: ${response.status}`);
  const bytes = await response.arrayBuffer();
  await nextTask();
  const text = new TextDecoder().decode(bytes);
  handOver(bookId, bytes);
  await nextTask();
  return JSON.parse(text);
};

type TextFileTaker = (bookId: string, bytes: ArrayBuffer) => void;
let taker: TextFileTaker | null = null;
const untaken = new Map<string, ArrayBuffer>();

function handOver(bookId: string, bytes: ArrayBuffer): void {
  if (taker !== null) taker(bookId, bytes);
  else untaken.set(bookId, bytes);
}

/**
 * Hands each book's text file, as fetched, to `take`: those fetched so far at once, the rest as
 * they come. The search index's worker parses a copy of its own from them, so that the page never
 * copies its strings over. The bytes are the taker's (to transfer); the page has decoded them.
 */
export function handTextFilesTo(take: TextFileTaker): void {
  taker = take;
  for (const [bookId, bytes] of untaken) take(bookId, bytes);
  untaken.clear();
}

const verses = new Map<string, readonly (readonly Verse[])[]>();
let pending: Promise<void> | null = null;

interface TextShape {
  readonly headingVerses?: readonly number[];
}

function toVerses(
  bookId: string,
  raw: unknown,
  sections: readonly TextShape[],
): readonly (readonly Verse[])[] {
  if (!Array.isArray(raw) || raw.length !== sections.length) {
    throw new Error(`The text of ${bookId} does not match its ${sections.length} chapters`);
  }
  return raw.map((chapter: unknown, c) => {
    if (!Array.isArray(chapter) || !chapter.every((t) => typeof t === 'string')) {
      throw new Error(`The text of ${bookId} is not a list of paragraphs`);
    }
    const headings = new Set(sections[c]?.headingVerses ?? []);
    return Object.freeze(
      chapter.map((text: string, i): Verse =>
        Object.freeze({ number: i + 1, kind: headings.has(i + 1) ? 'heading' : 'narrative', text }),
      ),
    );
  });
}

/**
 * Loads every book's paragraphs once. Callers await this before reading `Section.verses`;
 * later calls return the same promise. A failed load may be tried again.
 */
export function loadBookTexts(
  books: readonly { readonly id: string; readonly sections: readonly TextShape[] }[],
  source: TextSource = fetchSource,
): Promise<void> {
  pending ??= Promise.all(
    books.map(async (book) => {
      if (verses.has(book.id)) return;
      const raw = await source(book.id);
      await nextTask();
      verses.set(book.id, toVerses(book.id, raw, book.sections));
    }),
  ).then(
    () => undefined,
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

export function bookTextsLoaded(bookId: string): boolean {
  return verses.has(bookId);
}

export function versesOf(bookId: string, chapterIndex: number): readonly Verse[] {
  const chapters = verses.get(bookId);
  if (chapters === undefined) throw new Error(`The paragraphs of ${bookId} are not loaded yet`);
  return chapters[chapterIndex] ?? [];
}
