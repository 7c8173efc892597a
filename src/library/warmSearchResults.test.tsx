// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { Book } from '../data/books';
import type { HomeScreenState } from './homeState';
import { warmSearchResults } from './warmSearchResults';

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
const stateFor = (query: string) => {
  const state: Partial<HomeScreenState> = { brandColor: '#7CC4FF', query, filterLanguage: false, books };
  return state as HomeScreenState;
};

describe('warming the results screen', () => {
  it('lays hit cards out of sight, leaves the screen as it was, and does so once and only with no query', () => {
    const screen = document.createElement('main');
    screen.append(document.createElement('p'));
    document.body.append(screen);
    const before = screen.innerHTML;
    const laidOut: { cards: string[]; hidden: boolean }[] = [];
    const layout = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      laidOut.push({
        cards: [...this.querySelectorAll('.search-hit__text')].map((e) => e.textContent ?? ''),
        hidden: this.getAttribute('aria-hidden') === 'true' && this.inert && screen.contains(this),
      });
      return 0;
    });
    try {
      warmSearchResults(stateFor('owl'), screen);
      expect(laidOut).toEqual([]);
      warmSearchResults(stateFor(''), screen);
      warmSearchResults(stateFor(''), screen);
    } finally {
      layout.mockRestore();
    }
    expect(laidOut).toEqual([{ cards: Array(4).fill('the owl and the cat went to sea'), hidden: true }]);
    expect(screen.innerHTML).toBe(before);
    screen.remove();
  });
});
