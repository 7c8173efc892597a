import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/keyValueFake';
import type { ProfileStores } from './profileStores';
import { DEFAULT_TEXT_STYLE } from './textStyle';
import { makeStore } from './testStore';

/** Storage that, once broken, can be neither written nor read: a save fails and nothing can be read back. */
class BrokenStorage extends MemoryKeyValueStore {
  broken = false;
  private check(): void {
    if (this.broken) throw new Error('storage gone');
  }
  override async getString(key: string) {
    this.check();
    return super.getString(key);
  }
  override async getBool(key: string) {
    this.check();
    return super.getBool(key);
  }
  override async setString(key: string, value: string) {
    this.check();
    return super.setString(key, value);
  }
  override async setBool(key: string, value: boolean) {
    this.check();
    return super.setBool(key, value);
  }
  override async remove(key: string) {
    this.check();
    return super.remove(key);
  }
}

/** Everything a view of the four stores can see, in a comparable form. */
function seen(store: ProfileStores) {
  return {
    readers: store.readers.getSnapshot().list.map((r) => r.toJson()),
    active: store.readers.activeId,
    lock: { ...store.lock.getSnapshot() },
    styles: [...store.textStyles.getSnapshot()],
    gate: store.readers.list.map((r) => [
      store.readingTime.gateFor(r),
      store.readingTime.remainingSeconds(r),
    ]),
  };
}

type Operation = (store: ProfileStores, kidId: string) => Promise<unknown>;

// Each store's operations; the answer a failed one gives (a boolean, the PIN's code, or nothing).
const OPERATIONS: [string, Operation, unknown][] = [
  ['readers: addReader', (s) => s.readers.addReader('Eve', false).then(() => undefined), undefined],
  ['readers: renameReader', (s, kid) => s.readers.renameReader(kid, 'Leo'), false],
  ['readers: removeReader', (s, kid) => s.readers.removeReader(kid), false],
  ['readers: updateReader', (s, kid) => s.readers.updateReader(kid, { isMain: true }), false],
  ['readers: toggleBlockForSub', (s, kid) => s.readers.toggleBlockForSub(kid, 'dracula'), false],
  ['readers: setFilterLanguage', (s, kid) => s.readers.setFilterLanguage(true, kid), false],
  ['readers: setAskPin', (s, kid) => s.readers.setAskPin(kid, true), false],
  ['readers: recordPlace', (s) => s.readers.recordPlace('dracula', 3, 2, 27), undefined],
  ['readers: setSpeechSpeed', (s) => s.readers.setSpeechSpeed('faster'), undefined],
  ['lock: setPin', (s) => s.lock.setPin('9876'), null],
  ['lock: clearPin', (s) => s.lock.clearPin(), false],
  ['lock: setBiometricEnabled', (s) => s.lock.setBiometricEnabled(true), false],
  ['reading time: setLimits', (s, kid) => s.readingTime.setLimits(kid, 5, 480, 1200), false],
  ['reading time: grantExtraMinutes', (s, kid) => s.readingTime.grantExtraMinutes(kid, 15), false],
  ['reading time: openHoursUntil', (s, kid) => s.readingTime.openHoursUntil(kid, 20 * 60), false],
  ['text styles: setTextStyle', (s) => s.textStyles.setTextStyle({ ...DEFAULT_TEXT_STYLE, size: 5 }), false],
];

async function setUp(kv: MemoryKeyValueStore) {
  const { store } = makeStore({}, undefined, kv);
  await store.load();
  await store.lock.setPin('2468');
  const kid = await store.readers.addReader('Kid', false);
  await store.readingTime.setLimits(kid.id, 30, null, null);
  await store.readers.setActive(kid.id);
  await store.readers.recordPlace('alice', 1, 0, 12);
  const failures: unknown[] = [];
  store.onSaveFailed = (error) => failures.push(error);
  let announced = 0;
  store.readers.subscribe(() => announced++);
  return { store, kid, failures, announced: () => announced };
}

describe('a failed save', () => {
  it.each(OPERATIONS)(
    '%s: memory goes back to what it was, and the person is told',
    async (_, run, answer) => {
      const kv = new MemoryKeyValueStore();
      const { store, kid, failures, announced } = await setUp(kv);
      const before = seen(store);
      kv.failNext = new Error('disk full');
      expect(await run(store, kid.id)).toBe(answer);
      expect(seen(store)).toEqual(before);
      expect([failures.map(String), announced()]).toEqual([['Error: disk full'], 1]);
    },
  );

  it.each(OPERATIONS)(
    '%s: with storage that cannot even be read back, memory goes back too',
    async (_, run, answer) => {
      const kv = new BrokenStorage();
      const { store, kid, failures } = await setUp(kv);
      const before = seen(store);
      kv.broken = true;
      expect(await run(store, kid.id)).toBe(answer);
      expect(seen(store)).toEqual(before);
      expect(failures.length).toBeGreaterThan(0);
    },
  );

  it('of counted reading time gives no time back: the seconds wait for the next save', async () => {
    const kv = new MemoryKeyValueStore();
    const { store, kid, failures } = await setUp(kv);
    const before = store.readingTime.remainingSeconds(kid);
    kv.failNext = new Error('disk full');
    await store.readingTime.addReadSeconds(60);
    expect([store.readers.byId(kid.id)?.readSecondsToday, store.readingTime.remainingSeconds(kid)]).toEqual([
      0,
      (before ?? 0) - 60,
    ]);
    await store.readingTime.addReadSeconds(0.5);
    expect([store.readers.byId(kid.id)?.readSecondsToday, failures.length]).toEqual([60, 1]);
  });

  it('of the parent having seen the repairs keeps them to be seen', async () => {
    const first = makeStore();
    await first.store.load();
    await first.store.lock.setPin('2468');
    const kid = await first.store.readers.addReader('Kid', false);
    await first.store.readingTime.setLimits(kid.id, 30, null, null);
    // The PIN's hash and the kid's allowance lost to damage; both come back from their copies.
    const stored = JSON.parse(String(first.kv.values.get('pw_readers'))) as Record<string, unknown>[];
    delete stored[1]!.daily;
    const values: Record<string, string | boolean> = {
      ...Object.fromEntries(first.kv.values),
      pw_readers: JSON.stringify(stored),
    };
    delete values.pw_pin_hash;
    const { store, kv } = makeStore(values);
    await store.load();
    const toSee = () => [store.readers.repairs.map((r) => [r.name, r.fields]), store.lock.lockRepaired];
    expect(toSee()).toEqual([[['Kid', ['daily']]], true]);
    kv.failNext = new Error('disk full');
    expect(await store.acceptRepairs()).toBe(false);
    expect(toSee()).toEqual([[['Kid', ['daily']]], true]);
    expect(await store.acceptRepairs()).toBe(true);
    expect(toSee()).toEqual([[], false]);
  });
});
