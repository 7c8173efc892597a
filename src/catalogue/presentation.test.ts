import { describe, expect, it } from 'vitest';
import { bookGradient, advisoryFor, coverPath, listIconFor } from '.';

describe('presentation by catalogue number', () => {
  // Both sides of every band edge, and each of the six colours that repeat below 28.
  it.each([
    [1, 'auto_stories', ['#1E2A1E', '#0D150D']],
    [5, 'auto_stories', ['#1E2A2A', '#0D1515']],
    [6, 'auto_stories', ['#1A1A3E', '#0D0D1F']],
    [7, 'menu_book', ['#1E2A1E', '#0D150D']],
    [12, 'menu_book', ['#1A1A3E', '#0D0D1F']],
    [13, 'chrome_reader_mode', ['#1E2A1E', '#0D150D']],
    [14, 'chrome_reader_mode', ['#2A1E1E', '#150D0D']],
    [18, 'chrome_reader_mode', ['#1A1A3E', '#0D0D1F']],
    [19, 'library_books', ['#1E2A1E', '#0D150D']],
    [22, 'library_books', ['#2A2A1E', '#15150D']],
    [23, 'library_books', ['#1E2A2A', '#0D1515']],
    [27, 'library_books', ['#1E1E2A', '#0D0D15']],
    [28, 'local_fire_department', ['#3A0000', '#1A0000']],
    [35, 'local_fire_department', ['#3A0000', '#1A0000']],
    [36, 'library_books', ['#1A1A3E', '#0D0D1F']],
    [39, 'library_books', ['#1E1E2A', '#0D0D15']],
    [40, 'temple_buddhist', ['#001A12', '#000A08']],
  ])('number %i: %s', (number, icon, gradient) => {
    expect(listIconFor({ number })).toBe(icon);
    expect(bookGradient({ number })).toEqual(gradient);
  });

  it('takes the non-negative remainder for numbers below zero', () => {
    expect(bookGradient({ number: -1 })).toEqual(['#1E2A2A', '#0D1515']);
  });
});

describe('advisories and covers', () => {
  it('has a note only for the three advised books', () => {
    expect(advisoryFor({ id: 'treasure-island' })).toMatch(/^Reflects its era/);
    expect(advisoryFor({ id: 'alice-in-wonderland' })).toBeUndefined();
    expect(advisoryFor({ id: 'toString' })).toBeUndefined();
  });

  it('finds the cover by id, and none for a book without one', () => {
    expect(coverPath({ id: 'dracula' }, 2)).toMatch(/\/dracula-2x[^/]*\.webp$/);
    expect(coverPath({ id: 'dracula' }, 3)).toMatch(/\/dracula-3x[^/]*\.webp$/);
    expect(coverPath({ id: 'toString' }, 2)).toBeUndefined();
  });
});
