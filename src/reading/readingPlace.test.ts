// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTts } from '../platform/speechFake';
import { testServices } from '../platform/testServices';
import { makeStore } from '../profiles/testStore';
import { readingProfile } from './readingProfile';
import { HAND_PAUSE_MS } from './followVoice';
import { IDLE_WITHIN_MS } from '../ui';
import { PLACE_SAVE_MS } from './placeKeeper';
import { ReaderScreenState } from './readerScreenState';
import { STILL_MS } from './readingPlace';
import { makeBook } from './testBook';
import { fakeList } from './testLayout';

// Three chapters of 100 px paragraphs on a 600 px screen.
const book = makeBook([
  ['One', Array.from({ length: 20 }, (_, i) => `one ${i}`)],
  ['Two', Array.from({ length: 20 }, (_, i) => `two ${i}`)],
  ['Three', Array.from({ length: 8 }, (_, i) => `three ${i}`)],
]);
const heights = book.sections.map((s) => s.verses.map(() => 100));

async function open(start: number | undefined, progress?: object) {
  const reader = {
    id: 'r1',
    name: 'Leo',
    isMain: true,
    ...(progress && { progress: { [book.id]: progress } }),
  };
  const made = makeStore({ pw_readers: JSON.stringify([reader]), pw_active: 'r1' });
  await made.store.load();
  const tts = new FakeTts();
  const state = new ReaderScreenState(
    book,
    start,
    readingProfile(made.store),
    tts,
    () => true,
    testServices(),
  );
  const saved = () => {
    const p = made.store.readers.progressFor(book.id);
    return p === null ? null : { ...p };
  };
  return { ...made, tts, state, saved };
}

/** The list as the screen builds it: one chapter, or the whole book. */
function mount(state: ReaderScreenState) {
  const current = state.currentSection;
  const list = current === null ? fakeList(heights) : fakeList([heights[current]!], 600, current);
  const detach = state.attachList(list.control);
  return { ...list, detach };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => setTimeout(f, 16));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the exact place', () => {
  it.each<[string, number | undefined, object | undefined, number, number]>([
    ['the saved chapter, at its paragraph', 1, { s: 1, f: false, p: 7 }, 1, 7],
    ['another chapter, at its top', 0, { s: 1, f: false, p: 7 }, 0, 0],
    ['the whole book, at the saved place', undefined, { s: 1, f: false, p: 7 }, 1, 7],
    ['the whole book with nothing saved, at its top', undefined, undefined, 0, 0],
    ['a chapter saved before paragraphs were kept, at its top', 1, { s: 1, f: true }, 1, 0],
    ['a saved paragraph past the chapter, at its last', 2, { s: 2, f: false, p: 99 }, 2, 7],
  ])('opens %s', async (_, start, progress, section, paragraph) => {
    const { state } = await open(start, progress);
    const list = mount(state);
    // The paragraph (or, at a chapter's top, its heading) is at the top of the screen.
    const top = paragraph === 0 ? 0 : 50 + 100 * paragraph;
    const chapterStart =
      start === undefined ? section * 50 + heights.slice(0, section).flat().length * 100 : 0;
    expect(list.scroller.scrollTop).toBe(Math.min(chapterStart + top, list.scroller.scrollHeight - 600));
  });

  it('saves the paragraph at the top at most every few seconds, once the page is still, and at once on leaving', async () => {
    const { state, saved } = await open(0);
    const list = mount(state);
    state.enter(() => undefined);
    const scrollTo = (top: number) => {
      list.scroller.scrollTop = top;
      list.scroller.dispatchEvent(new Event('scroll'));
    };
    scrollTo(50 + 100 * 4 + 30); // paragraph 4 is mostly off the top: 5 is read
    // Still moving when the save is due: it waits, however long the scrolling goes on.
    for (let t = 0; t < PLACE_SAVE_MS * 2; t += 100) {
      scrollTo(list.scroller.scrollTop + (t % 200 === 0 ? 1 : -1));
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(saved()).toBeNull();
    await vi.advanceTimersByTimeAsync(STILL_MS + IDLE_WITHIN_MS);
    expect(saved()).toEqual({ section: 0, paragraph: 4, finished: false });
    // Read without scrolling: saved within the few seconds.
    scrollTo(50 + 100 * 6);
    await vi.advanceTimersByTimeAsync(PLACE_SAVE_MS + STILL_MS + IDLE_WITHIN_MS);
    expect(saved()).toEqual({ section: 0, paragraph: 6, finished: false });
    scrollTo(50 + 100 * 9 + 90); // less than a line of 9 left: 10
    state.leave();
    await vi.advanceTimersByTimeAsync(0);
    expect(saved()).toEqual({ section: 0, paragraph: 10, finished: false });
  });

  it('a book is finished once its last paragraph has been on screen, not when its last chapter opens', async () => {
    const { state, saved } = await open(2);
    const list = mount(state);
    state.place.save();
    await vi.advanceTimersByTimeAsync(0);
    expect(saved()).toEqual({ section: 2, paragraph: 0, finished: false });
    list.scroller.scrollTop = 1000;
    state.place.report();
    list.scroller.scrollTop = 0;
    state.place.save();
    await vi.advanceTimersByTimeAsync(0);
    expect(saved()).toEqual({ section: 2, paragraph: 0, finished: true });
  });

  it('"Read All" opens the whole book at the place on screen and saves what it shows', async () => {
    const { state, saved } = await open(1, { s: 0, f: false, p: 3 });
    let list = mount(state);
    list.scroller.scrollTop = 50 + 100 * 6;
    state.place.report();
    state.readAll();
    list.detach();
    list = mount(state);
    const chapterTwo = 50 + 2000;
    expect(list.scroller.scrollTop).toBe(chapterTwo + 50 + 600);
    state.place.save();
    await vi.advanceTimersByTimeAsync(0);
    expect(saved()).toEqual({ section: 1, paragraph: 6, finished: false });
  });
});

describe('a look elsewhere (find in book)', () => {
  it('opens the chapter of a place, keeps the held place saved, and lets the end seen there not count', async () => {
    const { state, saved } = await open(0);
    let list = mount(state);
    list.scroller.scrollTop = 50 + 100 * 6;
    state.place.report();
    state.place.keeper.hold({ section: 0, paragraph: 6 });
    // The book's last paragraph, in another chapter: it opens there.
    state.showPlace({ section: 2, paragraph: 7 });
    expect(state.currentSection).toBe(2);
    list.detach();
    list = mount(state);
    await vi.advanceTimersByTimeAsync(100);
    expect(list.scroller.scrollTop).toBe(list.scroller.scrollHeight - 600);
    state.place.save();
    await vi.advanceTimersByTimeAsync(0);
    expect(saved()).toEqual({ section: 0, paragraph: 6, finished: false });
    // Let go (the reader stays there), what is on screen counts again, its end too.
    state.place.keeper.hold(null);
    state.place.save();
    await vi.advanceTimersByTimeAsync(0);
    expect(saved()).toEqual({ section: 2, paragraph: 2, finished: true });
  });
});

describe('following the voice', () => {
  it('keeps the spoken paragraph in view unless the reader scrolled by hand a moment ago', async () => {
    const { state, tts } = await open(0);
    const list = mount(state);
    await state.speakChapter(0);
    const offsets = state.readAloud.verseOffsets;
    const at = (verse: number) => tts.progress(offsets[verse]!);

    at(12); // off screen below: the page follows
    const top = list.scroller.getBoundingClientRect().top;
    const twelve = list.scroller.querySelector('p[data-verse="12"]')!.getBoundingClientRect();
    expect([twelve.top - top, state.place.voiceAway]).toEqual([48, false]);

    list.scroller.dispatchEvent(new Event('touchstart'));
    list.scroller.scrollTop = 0;
    state.place.report();
    at(13); // scrolled away by hand: the chip, and the page stays
    expect([list.scroller.scrollTop, state.place.voiceAway]).toEqual([0, true]);

    state.place.backToVoice();
    expect([
      state.place.voiceAway,
      list.scroller.querySelector('p[data-verse="13"]')!.getBoundingClientRect().top,
    ]).toEqual([false, 48]);

    list.scroller.dispatchEvent(new Event('wheel'));
    list.scroller.scrollTop = 0;
    await vi.advanceTimersByTimeAsync(HAND_PAUSE_MS);
    at(14); // the pause is over: following again
    expect(list.scroller.querySelector('p[data-verse="14"]')!.getBoundingClientRect().top).toBe(48);
  });
});
