import { describe, expect, it } from 'vitest';
import { FakeTts } from '../platform/speechFake';
import { testServices } from '../platform/testServices';
import { makeStore, storedReader } from '../profiles/testStore';
import { readingProfile } from './readingProfile';
import { stepFrom } from './aloudSteps';
import { ReaderScreenState } from './readerScreenState';
import { makeBook } from './testBook';

const book = makeBook([
  ['One', ['a', 'b ' + 'nig' + 'ger c', 'd']],
  ['Two', []],
  ['Three', ['e', 'f']],
]);

async function open(startSection: number | undefined, fields: Record<string, unknown> = {}, id = 'r1') {
  const made = makeStore({
    pw_readers: JSON.stringify([
      storedReader({ id, name: 'Leo', isMain: false, filterLang: true, ...fields }),
    ]),
    pw_active: id,
  });
  await made.store.load();
  const tts = new FakeTts();
  const state = new ReaderScreenState(
    book,
    startSection,
    readingProfile(made.store),
    tts,
    () => true,
    testServices(),
  );
  return { tts, state, aloud: state.aloud };
}

describe('stepFrom', () => {
  const lengths = [3, 0, 2];
  it.each([
    ['on within a chapter', { section: 0, paragraph: 1 }, 1, false, { section: 0, paragraph: 2 }],
    ['back within a chapter', { section: 2, paragraph: 1 }, -1, false, { section: 2, paragraph: 0 }],
    ['past the end, kept in the chapter', { section: 0, paragraph: 2 }, 1, false, null],
    ['before the start, kept in the chapter', { section: 2, paragraph: 0 }, -1, false, null],
    [
      'past the end, over an empty chapter',
      { section: 0, paragraph: 2 },
      1,
      true,
      { section: 2, paragraph: 0 },
    ],
    [
      'back over an empty chapter, to its last',
      { section: 2, paragraph: 0 },
      -1,
      true,
      { section: 0, paragraph: 2 },
    ],
    ['past the last chapter', { section: 2, paragraph: 1 }, 1, true, null],
    ['before the first chapter', { section: 0, paragraph: 0 }, -1, true, null],
  ] as const)('%s', (_, at, delta, across, expected) => {
    expect(stepFrom(lengths, at, delta, across)).toEqual(expected);
  });
});

describe('AloudControls', () => {
  it('pause stops the engine and keeps the paragraph marked; resume starts again there, masked', async () => {
    const { tts, state, aloud } = await open(0);
    await state.speakChapter(0);
    tts.progress(8); // "b …" is being spoken
    expect(await aloud.pause()).toBe(true);
    expect([tts.stops, tts.speaking, state.readAloud.isSpeaking]).toEqual([1, null, false]);
    expect(aloud.markedPlace).toEqual({ section: 0, paragraph: 1 });
    expect(await aloud.resume()).toBe('started');
    expect(tts.spoken.at(-1)).toBe('b  c\nd\n');
    expect([state.readAloud.paused, aloud.markedPlace]).toEqual([null, { section: 0, paragraph: 1 }]);
  });

  it('stop ends a pause: nothing is marked and nothing is left to resume', async () => {
    const { tts, state, aloud } = await open(0);
    await state.speakFrom(0, 2);
    await aloud.pause();
    await aloud.stop();
    expect([aloud.markedPlace, state.readAloud.active]).toEqual([null, false]);
    expect(await aloud.resume()).toBe('stopped');
    expect(tts.spoken).toEqual(['d\n']);
  });

  it('Previous and Next read from the neighbour; while paused they only move the place', async () => {
    const { tts, state, aloud } = await open(0);
    await state.speakFrom(0, 0);
    expect(aloud.stepTarget(-1)).toBeNull();
    expect(await aloud.skip(1)).toBe('started');
    expect([tts.spoken.at(-1), aloud.markedPlace]).toEqual(['b  c\nd\n', { section: 0, paragraph: 1 }]);
    await aloud.pause();
    const spoken = tts.spoken.length;
    await aloud.skip(1);
    expect([tts.spoken.length, aloud.markedPlace, state.readAloud.isSpeaking]).toEqual([
      spoken,
      { section: 0, paragraph: 2 },
      false,
    ]);
    // The last paragraph: without going on into other chapters, Next has nowhere to go.
    expect(aloud.stepTarget(1)).toBeNull();
    await aloud.resume();
    expect(tts.spoken.at(-1)).toBe('d\n');
  });

  it('a paragraph read alone steps to the next one read alone', async () => {
    const { tts, state, aloud } = await open(2);
    await state.readAloud.speak('e', { sectionIndex: 2 });
    state.readAloud.markParagraph(0);
    await aloud.skip(1);
    expect([tts.spoken.at(-1), state.readAloud.verseOffsets, aloud.markedPlace]).toEqual([
      'f',
      [],
      { section: 2, paragraph: 1 },
    ]);
  });

  it('goes on into the next chapter with text when asked, turning the page, and only then', async () => {
    const { tts, state, aloud } = await open(0);
    await state.speakFrom(0, 2);
    tts.complete();
    expect([state.readAloud.isSpeaking, tts.spoken.length]).toEqual([false, 1]);

    aloud.setContinueChapters(true);
    await state.speakFrom(0, 2);
    tts.complete();
    await Promise.resolve();
    expect(tts.spoken.at(-1)).toBe('Three\ne\nf\n');
    expect([state.currentSection, state.place.opening, aloud.markedPlace]).toEqual([
      2,
      { section: 2, paragraph: 0 },
      { section: 2, paragraph: 0 },
    ]);
    // Across chapters, Previous goes back over the empty one.
    expect(aloud.stepTarget(-1)).toEqual({ section: 0, paragraph: 2, alone: false });
    // The last chapter read to its end: nothing follows.
    tts.complete();
    expect(state.readAloud.active).toBe(false);
  });

  it.each([
    ['a chapter without text, in the whole book, reads the next one from its top', undefined, 'e\nf\n'],
    ['a chapter without text, on its own, reads nothing', 1, undefined],
  ])('the top bar: %s', async (_, start, spoken) => {
    const { tts, state, aloud } = await open(start);
    state.place.keeper.seen({ section: 1, paragraph: 0 }, false);
    await aloud.readFromScreen();
    expect(tts.spoken[0]).toBe(spoken);
  });

  it('keeps the choice to go on for the reader, for the rest of the run', async () => {
    const first = await open(0, {}, 'kept');
    first.aloud.setContinueChapters(true);
    expect((await open(0, {}, 'kept')).aloud.continueChapters).toBe(true);
    expect((await open(0, {}, 'other')).aloud.continueChapters).toBe(false);
  });

  it('once time is up, neither resume nor going on into the next chapter reads anything', async () => {
    const spent = { daily: 1, readToday: 60, counterDay: '2026-03-07' };
    const { tts, state, aloud } = await open(0, spent, 'spent');
    aloud.setContinueChapters(true);
    await state.speakFrom(0, 2);
    tts.complete();
    await aloud.readFromScreen();
    expect(tts.spoken).toEqual(['d\n']);
    expect(state.readAloud.active).toBe(false);
  });
});
