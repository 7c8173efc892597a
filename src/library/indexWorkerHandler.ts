import { IndexBuilder } from './indexBuilder';
import { transferablesOf, type IndexData } from './postings';

/** What the page sends the index's worker: each book's paragraphs in turn, then `done`. */
export type ToIndexWorker =
  | { readonly kind: 'book'; readonly id: string; readonly paragraphs: readonly string[] }
  | { readonly kind: 'done' };

/** What the worker answers, once. */
export type FromIndexWorker =
  | { readonly kind: 'built'; readonly data: IndexData }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * The worker's side as a plain function of its messages, so that it runs the same in a test as
 * in the worker. The finished index is posted with its buffers transferred.
 */
export function indexWorkerHandler(
  post: (message: FromIndexWorker, transfer: Transferable[]) => void,
): (message: ToIndexWorker) => void {
  let builder: IndexBuilder | null = new IndexBuilder();
  return (message) => {
    if (builder === null) return;
    try {
      if (message.kind === 'book') {
        builder.addBook(message.id, message.paragraphs);
        return;
      }
      const data = builder.finish();
      builder = null;
      post({ kind: 'built', data }, transferablesOf(data));
    } catch (error) {
      builder = null;
      post({ kind: 'failed', message: error instanceof Error ? error.message : String(error) }, []);
    }
  };
}
