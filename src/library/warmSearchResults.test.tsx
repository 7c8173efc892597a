// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Book } from '../data/books';
import { textMask } from '../language';

const book = (id: string): Book => ({
  id,
  title: id,
  author: 'A. Writer, 1900',
  number: 1,
  description: 'the owl and the cat went to sea',
  tags: [],
  sections: [{ id: '1', title: 'Chapter 1', kind: 'chapter', verseCount: 1, verses: [] }],
});

const books = ['A', 'B', 'C'].map(book);
const homeFor = (query: string, host: HTMLElement) => ({
  showing: { query, mask: textMask(false), readingOpen: true },
  books,
  host,
});

// Once per page: each case takes the module afresh.
async function freshWarm() {
  vi.resetModules();
  return (await import('./warmSearchResults')).warmSearchResults;
}

describe('warming the results screen', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('lays hit cards out of sight, once, and leaves the screen as it was; not while results are shown', async () => {
    const screen = document.createElement('main');
    screen.append(document.createElement('p'));
    document.body.append(screen);
    const before = screen.innerHTML;
    const laidOut: { cards: string[]; hidden: boolean }[] = [];
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      laidOut.push({
        cards: [...this.querySelectorAll('.search-hit__text')].map((e) => e.textContent ?? ''),
        hidden: this.getAttribute('aria-hidden') === 'true' && this.inert && screen.contains(this),
      });
      return 0;
    });
    vi.useFakeTimers();
    let query = 'owl';
    const home = () => homeFor(query, screen);

    (await freshWarm())(home);
    vi.runAllTimers();
    expect(laidOut).toEqual([]);

    query = '';
    const warm = await freshWarm();
    warm(home);
    warm(home);
    vi.runAllTimers();
    // Laid out more than once, always hidden.
    expect(laidOut.length).toBeGreaterThan(1);
    expect(laidOut).toEqual(
      Array(laidOut.length).fill({ cards: Array(4).fill('the owl and the cat went to sea'), hidden: true }),
    );
    expect(screen.innerHTML).toBe(before);
  });

  it('gives way to a key or tap waiting, and draws once it has been handled', async () => {
    const screen = document.createElement('main');
    document.body.append(screen);
    let layouts = 0;
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => {
      layouts++;
      return 0;
    });
    let pending = true;
    vi.stubGlobal(
      'navigator',
      Object.assign(Object.create(navigator) as Navigator, { scheduling: { isInputPending: () => pending } }),
    );
    vi.useFakeTimers();

    (await freshWarm())(() => homeFor('', screen));
    vi.advanceTimersByTime(500);
    expect(layouts).toBe(0);
    expect(screen.children).toHaveLength(0);

    pending = false;
    vi.runAllTimers();
    expect(layouts).toBeGreaterThan(1);
  });
});
