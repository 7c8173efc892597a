/*
 * Checks the state behind the reader screen without rendering it: moving between chapters, reading
 * aloud, the reading timer and time gate, and the study guide panel. Helpers load a test store,
 * build the state over a fake voice and return both, so a test calls the state's methods and then
 * looks at what was spoken, marked or saved. The fake voice moves only when a test reports
 * progress or completion, which makes the marked paragraph or sentence predictable. Most speech
 * calls share one rule that the tests lean on: while something is spoken, the next request only
 * stops it.
 */
import { describe, expect, it, vi } from 'vitest';
import { builtInBooks } from '../data/books';
import { FakeTts } from '../platform/speechFake';
import { testServices } from '../platform/testServices';
import { READ_TICK_SECONDS } from '../profiles/timeGate';
import { makeStore } from '../profiles/testStore';
import { readingProfile } from './readingProfile';
import { SPEECH_RATES } from './readAloud';
import { ReaderScreenState } from './readerScreenState';
import { makeBook } from './testBook';
import shippedGuides from '../data/studyGuides/chapterCommentary.json';
import { loadChapterCommentary } from '../data/studyGuides/chapterCommentary';
import { storedReader } from '../profiles/testStore';

/**
 * The second chapter has no paragraphs, which covers a chapter with nothing but a title.
 */
const book = makeBook([
  ['One', ['a']],
  ['Two', []],
  ['Three', ['b', 'c']],
]);

/**
 * The store is loaded before the state is built, because the constructor reads the active reader's
 * speed, id and saved progress just once. `saved` looks up the shared book above, whatever book
 * was opened.
 */
async function open(startSection: number | undefined, fields: Record<string, unknown> = {}, opened = book) {
  const made = makeStore({
    pw_readers: JSON.stringify([storedReader({ id: 'r1', name: 'Leo', isMain: false, ...fields })]),
    pw_active: 'r1',
  });
  await made.store.load();
  const tts = new FakeTts();
  const state = new ReaderScreenState(
    opened,
    startSection,
    readingProfile(made.store),
    tts,
    () => true,
    testServices(),
  );
  const saved = () => {
    const p = made.store.readers.progressFor(book.id);
    return p === null ? null : [p.section, p.finished];
  };
  return { ...made, tts, state, saved };
}

describe('ReaderScreenState', () => {
  // Both ends of the book are covered: index 0 has no Prev, and index 2, the last of three, has no
  // Next.
  it.each([
    [0, '1', false, true],
    [1, '2', true, true],
    [2, '3', true, false],
  ])('at chapter %i: shows only chapter %s, Prev %s, Next %s', async (at, id, prev, next) => {
    const { state } = await open(at);
    expect(state.sections.map((s) => s.id)).toEqual([id]);
    expect([state.hasPrev, state.hasNext]).toEqual([prev, next]);
  });

  it('whole-book mode shows every chapter and has no Prev or Next', async () => {
    const { state } = await open(undefined);
    expect([state.isWholeBook, state.sections.length, state.hasPrev, state.hasNext]).toEqual([
      true,
      3,
      false,
      false,
    ]);
  });

  it('moving to a chapter opens it at its top; merely opening the last one finishes nothing', async () => {
    const { state, saved } = await open(0);
    state.goToSection(2);
    expect([state.sections.map((s) => s.id), state.place.opening]).toEqual([
      ['3'],
      { section: 2, paragraph: 0 },
    ]);
    // No list is attached, so the state has only its opening place when `leave` saves. Leaving
    // also clears the interval that `enter` started, which runs on real time here.
    state.enter(() => undefined);
    state.leave();
    await Promise.resolve();
    expect(saved()).toBeNull();
  });

  it("reads aloud at the reader's own speed, and keeps a new choice for them", async () => {
    const { state, tts, store, kv } = await open(0, { speed: 'faster' });
    await state.readAloud.initTts();
    expect(tts.settings.rate).toBe(SPEECH_RATES.faster);
    state.setSpeed('slower');
    // `setSpeed` returns before the voice and the store have taken the change, so the test polls
    // for it.
    await vi.waitFor(() => expect(tts.settings.rate).toBe(SPEECH_RATES.slower));
    expect(store.readers.active!.speechSpeed).toBe('slower');
    expect(kv.values.get('pw_readers')).toContain('"speed":"slower"');
    state.setSpeed('normal');
    // The normal speed is stored as no key at all, and the constructor falls back to it when a
    // reader has none.
    await vi.waitFor(() => expect(kv.values.get('pw_readers')).not.toContain('"speed"'));
  });

  it("'Read from here' reads a paragraph and the rest of its chapter, marking the chapter's own paragraphs", async () => {
    const { state, tts } = await open(2);
    expect(await state.speakFrom(2, 1)).toBe('started');
    // The text starts at the chosen paragraph, without the title or the paragraph before it.
    // Offset 0 in this text is therefore paragraph 1 of the chapter, and the mark must not fall
    // back to 0.
    expect(tts.spoken).toEqual(['c\n']);
    expect(state.spokenPlace).toEqual({ section: 2, paragraph: 1 });
    tts.progress(0);
    expect(state.spokenPlace).toEqual({ section: 2, paragraph: 1 });
  });

  it("reads aloud through the reader's filter, from here as from the chapter's title", async () => {
    const slurs = makeBook([['One', ['a', 'b ' + 'nig' + 'ger c']]]);
    const { state, tts } = await open(0, { filterLang: true }, slurs);
    await state.speakFrom(0, 1);
    // The first of these two calls only stops the paragraph being read; the second starts the
    // chapter. That is why two texts are spoken and not three. The masked word leaves the spaces
    // on both sides of it, hence the double space.
    await state.speakChapter(0);
    await state.speakChapter(0);
    expect(tts.spoken).toEqual(['b  c\n', 'One\na\nb  c\n']);
  });

  it('a chapter picked to be read aloud while another is spoken only stops it', async () => {
    const { state, tts } = await open(0);
    expect(await state.speakChapter(2)).toBe('started');
    expect(tts.spoken).toEqual(['Three\nb\nc\n']);
    // The title and its line break take 6 characters, so "b" starts at 6; "b" and its break take 2
    // more, so "c" starts at 8.
    expect(state.readAloud.verseOffsets).toEqual([6, 8]);
    expect(await state.speakChapter(1)).toBe('stopped');
    expect(await state.speakChapter(1)).toBe('started');
    expect(tts.spoken.at(-1)).toBe('Two\n');
  });

  it('leaving stops the timer and the speech', async () => {
    // Fake timers have to be in place before `enter`, or its interval would run on real time and
    // the advances below would not reach it.
    vi.useFakeTimers();
    try {
      const { state, tts, store } = await open(0, { daily: 30 });
      const counted = () => store.readers.active!.readSecondsToday;
      state.enter(() => undefined);
      await state.speakChapter(0);
      await vi.advanceTimersByTimeAsync(READ_TICK_SECONDS * 1000);
      expect(counted()).toBe(READ_TICK_SECONDS);
      state.leave();
      // Ten more hand-over periods pass, so a timer that was still running would show in the
      // count.
      await vi.advanceTimersByTimeAsync(10 * READ_TICK_SECONDS * 1000);
      expect([counted(), tts.stops]).toEqual([READ_TICK_SECONDS, 1]);
    } finally {
      // Runs even when an expectation throws, so that fake time does not leak into the tests after
      // this one.
      vi.useRealTimers();
    }
  });

  // One daily minute is used up by the 60 seconds already read. In the other case 480 to 600 are
  // minutes of the day, 8:00 to 10:00, and the store's clock stands outside them.
  it.each([
    ['the allowance is used up', { daily: 1, readToday: 60, counterDay: '2026-03-07' }, 'dailyLimitReached'],
    ['outside the allowed hours', { winStart: 480, winEnd: 600 }, 'outsideWindow'],
  ])('opening when %s ends the visit at once: no timer, no saved place', async (_, fields, verdict) => {
    const { state, saved } = await open(2, fields);
    const verdicts: string[] = [];
    state.enter((v) => verdicts.push(v));
    await Promise.resolve();
    // `enter` reports the verdict synchronously and returns before it sets up speech or a timer.
    expect([verdicts, state.readTimer, saved()]).toEqual([[verdict], null, null]);
  });

  it('the study guide entry point opens a chapter that has a guide and ignores one that has none', async () => {
    // The states below are built without a guide table and so use the shared one, which has to be
    // filled first.
    await loadChapterCommentary(async () => shippedGuides);
    const made = makeStore();
    await made.store.load();
    const alice = builtInBooks.find((b) => b.id === 'alice-in-wonderland')!;
    const none = new ReaderScreenState(
      book,
      0,
      readingProfile(made.store),
      new FakeTts(),
      () => true,
      testServices(),
    );
    none.showCommentary(book.sections[0]!);
    // A version of 0 shows that listeners were not told either, since each change raises it.
    expect([none.studyGuideOpen, none.studyGuideText, none.version]).toEqual([false, '', 0]);
    const state = new ReaderScreenState(
      alice,
      0,
      readingProfile(made.store),
      new FakeTts(),
      () => true,
      testServices(),
    );
    state.showCommentary(alice.sections[6]!);
    expect(state.studyGuideOpen).toBe(true);
    expect(state.studyGuideTitle).toBe('Chapter VII - A Mad Tea-Party');
    expect(state.studyGuideSentences[0]).toMatch(/^Alice joins the Hatter.*plenty\.$/);
  });

  describe('the study guide', () => {
    // Guides are keyed by book id, then by chapter id, which counts from 1: chapters 1 and 3 have
    // one, chapter 2 has none. The first guide lacks its last full stop, so its final sentence
    // must be found without one.
    const guides = { 'test-book': { '1': 'First one. First two', '3': 'Third.' } };
    async function withGuides(at: number) {
      const made = makeStore();
      await made.store.load();
      const tts = new FakeTts();
      const state = new ReaderScreenState(
        book,
        at,
        readingProfile(made.store),
        tts,
        () => true,
        testServices(),
        guides,
      );
      return { state, tts, aloud: state.readAloud };
    }

    it('reads the guide on show aloud and marks the sentence the voice has reached', async () => {
      const { state, tts } = await withGuides(0);
      state.showCommentary(book.sections[0]!);
      expect(await state.speakCommentary()).toBe('started');
      expect(tts.spoken).toEqual(['First one.\nFirst two\n']);
      expect(state.markedSentence).toBe(0);
      // "First one." and its line break take 11 characters, so the second sentence starts at
      // offset 11. The speaking section stays -1 during a guide, which keeps paragraphs of the
      // book from being marked.
      tts.progress(11);
      expect([state.markedSentence, state.readAloud.speakingSection]).toEqual([1, -1]);
      tts.complete();
      expect([state.markedSentence, state.readAloud.isSpeaking]).toEqual([-1, false]);
    });

    it('its speaker only stops a chapter being read, and a chapter only stops the guide', async () => {
      const { state, tts } = await withGuides(0);
      state.showCommentary(book.sections[0]!);
      await state.speakChapter(2);
      expect(await state.speakCommentary()).toBe('stopped');
      expect(await state.speakCommentary()).toBe('started');
      expect(await state.speakChapter(2)).toBe('stopped');
      // Of the four requests two only stopped the voice, so two texts were spoken.
      expect([tts.spoken.length, state.markedSentence, state.readAloud.isSpeaking]).toEqual([2, -1, false]);
    });

    it('another guide opened while one is read shows no mark of the other; back to it, the mark returns', async () => {
      const { state, tts } = await withGuides(0);
      state.showCommentary(book.sections[0]!);
      await state.speakCommentary();
      tts.progress(11);
      state.showCommentary(book.sections[2]!);
      // The voice goes on with the first guide while the panel shows the third chapter's. The mark
      // compares the spoken guide with the one on show, so it is hidden here and comes back at
      // sentence 1 when the first is shown again.
      tts.progress(12);
      expect([state.studyGuideTitle, state.markedSentence, state.readAloud.isSpeaking]).toEqual([
        'Three',
        -1,
        true,
      ]);
      state.showCommentary(book.sections[0]!);
      expect(state.markedSentence).toBe(1);
    });

    it('the handle reopens the guide it showed last where the chapter has none of its own', async () => {
      const { state } = await withGuides(1);
      state.openCommentaryFromHandle();
      // Chapter 2 has no guide and none was opened before, so there is no handle and its tap
      // changes nothing.
      expect([state.guideHandleShown, state.studyGuideOpen]).toEqual([false, false]);
      state.goToSection(2);
      state.openCommentaryFromHandle();
      expect([state.studyGuideOpen, state.studyGuideTitle]).toEqual([true, 'Three']);
      state.closeCommentary();
      // Closing keeps the panel's text, and that text is what brings the handle back on a chapter
      // without a guide.
      state.goToSection(1);
      expect([state.guideHandleShown, state.studyGuideOpen]).toEqual([true, false]);
      state.openCommentaryFromHandle();
      expect([state.studyGuideOpen, state.studyGuideTitle]).toEqual([true, 'Three']);
    });
  });
});
