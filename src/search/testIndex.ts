import type { Book } from '../data/books';
import { buildIndexData } from './indexBuilder';
import type { IndexPort } from './indexClient';
import { indexWorkerHandler } from './indexWorkerHandler';
import { SearchIndex } from './searchIndex';

export const paragraphTexts = (books: readonly Book[]) =>
  books.map((book) => ({
    id: book.id,
    paragraphs: book.sections.flatMap((s) => s.verses.map((v) => v.text)),
  }));

/** The index of some books, built in one go in this thread. */
export const indexOf = (books: readonly Book[]) =>
  new SearchIndex(books, buildIndexData(paragraphTexts(books)));

/** A worker that runs the real handler in this thread, answering in a later microtask. */
export function fakeIndexPort(): IndexPort & { terminated: boolean; sent: string[] } {
  const port: IndexPort & { terminated: boolean; sent: string[] } = {
    onmessage: null,
    onerror: null,
    terminated: false,
    sent: [],
    postMessage(message) {
      port.sent.push(`${message.kind} ${message.id}`);
      handle(message);
    },
    terminate() {
      port.terminated = true;
    },
  };
  const handle = indexWorkerHandler((answer) =>
    queueMicrotask(() => port.onmessage?.(new MessageEvent('message', { data: answer }))),
  );
  return port;
}
