import { bookTextsLoaded, type Book } from '../data/books';
import type { FromIndexWorker, ToIndexWorker } from './indexWorkerHandler';
import type { IndexData } from './postings';
import { SearchIndex } from './searchIndex';

/** The page's end of the index's worker: a `Worker`, or a fake one in tests. */
export interface IndexPort {
  postMessage(message: ToIndexWorker, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<FromIndexWorker>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

/**
 * Asks a part for a pair, a triple and, with `longer`, a longer word, and counts and reads their
 * hits as the results screen does. Done for every part as it comes in, so that the reader's first
 * query runs code that has run many times: a phone takes several times longer over code on its
 * first runs. A longer word has its candidates checked against the texts, which in a long book
 * takes a slow phone a good part of a frame: once is enough for that code.
 */
function warmQueries(part: SearchIndex, book: Book, longer: boolean): void {
  for (const q of longer ? ['th', 'the', 'there'] : ['th', 'the']) {
    const hits = part.hitsByBook([book], q).get(book);
    if (hits !== undefined && hits.length > 0) hits.slice(0, 2);
  }
}

/**
 * The index as the worker builds it, one book at a time, each book's part answering for that book
 * from the moment it is in. The worker is ended once every book has its answer, or when it fails.
 */
export class IndexParts {
  private readonly built = new Map<string, IndexData>();
  private readonly parts = new Map<string, SearchIndex | null>();
  private readonly sent = new Set<string>();
  private readonly answered = new Set<string>();
  private readonly arrived = new Set<string>();
  private ended = false;
  private warmedLonger = false;

  constructor(
    private readonly books: readonly Book[],
    private readonly port: IndexPort,
    /** Called once every book's part is in. */
    private readonly onComplete: () => void = () => undefined,
    /** Whether the page holds a book's paragraphs: a part is only checked against them then. */
    private readonly textsIn: (book: Book) => boolean = (book) => bookTextsLoaded(book.id),
  ) {
    port.onmessage = ({ data: answer }) => this.receive(answer);
    port.onerror = (event) => {
      this.end();
      console.warn('Pagewick: the search index worker failed:', event.message);
    };
  }

  /** A book's text files as fetched, in reading order; their bytes are transferred. */
  sendFiles(id: string, files: ArrayBuffer[]): void {
    if (this.ended || !this.books.some((b) => b.id === id)) return;
    this.sent.add(id);
    this.port.postMessage({ kind: 'files', id, files }, files);
  }

  /** Whether a book's text has been sent, as its files or as its paragraphs. */
  hasSent(id: string): boolean {
    return this.sent.has(id);
  }

  /** A loaded book's paragraphs, for a book whose file was not handed over. */
  sendParagraphs(book: Book): void {
    if (this.ended || this.sent.has(book.id)) return;
    this.sent.add(book.id);
    const paragraphs = book.sections.flatMap((section) => section.verses.map((verse) => verse.text));
    this.port.postMessage({ kind: 'book', id: book.id, paragraphs });
  }

  /** The book's part once it is in and the page holds the book's texts, else undefined. */
  partFor(book: Book): SearchIndex | undefined {
    const made = this.parts.get(book.id);
    if (made !== undefined) return made ?? undefined;
    const data = this.built.get(book.id);
    if (data === undefined || !this.textsIn(book)) return undefined;
    this.built.delete(book.id);
    try {
      const part = new SearchIndex([book], data);
      this.parts.set(book.id, part);
      return part;
    } catch (error) {
      // An index that does not fit the texts the page holds answers nothing: the scan does.
      this.parts.set(book.id, null);
      console.warn('Pagewick: the search index of a book was left out:', error);
      return undefined;
    }
  }

  /**
   * Makes the book's part, if it is in and was not made on arrival because the page did not yet
   * hold the book's texts, and warms it: so that the first query does neither.
   */
  prepare(book: Book): void {
    if (this.parts.has(book.id)) return;
    const part = this.partFor(book);
    if (part === undefined) return;
    warmQueries(part, book, !this.warmedLonger);
    this.warmedLonger = true;
  }

  /** Whether every book's part has come in. */
  get complete(): boolean {
    return this.books.every((b) => this.arrived.has(b.id));
  }

  private receive(answer: FromIndexWorker): void {
    if (this.ended) return;
    this.answered.add(answer.id);
    if (answer.kind === 'built') {
      this.arrived.add(answer.id);
      this.parts.delete(answer.id);
      this.built.set(answer.id, answer.data);
      // Made now if it can be, so that no keystroke has to.
      const book = this.books.find((b) => b.id === answer.id);
      if (book !== undefined) this.prepare(book);
    } else {
      console.warn(`Pagewick: the search index of ${answer.id} could not be built:`, answer.message);
    }
    if (!this.books.every((b) => this.answered.has(b.id))) return;
    this.end();
    if (this.complete) this.onComplete();
  }

  private end(): void {
    this.ended = true;
    this.port.terminate();
  }
}
