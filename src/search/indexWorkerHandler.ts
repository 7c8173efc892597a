import { buildIndexData, releaseSpareTable } from './indexBuilder';
import { transferablesOf, type IndexData } from './postings';

/**
 * What the page sends the index's worker, a book at a time: its text files as fetched (runs of
 * chapters of paragraphs, as JSON, in reading order), or its paragraphs when the page has no files
 * to hand over.
 */
export type ToIndexWorker =
  | { readonly kind: 'files'; readonly id: string; readonly files: readonly ArrayBuffer[] }
  | { readonly kind: 'book'; readonly id: string; readonly paragraphs: readonly string[] };

/** What the worker answers for each book. */
export type FromIndexWorker =
  | { readonly kind: 'built'; readonly id: string; readonly data: IndexData }
  | { readonly kind: 'failed'; readonly id: string; readonly message: string };

// A paragraph is its text, or [text, italics] when it has italics; the index wants only the text.
// Read here rather than through the catalogue's room, which would bring the catalogue into the worker.
function textOf(paragraph: unknown): string {
  if (typeof paragraph === 'string') return paragraph;
  if (Array.isArray(paragraph) && typeof paragraph[0] === 'string') return paragraph[0];
  throw new Error('The text file is not a list of paragraphs');
}

/** The paragraphs of one of a book's text files in reading order. */
export function paragraphsOfFile(bytes: ArrayBuffer): string[] {
  const chapters: unknown = JSON.parse(new TextDecoder().decode(bytes));
  if (!Array.isArray(chapters)) throw new Error('The text file is not a list of chapters');
  return chapters.flatMap((chapter: unknown) => {
    if (!Array.isArray(chapter)) throw new Error('The text file is not a list of paragraphs');
    return chapter.map(textOf);
  });
}

/**
 * How long (ms) the builder's spare table is kept after a book: books that come one after another
 * reuse it, while a worker left waiting (a slow link, a book that never came) holds no 8 MB for it.
 */
export const SPARE_KEPT_MS = 1000;

/**
 * The worker's side as a plain function of its messages, so that it runs the same in a test as
 * in the worker. Each book's index is posted as soon as it is built, with its buffers transferred.
 */
export function indexWorkerHandler(
  post: (message: FromIndexWorker, transfer: Transferable[]) => void,
  releaseSpare: () => void = releaseSpareTable,
): (message: ToIndexWorker) => void {
  let release: ReturnType<typeof setTimeout> | undefined;
  return (message) => {
    clearTimeout(release);
    const { id } = message;
    try {
      const paragraphs =
        message.kind === 'files' ? message.files.flatMap(paragraphsOfFile) : message.paragraphs;
      const data = buildIndexData([{ id, paragraphs }]);
      post({ kind: 'built', id, data }, transferablesOf(data));
    } catch (error) {
      post({ kind: 'failed', id, message: error instanceof Error ? error.message : String(error) }, []);
    }
    release = setTimeout(releaseSpare, SPARE_KEPT_MS);
  };
}
