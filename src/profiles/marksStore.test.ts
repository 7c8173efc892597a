import { describe, expect, it } from 'vitest';
import { MemoryRecordDatabase } from '../platform/testRecordDatabase';
import { MARK_CAPS, NOTE_MAX_CHARS, SENTENCE_MAX_CHARS, type MarkKind } from './markRecords';
import { MarksStore } from './marksStore';

function makeMarks(initial: readonly unknown[] = []) {
  const records = new MemoryRecordDatabase(initial);
  const clock = {
    at: new Date(2026, 2, 7, 12, 0),
    tick: () => (clock.at = new Date(clock.at.getTime() + 1000)),
  };
  let n = 0;
  const store = new MarksStore({
    records,
    clock: { now: () => clock.tick() },
    random: () => (++n % 1000) / 1000,
  });
  let announced = 0;
  store.addListener(() => announced++);
  return { store, records, announced: () => announced };
}

const at = (bookId: string, chapter: number, paragraph: number) => ({ bookId, chapter, paragraph });

/** A stored record of one kind, every field readable. */
function stored(kind: MarkKind, id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  const base = { id, readerId: 'r1', kind, bookId: 'moby', chapter: 0, at: 1000 };
  const own = {
    highlight: { from: 1, to: 2, colour: 'green' },
    note: { paragraph: 1, text: 'Call me' },
    bookmark: { paragraph: 1 },
    word: { paragraph: 1, word: 'whale', sentence: 'The whale.' },
  }[kind];
  return { ...base, ...own, ...fields };
}

describe('MarksStore', () => {
  it('keeps marks per reader: one book in reading order, every book newest first', async () => {
    const { store } = makeMarks();
    await store.addHighlight('r1', { bookId: 'moby', chapter: 3, from: 5, to: 6, colour: 'pink' });
    await store.addHighlight('r1', { bookId: 'emma', chapter: 0, from: 0, to: 0, colour: 'blue' });
    await store.addHighlight('r1', { bookId: 'moby', chapter: 1, from: 9, to: 9, colour: 'yellow' });
    await store.addHighlight('r2', { bookId: 'moby', chapter: 0, from: 0, to: 0, colour: 'yellow' });
    const inMoby = await store.highlights('r1', 'moby');
    expect(inMoby.map((h) => [h.chapter, h.from])).toEqual([
      [1, 9],
      [3, 5],
    ]);
    expect((await store.highlights('r1')).map((h) => h.bookId)).toEqual(['moby', 'emma', 'moby']);
    expect((await store.highlights('r1'))[0]!.from).toBe(9);
    await store.addBookmark('r1', at('moby', 2, 0));
    await store.addNote('r1', { ...at('moby', 2, 4), text: 'Ishmael' });
    expect(await store.bookmarks('r2')).toEqual([]);
    expect((await store.notes('r1', 'moby'))[0]).toMatchObject({ text: 'Ishmael', chapter: 2, paragraph: 4 });
  });

  it('lists words newest first, by book or since a time, and keeps one entry per word', async () => {
    const { store } = makeMarks();
    const first = await store.addWord('r1', { ...at('moby', 0, 1), word: 'Whale', sentence: 'A whale.' });
    await store.addWord('r1', { ...at('emma', 0, 2), word: 'parlour', sentence: 'In the parlour.' });
    await store.addWord('r1', { ...at('moby', 4, 0), word: ' whale ', sentence: 'The white whale.' });
    const words = await store.words('r1');
    expect(words.map((w) => [w.word, w.sentence])).toEqual([
      ['whale', 'The white whale.'],
      ['parlour', 'In the parlour.'],
    ]);
    expect((await store.words('r1', { bookId: 'emma' })).map((w) => w.word)).toEqual(['parlour']);
    expect((await store.words('r1', { since: new Date(words[0]!.at) })).map((w) => w.word)).toEqual([
      'whale',
    ]);
    expect(words.some((w) => w.id === first.id)).toBe(false);
  });

  it('cuts a long sentence and refuses a note past its length', async () => {
    const { store, records } = makeMarks();
    const word = await store.addWord('r1', { ...at('moby', 0, 0), word: 'sea', sentence: 'x'.repeat(5000) });
    expect(word.sentence).toHaveLength(SENTENCE_MAX_CHARS);
    expect(word.sentence.endsWith('…')).toBe(true);
    const writes = records.writes.length;
    await expect(
      store.addNote('r1', { ...at('moby', 0, 0), text: 'x'.repeat(NOTE_MAX_CHARS + 1) }),
    ).rejects.toThrow(RangeError);
    expect(records.writes).toHaveLength(writes);
  });

  it('changes the colour of the same paragraphs, and gives back a bookmark already there', async () => {
    const { store } = makeMarks();
    const first = await store.addHighlight('r1', {
      bookId: 'moby',
      chapter: 0,
      from: 1,
      to: 3,
      colour: 'pink',
    });
    const again = await store.addHighlight('r1', {
      bookId: 'moby',
      chapter: 0,
      from: 1,
      to: 3,
      colour: 'blue',
    });
    expect(again.added && first.added && again.mark.id === first.mark.id).toBe(true);
    expect((await store.highlights('r1')).map((h) => h.colour)).toEqual(['blue']);
    const mark = await store.addBookmark('r1', at('moby', 0, 7));
    expect(await store.addBookmark('r1', at('moby', 0, 7))).toEqual(mark);
    expect(await store.bookmarks('r1')).toHaveLength(1);
  });

  describe('caps', () => {
    const filled = (kind: MarkKind) =>
      Array.from({ length: MARK_CAPS[kind] }, (_, i) =>
        stored(kind, `${kind}${i}`, { at: 1000 + i, from: i, to: i, paragraph: i, word: `w${i}` }),
      );

    it.each([
      [
        'highlight',
        (s: MarksStore) => s.addHighlight('r1', { bookId: 'b', chapter: 9, from: 0, to: 0, colour: 'pink' }),
      ],
      ['note', (s: MarksStore) => s.addNote('r1', { ...at('b', 9, 0), text: 'one more' })],
      ['bookmark', (s: MarksStore) => s.addBookmark('r1', at('b', 9, 0))],
    ] as const)('a %s past the cap is refused, nothing written', async (kind, add) => {
      const { store, records, announced } = makeMarks(filled(kind));
      expect(await add(store)).toEqual({ added: false, reason: 'full' });
      expect(records.writes).toEqual([]);
      expect(records.records.size).toBe(MARK_CAPS[kind]);
      expect(announced()).toBe(0);
      // Another reader has room of their own.
      expect((await store.addBookmark('r2', at('b', 0, 0))).added).toBe(true);
    });

    it('a word past the cap drops the oldest', async () => {
      const { store, records } = makeMarks(filled('word'));
      await store.addWord('r1', { ...at('b', 0, 0), word: 'new', sentence: '' });
      const words = await store.words('r1');
      expect(words).toHaveLength(MARK_CAPS.word);
      expect(words[0]!.word).toBe('new');
      expect(records.records.has('word0')).toBe(false);
      expect(records.records.has('word1')).toBe(true);
    });
  });

  it('skips every record that cannot be read, and lists the rest', async () => {
    const damaged = [
      'not an object',
      null,
      stored('note', 'n-text', { text: 42 }),
      stored('note', 'n-long', { text: 'x'.repeat(NOTE_MAX_CHARS + 1) }),
      stored('note', 'n-chapter', { chapter: -1 }),
      stored('note', 'n-book', { bookId: '' }),
      stored('note', 'n-at', { at: 'yesterday' }),
      stored('highlight', 'h-backwards', { from: 5, to: 2 }),
      stored('highlight', 'h-fraction', { from: 1.5 }),
      stored('bookmark', 'b-no-paragraph', { paragraph: undefined }),
      stored('word', 'w-empty', { word: '' }),
      stored('word', 'w-sentence', { sentence: null }),
    ];
    const { store } = makeMarks([
      ...damaged.map((value, i) =>
        typeof value === 'object' && value !== null ? value : { id: `x${i}`, value },
      ),
      stored('note', 'n-good'),
      stored('highlight', 'h-good'),
      stored('highlight', 'h-old-colour', { colour: 'mauve', from: 4, to: 4 }),
      stored('bookmark', 'b-good'),
      stored('word', 'w-good'),
    ]);
    expect((await store.notes('r1')).map((m) => m.id)).toEqual(['n-good']);
    expect((await store.highlights('r1', 'moby')).map((m) => [m.id, m.colour])).toEqual([
      ['h-good', 'green'],
      ['h-old-colour', 'yellow'],
    ]);
    expect((await store.bookmarks('r1')).map((m) => m.id)).toEqual(['b-good']);
    expect((await store.words('r1')).map((m) => m.id)).toEqual(['w-good']);
    expect(await store.remove('r1', 'n-text')).toBeNull();
  });

  it('gives back what it removed for an undo, and only the reader’s own', async () => {
    const { store, records, announced } = makeMarks();
    const added = await store.addNote('r1', { ...at('moby', 0, 3), text: 'keep' });
    if (!added.added) throw new Error('not added');
    expect(await store.remove('r2', added.mark.id)).toBeNull();
    const removed = await store.remove('r1', added.mark.id);
    expect(removed).toEqual(added.mark);
    expect(await store.notes('r1')).toEqual([]);
    await store.putBack(removed!);
    expect(await store.notes('r1')).toEqual([added.mark]);
    expect(announced()).toBe(3);
    expect(records.writes).toHaveLength(3);
  });

  it('edits a note, and says when it is gone', async () => {
    const { store } = makeMarks();
    const added = await store.addNote('r1', { ...at('moby', 0, 3), text: 'first' });
    if (!added.added) throw new Error('not added');
    expect(await store.updateNote('r1', added.mark.id, 'second')).toMatchObject({ text: 'second' });
    expect((await store.notes('r1'))[0]!.text).toBe('second');
    await store.remove('r1', added.mark.id);
    expect(await store.updateNote('r1', added.mark.id, 'third')).toBeNull();
  });

  it('a failed write stores nothing, announces nothing, and the next change goes on', async () => {
    const { store, records, announced } = makeMarks();
    records.failNext = new Error('QuotaExceededError');
    await expect(store.addBookmark('r1', at('moby', 0, 0))).rejects.toThrow('QuotaExceededError');
    expect(records.records.size).toBe(0);
    expect(announced()).toBe(0);
    expect((await store.addBookmark('r1', at('moby', 0, 0))).added).toBe(true);
    expect(announced()).toBe(1);
  });

  it('removes everything of a removed reader, and nobody else’s', async () => {
    const { store } = makeMarks([
      stored('note', 'a'),
      stored('word', 'b'),
      stored('note', 'c', { readerId: 'r2' }),
    ]);
    await store.removeReader('r1');
    expect(await store.notes('r1')).toEqual([]);
    expect(await store.words('r1')).toEqual([]);
    expect(await store.notes('r2')).toHaveLength(1);
  });

  it('keeps only the readers still on the device', async () => {
    const { store } = makeMarks([stored('note', 'a'), stored('word', 'b', { readerId: 'gone' }), 'damaged']);
    await store.keepOnly(new Set(['r1']));
    expect(await store.notes('r1')).toHaveLength(1);
    expect(await store.words('gone')).toEqual([]);
  });

  it("announces another tab's change", async () => {
    const { store, records, announced } = makeMarks();
    const other = new MarksStore({
      records: records.otherTab(),
      clock: { now: () => new Date() },
      random: Math.random,
    });
    await other.addBookmark('r1', at('moby', 0, 0));
    expect(announced()).toBe(1);
    expect(await store.bookmarks('r1')).toHaveLength(1);
  });
});
