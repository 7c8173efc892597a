// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { cardIndexOf, drawHitCards } from './hitCards';

const shown = (list: HTMLElement) =>
  [...list.querySelectorAll('.search-hit')].map((card) => ({
    chapter: card.querySelector('.search-hit__chapter')!.textContent,
    html: card.querySelector('.search-hit__text')!.innerHTML,
  }));

describe('drawHitCards', () => {
  it('marks every occurrence, keeps the cards it can and removes the spare ones', () => {
    const list = document.createElement('ul');
    drawHitCards(
      list,
      [
        { chapter: 'I', text: 'The cat and the hat' },
        { chapter: 'II', text: 'Nothing' },
        { chapter: 'III', text: 'Last' },
      ],
      'the',
    );
    expect(shown(list)).toEqual([
      {
        chapter: 'I',
        html: '<mark class="search-mark">The</mark> cat and <mark class="search-mark">the</mark> hat',
      },
      { chapter: 'II', html: 'Nothing' },
      { chapter: 'III', html: 'Last' },
    ]);
    const first = list.children[0];
    const kept = list.querySelector('li:nth-child(2) .search-hit__text');

    drawHitCards(
      list,
      [
        { chapter: 'IV', text: 'a theme' },
        { chapter: 'II', text: 'Nothing' },
      ],
      'them',
    );
    expect(shown(list)).toEqual([
      { chapter: 'IV', html: 'a <mark class="search-mark">them</mark>e' },
      { chapter: 'II', html: 'Nothing' },
    ]);
    expect(list.children[0]).toBe(first);
    expect(list.querySelector('li:nth-child(2) .search-hit__text')).toBe(kept);
    expect(list.querySelectorAll('button[type=button]')).toHaveLength(2);
  });

  it('leaves a card drawn from the same text and query as it is, and redraws it for a new query', () => {
    const list = document.createElement('ul');
    drawHitCards(list, [{ chapter: 'I', text: 'the end' }], 'the');
    const mark = list.querySelector('mark');
    drawHitCards(list, [{ chapter: 'I', text: 'the end' }], 'the');
    expect(list.querySelector('mark')).toBe(mark);
    drawHitCards(list, [{ chapter: 'I', text: 'the end' }], 'end');
    expect(list.querySelector('mark')!.textContent).toBe('end');
  });

  it('finds the card an event came from, and nothing outside the cards', () => {
    const list = document.createElement('ul');
    drawHitCards(
      list,
      [
        { chapter: 'I', text: 'one' },
        { chapter: 'II', text: 'two' },
      ],
      'o',
    );
    const mark = list.querySelectorAll('mark')[1]!;
    expect(cardIndexOf(list, mark)).toBe(1);
    expect(cardIndexOf(list, list)).toBe(-1);
    expect(cardIndexOf(list, null)).toBe(-1);
  });
});
