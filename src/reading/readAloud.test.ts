import { describe, expect, it } from 'vitest';
import { FakeTts } from '../platform/speechFake';
import { textMask } from '../language';
import { ReadAloud, buildChapterTtsText, buildTtsTextFrom, markFor } from './readAloud';
import { makeBook } from './testBook';

describe('buildChapterTtsText', () => {
  it.each([
    ['T', ['ab', 'cd'], 'T\nab\ncd\n', [2, 5]],
    ['Empty', [], 'Empty\n', []],
    // Offsets count UTF-16 code units: each of these letters is two.
    ['𝔄', ['𝔟𝔠', 'd'], '𝔄\n𝔟𝔠\nd\n', [3, 8]],
  ])('%s %j', (title, paragraphs, text, offsets) => {
    const section = makeBook([[title, paragraphs]]).sections[0]!;
    const filled: number[] = [];
    expect(buildChapterTtsText(section, filled, textMask(false))).toBe(text);
    expect(filled).toEqual(offsets);
  });

  it('says nothing for a slur under the filter, from the title or from a paragraph, with offsets into the spoken text', () => {
    const section = makeBook([['T', ['cd', 'a ' + 'nig' + 'ger b', 'ef']]]).sections[0]!;
    const chapter: number[] = [];
    expect(buildChapterTtsText(section, chapter, textMask(true))).toBe('T\ncd\na  b\nef\n');
    expect(chapter).toEqual([2, 5, 10]);
    const fromHere: number[] = [];
    expect(buildTtsTextFrom(section, 1, fromHere, textMask(true))).toBe('a  b\nef\n');
    expect(fromHere).toEqual([-1, 0, 5]);
  });
});

describe('markFor', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [4, 0],
    [5, 1],
    [7, 1],
    [999, 1],
  ])('progress at %i marks paragraph %i of "T, ab, cd"', (start, mark) => {
    expect(markFor([2, 5], start)).toBe(mark);
  });
});

function setUp(available = true) {
  const tts = new FakeTts(available);
  const screen = { shown: true, changes: 0 };
  const aloud = new ReadAloud(
    tts,
    () => screen.shown,
    () => screen.changes++,
  );
  const state = () => [aloud.isSpeaking, aloud.speakingSection, aloud.spokenVerse];
  return { tts, screen, aloud, state };
}

const chapterText = 'T\nab\ncd\n';
const chapter = { offsets: [2, 5], sectionIndex: 3 };

describe('ReadAloud', () => {
  it('sets the engine up with the app values, in order', async () => {
    const { tts, aloud } = setUp();
    await aloud.initTts();
    expect(tts.calls).toEqual(['setLanguage en-US', 'setPitch 0.75', 'setSpeechRate 0.42']);
  });

  it('a start while anything is spoken only stops it; the next tap starts', async () => {
    const { tts, aloud, state } = setUp();
    expect(await aloud.speak('one paragraph', { sectionIndex: 1 })).toBe('started');
    expect(await aloud.speak(chapterText, chapter)).toBe('stopped');
    expect(tts.spoken).toEqual(['one paragraph']);
    expect(tts.stops).toBe(1);
    expect(state()).toEqual([false, -1, -1]);
    expect(aloud.verseOffsets).toEqual([]);

    expect(await aloud.speak(chapterText, chapter)).toBe('started');
    expect(tts.spoken).toEqual(['one paragraph', chapterText]);
    expect(state()).toEqual([true, 3, 0]);
  });

  it('a request made while the engine is stopping also takes the stop path', async () => {
    const { tts, aloud, state } = setUp();
    await aloud.speak(chapterText, chapter);
    const first = aloud.speak('');
    const second = aloud.speak('again', chapter);
    expect(await Promise.all([first, second])).toEqual(['stopped', 'stopped']);
    expect(tts.spoken).toEqual([chapterText]);
    expect(state()).toEqual([false, -1, -1]);
  });

  it('follows a chapter paragraph by paragraph, then goes idle once it completes', async () => {
    const { tts, aloud, state } = setUp();
    await aloud.speak(chapterText, chapter);
    const marks: number[] = [];
    for (const start of [0, 2, 5, 6, 1]) {
      tts.progress(start);
      marks.push(aloud.spokenVerse);
    }
    expect(marks).toEqual([0, 0, 1, 1, 0]);
    tts.complete();
    expect(state()).toEqual([false, -1, -1]);
  });

  it('marks exactly the pressed paragraph, whatever the engine reports', async () => {
    const { tts, aloud } = setUp();
    await aloud.speak('cd', { sectionIndex: 0 });
    aloud.markParagraph(1);
    tts.progress(0);
    tts.progress(50);
    expect(aloud.spokenVerse).toBe(1);
  });

  it('ignores reports once the screen is gone, and stops the engine on leaving', async () => {
    const { tts, screen, aloud } = setUp();
    await aloud.speak(chapterText, chapter);
    aloud.leave();
    screen.shown = false;
    const changes = screen.changes;
    tts.progress(5);
    tts.complete();
    expect(tts.stops).toBe(1);
    expect(screen.changes).toBe(changes);
    expect(aloud.spokenVerse).toBe(0);
  });

  it.each([
    ['fails in the middle, with no completion', false],
    ['rejects every call', true],
  ])('when the engine %s, speaking ends and the reader is told, once', async (_, rejecting) => {
    const { tts, aloud, state } = setUp();
    let told = 0;
    aloud.whenStopped(() => told++);
    tts.rejecting = rejecting;
    await aloud.initTts();
    expect(await aloud.speak(chapterText, chapter)).toBe('started');
    tts.fail();
    expect([state(), told]).toEqual([[false, -1, -1], 1]);
    // The next tap starts afresh rather than only stopping.
    tts.rejecting = false;
    expect(await aloud.speak(chapterText, chapter)).toBe('started');
    expect(tts.calls.filter((c) => c.startsWith('speak') || c.startsWith('stop'))).toEqual([
      `speak ${chapterText}`,
      `speak ${chapterText}`,
    ]);
  });

  it('without an engine starts nothing and marks nothing', async () => {
    const { tts, aloud, state } = setUp(false);
    expect(await aloud.speak(chapterText, chapter)).toBe('unavailable');
    aloud.markParagraph(0);
    expect(tts.spoken).toEqual([]);
    expect(state()).toEqual([false, -1, -1]);
  });

  it('a chapter read after the study guide is marked paragraph by paragraph', async () => {
    const { tts, aloud } = setUp();
    await aloud.speakSentences(['One.', 'Two!']);
    expect(tts.spoken).toEqual(['One.\nTwo!\n']);
    tts.progress(5);
    expect([aloud.spokenSentence, aloud.speakingSection, aloud.spokenVerse]).toEqual([1, -1, -1]);
    tts.complete();
    await aloud.speak(chapterText, chapter);
    tts.progress(5);
    expect([aloud.spokenSentence, aloud.spokenVerse]).toEqual([-1, 1]);
  });
});
