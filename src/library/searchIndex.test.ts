import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { builtInBooks } from '../data/books/builtInBooks';
import { loadBookTexts } from '../data/books/texts';
import type { Book, Section } from '../data/books';
import { containsSlur } from '../language/strongLanguage';
import { buildIndexOffThread } from './indexClient';
import { scanLibrary } from './scanSearch';
import type { HitSource } from './searchIndex';
import { fakeIndexPort, indexOf } from './testIndex';

const fromDisk = async (id: string): Promise<unknown> =>
  JSON.parse(await readFile(new URL(`../data/books/generated/texts/${id}.json`, import.meta.url), 'utf8'));

const plainScan = (book: Book, q: string) =>
  book.sections.flatMap((s) => s.verses.filter((v) => v.text.toLowerCase().includes(q)));
/** The verses found, checking on the way that the count and the first ten agree with the whole. */
function found(source: HitSource, book: Book, q: string) {
  const hits = source.hitsByBook([book], q).get(book);
  const all = hits?.slice() ?? [];
  // `IndexHits` counts without making hits and stops early when given an end, so its length, its
  // first ten and its full slice come by different paths and could disagree.
  expect([hits?.length, hits?.slice(0, 10).map((h) => h.verse)]).toEqual(
    hits === undefined ? [undefined, undefined] : [all.length, all.slice(0, 10).map((h) => h.verse)],
  );
  return all.map((h) => h.verse);
}

function fixtureBook(id: string, texts: readonly string[]): Book {
  const section: Section = {
    id: '1',
    title: 'One',
    kind: 'chapter',
    verseCount: texts.length,
    verses: texts.map((text, i) => ({ number: i + 1, kind: 'narrative', text })),
  };
  return { id, title: id, author: 'A', number: 1, description: '', tags: [], sections: [section] };
}

describe('the search index', () => {
  // Reads and scans the whole library: slow on a busy machine, and its time is not what it checks.
  it('built through its worker, finds exactly the paragraphs a plain scan finds in the real library', async () => {
    await loadBookTexts(builtInBooks, fromDisk);
    const port = fakeIndexPort();
    const index = await buildIndexOffThread(builtInBooks, port, async () => undefined);
    expect(port.sent).toEqual([...builtInBooks.map((b) => b.id), 'done']);
    expect(port.terminated).toBe(true);
    const queries = [
      ...['th', 'he', 'e ', 'in', 'wo', 'qu', 'zz', '  ', '. ', '—', '’s', 'ﬁ', 'q€', '°', '£5'],
      ...['the', 'ing', 'and', 'won', 'wonder', 'the ', 'and the', 'in the morning', 'alice', 'nautilus'],
      ...['“what', ' ’s', 'x\u0000y', 'zzzq', 'é', '.', 'ùè', 'æ', 'œuvre', 'ñ', '₂'],
    ];
    for (const q of queries) {
      for (const book of builtInBooks) {
        expect(found(index, book, q), `${book.id} / ${JSON.stringify(q)}`).toEqual(plainScan(book, q));
      }
    }
    for (const book of builtInBooks) {
      const plain = book.sections.flatMap((s) => s.verses.filter((v) => containsSlur(v.text)));
      expect(index.slurHits(book).map((h) => h.verse)).toEqual(plain);
    }
  }, 60_000);

  // Few paragraphs, so that common keys are stored as bitsets and rare ones as lists; more than
  // 127 distinct characters, so that rare ones share a class; and texts whose lower case is not
  // theirs one unit at a time.
  const cjk = Array.from({ length: 200 }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');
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
  const substrings = new Set<string>();
  // Cut by UTF-16 unit, so some queries hold half a surrogate pair. Four characters is the first
  // length that the slots alone cannot settle: `abab` needs the triples `aba` and `bab`, which a
  // paragraph could hold apart.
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
    // Characters 199 and 150 of `cjk` never stand side by side in the text, but if both fall in
    // the shared class their pair key is the same as that of neighbours which do. The index then
    // offers the paragraph, and the check of its text has to drop it.
    for (const q of queries)
      expect(found(smallIndex, small, q), JSON.stringify(q)).toEqual(plainScan(small, q));
  });

  it('scans to exactly the plain scan’s results for every substring of the texts', async () => {
    // The substrings start at two characters, so single ones are added here. `kelvin` must match
    // the Kelvin sign, whose lower case is a plain k, and `l mi` must match `L Mİ`, where the
    // combining dot comes after the match.
    const special = ['mi', 'l mi', 'di', 'ke', 'kelvin', 'k', 'i', 'i̇', 'ος'];
    for (const q of [...substrings, ...special]) {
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
    let clock = 0;
    let slices = 0;
    const updates: HitSource[] = [];
    const stop = new AbortController();
    // Each look at the clock moves it on by 10, so slices end by the number of looks and not by
    // the machine's speed.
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

    // The abort falls in a pause, before the scan is done, so the list keeps just the one update
    // of the run before.
    await run(async () => stop.abort());
    expect(updates).toHaveLength(1);
  });

  it('reports a worker that fails, or an index that does not fit the books, instead of answering', async () => {
    const failing = fakeIndexPort();
    failing.postMessage = () => failing.onerror?.({ message: 'boom' } as ErrorEvent);
    await expect(buildIndexOffThread([small], failing, async () => undefined)).rejects.toThrow('boom');
    expect(failing.terminated).toBe(true);

    const longer = fixtureBook('small', [...texts, 'one more']);
    await expect(buildIndexOffThread([small], fakeIndexPort(), async () => undefined)).resolves.toBeDefined();
    const port = fakeIndexPort();
    const send = port.postMessage.bind(port);
    // The worker is sent one book's texts but the page holds another edition of it.
    port.postMessage = (message) =>
      send(message.kind === 'book' ? { ...message, paragraphs: texts } : message);
    await expect(buildIndexOffThread([longer], port, async () => undefined)).rejects.toThrow(
      /does not match/,
    );
  });
});
