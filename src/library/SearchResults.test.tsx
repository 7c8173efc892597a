// @vitest-environment happy-dom
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { Book, Section } from '../data/books';
import { textMask } from '../language';
import { act, renderForTest } from '../ui/testSupport';
import { searchLibrary } from '../search';
import { buildSearchResults } from './SearchResults';
import { indexOf } from '../search/testIndex';

function book(id: string, texts: string[]): Book {
  const sections: Section[] = [
    {
      id: '1',
      title: 'Chapter 1',
      kind: 'chapter',
      verseCount: texts.length,
      verses: texts.map((text, v) => ({ number: v + 1, kind: 'narrative', text })),
    },
  ];
  return { id, title: id, author: 'A. Writer, 1900', number: 1, description: '', tags: [], sections };
}

const numbered = (count: number, text: string) => Array.from({ length: count }, (_, i) => `${text} ${i}`);
// A fills the first screen with its ten cards, so that B and C start below it.
const a = book('A', numbered(10, 'an owl and a cat'));
const b = book('B', [...numbered(10, 'an owl and a cat'), 'an owl alone']);
const c = book('C', numbered(3, 'a cat alone'));
const library = [a, b, c];
const index = indexOf(library);

const showingFor = (query: string) => ({ query, mask: textMask(false), readingOpen: true });
let typeQuery: (query: string) => void = () => undefined;
function Results() {
  const [query, setQuery] = useState('owl');
  useEffect(() => {
    typeQuery = setQuery;
  }, []);
  return buildSearchResults(showingFor(query), searchLibrary(query, library, false, index));
}

const groups = () =>
  [...document.querySelectorAll('.search-group')].map(
    (g) =>
      `${g.getAttribute('aria-label')} ${g.querySelector('.search-group__badge')?.textContent}` +
      (g.matches('.search-results__held ~ .search-group') ? ' held' : ''),
  );
const marks = () => [...new Set([...document.querySelectorAll('mark')].map((m) => m.textContent))];
const paint = () =>
  act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('search results', () => {
  it('keeps the groups below the first screen as they were until the paint, then brings all up to date', async () => {
    renderForTest(<Results />);
    await paint();
    expect(groups()).toEqual(['A 10', 'B 11']);

    act(() => typeQuery('cat'));
    // Drawn in the keystroke: the count line and the first book's cards; B waits, out of sight,
    // and C, new to the results, comes after the paint.
    expect(document.querySelector('.search-results__count')?.textContent).toBe('23 results in 3 books');
    expect(groups()).toEqual(['A 10', 'B 11 held']);
    expect(marks()).toContain('cat');

    await paint();
    expect(groups()).toEqual(['A 10', 'B 10', 'C 3']);
    expect(marks()).toEqual(['cat']);
  });
});
