/*
 * Runs the lock screen's controls against a real reader screen state, with fakes for the speech
 * engine and the media session. Each test opens its own set, presses buttons on the fake media
 * side, and compares what is shown there with what the fake engine is speaking. Button presses
 * start asynchronous work, so the tests let it settle before they look at the result.
 */
import { describe, expect, it } from 'vitest';
import { FakeMediaControls } from '../platform/mediaSessionFake';
import { FakeTts } from '../platform/speechFake';
import { testServices } from '../platform/testServices';
import { makeStore, storedReader } from '../profiles/testStore';
import { readingProfile } from './readingProfile';
import { connectLockScreen } from './lockScreenControls';
import { ReaderScreenState } from './readerScreenState';
import { makeBook } from './testBook';

/**
 * One-letter paragraphs make the spoken text show where reading began: 'b\nc\n' is the first
 * chapter from paragraph 1 to its end.
 */
const book = makeBook([
  ['Chapter I - The Start', ['a', 'b', 'c']],
  ['Chapter II - The End', ['d']],
]);

/**
 * The given fields are spread last, so a test can override the stored reader's defaults, as the
 * one about time being up does.
 */
async function open(fields: Record<string, unknown> = {}) {
  const made = makeStore({
    pw_readers: JSON.stringify([storedReader({ id: 'r1', name: 'Leo', isMain: false, ...fields })]),
    pw_active: 'r1',
  });
  await made.store.load();
  const tts = new FakeTts();
  const state = new ReaderScreenState(book, 0, readingProfile(made.store), tts, () => true, testServices());
  const media = new FakeMediaControls();
  const disconnect = connectLockScreen(state, media);
  return { tts, state, media, disconnect };
}

/** Lets the controls' awaited engine calls finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('connectLockScreen', () => {
  it('shows the book, its author and chapter while reading, and answers every button', async () => {
    const { tts, state, media } = await open();
    // Connecting alone claims nothing: info and buttons are expected only once something is read.
    expect([media.info, media.playback, media.answered]).toEqual([null, 'none', []]);
    await state.speakFrom(0, 0);
    expect(media.info).toEqual({ title: 'Test Book', artist: 'A. Writer', album: 'Chapter I' });
    expect([media.playback, media.answered]).toEqual([
      'playing',
      ['play', 'pause', 'previoustrack', 'nexttrack', 'stop'],
    ]);

    expect(media.press('nexttrack')).toBe(true);
    await settle();
    expect([tts.speaking, state.aloud.markedPlace]).toEqual(['b\nc\n', { section: 0, paragraph: 1 }]);
    media.press('pause');
    await settle();
    expect([tts.speaking, media.playback]).toEqual([null, 'paused']);
    // Pressed while paused, this moves the place back from 'b' to 'a', and play then speaks from
    // there: 'a\nb\nc\n'.
    media.press('previoustrack');
    media.press('play');
    await settle();
    expect([tts.speaking, media.playback]).toEqual(['a\nb\nc\n', 'playing']);

    // Stop ends the reading instead of holding it, so the info and the answered buttons must go
    // too, where a pause leaves the playback state at 'paused'.
    media.press('stop');
    await settle();
    expect([media.info, media.playback, media.answered, state.readAloud.active]).toEqual([
      null,
      'none',
      [],
      false,
    ]);
  });

  it('a headset press once time is up reads nothing', async () => {
    const { tts, state, media } = await open({ daily: 1, readToday: 60, counterDay: '2026-03-07' });
    await state.speakFrom(0, 1);
    media.press('pause');
    await settle();
    media.press('play');
    media.press('nexttrack');
    await settle();
    // The list of spoken texts still holds just the first reading, from paragraph 1, so neither
    // play nor next started another.
    expect(tts.spoken).toEqual(['b\nc\n']);
    expect(tts.speaking).toBeNull();
  });

  it('leaving the screen clears the lock screen and its buttons', async () => {
    const { state, media, disconnect } = await open();
    await state.speakChapter(1);
    // Called while the second chapter is still being read, and checked without settling: the
    // clearing has to be done by the time this returns.
    disconnect();
    expect([media.info, media.playback, media.answered]).toEqual([null, 'none', []]);
  });
});
