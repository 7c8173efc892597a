import type { Book } from '../data/books';
import type { FromIndexWorker, ToIndexWorker } from './indexWorkerHandler';
import { nextTask } from './scanSearch';
import { SearchIndex } from './searchIndex';

/** The page's end of the index's worker: a `Worker`, or a fake one in tests. */
export interface IndexPort {
  postMessage(message: ToIndexWorker): void;
  onmessage: ((event: MessageEvent<FromIndexWorker>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

/**
 * Sends the loaded books' paragraphs to the worker, one book a task so that no copy holds the page
 * up for long, and resolves with the index it builds. The worker is ended either way.
 */
export function buildIndexOffThread(
  books: readonly Book[],
  port: IndexPort,
  yieldTask: () => Promise<void> = nextTask,
): Promise<SearchIndex> {
  let fail: (error: Error) => void = () => undefined;
  const built = new Promise<SearchIndex>((resolve, reject) => {
    fail = reject;
    port.onmessage = ({ data: answer }) => {
      port.terminate();
      if (answer.kind === 'built') {
        try {
          resolve(new SearchIndex(books, answer.data));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      } else reject(new Error(answer.message));
    };
    port.onerror = (event) => {
      port.terminate();
      reject(new Error(event.message || 'The search index worker failed'));
    };
  });
  void (async () => {
    try {
      for (const book of books) {
        const paragraphs = book.sections.flatMap((section) => section.verses.map((verse) => verse.text));
        port.postMessage({ kind: 'book', id: book.id, paragraphs });
        await yieldTask();
      }
      port.postMessage({ kind: 'done' });
    } catch (error) {
      port.terminate();
      fail(error instanceof Error ? error : new Error(String(error)));
    }
  })();
  return built;
}
