import { describe, expect, it } from 'vitest';
import type { BookFind } from '../search';
import { foundAt } from '../search/bookFind';
import { BookFinder, hitFrom, type FindPage } from './bookFinder';
import type { Place } from './place';
import { makeBook } from './testBook';

const at = (section: number, paragraph: number): Place => ({ section, paragraph });
const packed = (places: Place[]) => Uint32Array.from(places, (p) => (p.section << 16) | p.paragraph);
const HITS = packed([at(0, 2), at(1, 0), at(1, 4), at(3, 1)]);

describe('hitFrom', () => {
  it.each([
    ['before the first hit', at(0, 0), 0, 3],
    ['on a hit', at(1, 0), 1, 0],
    ['between hits', at(1, 2), 2, 1],
    ['past the last hit: round to the first', at(3, 5), 0, 3],
  ])('%s', (_, from, next, previous) => {
    expect([hitFrom(HITS, from, false), hitFrom(HITS, from, true)]).toEqual([next, previous]);
  });
});

interface FakePage extends FindPage {
  currentSection: number | null;
  top: Place;
  found: (Place & { query: string }) | null;
  held: Place | null;
}

/** A page in chapter mode that records where it was sent. */
function fakePage(start: Place): FakePage {
  const page: FakePage = {
    book: makeBook([['One', ['a']]]),
    currentSection: start.section,
    top: start,
    found: null,
    held: null,
    placeNow: () => page.top,
    showPlace(place) {
      page.top = place;
      page.currentSection = place.section;
    },
    markFound(found) {
      page.found = found;
    },
    holdPlace(place) {
      page.held = place;
    },
  };
  return page;
}

async function openFinder(start: Place, find: (query: string) => BookFind) {
  const page = fakePage(start);
  const finder = new BookFinder(
    page,
    () => false,
    () => Promise.resolve((_, query) => find(query)),
  );
  finder.open();
  await Promise.resolve();
  await Promise.resolve();
  return { page, finder };
}

const found = (places: Uint32Array | Place[]): BookFind =>
  foundAt('wonder', places instanceof Uint32Array ? places : packed(places));

describe('BookFinder', () => {
  it('counts as typed, then steps from where the reader was, round the book, marking the hit', async () => {
    const { page, finder } = await openFinder(at(1, 2), () => found(HITS));
    finder.setQuery('Wonder');
    // Typing counts and leaves the page where it is.
    expect([finder.countLine, page.top, finder.hitsIn(1), finder.hitsIn(2)]).toEqual([
      '4 matches',
      at(1, 2),
      new Set([0, 4]),
      undefined,
    ]);
    const steps: [string, Place, Place | null][] = [];
    const record = () => steps.push([finder.countLine, page.top, page.found]);
    finder.next();
    record();
    finder.next();
    record();
    finder.next();
    record();
    finder.previous();
    record();
    expect(steps).toEqual([
      ['3 of 4', at(1, 4), { ...at(1, 4), query: 'wonder' }],
      ['4 of 4', at(3, 1), { ...at(3, 1), query: 'wonder' }],
      ['1 of 4', at(0, 2), { ...at(0, 2), query: 'wonder' }],
      ['4 of 4', at(3, 1), { ...at(3, 1), query: 'wonder' }],
    ]);
  });

  it.each([
    ['closed', false, at(1, 2)],
    ['closed with Stay here', true, at(3, 1)],
  ])('%s after stepping, leaves the reader at %o with nothing marked', async (_, stay, place) => {
    const { page, finder } = await openFinder(at(1, 2), () => found(HITS));
    finder.setQuery('wonder');
    finder.next();
    finder.next();
    // While the page is away at a hit, the place kept for the reader is where they were.
    expect(page.held).toEqual(at(1, 2));
    finder.close(stay);
    expect(page.held).toBeNull();
    expect([finder.isOpen, page.top, page.currentSection, page.found, finder.marks]).toEqual([
      false,
      place,
      place.section,
      null,
      '',
    ]);
  });

  it('closed without stepping, leaves the page alone', async () => {
    const { page, finder } = await openFinder(at(1, 2), () => found(HITS));
    finder.setQuery('wonder');
    page.top = at(2, 7); // the reader scrolled on while the field was open
    finder.close();
    expect(page.top).toEqual(at(2, 7));
  });

  it.each([
    ['a', { kind: 'tooShort' } as const, ''],
    ['bad', { kind: 'refused' } as const, 'Filtered out'],
    ['zzz', found([]), 'No matches'],
    ['one', found([at(0, 0)]), '1 match'],
  ])('says what %s found, and does not step without hits', async (query, result, line) => {
    const { page, finder } = await openFinder(at(1, 2), () => result);
    finder.setQuery(query);
    if (result.kind !== 'found' || result.places.length === 0) finder.next();
    expect([finder.countLine, page.top]).toEqual([line, at(1, 2)]);
  });
});
