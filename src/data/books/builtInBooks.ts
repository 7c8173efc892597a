import { bookTable } from './bookTable';
import { loadChapterCommentary } from '../studyGuides';
import { descriptions } from './descriptions';
import chapters from './generated/chapters.json';
import { loadBookTexts, versesOf } from './texts';
import { Canon, type Book, type Section, type Verse } from './types';

interface ImportedChapters {
  readonly titles: readonly string[];
  readonly paragraphs: readonly number[];
  /** Chapter id → the title of the part that chapter opens. */
  readonly parts?: Readonly<Record<string, string>>;
  /** Chapter id → the numbers of its heading paragraphs. */
  readonly headings?: Readonly<Record<string, readonly number[]>>;
}

const importedChapters: Readonly<Record<string, ImportedChapters>> = chapters;

class BuiltInSection implements Section {
  readonly kind = 'chapter';
  readonly id: string;

  constructor(
    private readonly bookId: string,
    private readonly index: number,
    readonly title: string,
    readonly verseCount: number,
    readonly part: string | undefined,
    readonly headingVerses: readonly number[] | undefined,
  ) {
    this.id = String(index + 1);
  }

  get verses(): readonly Verse[] {
    return versesOf(this.bookId, this.index);
  }
}

function book(facts: (typeof bookTable)[number]): Book {
  const meta = importedChapters[facts.id];
  if (meta === undefined) throw new Error(`No chapters were imported for ${facts.id}`);
  return Object.freeze({
    ...facts,
    description: descriptions[facts.id] ?? '',
    sections: Object.freeze(
      meta.titles.map((title, i) => {
        const id = String(i + 1);
        const section = new BuiltInSection(
          facts.id,
          i,
          title,
          meta.paragraphs[i] ?? 0,
          meta.parts?.[id],
          meta.headings?.[id],
        );
        return Object.freeze(section);
      }),
    ),
  });
}

/** The library, in catalogue order. Chapter titles are here at once; paragraphs arrive with `whenBooksLoaded`. */
export const builtInBooks: readonly Book[] = Object.freeze(bookTable.map(book));

const none: readonly Book[] = Object.freeze([]);

export function catalogueFor(canon: Canon): readonly Book[] {
  return canon === Canon.original ? builtInBooks : none;
}

let markArrived: () => void = () => undefined;
const arrived = new Promise<void>((resolve) => (markArrived = resolve));

/** The one way to wait for the paragraph texts; `Section.verses` reads them synchronously afterwards. */
export function whenBooksLoaded(): Promise<void> {
  return Promise.all([loadBookTexts(builtInBooks), loadChapterCommentary()]).then(() => markArrived());
}

/**
 * Resolves once the paragraph texts are in, without asking for them: for work that can wait until
 * the start-up (or a screen that needs them now) has fetched them.
 */
export function whenBooksArrive(): Promise<void> {
  return arrived;
}
