import { readStoredParagraph } from './storedParagraph';
import { filesByBook } from './textFiles';
import type { Verse } from './types';

/** One book's paragraph texts, one array of strings per chapter. */
export type ChapterTexts = readonly (readonly string[])[];
type TextSource = (bookId: string) => Promise<unknown>;

// Decoding a large book, parsing it and making it into verses take a slow phone a task each.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Each book's texts are assets of their own, so the first screen never waits for them.
let urls: Map<string, string[]> | undefined;
function urlsFor(bookId: string): readonly string[] {
  urls ??= filesByBook(
    Object.entries(
      import.meta.glob<string>('./generated/texts/*.json', { query: '?url', import: 'default', eager: true }),
    ),
  );
  return urls.get(bookId) ?? [];
}

/** One text file's bytes and their text. */
async function fetchFile(bookId: string, url: string): Promise<{ bytes: ArrayBuffer; text: string }> {
  // Each file is asked for in a task of its own: a slow phone takes a few milliseconds over each
  // request, and all the books' files are asked for at once.
  await nextTask();
  // Behind the covers and scripts of the screen in view, which the reader is waiting for.
  const response = await fetch(url, { priority: 'low' });
  if (!response.ok) throw new Error(`Loading ${bookId} failed: ${response.status}`);
  const bytes = await response.arrayBuffer();
  await nextTask();
  return { bytes, text: new TextDecoder().decode(bytes) };
}

const fetchSource: TextSource = async (bookId) => {
  // A file missing from the middle of a book leaves a hole, which `from` makes undefined.
  const list = Array.from(urlsFor(bookId));
  if (list.length === 0 || list.some((url) => url === undefined)) {
    throw new Error(`No text asset for ${bookId}`);
  }
  const files = await Promise.all(list.map((url) => fetchFile(bookId, url)));
  // The worker builds the book's index while the page parses its own copy.
  handOver(
    bookId,
    files.map((file) => file.bytes),
  );
  const chapters: unknown[] = [];
  for (const file of files) {
    await nextTask();
    const parsed: unknown = JSON.parse(file.text);
    if (!Array.isArray(parsed)) throw new Error(`The text of ${bookId} is not a list of chapters`);
    chapters.push(...(parsed as unknown[]));
  }
  return chapters;
};

type TextFileTaker = (bookId: string, files: ArrayBuffer[]) => void;
let taker: TextFileTaker | null = null;
const untaken = new Map<string, ArrayBuffer[]>();

function handOver(bookId: string, files: ArrayBuffer[]): void {
  if (taker !== null) taker(bookId, files);
  else untaken.set(bookId, files);
}

/**
 * Hands each book's text files, as fetched, to `take`: those fetched so far at once, the rest as
 * they come. The search index's worker parses a copy of its own from them, so that the page never
 * copies its strings over. The bytes are the taker's (to transfer); the page has decoded them.
 */
export function handTextFilesTo(take: TextFileTaker): void {
  taker = take;
  for (const [bookId, files] of untaken) take(bookId, files);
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
    const paragraphs = Array.isArray(chapter) ? chapter.map(readStoredParagraph) : [null];
    if (paragraphs.includes(null)) throw new Error(`The text of ${bookId} is not a list of paragraphs`);
    const headings = new Set(sections[c]?.headingVerses ?? []);
    return Object.freeze(
      paragraphs.map((paragraph, i): Verse => {
        const kind = headings.has(i + 1) ? 'heading' : 'narrative';
        return Object.freeze({ number: i + 1, kind, ...paragraph! });
      }),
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
