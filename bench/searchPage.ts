// Runs in the benchmark's page (bundled by bench/search.ts): the search computation over the real
// library, timed in the browser.
import { builtInBooks } from '../src/data/books/builtInBooks';
import { loadBookTexts } from '../src/data/books/texts';
import { IndexBuilder } from '../src/search/indexBuilder';
import { searchLibrary } from '../src/search/search';
import { SearchIndex } from '../src/search/searchIndex';
import { filesByBook } from '../src/data/books/textFiles';

/**
 * Eager, so the texts are bundled into the script itself and the page fetches nothing; importing
 * the default gives each file's parsed content instead of its module.
 */
const texts = import.meta.glob<unknown>('../src/data/books/generated/texts/*.json', {
  eager: true,
  import: 'default',
});
const files = filesByBook(Object.entries(texts));
/** A book's chapters, from each of its text files in order. */
const byId = (id: string) => (files.get(id) ?? []).flatMap((chapters) => chapters as unknown[]);

/**
 * All in milliseconds. The first three hold one sample per query per round; buildSteps holds one
 * per book plus a last one for finishing the index.
 */
export interface SearchTimes {
  readonly ours: number[];
  readonly naive: number[];
  readonly floor: number[];
  readonly buildSteps: number[];
}

async function run(queries: readonly string[], rounds: number): Promise<SearchTimes> {
  await loadBookTexts(builtInBooks, async (id) => byId(id));
  const builder = new IndexBuilder();
  const buildSteps: number[] = [];
  let t0 = performance.now();
  for (const book of builtInBooks) {
    builder.addBook(
      book.id,
      book.sections.flatMap((s) => s.verses.map((v) => v.text)),
    );
    buildSteps.push(performance.now() - t0);
    // The clock restarts after each book, so the step pushed after the loop covers only finish and
    // the SearchIndex constructor.
    t0 = performance.now();
  }
  const index = new SearchIndex(builtInBooks, builder.finish());
  buildSteps.push(performance.now() - t0);
  const lowered = builtInBooks.flatMap((b) =>
    b.sections.flatMap((s) => s.verses.map((v) => v.text.toLowerCase())),
  );
  // Collected before the timing starts, so the naive scan pays for lowering and matching but not
  // for walking the books.
  const paragraphs = builtInBooks.flatMap((b) => b.sections.flatMap((s) => s.verses.map((v) => v.text)));
  const time = (once: (q: string) => unknown) => {
    const out: number[] = [];
    for (let r = 0; r < rounds; r++) {
      for (const q of queries) {
        const start = performance.now();
        once(q);
        out.push(performance.now() - start);
      }
    }
    return out;
  };
  return {
    ours: time((q) => searchLibrary(q, builtInBooks, false, index)),
    naive: time((q) => paragraphs.filter((t) => t.toLowerCase().includes(q)).length),
    floor: time((q) => lowered.filter((t) => t.includes(q)).length),
    buildSteps,
  };
}

Object.assign(window, { searchBench: run });
