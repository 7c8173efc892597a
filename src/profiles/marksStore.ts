import { ChangeNotifier } from './changeNotifier';
import type { RecordDatabase, StoredRecord } from '../platform';
import {
  MARK_CAPS,
  SENTENCE_MAX_CHARS,
  readAnyMark,
  readMark,
  wordKey,
  type Bookmark,
  type Highlight,
  type HighlightColour,
  type LookedUpWord,
  type Mark,
  type MarkKind,
  type MarkOfKind,
  type Note,
} from './markRecords';

export interface MarksDeps {
  readonly records: RecordDatabase;
  readonly clock: { now(): Date };
  /** An ordinary random number in [0, 1), for ids. */
  readonly random: () => number;
}

/** A new mark, or "full" when the reader has as many of its kind as they may keep. */
export type Added<T> =
  { readonly added: true; readonly mark: T } | { readonly added: false; readonly reason: 'full' };

/** Where a paragraph mark goes: a book, a chapter (0-based) and a paragraph in it (0-based). */
export interface ParagraphPlace {
  readonly bookId: string;
  readonly chapter: number;
  readonly paragraph: number;
}

/**
 * Each reader's highlights, notes, bookmarks and looked-up words, in the record database. Reads
 * always go to the database (another tab may have written) and skip any record that cannot be
 * read. Every change is written in one transaction, then announced once; a failed write rejects
 * and announces nothing. Changes run one after another, so a cap is never passed by two at once.
 */
export class MarksStore extends ChangeNotifier {
  private static singleton: MarksStore | undefined;
  /** The one marks store, over the device's record database; made with the first caller's `deps`. */
  static over(deps: MarksDeps): MarksStore {
    return (MarksStore.singleton ??= new MarksStore(deps));
  }

  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: MarksDeps) {
    super();
    // Another tab's change: views read again.
    deps.records.subscribe?.(() => this.notify());
  }

  /** Runs a change after the ones before it; announces once when it wrote something. */
  private change<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run.then((result) => {
      if (this.wrote) this.notify();
      this.wrote = false;
      return result;
    });
  }

  /** Set by a write inside the running change. */
  private wrote = false;

  private async write(put: readonly Mark[], remove: readonly string[] = []): Promise<void> {
    await this.deps.records.write(put as unknown as StoredRecord[], remove);
    this.wrote = true;
  }

  private async list<K extends MarkKind>(readerId: string, kind: K): Promise<MarkOfKind[K][]> {
    const stored = await this.deps.records.list(readerId, kind);
    const marks: MarkOfKind[K][] = [];
    for (const value of stored) {
      const mark = readMark(kind, value);
      if (mark !== undefined && mark.readerId === readerId) marks.push(mark);
    }
    return marks;
  }

  private newId(kind: MarkKind): string {
    const random = Math.floor(this.deps.random() * 36 ** 6).toString(36);
    return `${kind[0]}${this.deps.clock.now().getTime().toString(36)}${random}`;
  }

  private stamp<K extends MarkKind>(readerId: string, kind: K, fields: object): MarkOfKind[K] {
    const record = { ...fields, id: this.newId(kind), readerId, kind, at: this.deps.clock.now().getTime() };
    const mark = readMark(kind, record);
    if (mark === undefined) throw new RangeError(`not a ${kind} that can be kept`);
    return mark;
  }

  // Reading

  /** One reader's highlights: in one book in reading order, or in every book newest first. */
  async highlights(readerId: string, bookId?: string): Promise<Highlight[]> {
    return ordered(await this.list(readerId, 'highlight'), bookId);
  }

  async notes(readerId: string, bookId?: string): Promise<Note[]> {
    return ordered(await this.list(readerId, 'note'), bookId);
  }

  async bookmarks(readerId: string, bookId?: string): Promise<Bookmark[]> {
    return ordered(await this.list(readerId, 'bookmark'), bookId);
  }

  /** One reader's looked-up words, newest first; only one book's, or only those since a time. */
  async words(readerId: string, filter: { bookId?: string; since?: Date } = {}): Promise<LookedUpWord[]> {
    const since = filter.since?.getTime() ?? 0;
    return (await this.list(readerId, 'word'))
      .filter((w) => (filter.bookId === undefined || w.bookId === filter.bookId) && w.at >= since)
      .sort(newestFirst);
  }

  // Adding

  /** Highlights paragraphs `from` to `to` of a chapter; the same paragraphs again just change colour. */
  addHighlight(
    readerId: string,
    at: { bookId: string; chapter: number; from: number; to: number; colour: HighlightColour },
  ): Promise<Added<Highlight>> {
    return this.change(async () => {
      const all = await this.list(readerId, 'highlight');
      const same = all.find(
        (h) => h.bookId === at.bookId && h.chapter === at.chapter && h.from === at.from && h.to === at.to,
      );
      if (same === undefined && all.length >= MARK_CAPS.highlight) return full;
      const fields = { bookId: at.bookId, chapter: at.chapter, from: at.from, to: at.to, colour: at.colour };
      const mark =
        same === undefined ? this.stamp(readerId, 'highlight', fields) : { ...same, colour: at.colour };
      await this.write([mark]);
      return { added: true, mark };
    });
  }

  /** A note on a paragraph; its text may be at most NOTE_MAX_CHARS long (longer is a RangeError). */
  addNote(readerId: string, at: ParagraphPlace & { text: string }): Promise<Added<Note>> {
    return this.change(async () => {
      if ((await this.list(readerId, 'note')).length >= MARK_CAPS.note) return full;
      const mark = this.stamp(readerId, 'note', placeOf(at, { text: at.text }));
      await this.write([mark]);
      return { added: true, mark };
    });
  }

  /** A note's new text; null when the note is gone (removed in another tab). */
  updateNote(readerId: string, id: string, text: string): Promise<Note | null> {
    return this.change(async () => {
      const note = readMark('note', await this.deps.records.get(id));
      if (note === undefined || note.readerId !== readerId) return null;
      const mark = readMark('note', { ...note, text });
      if (mark === undefined) throw new RangeError('not a note that can be kept');
      await this.write([mark]);
      return mark;
    });
  }

  /** Bookmarks a paragraph; one already there is given back as it is. */
  addBookmark(readerId: string, at: ParagraphPlace): Promise<Added<Bookmark>> {
    return this.change(async () => {
      const all = await this.list(readerId, 'bookmark');
      const same = all.find(
        (b) => b.bookId === at.bookId && b.chapter === at.chapter && b.paragraph === at.paragraph,
      );
      if (same !== undefined) return { added: true, mark: same };
      if (all.length >= MARK_CAPS.bookmark) return full;
      const mark = this.stamp(readerId, 'bookmark', placeOf(at, {}));
      await this.write([mark]);
      return { added: true, mark };
    });
  }

  /**
   * Keeps a word the reader looked up, with the sentence it came from (already masked; one longer
   * than SENTENCE_MAX_CHARS is cut). An earlier look-up of the same word gives way to this one, and
   * at the cap the oldest words make room: a word is always kept.
   */
  addWord(readerId: string, at: ParagraphPlace & { word: string; sentence: string }): Promise<LookedUpWord> {
    return this.change(async () => {
      const sentence =
        at.sentence.length > SENTENCE_MAX_CHARS
          ? at.sentence.slice(0, SENTENCE_MAX_CHARS - 1) + '…'
          : at.sentence;
      const mark = this.stamp(readerId, 'word', placeOf(at, { word: at.word.trim(), sentence }));
      const key = wordKey(mark.word);
      const all = (await this.list(readerId, 'word')).sort(newestFirst);
      const drop = all.filter((w) => wordKey(w.word) === key).map((w) => w.id);
      const kept = all.filter((w) => wordKey(w.word) !== key);
      drop.push(...kept.slice(MARK_CAPS.word - 1).map((w) => w.id));
      await this.write([mark], drop);
      return mark;
    });
  }

  // Removing

  /** Removes one of the reader's marks; gives it back for an undo (`putBack`), or null if it was not there. */
  remove(readerId: string, id: string): Promise<Mark | null> {
    return this.change(async () => {
      const mark = readAnyMark(await this.deps.records.get(id));
      if (mark === undefined || mark.readerId !== readerId) return null;
      await this.write([], [id]);
      return mark;
    });
  }

  /** Undoes a removal: the mark comes back as it was, with its id and time. */
  putBack(mark: Mark): Promise<void> {
    return this.change(async () => {
      const checked = readAnyMark(mark);
      if (checked === undefined) throw new RangeError('not a mark that can be kept');
      await this.write([checked]);
    });
  }

  /**
   * Everything kept by readers not among `readerIds`, gone: for readers removed in another tab, or
   * whose removal here could not be written at the time. Records that cannot be read stay.
   */
  keepOnly(readerIds: ReadonlySet<string>): Promise<void> {
    return this.change(async () => {
      const gone = new Set<string>();
      for (const value of await this.deps.records.all()) {
        const mark = readAnyMark(value);
        if (mark !== undefined && !readerIds.has(mark.readerId)) gone.add(mark.readerId);
      }
      for (const readerId of gone) await this.deps.records.removeReader(readerId);
      if (gone.size > 0) this.wrote = true;
    });
  }

  /** Everything a removed reader kept, gone. */
  removeReader(readerId: string): Promise<void> {
    return this.change(async () => {
      await this.deps.records.removeReader(readerId);
      this.wrote = true;
    });
  }
}

const full = { added: false, reason: 'full' } as const;

function placeOf(at: ParagraphPlace, rest: object): object {
  return { bookId: at.bookId, chapter: at.chapter, paragraph: at.paragraph, ...rest };
}

function newestFirst(a: { at: number; id: string }, b: { at: number; id: string }): number {
  return b.at - a.at || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0);
}

function paragraphOf(mark: Highlight | Note | Bookmark): number {
  return mark.kind === 'highlight' ? mark.from : mark.paragraph;
}

/** One book's marks in reading order; every book's newest first. */
function ordered<T extends Highlight | Note | Bookmark>(marks: T[], bookId: string | undefined): T[] {
  if (bookId === undefined) return marks.sort(newestFirst);
  return marks
    .filter((m) => m.bookId === bookId)
    .sort((a, b) => a.chapter - b.chapter || paragraphOf(a) - paragraphOf(b) || a.at - b.at);
}
