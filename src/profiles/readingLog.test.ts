/*
 * Runs the reading log through the stores over in-memory storage, then compares the JSON left
 * there with what was read. Marking a chapter changes only the log in memory, and counting seconds
 * is what writes it, so the tests end with a tick of reading before they look at storage. Some
 * tests load two copies of the app over one storage, to see that their counts add up. The last
 * group builds a log directly and checks its stored text and the way back from it.
 */
import { describe, expect, it } from 'vitest';
import { FakeBiometric } from '../platform/biometricFake';
import { MemoryKeyValueStore } from '../platform/keyValueFake';
import { ProfileStores } from './profileStores';
import { StoreKeys } from './storeSync';
import { ReadingLog } from './readingLog';
import { makeStore } from './testStore';
import { storedReader } from './testStore';

/**
 * A main reader's missing controls simply read as unset, so a bare record will do for r1. In a sub
 * reader a missing control counts as damage and takes its restrictive value, so r2 is made with
 * `storedReader`.
 */
const family = JSON.stringify([
  { id: 'r1', name: 'Mum', isMain: true },
  storedReader({ id: 'r2', name: 'Leo', isMain: false, daily: 30 }),
]);

/**
 * `extra` is spread last, so a test can replace the active reader as well as add keys. Without
 * `now`, the tests expect their reading under 2026-03-07.
 */
async function family2(extra: Record<string, string> = {}, now?: Date) {
  const made = makeStore({ pw_readers: family, pw_active: 'r2', ...extra }, now);
  await made.store.load();
  return made;
}

/** One tab's copy of the app over the given storage, at noon on 7 March 2026. */
const storeOver = (kv: MemoryKeyValueStore) =>
  new ProfileStores({
    keyValue: kv,
    biometric: new FakeBiometric(),
    clock: { now: () => new Date(2026, 2, 7, 12, 0), epochMicros: () => 1n },
    secureRandom: (bytes) => bytes,
    random: () => 0,
  });
/**
 * Parses what is in storage, not what a store holds in memory. Before the first log write there is
 * nothing to parse and this throws, so call it after a tick.
 */
const storedLog = (kv: MemoryKeyValueStore) => JSON.parse(String(kv.values.get(StoreKeys.readingLog)));

describe('the reading log', () => {
  it('splits reading at local midnight, and keeps chapters per day', async () => {
    const { store, kv, clock } = await family2({}, new Date(2026, 2, 7, 23, 59, 30));
    await store.readers.recordPlace('peter-pan', 0, 0, 17);
    await store.readingTime.addReadSeconds(20);
    await store.readers.recordPlace('peter-pan', 1, 0, 17);
    clock.at = new Date(2026, 2, 8, 0, 0, 10);
    // The tick goes whole to the day on which it is reported: at 00:00:10 its 20 seconds reach
    // back past midnight, yet all of them count for 8 March.
    await store.readingTime.addReadSeconds(20);
    // Going on from chapter 1 to 2 finishes chapter 1 on the 8th, although it was opened on the
    // 7th.
    await store.readers.recordPlace('peter-pan', 2, 0, 17);
    // Jumping ahead finishes nothing; the last chapter is finished with the book, once its end is read.
    await store.readers.recordPlace('peter-pan', 16, 0, 17);
    await store.readers.recordPlace('peter-pan', 16, 30, 17, true);
    // The marks made since the last tick reach storage with this one.
    await store.readingTime.addReadSeconds(20);

    expect(storedLog(kv)).toEqual({
      r2: {
        '2026-03-07': { s: 20, o: { 'peter-pan': [0, 1] }, f: { 'peter-pan': [0] } },
        '2026-03-08': { s: 40, o: { 'peter-pan': [2, 16] }, f: { 'peter-pan': [1, 16] } },
      },
    });
    // The allowance rolled over with the log.
    expect(store.readers.active!.readSecondsToday).toBe(40);
  });

  it('logs main readers too, without counting them against anything', async () => {
    const { store, kv } = await family2({ pw_active: 'r1' });
    await store.readingTime.addReadSeconds(20);
    await store.readingTime.addReadSeconds(20);
    expect(storedLog(kv)).toEqual({ r1: { '2026-03-07': { s: 40 } } });
    expect(store.readers.active!.readSecondsToday).toBe(0);
  });

  it('is written only by the saves that count reading time', async () => {
    const { store, kv } = await family2();
    // Forgets the writes made while loading, so that the checks below see only what the test
    // causes.
    kv.writes.length = 0;
    await store.readers.recordPlace('dracula', 3, 0, 27);
    await store.readers.setFilterLanguage(true);
    expect(kv.writes).not.toContain('set pw_reading_log');
    // The opened chapter is already known in memory, though no log write has happened.
    expect(store.readingTime.daysOf('r2').get('2026-03-07')?.opened.get('dracula')).toEqual(new Set([3]));

    await store.readingTime.addReadSeconds(20);
    expect(kv.writes.filter((w) => w === 'set pw_reading_log')).toHaveLength(1);
    expect(storedLog(kv).r2['2026-03-07']).toEqual({ s: 20, o: { dracula: [3] } });
  });

  it('drops days older than 60 and readers no longer on the device when it is written', async () => {
    const old = JSON.stringify({
      r2: {
        '2026-01-06': { s: 100 }, // 60 days before 7 March
        '2026-01-07': { s: 200 }, // 59 days before: the oldest kept
        '2026-03-09': { s: 300 }, // after today: the clock was set back
      },
      gone: { '2026-03-07': { s: 400 } },
    });
    const { store, kv } = await family2({ pw_reading_log: old });
    // Loading alone trims nothing and writes nothing.
    expect(kv.values.get(StoreKeys.readingLog)).toBe(old);
    // Trimming happens as the log is written, so one tick is needed to see it.
    await store.readingTime.addReadSeconds(20);
    expect(storedLog(kv)).toEqual({
      r2: { '2026-01-07': { s: 200 }, '2026-03-07': { s: 20 }, '2026-03-09': { s: 300 } },
    });
  });

  it('starts empty from old stored data without a log, leaving the readers as they were', async () => {
    const { store, kv } = await family2();
    expect(store.readingTime.daysOf('r2').size).toBe(0);
    // The text is compared exactly, so even a rewrite of the same readers in another form would
    // fail here.
    expect(kv.values.get(StoreKeys.readers)).toBe(family);
    expect(kv.values.get(StoreKeys.unreadableReadingLog)).toBeUndefined();
  });

  // Each row is a name, the stored text and what survives of it. A day with unreadable seconds or
  // a bad day key is dropped whole, while in a chapter list only the bad entries go: [2,-1,"x"]
  // leaves [2].
  it.each([
    ['not JSON', '{"r2":', {}],
    ['a list', '[1,2]', {}],
    [
      'one bad day among good ones',
      '{"r2":{"2026-03-06":{"s":60},"2026-03-05":{"s":"lots"},"someday":{"s":1}}}',
      { r2: { '2026-03-06': { s: 60 } } },
    ],
    [
      'a bad chapter list',
      '{"r2":{"2026-03-06":{"s":60,"o":{"dracula":[2,-1,"x"],"emma":3}}}}',
      { r2: { '2026-03-06': { s: 60, o: { dracula: [2] } } } },
    ],
  ])('keeps an unreadable value (%s) aside and goes on with what it could read', async (_, raw, kept) => {
    const { store, kv } = await family2({ pw_reading_log: raw });
    expect(kv.values.get(StoreKeys.unreadableReadingLog)).toBe(raw);
    expect(store.readers.list.map((r) => r.name)).toEqual(['Mum', 'Leo']);
    await store.readingTime.addReadSeconds(20);
    const expected = { ...kept } as Record<string, Record<string, unknown>>;
    // Today's tick joins the days that survived; where none did, spreading undefined adds nothing.
    expected.r2 = { ...expected.r2, '2026-03-07': { s: 20 } };
    expect(storedLog(kv)).toEqual(expected);
  });

  it('adds up what two copies of the app read, and keeps a tick whose write failed', async () => {
    // Refuses the log's key alone, so the readers can still be saved while the log cannot.
    class RefusingLog extends MemoryKeyValueStore {
      refuse = false;
      override async setString(key: string, value: string): Promise<void> {
        if (this.refuse && key === StoreKeys.readingLog) throw new Error('storage full');
        return super.setString(key, value);
      }
    }
    const kv = new RefusingLog({ pw_readers: family, pw_active: 'r2' });
    const copy = () => storeOver(kv);
    // Both copies load before either writes, so the second must take in the stored 20 seconds at
    // its own write to reach 40.
    const [a, b] = [copy(), copy()];
    await a.load();
    await b.load();
    await a.readingTime.addReadSeconds(20);
    await b.readingTime.addReadSeconds(20);
    expect(storedLog(kv).r2['2026-03-07'].s).toBe(40);

    kv.refuse = true;
    // The verdict still comes; the seconds wait for the next write.
    expect(await a.readingTime.addReadSeconds(20)).toBe('ok');
    expect(storedLog(kv).r2['2026-03-07'].s).toBe(40);

    kv.refuse = false;
    // Writes the 20 seconds held back together with 20 new ones, 40 + 40 = 80; the other copy's
    // tick then makes 100.
    await a.readingTime.addReadSeconds(20);
    await b.readingTime.addReadSeconds(20);
    expect(storedLog(kv).r2['2026-03-07'].s).toBe(100);
  });
  it('counts reading noted while its write is under way exactly once, also when another tab writes', async () => {
    /** Holds the next log write until released, and says when it has got there. */
    class SlowStore extends MemoryKeyValueStore {
      private gate: { reached: () => void; release: Promise<void> } | null = null;
      /**
       * A promise runs its executor at once, so both placeholder functions have been replaced by
       * the time the gate is stored and returned.
       */
      holdNext(): { reached: Promise<void>; release: () => void } {
        let reached = () => {};
        let release = () => {};
        const at = new Promise<void>((resolve) => (reached = resolve));
        this.gate = { reached, release: new Promise((resolve) => (release = resolve)) };
        return { reached: at, release };
      }
      override async setString(key: string, value: string): Promise<void> {
        const gate = key === StoreKeys.readingLog ? this.gate : null;
        if (gate !== null) {
          // Cleared before the wait, so one gate holds one write and a later log write passes
          // straight through.
          this.gate = null;
          gate.reached();
          await gate.release;
        }
        return super.setString(key, value);
      }
    }
    const kv = new SlowStore({ pw_readers: family, pw_active: 'r1' });
    const copy = () => storeOver(kv);
    const [a, b] = [copy(), copy()];
    await a.load();
    await b.load();
    // Another tab writes first, so this one must read the log back before writing.
    await b.readingTime.addReadSeconds(20);
    const hold = kv.holdNext();
    const held = a.readingTime.addReadSeconds(20);
    await hold.reached;
    // The main reader opens a chapter and reads on while the log is being written.
    await a.readers.recordPlace('dracula', 2, 0, 27);
    // Not awaited until the hold is released, since a tick queued behind the held write could not
    // finish before then.
    const next = a.readingTime.addReadSeconds(20);
    hold.release();
    await Promise.all([held, next]);
    await a.readers.recordPlace('dracula', 3, 0, 27);
    await b.readingTime.addReadSeconds(20);
    await a.readingTime.addReadSeconds(20);
    // Five ticks of 20 make 100: a lost tick would give less, one counted twice more. Chapter 2
    // was marked during the held write and must survive the other tab's write too.
    expect(storedLog(kv)).toEqual({
      r1: { '2026-03-07': { s: 100, o: { dracula: [2, 3] }, f: { dracula: [2] } } },
    });
  });
  it('is read again for a report, which learns whether another tab had written since', async () => {
    const kv = new MemoryKeyValueStore({ pw_readers: family, pw_active: 'r2' });
    const copy = () => storeOver(kv);
    const [report, child] = [copy(), copy()];
    await report.load();
    await child.load();
    // Looks at the report's own memory, which learns of the child's reading through `refreshLog`.
    const secondsSeen = () => report.readingTime.daysOf('r2').get('2026-03-07')?.seconds ?? 0;

    await child.readingTime.addReadSeconds(30);
    expect(await report.readingTime.refreshLog()).toBe(true);
    expect(secondsSeen()).toBe(30);
    // Nothing new: the report need not be drawn again.
    expect(await report.readingTime.refreshLog()).toBe(false);
    expect(secondsSeen()).toBe(30);
  });
});

describe('the stored form of the log', () => {
  it('is compact, with chapters in order and empty parts left out', () => {
    const log = new ReadingLog();
    log.addSeconds('r2', '2026-03-07', 120);
    // Marked out of order, 4 before 2, to show that the stored list is sorted.
    log.mark('r2', '2026-03-07', 'opened', 'emma', 4);
    log.mark('r2', '2026-03-07', 'opened', 'emma', 2);
    log.mark('r2', '2026-03-06', 'finished', 'dracula', 0);
    const json = JSON.stringify(log.toJson());
    // Compared as text, so key order counts too: days stay in the order they were first added, not
    // by date.
    expect(json).toBe(
      '{"r2":{"2026-03-07":{"s":120,"o":{"emma":[2,4]}},"2026-03-06":{"f":{"dracula":[0]}}}}',
    );
    const back = ReadingLog.fromJson(JSON.parse(json));
    expect([JSON.stringify(back.log.toJson()), back.damaged]).toEqual([json, false]);
  });
});
