/*
 * Checks how text is cut into speakable pieces and how `WebSpeechTts` works through them. The
 * splitter cases compare pieces with the source text by offset. The engine tests put a hand-driven
 * queue in place of the browser's synthesizer and fake timers in place of the clock, so a test
 * decides when an utterance ends, fails or goes quiet. Handlers set in `beforeEach` collect
 * offsets, completions and errors in shared variables that start afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSpeechTts, type SpeechProgress, type SynthesisLike } from './speech';
import { splitForSpeech } from './speechPieces';

describe('splitForSpeech', () => {
  const sentence = (n: number) => `Sentence number ${n} goes on for a little while.`;
  // A sentence is 45 characters, so two with a blank make 91 and cannot share a piece of 70: six
  // pieces, plus one for the title where a case has it.
  const long = [1, 2, 3, 4, 5, 6].map(sentence).join(' ');
  // An emoji takes two UTF-16 units. After the leading `x`, a cut at 70 would fall inside the pair
  // at 69 and 70, so the first piece stops at 69.
  const emoji = '😀'.repeat(30);
  const cases: [string, string, number][] = [
    ['paragraphs, blank lines left out', 'Title\nab\n\n  \ncd\n', 3],
    ['short sentences of a long paragraph joined up', 'Oh no. '.repeat(30), 3],
    ['a long paragraph at its sentences', `Title\n${long}\n`, 7],
    ['text outside the Basic Multilingual Plane', `𝔄𝔩𝔦𝔠𝔢 😀 said.\n${long.replace(/a/g, '𝒶')}\n`, 7],
    ['a long run without blanks, cut between whole characters', `x${emoji}${emoji}${emoji}`, 3],
    ['a long sentence without full stops, cut at blanks', 'word '.repeat(80), 6],
  ];

  it.each(cases)('%s: every piece sits exactly at its offset', (name, text, count) => {
    const pieces = splitForSpeech(text, 70);
    expect(pieces).toHaveLength(count);
    let last = -1;
    for (const piece of pieces) {
      expect(text.slice(piece.start, piece.start + piece.text.length)).toBe(piece.text);
      expect(piece.text.length).toBeLessThanOrEqual(70);
      expect(piece.text).toBe(piece.text.trim());
      // A piece may neither begin with the low half of a surrogate pair nor end with the high
      // half.
      expect(piece.text).not.toMatch(/^[\udc00-\udfff]|[\ud800-\udbff]$/);
      expect(piece.start).toBeGreaterThan(last);
      last = piece.start;
    }
    // Nothing but blanks is left out.
    expect(
      pieces
        .map((p) => p.text)
        .join('')
        .replace(/\s/g, ''),
    ).toBe(text.replace(/\s/g, ''));
  });
});

interface FakeUtterance {
  text: string;
  lang: string;
  pitch: number;
  rate: number;
  onend: (() => void) | null;
  onerror: (() => void) | null;
  onboundary: ((e: { name?: string; charIndex: number; charLength: number }) => void) | null;
}

/**
 * Holds utterances until the test ends them. `cancel` empties the queue without firing any event,
 * so a test that wants a late event must keep its own reference to the utterance.
 */
class FakeSynth implements SynthesisLike {
  queue: FakeUtterance[] = [];
  cancels = 0;
  speak(u: SpeechSynthesisUtterance): void {
    this.queue.push(u as unknown as FakeUtterance);
  }
  cancel(): void {
    this.cancels++;
    this.queue = [];
  }
  getVoices(): SpeechSynthesisVoice[] {
    return [];
  }
  /** The browser finishes the utterance it is on. */
  finish(): void {
    // The utterance leaves the queue before its handler runs, because `onend` queues the next
    // piece synchronously. On an empty queue this does nothing.
    this.queue.shift()?.onend?.();
  }
}

describe('WebSpeechTts', () => {
  let synth: FakeSynth;
  let tts: WebSpeechTts;
  let progress: number[];
  let completions: number;
  let errors: number;
  const make = (text: string) =>
    ({
      text,
      lang: '',
      pitch: 1,
      rate: 1,
      onend: null,
      onerror: null,
      onboundary: null,
    }) as unknown as SpeechSynthesisUtterance;

  beforeEach(() => {
    // Must come before any `speak`, so that the watchdog and the empty-text timeout are created on
    // the fake clock.
    vi.useFakeTimers();
    synth = new FakeSynth();
    tts = new WebSpeechTts(synth, make);
    progress = [];
    completions = 0;
    errors = 0;
    tts.setErrorHandler(() => errors++);
    tts.setProgressHandler((p: SpeechProgress) => progress.push(p.start));
    tts.setCompletionHandler(() => completions++);
  });
  afterEach(() => vi.useRealTimers());

  // Three pieces, starting at offsets 0, 2 and 5.
  const chapter = 'T\nab\ncd\n';

  it('speaks piece after piece, reporting whole-text offsets, and completes once after the last', async () => {
    await tts.setSpeechRate(0.42);
    await tts.setPitch(0.75);
    await tts.speak(chapter);
    expect(synth.queue.map((u) => [u.text, u.rate, u.pitch])).toEqual([['T', 0.84, 0.75]]);
    synth.finish();
    synth.finish();
    expect(progress).toEqual([0, 2, 5]);
    expect(completions).toBe(0);
    synth.finish();
    expect(completions).toBe(1);
    synth.finish();
    vi.runAllTimers();
    expect(completions).toBe(1);
  });

  it('maps word boundaries inside a piece to offsets in the whole text', async () => {
    await tts.speak('𝔄 b\nsay two words\n');
    synth.finish();
    // The first line is four units long, as `𝔄` counts for two, so the second piece starts at 5
    // and its index 4 becomes 9.
    synth.queue[0]?.onboundary?.({ name: 'word', charIndex: 4, charLength: 3 });
    expect(progress).toEqual([0, 5, 9]);
    expect(tts.capabilities.wordBoundaries).toBe(true);
  });

  it('stop drops the queue: no further pieces, no completion, late events ignored', async () => {
    await tts.speak(chapter);
    const first = synth.queue[0];
    await tts.stop();
    expect(synth.cancels).toBeGreaterThan(0);
    first?.onend?.();
    vi.runAllTimers();
    expect(synth.queue).toEqual([]);
    expect(progress).toEqual([0]);
    expect(completions).toBe(0);
  });

  it('treats a piece that never ends as ended, ignoring its late end; two in a row are a voice gone', async () => {
    await tts.speak(chapter);
    const stuck = synth.queue[0];
    // At rate 1 the watchdog waits 5000 + 3 × 70 × 1 = 5210 ms for `T` and 5420 ms for `ab`, so 6
    // s gives up on the first piece only.
    vi.advanceTimersByTime(6_000);
    expect([progress, errors]).toEqual([[0, 2], 0]);
    stuck?.onend?.();
    expect(progress).toEqual([0, 2]);
    // A real end resets the count of silent pieces, so the lost end of `cd` counts as the first
    // again and the run still completes.
    synth.queue.at(-1)?.onend?.();
    vi.advanceTimersByTime(6_000);
    expect([progress, errors, completions]).toEqual([[0, 2, 5], 0, 1]);

    // Here `T` and `ab` both time out in a row, which ends the run with an error before `cd` is
    // spoken.
    await tts.speak(chapter);
    vi.advanceTimersByTime(120_000);
    expect([progress.slice(3), errors, completions]).toEqual([[0, 2], 1, 1]);
  });

  it('an engine error ends the run with an error, not a completion; empty text completes once', async () => {
    await tts.speak(chapter);
    synth.queue[0]?.onerror?.();
    vi.runAllTimers();
    expect([completions, errors]).toEqual([0, 1]);

    await tts.speak('');
    // Completion comes from a timer, which stands still until the test runs it, so awaiting
    // `speak` is not enough.
    expect(completions).toBe(0);
    vi.runAllTimers();
    expect(completions).toBe(1);
  });

  it('without speech synthesis reports itself unavailable and never throws', async () => {
    const none = new WebSpeechTts(undefined, undefined);
    none.setCompletionHandler(() => completions++);
    expect(none.capabilities.available).toBe(false);
    // With no utterance factory the run fails inside `speak`, which therefore resolves without a
    // completion.
    await expect(none.speak(chapter)).resolves.toBeUndefined();
    await expect(none.stop()).resolves.toBeUndefined();
    vi.runAllTimers();
    expect(completions).toBe(0);
  });
});
