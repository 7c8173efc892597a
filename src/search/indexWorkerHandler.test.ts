/*
 * Tests when the handler lets the builder's spare table go, and that reusing that table leaves the
 * index unchanged. The first test drives the handler with fake timers and a mock release; the
 * second calls the builder directly, where the order of builds decides which table each one gets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildIndexData, releaseSpareTable } from './indexBuilder';
import { indexWorkerHandler, SPARE_KEPT_MS, type FromIndexWorker } from './indexWorkerHandler';

const book = (id: string, paragraphs: string[]) => ({ kind: 'book' as const, id, paragraphs });

describe("the index worker's spare table", () => {
  afterEach(() => vi.useRealTimers());

  it('is kept while books follow one another and let go once none has come for a while', () => {
    vi.useFakeTimers();
    const release = vi.fn();
    const answers: FromIndexWorker[] = [];
    const handle = indexWorkerHandler((answer) => answers.push(answer), release);
    handle(book('a', ['The cat sat.']));
    vi.advanceTimersByTime(SPARE_KEPT_MS - 1);
    handle(book('b', ['On the mat.']));
    // Book b cancelled a's timer, so 1998 ms after a only 999 ms count towards the release.
    vi.advanceTimersByTime(SPARE_KEPT_MS - 1);
    expect(release).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(release).toHaveBeenCalledTimes(1);
    // A book after that is built all the same, and a failed one lets the table go too.
    handle({ kind: 'files', id: 'c', files: [new TextEncoder().encode('{}').buffer as ArrayBuffer] });
    // '{}' parses to an object, not an array of chapters, so the build fails; the timer is still
    // set, after the catch.
    vi.advanceTimersByTime(SPARE_KEPT_MS);
    expect(release).toHaveBeenCalledTimes(2);
    expect(answers.map((a) => `${a.kind} ${a.id}`)).toEqual(['built a', 'built b', 'failed c']);
  });

  it('builds the same index from a new table as from the spare one', () => {
    const books = [
      { id: 'x', paragraphs: ['Alice was beginning to get very tired', 'of sitting by her sister'] },
    ];
    // One build leaves its table as the spare, reset; the next reuses it; the third makes its own.
    const first = buildIndexData(books);
    // Different text in between, so anything it left in the table would make `again` differ from
    // `first`.
    const reused = buildIndexData([{ id: 'y', paragraphs: ['Quite another text, zebra quiz'] }]);
    const again = buildIndexData(books);
    releaseSpareTable();
    const fresh = buildIndexData(books);
    expect(reused.paragraphs).toBe(1);
    expect(again).toEqual(first);
    expect(fresh).toEqual(first);
  });
});
