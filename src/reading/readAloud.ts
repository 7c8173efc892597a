import type { Section } from '../data/books';
import type { SpeechProgress, TextToSpeech } from '../platform/speech';
import { _buildCommentaryTtsText } from './commentary';

export const TTS_LANGUAGE = 'en-US';
export const TTS_PITCH = 0.75;
/** On the app's scale, where 0.5 is normal speed: a calm pace for young listeners. */
export const TTS_RATE = 0.42;

/**
 * The spoken text of a chapter: its title, then each paragraph, each on its own line. Fills
 * `offsets` with where each paragraph begins, in UTF-16 code units as the engine reports them.
 */
export function _buildChapterTtsText(section: Section, offsets: number[]): string {
  let text = section.title + '\n';
  for (const verse of section.verses) {
    offsets.push(text.length);
    text += verse.text + '\n';
  }
  return text;
}

/** The paragraph to mark for a progress offset: the last one starting at or before it, else 0. */
export function _markFor(offsets: readonly number[], start: number): number {
  for (let i = offsets.length - 1; i >= 0; i--) {
    if ((offsets[i] ?? Infinity) <= start) return i;
  }
  return 0;
}

export type SpeakOutcome = 'started' | 'stopped' | 'unavailable';

export interface SpeakOptions {
  offsets?: readonly number[];
  sectionIndex?: number;
}

/**
 * The reader screen's read-aloud: one utterance at a time, started and stopped by one toggle, and
 * the engine's reports turned into the paragraph (or study-guide sentence) to mark. No DOM.
 */
export class ReadAloud {
  _isSpeaking = false;
  _speakingSection = -1;
  _spokenVerse = -1;
  _verseOffsets: readonly number[] = [];
  /** The study-guide sentence being read, and where each sentence starts. */
  _spokenSentence = -1;
  private _sentenceOffsets: readonly number[] = [];
  /** Which guide is being read (the caller's token), so that another guide on show is not marked. */
  _spokenGuide: object | null = null;
  private _initialised: Promise<void> | null = null;

  /**
   * `isShown` says whether the screen is still up: reports after it has gone are ignored.
   * `changed` is called after every change of the fields above.
   */
  constructor(
    private readonly _tts: TextToSpeech,
    private readonly _isShown: () => boolean,
    private readonly _changed: () => void,
  ) {
    // Listening from the start, so that no report of a quick first tap is missed.
    _tts.setProgressHandler((progress) => this._onProgress(progress));
    _tts.setCompletionHandler(() => this._onCompletion());
  }

  get available(): boolean {
    return this._tts.capabilities.available;
  }

  /** Sets the engine up once: language, then pitch, then rate, each after the one before. */
  _initTts(): Promise<void> {
    this._initialised ??= (async () => {
      await this._tts.setLanguage(TTS_LANGUAGE);
      await this._tts.setPitch(TTS_PITCH);
      await this._tts.setSpeechRate(TTS_RATE);
    })().catch(() => undefined);
    return this._initialised;
  }

  /**
   * Starts speaking `text`, or, while anything at all is being spoken, only stops it: the user
   * starts the next one with a second tap. Without an engine nothing starts and nothing is marked.
   */
  async _speak(text: string, { offsets, sectionIndex = -1 }: SpeakOptions = {}): Promise<SpeakOutcome> {
    if (this._isSpeaking) {
      await this._stopEngine();
      this._reset();
      this._changed();
      return 'stopped';
    }
    if (!this.available) return 'unavailable';
    this._isSpeaking = true;
    this._speakingSection = sectionIndex;
    this._verseOffsets = offsets ?? [];
    this._spokenVerse = this._verseOffsets.length > 0 ? 0 : -1;
    this._spokenSentence = -1;
    this._sentenceOffsets = [];
    this._spokenGuide = null;
    this._changed();
    await this._startEngine(text);
    return 'started';
  }

  /** A single paragraph being read: marks it until the speech ends. */
  _markParagraph(verseIndex: number): void {
    if (!this._isSpeaking || this._verseOffsets.length > 0) return;
    this._spokenVerse = verseIndex;
    this._changed();
  }

  /**
   * Reads study-guide sentences aloud, marking each as it is spoken; while anything is being
   * spoken it only stops it, like `_speak`. No paragraph and no chapter is marked meanwhile.
   * `guide` names the guide being read, for `_spokenGuide`.
   */
  async _speakSentences(sentences: readonly string[], guide: object = sentences): Promise<SpeakOutcome> {
    if (this._isSpeaking) return this._speak('');
    if (!this.available) return 'unavailable';
    const offsets: number[] = [];
    const text = _buildCommentaryTtsText(sentences, offsets);
    this._reset();
    this._isSpeaking = true;
    this._spokenSentence = 0;
    this._sentenceOffsets = offsets;
    this._spokenGuide = guide;
    this._changed();
    await this._startEngine(text);
    return 'started';
  }

  /** The screen is going: stop speaking. Later reports find the screen gone and do nothing. */
  _leave(): void {
    if (this._isSpeaking) void this._stopEngine();
  }

  private _onProgress({ start }: SpeechProgress): void {
    if (!this._isShown()) return;
    if (this._spokenGuide !== null) {
      if (this._sentenceOffsets.length === 0) return;
      const sentence = _markFor(this._sentenceOffsets, start);
      if (sentence !== this._spokenSentence) {
        this._spokenSentence = sentence;
        this._changed();
      }
      return;
    }
    if (this._verseOffsets.length === 0) return;
    const verse = _markFor(this._verseOffsets, start);
    if (verse !== this._spokenVerse) {
      this._spokenVerse = verse;
      this._changed();
    }
  }

  private _onCompletion(): void {
    if (!this._isShown()) return;
    this._reset();
    this._changed();
  }

  private _reset(): void {
    this._isSpeaking = false;
    this._speakingSection = -1;
    this._spokenVerse = -1;
    this._verseOffsets = [];
    this._spokenSentence = -1;
    this._sentenceOffsets = [];
    this._spokenGuide = null;
  }

  // The engine never rejects; these guard the screen all the same.
  private _startEngine(text: string): Promise<void> {
    return this._tts.speak(text).catch(() => undefined);
  }

  private _stopEngine(): Promise<void> {
    return this._tts.stop().catch(() => undefined);
  }
}
