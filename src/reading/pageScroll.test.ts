// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { PageScroll } from './pageScroll';
import type { Place } from './place';
import { fakeList } from './testLayout';

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => setTimeout(f, 16));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

// Two chapters of twenty 100 px paragraphs, each under a 50 px heading, on a 600 px screen.
const chapters = [Array.from({ length: 20 }, () => 100), Array.from({ length: 20 }, () => 100)];

it.each<[string, boolean]>([
  ['the whole book', false],
  ['one chapter', true],
])(
  'in %s, a paragraph its chapter has not built yet is asked for and then put at the top',
  async (_, single) => {
    const list = fakeList(single ? [chapters[1]!] : chapters, 600, single ? 1 : 0);
    const twelve = list.scroller.querySelector<HTMLElement>('p[data-section="1"][data-verse="12"]')!;
    const parent = twelve.parentElement!;
    twelve.remove();
    const asked: Place[] = [];
    const page = new PageScroll(list.control, { section: 1, paragraph: 19 }, single, (place) => {
      asked.push(place);
      parent.append(twelve); // the chapter builds it in the next frame
      return true;
    });
    page.show({ section: 1, paragraph: 12 });
    await vi.advanceTimersByTimeAsync(16);
    // Never sent to the chapter's top on the way, which would lose the reader's place.
    expect(list.indexed).toEqual([]);
    expect(asked).toEqual([{ section: 1, paragraph: 12 }]);
    expect(twelve.getBoundingClientRect().top).toBe(0);
  },
);

it('in the whole book, a chapter not on screen is scrolled to first', async () => {
  const list = fakeList([chapters[0]!]);
  const page = new PageScroll(list.control, { section: 1, paragraph: 19 }, false, () => false);
  page.show({ section: 1, paragraph: 3 });
  expect(list.indexed).toEqual([1]);
});
