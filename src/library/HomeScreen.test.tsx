// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInBooks, Canon } from '../data/books';
import { ServicesProvider } from '../platform';
import { clockAt, testServices } from '../platform/testServices';
import { createProfileStores, profileStores, type Reader } from '../profiles';
import { nav, NavigatorHost } from '../ui';
import { act, click, renderForTest } from '../ui/testSupport';
import { BuildSettingsContext, type BuildSettings } from './buildSettings';
import { HomeScreen } from './HomeScreen';
import { storeReaders } from '../profiles/testStore';

// The paragraph texts never arrive here; these tests are about the book views.
vi.stubGlobal('fetch', () => new Promise(() => undefined));
const noon = new Date(2026, 2, 7, 12, 0);
const services = testServices({ clock: clockAt(noon) });
// The profile stores take the same services.
createProfileStores(services);
const settings: BuildSettings = {
  publisherLabel: 'Publisher',
  publisherLink: 'https://publisher.example',
  webReaderLink: 'https://read.example',
  donationLink: 'https://donate.example',
  walletAddress: 'wallet',
  supportHeading: 'SUPPORT',
  version: '1.0.0',
};
const store = profileStores();
let leo: Reader;
let mum: Reader;
/** Leo's record as stored now: each change replaces it. */
const leoNow = () => store.readers.byId(leo.id)!;

const button = (name: string) =>
  [...document.querySelectorAll('button')].find(
    (b) => (b.getAttribute('aria-label') ?? b.textContent) === name,
  );
const books = () => document.querySelectorAll('ul[aria-label="Books"] > li').length;
const empty = () => document.querySelector('.home-empty')?.textContent;
/** Closes what is open; with no exit animation running it leaves the DOM at once. */
const close = (all = false) =>
  act(() => {
    if (all) nav.popUntilFirst();
    else nav.pop();
  });
const top = () => document.querySelector(`[data-pw-route="${nav.topOpenId()}"]`);
/** Lets the next frame be painted: the grid draws its later cards after the first one. */
const paintFrame = () =>
  act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    vi.advanceTimersByTime(0);
  });

beforeAll(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await store.load();
  mum = store.readers.list[0]!;
  leo = await store.readers.addReader('Leo', false);
  renderForTest(
    <ServicesProvider services={services}>
      <BuildSettingsContext.Provider value={settings}>
        <NavigatorHost>
          <HomeScreen canon={Canon.original} />
        </NavigatorHost>
      </BuildSettingsContext.Provider>
    </ServicesProvider>,
  );
});

beforeEach(async () => {
  close(true);
  await act(async () => {
    for (const id of [...leoNow().blockedBookIds]) await store.readers.toggleBlockForSub(leo.id, id);
    await store.readingTime.setLimits(leo.id, null, null, null);
    await store.readers.setActive(leo.id);
  });
  if (button('Card View')) click(button('Card View'));
  await paintFrame();
});

describe('HomeScreen', () => {
  it('drops blocked books from both views as soon as the store announces', async () => {
    expect(books()).toBe(15);
    await act(() => store.readers.toggleBlockForSub(leo.id, 'dracula'));
    expect(books()).toBe(14);
    expect(button('Dracula, Bram Stoker, 1897')).toBeUndefined();

    await act(async () => {
      for (const b of builtInBooks)
        if (!leoNow().blockedBookIds.has(b.id)) await store.readers.toggleBlockForSub(leo.id, b.id);
    });
    expect(empty()).toBe('No books found');
    click(button('Random'));
    expect(nav.depth).toBe(0);
    click(button('Classic View'));
    expect(empty()).toBe('No books found');

    // A main reader sees every book, whatever is stored for them.
    await act(async () => {
      await store.readers.updateReader(mum.id, { blockedBookIds: new Set(['dracula']) });
      await store.readers.setActive(mum.id);
    });
    expect(books()).toBe(15);
    await store.readers.updateReader(mum.id, { blockedBookIds: new Set() });
  });

  it('draws a screenful of cards first, and every card at once when going back to a scrolled grid', async () => {
    click(button('Classic View'));
    click(button('Card View'));
    expect(books()).toBeLessThan(15);
    await paintFrame();
    expect(books()).toBe(15);

    // Further down the grid, then the list and back: the whole grid is there for the place.
    const body = document.querySelector<HTMLElement>('.home__body')!;
    body.scrollTop = 900;
    act(() => {
      body.dispatchEvent(new Event('scroll'));
    });
    click(button('Classic View'));
    click(button('Card View'));
    expect(books()).toBe(15);
  });

  type Limits = [daily: number | null, start: number | null, end: number | null];
  it.each<[string, Limits, number, string]>([
    [
      'over the daily allowance',
      [1, null, null],
      60,
      "That's all the reading time for today. See you tomorrow!",
    ],
    [
      'outside the allowed hours',
      [null, 13 * 60, 14 * 60],
      0,
      'Reading time is outside the allowed hours right now. Come back later!',
    ],
  ])(
    'a sub reader %s gets the notice from either view, not the book',
    async (_, limits, seconds, message) => {
      await act(async () => {
        await store.readingTime.setLimits(leo.id, ...limits);
        const counted = leoNow().with({ counterDay: '2026-03-07', readSecondsToday: seconds });
        await storeReaders(
          services.keyValue,
          store.readers.list.map((r) => (r.id === leo.id ? counted : r)),
        );
        await store.load();
        await store.readers.setActive(leo.id);
      });
      for (const view of ['grid', 'list']) {
        if (view === 'list') click(button('Classic View'));
        const book = document.querySelector<HTMLElement>('ul[aria-label="Books"] button');
        click(book);
        expect(nav.depth).toBe(1);
        expect(top()?.getAttribute('aria-label')).toBe('Reading time');
        expect(top()?.textContent).toContain(message);
        close();
      }
    },
  );

  it('opens the content note from the badge, and the book from the card', () => {
    click(button('Content note for Treasure Island'));
    expect(top()?.getAttribute('aria-label')).toBe('Content note');
    expect(top()?.textContent).toContain('Treasure Island\n\nReflects its era');
    close();

    click(button('Treasure Island, Robert Louis Stevenson, 1883'));
    expect(top()?.getAttribute('aria-label')).toBe('Treasure Island');
    expect(top()?.textContent).not.toContain('Content note');
  });

  it("reads the build's settings from the app in the sheets it opens: the share text and the About sheet", () => {
    const share = vi.spyOn(services.share, 'shareText').mockImplementation(() => undefined);
    click(button('More'));
    click(button('Share Pagewick'));
    expect(share).toHaveBeenCalledOnce();
    expect(share.mock.calls[0]![0]).toContain('https://read.example');

    click(button('More'));
    click(button('About and settings'));
    expect(top()?.getAttribute('aria-label')).toBe('About Pagewick');
    for (const shown of ['Version 1.0.0', 'Publisher', 'SUPPORT', '© 2026 Publisher'])
      expect(top()?.textContent).toContain(shown);
    share.mockRestore();
  });
});
