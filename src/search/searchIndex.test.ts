/*
 * Holds the index and the sliced scan to one standard: each must find exactly the paragraphs whose
 * lower-cased text contains the query. `plainScan` works out that answer the slow way, and `found`
 * reads the same verses out of whichever `HitSource` is being tested. The real library goes
 * through `IndexParts` and a fake worker port, while small fixtures cover awkward characters,
 * failing index parts, slices that stop midway and a mix of index and scan. Clocks and yields are
 * passed in where a test has to decide where a slice ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { readBookTextFiles, readStoredChapters } from '../../tools/bookTextFiles';
import { builtInBooks } from '../data/books/builtInBooks';
import { loadBookTexts } from '../data/books/texts';
import type { Book, Section } from '../data/books';
import { containsSlur } from '../language/strongLanguage';
import { IndexParts } from './indexClient';
import { LibraryScan, MixedHits, scanLibrary } from './scanSearch';
import type { HitSource } from './searchIndex';
import { fakeIndexPort, indexOf } from './testIndex';

const fromDisk = async (id: string): Promise<unknown> => readStoredChapters(id);

/**
 * Only the text is lower-cased here, so `q` has to come in lower-cased already, as `hitsByBook`
 * also expects.
 */
const plainScan = (book: Book, q: string) =>
  book.sections.flatMap((s) => s.verses.filter((v) => v.text.toLowerCase().includes(q)));
/** The verses found, checking on the way that the count and the first ten agree with the whole. */
function found(source: HitSource, book: Book, q: string) {
  // A book without hits is left out of the map, so undefined here stands for no hits and becomes
  // an empty list.
  const hits = source.hitsByBook([book], q).get(book);
  const all = hits?.slice() ?? [];
  expect([hits?.length, hits?.slice(0, 10).map((h) => h.verse)]).toEqual(
    hits === undefined ? [undefined, undefined] : [all.length, all.slice(0, 10).map((h) => h.verse)],
  );
  return all.map((h) => h.verse);
}

/** A book of the given chapters' paragraphs (a list of texts is one chapter). */
function fixtureBook(id: string, texts: readonly string[] | readonly (readonly string[])[]): Book {
  // The first element decides the shape, so an empty list gives a book with no chapters rather
  // than one empty chapter.
  const chapters = typeof texts[0] === 'string' ? [texts as readonly string[]] : (texts as string[][]);
  const sections = chapters.map((chapter, c): Section => ({
    id: String(c + 1),
    title: `Chapter ${c + 1}`,
    kind: 'chapter',
    verseCount: chapter.length,
    verses: chapter.map((text, i) => ({ number: i + 1, kind: 'narrative', text })),
  }));
  // The id matters beyond the label: the index keeps its ranges by it, so two fixtures with the
  // same id are two editions of one book to it.
  return { id, title: id, author: 'A', number: 1, description: '', tags: [], sections };
}

describe('the search index', () => {
  // Reads and scans the whole library: slow on a busy machine, and its time is not what it checks.
  it('built through its worker book by book, finds exactly the paragraphs a plain scan finds in the real library', async () => {
    await loadBookTexts(builtInBooks, fromDisk);
    const port = fakeIndexPort();
    let completed = 0;
    const parts = new IndexParts(builtInBooks, port, () => completed++);
    // Most books as the files the page fetched, the rest as the paragraphs it holds.
    const [asParagraphs, ...asFiles] = builtInBooks;
    for (const book of asFiles) parts.sendFiles(book.id, readBookTextFiles(book.id));
    expect(parts.hasSent(asParagraphs!.id)).toBe(false);
    parts.sendParagraphs(asParagraphs!);
    // The parts come in asynchronously, and the queries below rely on `partFor` returning one for
    // every book, so nothing is asked before the completion callback has run.
    await vi.waitFor(() => expect(completed).toBe(1));
    // The log follows the order of sending, so the first book of the catalogue comes last here.
    expect(port.sent).toEqual([...asFiles.map((b) => `files ${b.id}`), `book ${asParagraphs!.id}`]);
    expect(port.terminated).toBe(true);
    // The lengths take different paths through the index: two characters use a pair slot, three a
    // single triple, and longer ones intersect triples and then check the texts. 'and the' has 7
    // characters and so 5 triples.
    const queries = [
      ...['th', 'he', 'e ', 'in', 'wo', 'qu', 'zz', '  ', '. ', '—', '’s', 'ﬁ', 'q€', '°', '£5'],
      ...['the', 'ing', 'and', 'won', 'wonder', 'the ', 'and the', 'in the morning', 'alice', 'nautilus'],
      ...['“what', ' ’s', 'x\u0000y', 'zzzq', 'é', '.', 'ùè', 'æ', 'œuvre', 'ñ', '₂'],
    ];
    for (const q of queries) {
      for (const book of builtInBooks) {
        const part = parts.partFor(book)!;
        expect(found(part, book, q), `${book.id} / ${JSON.stringify(q)}`).toEqual(plainScan(book, q));
      }
    }
    for (const book of builtInBooks) {
      const plain = book.sections.flatMap((s) => s.verses.filter((v) => containsSlur(v.text)));
      expect(
        parts
          .partFor(book)!
          .slurHits(book)
          .map((h) => h.verse),
      ).toEqual(plain);
    }
  }, 60_000);

  // Few paragraphs, so that common keys are stored as bitsets and rare ones as lists; more than
  // 127 distinct characters, so that rare ones share a class; and texts whose lower case is not
  // theirs one unit at a time.
  const cjk = Array.from({ length: 200 }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');
  // There are 48 paragraphs, 41 of them with 'ab', which makes it a common key. Lower-casing
  // 'İstanbul' gives 9 units instead of 8, the Kelvin sign becomes a plain 'k', and a capital
  // sigma becomes 'ς' or 'σ' depending on what follows it.
  const texts = [
    'The cat sat on the mat.',
    'ΟΔΟΣ ΚΑΙ ΟΔΟΣ',
    'İstanbul is large',
    'abab abab',
    cjk,
    'Deseret 𐐀𐐁 letters',
    'At 300 \u212Aelvin, And THE Kettle',
    'GÜZEL Mİ, DEDİ',
    ...Array.from({ length: 40 }, (_, i) => `${i % 3 === 0 ? 'the ' : ''}line ${i} ab${'c'.repeat(i % 5)}`),
  ];
  const small = fixtureBook('small', texts);
  const smallIndex = indexOf([small]);
  const lowered = texts.map((t) => t.toLowerCase());
  // Taken from the lower-cased texts, since that is the form queries have. The slices go by UTF-16
  // unit, so halves of the Deseret letters are queried too.
  const substrings = new Set<string>();
  for (const t of lowered)
    for (let n = 2; n <= 4; n++) for (let i = 0; i + n <= t.length; i++) substrings.add(t.slice(i, i + n));

  it.each([
    ['every substring of two to four characters', [...substrings]],
    [
      'final sigma, dotted I, Kelvin sign',
      ['ος', 'οσ', 'ς ', 'i̇s', 'is', 'istanbul', 'İs'.toLowerCase(), 'kelvin', 'ke'],
    ],
    ['any case', ['and the', 'the k', 'n, and']],
    [
      'characters that share a class',
      [cjk.slice(150, 152), cjk.at(199)! + cjk.at(150)!, cjk.slice(130, 133)],
    ],
    ['letters outside the basic plane', ['𐐨𐐩', '𐐀', 'et 𐐨']],
    ['nothing there', ['qq', 'the cat sat on the rug', 'zzz']],
  ])('%s: the same as the plain scan', (_, queries) => {
    // The characters at 199 and 150 both occur but never side by side in that order. Where they
    // share a class, the pair key cannot tell them from pairs that do occur, and only the check of
    // the text rejects them.
    for (const q of queries)
      expect(found(smallIndex, small, q), JSON.stringify(q)).toEqual(plainScan(small, q));
  });

  it('scans to exactly the plain scan’s results for every substring of the texts', async () => {
    // Adds single characters, which the substrings leave out, and queries that end in the 'i' of a
    // lower-cased 'İ', just before its combining dot.
    const special = ['mi', 'l mi', 'di', 'ke', 'kelvin', 'k', 'i', 'i̇', 'ος'];
    for (const q of [...substrings, ...special]) {
      // `finishScan` calls back before its promise resolves, so this is set once the await is
      // over.
      let last: HitSource | null = null;
      await scanLibrary(
        [small],
        { q, markerQuery: false },
        (hits) => (last = hits),
        new AbortController().signal,
      );
      expect(found(last!, small, q), JSON.stringify(q)).toEqual(plainScan(small, q));
    }
  });

  it('scans in slices, answers once with the whole, and stops when told', async () => {
    // Each reading moves the clock by 10 and a slice lasts 8: the first slice starts at 10 and
    // runs until 18, and the reading after 16 paragraphs gives 20, which ends it. The 48
    // paragraphs therefore take three yields, the last one at the very end of the texts.
    let clock = 0;
    let slices = 0;
    const updates: HitSource[] = [];
    const stop = new AbortController();
    const run = (yieldTask: () => Promise<void>) =>
      scanLibrary(
        [small],
        { q: 'ab', markerQuery: false },
        (hits) => updates.push(hits),
        stop.signal,
        yieldTask,
        () => (clock += 10),
      );
    await run(async () => void slices++);
    expect(slices).toBeGreaterThanOrEqual(2);
    expect(updates.map((u) => u.complete)).toEqual([true]);
    expect(found(updates[0]!, small, 'ab')).toEqual(plainScan(small, 'ab'));

    // The signal is looked at right after each yield, so aborting in the first one ends the scan
    // with no second update.
    await run(async () => stop.abort());
    expect(updates).toHaveLength(1);
  });

  it('leaves a book to the scan when its index fails or does not fit the texts, and ends the worker', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const other = fixtureBook('other', ['The owl and the pussycat']);
    // Same id as the edition sent below but 49 paragraphs instead of 48, a difference that
    // `SearchIndex` refuses with an error.
    const longer = fixtureBook('small', [...texts, 'one more']);
    const port = fakeIndexPort();
    let completed = 0;
    const parts = new IndexParts(
      [longer, other],
      port,
      () => completed++,
      () => true,
    );
    // The worker is sent one edition of the book but the page holds another, and a file that is
    // no book's text at all.
    parts.sendFiles('small', [new TextEncoder().encode(JSON.stringify([texts])).buffer as ArrayBuffer]);
    parts.sendFiles('other', [new TextEncoder().encode('{"not": "chapters"}').buffer as ArrayBuffer]);
    // Waits for the end of the worker, because the completion callback is not expected to run here
    // at all.
    await vi.waitFor(() => expect(port.terminated).toBe(true));
    expect([parts.partFor(longer), parts.partFor(other), completed]).toEqual([undefined, undefined, 0]);

    const failing = fakeIndexPort();
    const broken = new IndexParts(
      [small],
      failing,
      () => completed++,
      () => true,
    );
    // The error is raised inside the send itself, so the outcome can be checked straight away
    // without waiting.
    failing.postMessage = () => failing.onerror?.({ message: 'boom' } as ErrorEvent);
    broken.sendParagraphs(small);
    expect([failing.terminated, broken.partFor(small), completed]).toEqual([true, undefined, 0]);
    // The count covers both halves of the test, the two unusable books and the failing worker.
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });

  // Chapters of sixteen paragraphs and of none, so that slices of sixteen end at a chapter's end,
  // at a book's end and inside a chapter.
  const sixteen = (tag: string) =>
    Array.from({ length: 16 }, (_, i) => `${tag} ${i % 4 === 0 ? 'owl' : 'cat'}`);
  const library = [
    fixtureBook('a', [sixteen('a1'), [], ['a3 owl'], sixteen('a4')]),
    fixtureBook('b', [sixteen('b1')]),
    fixtureBook('c', [['c1 cat', 'c1 OWL'], sixteen('c2'), []]),
  ];

  // The clock is read every 16 paragraphs, so `every` values of 1, 2 and 3 stop after 16, 32 and
  // 48 of the 67 paragraphs. A book cut in the middle must keep the hits gathered before the stop,
  // and one stopped at a chapter's end must go on with the next chapter.
  it('scanned in slices that stop at any paragraph, finds what one pass finds', () => {
    for (const q of ['owl', 'cat', 'a1 ', 'zebra']) {
      const whole = new LibraryScan(library, { q, markerQuery: false });
      // The real clock never reaches Infinity, so this is a single uninterrupted pass.
      expect(whole.run(Infinity)).toBe(true);
      for (const every of [1, 2, 3]) {
        let clock = 0;
        const sliced = new LibraryScan(library, { q, markerQuery: false });
        let slices = 1;
        while (!sliced.run(clock + every, () => ++clock)) slices++;
        // Makes sure the scan really was interrupted; otherwise the comparison would only repeat
        // the single pass.
        expect(slices, `${q} / ${every}`).toBeGreaterThan(1);
        for (const book of library) {
          expect(found(sliced.hits(), book, q), `${q} / ${every} / ${book.id}`).toEqual(plainScan(book, q));
          expect(found(whole.hits(), book, q)).toEqual(plainScan(book, q));
        }
      }
    }
  });

  it('answers from each book’s index where it is in and from the scan for the rest', () => {
    const [a, b, c] = library as [Book, Book, Book];
    const scan = new LibraryScan([b], { q: 'owl', markerQuery: false });
    scan.run(Infinity);
    const mixed = new MixedHits(
      new Map([
        [a, indexOf([a])],
        [c, indexOf([c])],
      ]),
      scan.hits(),
    );
    // The groups must follow the order of the books asked for, although the middle one comes from
    // the scan and its neighbours from their indexes.
    expect([...mixed.hitsByBook(library, 'owl').keys()]).toEqual(library);
    for (const book of library) expect(found(mixed, book, 'owl')).toEqual(plainScan(book, 'owl'));
    // The scan has hits for the third book, but one that was not asked for must not appear.
    expect(mixed.hitsByBook([c, a], 'owl').size).toBe(2);
  });
});
