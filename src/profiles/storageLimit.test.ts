import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/keyValueFake';
import { MemoryRecordDatabase } from '../platform/testRecordDatabase';
import { MARK_CAPS, NOTE_MAX_CHARS, SENTENCE_MAX_CHARS, type MarkKind } from './markRecords';
import { MarksStore } from './marksStore';
import { makeStore } from './testStore';

/** localStorage's share per site in Chromium: 10 MiB of UTF-16, about five million characters. */
const QUOTA_CHARS = 5 * 1024 * 1024;

/** A key-value store that refuses a write taking it past its quota, as localStorage does. */
class QuotaKeyValueStore extends MemoryKeyValueStore {
  constructor(private readonly quota: number) {
    super();
  }

  get used(): number {
    let chars = 0;
    for (const [key, value] of this.values) chars += key.length + String(value).length;
    return chars;
  }

  override async setString(key: string, value: string): Promise<void> {
    const before = this.values.get(key);
    const growth = value.length - (before === undefined ? -key.length : String(before).length);
    if (this.used + growth > this.quota) throw new DOMException('quota', 'QuotaExceededError');
    return super.setString(key, value);
  }
}

/** The largest records a reader may keep of one kind, as many as the cap allows. */
function fullOf(kind: MarkKind, readerId: string): Record<string, unknown>[] {
  return Array.from({ length: MARK_CAPS[kind] }, (_, i) => ({
    id: `${readerId}-${kind}-${i}`,
    readerId,
    kind,
    bookId: 'moby',
    chapter: i % 100,
    at: i,
    paragraph: i,
    from: i,
    to: i + 3,
    colour: 'pink',
    text: 'n'.repeat(NOTE_MAX_CHARS),
    word: `word${i}`.padEnd(20, 's'),
    sentence: 's'.repeat(SENTENCE_MAX_CHARS),
  }));
}

describe('highlights and words never fill the store that holds the limits', () => {
  it('with every reader at every cap, a limit, a place and a PIN still save', async () => {
    const kv = new QuotaKeyValueStore(QUOTA_CHARS);
    const { store, clock } = makeStore({}, undefined, kv);
    await store.load(['moby']);
    const ada = await store.readers.addReader('Ada', false);
    const ben = await store.readers.addReader('Ben', false);
    await store.readers.setActive(ada.id);
    const records = new MemoryRecordDatabase(
      [store.readers.list[0]!.id, ada.id, ben.id].flatMap((id) =>
        (['highlight', 'note', 'bookmark', 'word'] as const).flatMap((kind) => fullOf(kind, id)),
      ),
    );
    const marks = new MarksStore({ records, clock: { now: () => clock.at }, random: Math.random });
    const usedBefore = kv.used;

    // Everything they keep is more than the key-value store could ever hold.
    expect(JSON.stringify([...records.records.values()]).length).toBeGreaterThan(2 * QUOTA_CHARS);
    // And the caps hold: nothing more is taken in, and a word makes room for itself.
    expect(await marks.addNote(ada.id, { bookId: 'moby', chapter: 0, paragraph: 0, text: 'more' })).toEqual({
      added: false,
      reason: 'full',
    });
    await marks.addWord(ada.id, { bookId: 'moby', chapter: 0, paragraph: 0, word: 'more', sentence: 'x' });
    expect(await marks.words(ada.id)).toHaveLength(MARK_CAPS.word);
    expect(kv.used).toBe(usedBefore);

    expect(await store.readingTime.setLimits(ada.id, 20, 7 * 60, 19 * 60)).toBe(true);
    await store.readers.recordPlace('moby', 4, 2, 10);
    expect(await store.lock.setPin('2468')).not.toBeNull();
    const again = makeStore({}, undefined, kv).store;
    await again.load(['moby']);
    expect(again.readers.byId(ada.id)!.dailyLimitMinutes).toBe(20);
    expect(again.readers.byId(ada.id)!.progress.get('moby')!.section).toBe(4);
    expect(again.lock.verifyPin('2468')).toBe(true);
  });

  it('the quota store itself refuses what does not fit, so the test above would see a failure', async () => {
    const kv = new QuotaKeyValueStore(100);
    await kv.setString('a', 'x'.repeat(90));
    await expect(kv.setString('b', 'x'.repeat(20))).rejects.toThrow('quota');
    await kv.setString('a', 'x'.repeat(70));
    await kv.setString('b', 'x'.repeat(20));
  });
});
