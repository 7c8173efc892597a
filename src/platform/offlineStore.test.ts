import { describe, expect, it } from 'vitest';
import type { OfflineStatus, PrecacheEntry } from './offlinePlan';
import { OfflineStore, type CacheLike } from './offlineStore';

const BASE = 'https://app.test/pw/';

class MemoryCache implements CacheLike {
  readonly kept = new Map<string, string>();
  async match(key: string) {
    const body = this.kept.get(key);
    return body === undefined ? undefined : new Response(body);
  }
  async put(key: string, response: Response) {
    this.kept.set(key, await response.text());
  }
  async keys() {
    return [...this.kept.keys()].map((url) => ({ url }));
  }
  async delete(key: string) {
    return this.kept.delete(key);
  }
}

/** A host whose answers are held until released, so tests choose what is in flight. */
class Host {
  readonly asked: { url: string; init: RequestInit }[] = [];
  offline = false;
  failing = new Set<string>();
  private held = new Map<string, (() => void)[]>();
  hold = false;

  fetch = (url: string, init: RequestInit): Promise<Response> => {
    this.asked.push({ url, init });
    if (this.offline) return Promise.reject(new TypeError('Failed to fetch'));
    const answer = () =>
      this.failing.has(url) ? new Response('gone', { status: 404 }) : new Response(`body of ${url}`);
    if (!this.hold) return Promise.resolve(answer());
    return new Promise((resolve) => {
      const waiting = this.held.get(url) ?? [];
      waiting.push(() => resolve(answer()));
      this.held.set(url, waiting);
    });
  };

  release(): void {
    this.hold = false;
    for (const waiting of this.held.values()) for (const go of waiting) go();
    this.held.clear();
  }

  count(path: string): number {
    return this.asked.filter((a) => a.url === BASE + path).length;
  }
}

const entries: PrecacheEntry[] = [
  { url: 'assets/words-a-h1.json', revision: null, bytes: 500 },
  { url: 'assets/alice-h2.json', revision: null, bytes: 300 },
  { url: 'assets/alice-2x-h3.webp', revision: null, bytes: 20 },
  { url: 'assets/index-h4.js', revision: null, bytes: 100 },
  { url: 'index.html', revision: 'r1', bytes: 10 },
];

function setUp(list = entries) {
  const host = new Host();
  const cache = new MemoryCache();
  const extra = new MemoryCache();
  const statuses: OfflineStatus[] = [];
  const make = () =>
    new OfflineStore({
      entries: list,
      base: BASE,
      cache,
      extraCache: extra,
      fetch: host.fetch,
      onStatus: (s) => statuses.push(s),
    });
  return { host, cache, extra, statuses, store: make(), make };
}

describe('OfflineStore', () => {
  it('keeps the app and covers first, then texts, then the dictionary', async () => {
    const { host, store } = setUp();
    // Several run at once, each started in this order.
    expect(await store.fill()).toBe(true);
    expect(host.asked.map((a) => a.url.slice(BASE.length))).toEqual([
      'assets/index-h4.js',
      'index.html',
      'assets/alice-2x-h3.webp',
      'assets/alice-h2.json',
      'assets/words-a-h1.json',
    ]);
    expect(await store.status()).toEqual({ kind: 'ready' });
  });

  it('stops after the app on a first install, and the next fill brings the rest', async () => {
    const { host, store } = setUp();
    expect(await store.fill(true)).toBe(true);
    expect(host.asked.map((a) => a.url.slice(BASE.length))).toEqual(['assets/index-h4.js', 'index.html']);
    expect(await store.status()).toEqual({ kind: 'downloading', doneBytes: 110, totalBytes: 930 });
    await store.fill();
    expect(host.asked).toHaveLength(entries.length);
    expect(await store.status()).toEqual({ kind: 'ready' });
  });

  it('fetches a file once when the page asks for it while it is on its way, and answers from the copy', async () => {
    const { host, store } = setUp();
    host.hold = true;
    const filling = store.fill();
    const page = store.respond(BASE + 'assets/alice-h2.json', false);
    const again = store.respond(BASE + 'assets/alice-h2.json', false);
    await Promise.resolve();
    host.release();
    await filling;
    expect(await (await page)!.text()).toBe(`body of ${BASE}assets/alice-h2.json`);
    expect(await (await again)!.text()).toBe(`body of ${BASE}assets/alice-h2.json`);
    expect(host.count('assets/alice-h2.json')).toBe(1);
    // Kept: later requests never reach the host.
    await store.respond(BASE + 'assets/alice-h2.json', false);
    expect(host.count('assets/alice-h2.json')).toBe(1);
  });

  it('lets the HTTP cache answer hashed files, checks the others with the host, and keeps those under their revision', async () => {
    const { host, cache, store } = setUp();
    await store.fill();
    const modes = Object.fromEntries(host.asked.map((a) => [a.url.slice(BASE.length), a.init.cache]));
    expect(modes).toMatchObject({ 'assets/index-h4.js': 'default', 'index.html': 'no-cache' });
    expect([...cache.kept.keys()]).toContain(BASE + 'index.html?rev=r1');
    // Any address in the app is the app's page.
    const page = await store.respond(BASE + 'reader?shortcut=random', true);
    expect(await page!.text()).toBe(`body of ${BASE}index.html`);
  });

  it('reports a failed file, tries it again on the next fill, and is ready once it comes', async () => {
    const { host, store, statuses } = setUp();
    host.failing.add(BASE + 'assets/alice-h2.json');
    expect(await store.fill()).toBe(false);
    expect(host.count('assets/alice-h2.json')).toBe(3);
    expect(statuses.at(-1)).toEqual({ kind: 'failed', doneBytes: 630, totalBytes: 930 });
    host.failing.clear();
    const before = host.asked.length;
    expect(await store.fill()).toBe(true);
    expect(host.asked.slice(before).map((a) => a.url)).toEqual([BASE + 'assets/alice-h2.json']);
    expect(statuses.at(-1)).toEqual({ kind: 'ready' });
  });

  it('knows what an earlier start kept, and drops what an older version kept', async () => {
    const { host, cache, store, make } = setUp();
    await store.fill();
    cache.kept.set(BASE + 'assets/index-old.js', 'old');
    cache.kept.set(BASE + 'index.html?rev=r0', 'old page');
    const restarted = make();
    expect(await restarted.status()).toEqual({ kind: 'ready' });
    await restarted.prune();
    expect([...cache.kept.keys()].sort()).toEqual(
      entries.map((e) => BASE + e.url + (e.revision === null ? '' : `?rev=${e.revision}`)).sort(),
    );
    const asked = host.asked.length;
    await restarted.fill();
    expect(host.asked).toHaveLength(asked);
  });

  it.each([
    ['online: the 3x cover itself, kept for next time', false, 'assets/alice-3x-h9.webp'],
    ['offline: the kept 2x cover stands in', true, 'assets/alice-2x-h3.webp'],
  ])('a 3x cover, %s', async (_, offline, served) => {
    const { host, extra, store } = setUp();
    await store.fill();
    host.offline = offline;
    const url = BASE + 'assets/alice-3x-h9.webp';
    expect(store.handles(url, false)).toBe(true);
    expect(await (await store.respond(url, false))!.text()).toBe(`body of ${BASE}${served}`);
    expect(extra.kept.has(url)).toBe(!offline);
  });

  it('keeps a typeface once the page uses it, not before, and a new version keeps the faces the old one had', async () => {
    const face = { url: 'assets/face-atkinson-400-h5.woff2', revision: null, bytes: 40 };
    const other = { url: 'assets/face-source-serif-400-h6.woff2', revision: null, bytes: 40 };
    const { host, cache, store } = setUp([...entries, face, other]);
    expect(await store.fill()).toBe(true);
    expect(host.count(face.url) + host.count(other.url)).toBe(0);
    expect(await store.status()).toEqual({ kind: 'ready' });

    expect(await (await store.respond(BASE + face.url, false))!.text()).toBe(`body of ${BASE}${face.url}`);
    expect(cache.kept.has(BASE + face.url)).toBe(true);
    host.offline = true;
    expect(await (await store.respond(BASE + face.url, false))!.text()).toBe(`body of ${BASE}${face.url}`);
    host.offline = false;

    // The next version's file of the same face has a new name; the old one is still kept while it installs.
    const renewed = { url: 'assets/face-atkinson-400-h7.woff2', revision: null, bytes: 40 };
    const next = new OfflineStore({
      entries: [...entries, renewed, other],
      base: BASE,
      cache,
      extraCache: new MemoryCache(),
      fetch: host.fetch,
      onStatus: () => {},
    });
    expect(await next.fill()).toBe(true);
    expect(host.count(renewed.url)).toBe(1);
    expect(host.count(other.url)).toBe(0);
    await next.prune();
    expect(cache.kept.has(BASE + face.url)).toBe(false);
    expect(cache.kept.has(BASE + renewed.url)).toBe(true);
  });

  it('leaves alone what is not the app’s', () => {
    const { store } = setUp();
    expect(store.handles('https://elsewhere.test/pw/assets/index-h4.js', false)).toBe(false);
    expect(store.handles(BASE + 'icons/icon-512.png', false)).toBe(false);
    expect(store.handles(BASE + 'assets/index-h4.js', false)).toBe(true);
  });
});
