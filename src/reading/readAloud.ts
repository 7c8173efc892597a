import type { TextMask } from '../language';
import type { Section } from '../data/books';
import type { SpeechProgress, TextToSpeech } from '../platform';
import type { SpeechSpeed } from '../profiles';
import { buildCommentaryTtsText } from './commentary';

const TTS_LANGUAGE = 'en-US';
const TTS_PITCH = 0.75;
/** On the app's scale, where 0.5 is normal speed: a calm pace for young listeners. */
const TTS_RATE = 0.42;

/** The app's rates for the reader's speed choice, on the same scale. */
export const SPEECH_RATES: Readonly<Record<SpeechSpeed, number>> = {
  slower: 0.32,
  normal: TTS_RATE,
  faster: 0.56,
};

/**
 * The spoken text of a chapter: its title, then each paragraph, each on its own line, through the
 * reader's mask. Fills `offsets` with where each paragraph begins in the spoken text, in UTF-16
 * code units as the engine reports them.
 */
export function buildChapterTtsText(section: Section, offsets: number[], mask: TextMask): string {
  let text = mask.spoken(section.title) + '\n';
  for (const verse of section.verses) {
    offsets.push(text.length);
    text += mask.spoken(verse.text) + '\n';
  }
  return text;
}

/**
 * The spoken text of a chapter from one paragraph to its end, without the title. `offsets` gets
 * an entry for every paragraph of the chapter, those before `from` at -1, so that its indexes
 * stay the chapter's own.
 */
export function buildTtsTextFrom(section: Section, from: number, offsets: number[], mask: TextMask): string {
  let text = '';
  section.verses.forEach((verse, i) => {
    offsets.push(i < from ? -1 : text.length);
    if (i >= from) text += mask.spoken(verse.text) + '\n';
  });
  return text;
}

/** The paragraph to mark for a progress offset: the last one starting at or before it, else 0. */
export function markFor(offsets: readonly number[], start: number): number {
  for (let i = offsets.length - 1; i >= 0; i--) {
    if ((offsets[i] ?? Infinity) <= start) return i;
  }
  return 0;
}

export type SpeakOutcome = 'started' | 'stopped' | 'unavailable';

/** Where Pause left the reading: the paragraph to start again at, and whether it was read alone. */
export interface PausedAt {
  readonly section: number;
  readonly paragraph: number;
  readonly alone: boolean;
}

/** What was read to its end: a chapter (or the rest of one) rather than a paragraph or a guide. */
export interface Finished {
  readonly section: number;
  readonly chapter: boolean;
}

interface SpeakOptions {
  offsets?: readonly number[];
  sectionIndex?: number;
  /** The paragraph marked until the first report: where the text starts. */
  firstVerse?: number;
}

/**
 * The reader screen's read-aloud: one utterance at a time, started and stopped by one toggle, and
 * the engine's reports turned into the paragraph (or study-guide sentence) to mark. No DOM.
 */
export class ReadAloud {
  isSpeaking = false;
  speakingSection = -1;
  spokenVerse = -1;
  verseOffsets: readonly number[] = [];
  /** The study-guide sentence being read, and where each sentence starts. */
  spokenSentence = -1;
  private sentenceOffsets: readonly number[] = [];
  /** Which guide is being read (the caller's token), so that another guide on show is not marked. */
  spokenGuide: object | null = null;
  private initialised: Promise<void> | null = null;
  speed: SpeechSpeed = 'normal';
  /**
   * Set by Pause: the engine is stopped (the platform has no pause it can be trusted with), and
   * this is where Resume starts again. `isSpeaking` is false meanwhile.
   */
  paused: PausedAt | null = null;
  private onStopped: () => void = () => undefined;
  private onFinished: (finished: Finished) => void = () => undefined;

  /**
   * `isShown` says whether the screen is still up: reports after it has gone are ignored.
   * `changed` is called after every change of the fields above.
   */
  constructor(
    private readonly tts: TextToSpeech,
    private readonly isShown: () => boolean,
    private readonly changed: () => void,
  ) {
    // Listening from the start, so that no report of a quick first tap is missed.
    tts.setProgressHandler((progress) => this.onProgress(progress));
    tts.setCompletionHandler(() => this.onCompletion());
    tts.setErrorHandler(() => this.onError());
  }

  private get available(): boolean {
    return this.tts.capabilities.available;
  }

  /** Sets the engine up once: language, then pitch, then rate, each after the one before. */
  initTts(): Promise<void> {
    this.initialised ??= (async () => {
      await this.tts.setLanguage(TTS_LANGUAGE);
      await this.tts.setPitch(TTS_PITCH);
      await this.tts.setSpeechRate(SPEECH_RATES[this.speed]);
    })().catch(() => undefined);
    return this.initialised;
  }

  /**
   * Starts speaking `text`, or, while anything at all is being spoken, only stops it: the user
   * starts the next one with a second tap. Without an engine nothing starts and nothing is marked.
   */
  async speak(
    text: string,
    { offsets, sectionIndex = -1, firstVerse = 0 }: SpeakOptions = {},
  ): Promise<SpeakOutcome> {
    if (this.isSpeaking || (text === '' && this.paused !== null)) {
      await this.stop();
      return 'stopped';
    }
    if (!this.available) return 'unavailable';
    this.paused = null;
    this.isSpeaking = true;
    this.speakingSection = sectionIndex;
    this.verseOffsets = offsets ?? [];
    this.spokenVerse = this.verseOffsets.length > 0 ? firstVerse : -1;
    this.spokenSentence = -1;
    this.sentenceOffsets = [];
    this.spokenGuide = null;
    this.changed();
    await this.startEngine(text);
    return 'started';
  }

  /** Something is being read aloud, or is paused. */
  get active(): boolean {
    return this.isSpeaking || this.paused !== null;
  }

  /** Pause is offered while a paragraph of the book is being read (not a study guide). */
  get canPause(): boolean {
    return this.isSpeaking && this.spokenGuide === null && this.speakingSection >= 0 && this.spokenVerse >= 0;
  }

  /** Stops speaking and remembers the paragraph being spoken, for Resume. */
  async pause(): Promise<boolean> {
    if (!this.canPause) return false;
    const at: PausedAt = {
      section: this.speakingSection,
      paragraph: this.spokenVerse,
      alone: this.verseOffsets.length === 0,
    };
    await this.stopEngine();
    this.reset();
    this.paused = at;
    this.changed();
    return true;
  }

  /** Moves the paused place (Previous and Next while paused): nothing is spoken. */
  movePaused(at: PausedAt): void {
    if (this.paused === null) return;
    this.paused = at;
    this.changed();
  }

  /** Ends reading aloud, paused or not: nothing is left to resume. */
  async stop(): Promise<void> {
    if (this.isSpeaking) await this.stopEngine();
    this.reset();
    this.changed();
  }

  /** A single paragraph being read: marks it until the speech ends. */
  markParagraph(verseIndex: number): void {
    if (!this.isSpeaking || this.verseOffsets.length > 0) return;
    this.spokenVerse = verseIndex;
    this.changed();
  }

  /**
   * Reads study-guide sentences aloud, marking each as it is spoken; while anything is being
   * spoken it only stops it, like `speak`. No paragraph and no chapter is marked meanwhile.
   * `guide` names the guide being read, for `spokenGuide`.
   */
  async speakSentences(sentences: readonly string[], guide: object = sentences): Promise<SpeakOutcome> {
    if (this.isSpeaking) return this.speak('');
    if (!this.available) return 'unavailable';
    const offsets: number[] = [];
    const text = buildCommentaryTtsText(sentences, offsets);
    this.reset();
    this.isSpeaking = true;
    this.spokenSentence = 0;
    this.sentenceOffsets = offsets;
    this.spokenGuide = guide;
    this.changed();
    await this.startEngine(text);
    return 'started';
  }

  /** The screen is going: stop speaking. Later reports find the screen gone and do nothing. */
  leave(): void {
    if (this.isSpeaking) void this.stopEngine();
  }

  private onProgress({ start }: SpeechProgress): void {
    if (!this.isShown()) return;
    if (this.spokenGuide !== null) {
      if (this.sentenceOffsets.length === 0) return;
      const sentence = markFor(this.sentenceOffsets, start);
      if (sentence !== this.spokenSentence) {
        this.spokenSentence = sentence;
        this.changed();
      }
      return;
    }
    if (this.verseOffsets.length === 0) return;
    const verse = markFor(this.verseOffsets, start);
    if (verse !== this.spokenVerse) {
      this.spokenVerse = verse;
      this.changed();
    }
  }

  /** `handler` is called when speaking ends short of the end because the engine failed or fell silent. */
  whenStopped(handler: () => void): void {
    this.onStopped = handler;
  }

  /** `handler` is called when a text has been read to its end (not when it was stopped). */
  whenFinished(handler: (finished: Finished) => void): void {
    this.onFinished = handler;
  }

  /** The reader's speed choice; it holds from the next piece spoken. */
  setSpeed(speed: SpeechSpeed): void {
    if (speed === this.speed) return;
    this.speed = speed;
    this.changed();
    if (this.initialised !== null) {
      void this.initialised.then(() => this.tts.setSpeechRate(SPEECH_RATES[speed])).catch(() => undefined);
    }
  }

  /** The engine failed or fell silent: nothing is being read any more, and the reader is told. */
  private onError(): void {
    if (!this.isShown() || !this.isSpeaking) return;
    this.reset();
    this.changed();
    this.onStopped();
  }

  private onCompletion(): void {
    if (!this.isShown()) return;
    const finished: Finished = {
      section: this.speakingSection,
      chapter: this.spokenGuide === null && this.verseOffsets.length > 0,
    };
    this.reset();
    this.changed();
    this.onFinished(finished);
  }

  private reset(): void {
    this.isSpeaking = false;
    this.speakingSection = -1;
    this.spokenVerse = -1;
    this.verseOffsets = [];
    this.spokenSentence = -1;
    this.sentenceOffsets = [];
    this.spokenGuide = null;
    this.paused = null;
  }

  // The engine never rejects; these guard the screen all the same.
  private startEngine(text: string): Promise<void> {
    return this.tts.speak(text).catch(() => this.onError());
  }

  private stopEngine(): Promise<void> {
    return this.tts.stop().catch(() => undefined);
  }
}
