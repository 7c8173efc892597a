import { ChangeNotifier } from '../profiles';
import {
  loadMarksStore,
  type Bookmark,
  type Highlight,
  type HighlightColour,
  type Mark,
  type MarksStore,
  type Note,
} from '../profiles';
import { showSnackbar } from '../ui';

/** A paragraph's marks as the page draws them. */
export interface ParagraphMarks {
  readonly highlight: Highlight | undefined;
  readonly notes: readonly Note[];
}

function couldNotSave(error: unknown): void {
  console.warn('Pagewick: a highlight, note, bookmark or word could not be saved:', error);
  showSnackbar("Couldn't save that. Try again.", { durationMs: 3000 });
}

/** Says a mark was removed, with an "Undo" that puts it back as it was. */
export function offerUndo(store: MarksStore, gone: Mark, message: string): void {
  showSnackbar(message, {
    durationMs: 6000,
    action: { label: 'Undo', onAction: () => void store.putBack(gone).catch(couldNotSave) },
  });
}

const NONE: ParagraphMarks = { highlight: undefined, notes: [] };

/** Each marked paragraph's marks, by `(chapter << 16) | paragraph`: the first highlight over it wins. */
function byParagraph(highlights: readonly Highlight[], notes: readonly Note[]): Map<number, ParagraphMarks> {
  const marks = new Map<number, { highlight: Highlight | undefined; notes: Note[] }>();
  const entry = (chapter: number, paragraph: number) => {
    const key = (chapter << 16) | paragraph;
    let found = marks.get(key);
    if (found === undefined) marks.set(key, (found = { highlight: undefined, notes: [] }));
    return found;
  };
  for (const h of highlights) for (let p = h.from; p <= h.to; p++) entry(h.chapter, p).highlight ??= h;
  for (const n of notes) entry(n.chapter, n.paragraph).notes.push(n);
  return marks;
}

/**
 * The active reader's highlights, notes and bookmarks in one book, as the reader screen draws
 * them; read again whenever the store announces a change (here or in another tab).
 */
export class BookMarks extends ChangeNotifier {
  highlights: readonly Highlight[] = [];
  notes: readonly Note[] = [];
  bookmarks: readonly Bookmark[] = [];
  private store: MarksStore | null = null;
  private readonly reload = () => void this.read();
  private closed = false;
  private marked = new Map<number, ParagraphMarks>();

  constructor(
    readonly bookId: string,
    private readonly readerId: string | null,
    private readonly load: () => Promise<MarksStore> = loadMarksStore,
  ) {
    super();
  }

  /** Starts following the store; the returned function stops. */
  open(): () => void {
    this.closed = false;
    this.load().then(
      (store) => {
        if (this.closed) return;
        this.store = store;
        store.addListener(this.reload);
        this.reload();
      },
      (error: unknown) => console.warn('Pagewick: the highlights could not be loaded:', error),
    );
    return () => {
      this.closed = true;
      this.store?.removeListener(this.reload);
    };
  }

  private async read(): Promise<void> {
    const { store, readerId } = this;
    if (store === null || readerId === null) return;
    try {
      const [highlights, notes, bookmarks] = await Promise.all([
        store.highlights(readerId, this.bookId),
        store.notes(readerId, this.bookId),
        store.bookmarks(readerId, this.bookId),
      ]);
      Object.assign(this, { highlights, notes, bookmarks });
      this.marked = byParagraph(highlights, notes);
      this.notify();
    } catch (error) {
      console.warn('Pagewick: the highlights could not be read:', error);
    }
  }

  /** The marks on one paragraph of a chapter. */
  at(section: number, paragraph: number): ParagraphMarks {
    return this.marked.get((section << 16) | paragraph) ?? NONE;
  }

  bookmarkAt(section: number, paragraph: number): Bookmark | undefined {
    return this.bookmarks.find((b) => b.chapter === section && b.paragraph === paragraph);
  }

  highlight(section: number, paragraph: number, colour: HighlightColour): void {
    this.run(async (store, readerId) => {
      const added = await store.addHighlight(readerId, {
        bookId: this.bookId,
        chapter: section,
        from: paragraph,
        to: paragraph,
        colour,
      });
      if (!added.added) showSnackbar('You have as many highlights as can be kept', { durationMs: 4000 });
    });
  }

  addNote(section: number, paragraph: number, text: string): void {
    this.run(async (store, readerId) => {
      const added = await store.addNote(readerId, { bookId: this.bookId, chapter: section, paragraph, text });
      if (!added.added) showSnackbar('You have as many notes as can be kept', { durationMs: 4000 });
    });
  }

  updateNote(id: string, text: string): void {
    this.run((store, readerId) => store.updateNote(readerId, id, text));
  }

  /** Removes a mark, offering to undo it. */
  remove(id: string, message: string): void {
    this.run(async (store, readerId) => {
      const gone = await store.remove(readerId, id);
      if (gone !== null) offerUndo(store, gone, message);
    });
  }

  /** Keeps a word the reader looked up, with the sentence (as the page showed it) it came from. */
  keepWord(place: { section: number; paragraph: number }, word: string, sentence: string): void {
    const { readerId } = this;
    if (readerId === null) return;
    this.load()
      .then((store) =>
        store.addWord(readerId, {
          bookId: this.bookId,
          chapter: place.section,
          paragraph: place.paragraph,
          word,
          sentence,
        }),
      )
      .catch((error: unknown) => console.warn('Pagewick: a looked-up word could not be kept:', error));
  }

  /** Bookmarks the paragraph, or takes the bookmark there away. */
  toggleBookmark(section: number, paragraph: number): void {
    const there = this.bookmarkAt(section, paragraph);
    if (there !== undefined) {
      this.remove(there.id, 'Bookmark removed');
      return;
    }
    this.run(async (store, readerId) => {
      const added = await store.addBookmark(readerId, { bookId: this.bookId, chapter: section, paragraph });
      showSnackbar(added.added ? 'Bookmarked' : 'You have as many bookmarks as can be kept', {
        durationMs: 3000,
      });
    });
  }

  private run(task: (store: MarksStore, readerId: string) => Promise<unknown>): void {
    const { store, readerId } = this;
    if (store === null || readerId === null) {
      showSnackbar("Couldn't save that. Try again.", { durationMs: 3000 });
      return;
    }
    task(store, readerId).catch(couldNotSave);
  }
}
