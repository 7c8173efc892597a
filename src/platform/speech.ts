import { splitForSpeech, type SpeechPiece } from './speechPieces';

/** Where the voice is, as offsets into the whole text given to `speak` (UTF-16 code units). */
export interface SpeechProgress {
  readonly text: string;
  readonly start: number;
  readonly end: number;
  readonly word: string;
}

export interface SpeechCapabilities {
  /** There is a speech engine at all. */
  readonly available: boolean;
  /** Word boundaries have been reported; until then progress comes at each piece's start only. */
  readonly wordBoundaries: boolean;
}

/** One handle on the device's text-to-speech engine. Nothing here ever throws or rejects. */
export interface TextToSpeech {
  readonly capabilities: SpeechCapabilities;
  setLanguage(language: string): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  /** On the app's scale, where 0.5 is normal speed. */
  setSpeechRate(rate: number): Promise<void>;
  setProgressHandler(handler: ((progress: SpeechProgress) => void) | null): void;
  /** Called once when a text has been spoken to its end; never after `stop`. */
  setCompletionHandler(handler: (() => void) | null): void;
  /**
   * Called once when speaking ends short of the end: an engine error, or a voice that stopped
   * reporting; never after `stop`.
   */
  setErrorHandler(handler: (() => void) | null): void;
  /** Speaks the text from its beginning, replacing anything being spoken. */
  speak(text: string): Promise<void>;
  /** Ends speaking and drops everything queued. */
  stop(): Promise<void>;
}

export interface SpeechService {
  createEngine(): TextToSpeech;
}

/**
 * The app's speech rates follow the mobile engines, where 0.5 is normal speed; Web Speech's
 * normal speed is 1, so the web rate is twice the app's (0.42 becomes 0.84).
 */
function webSpeechRate(appRate: number): number {
  return Math.min(10, Math.max(0.1, appRate * 2));
}

/** What the engine needs of the browser's `speechSynthesis`. */
export interface SynthesisLike {
  speak(utterance: SpeechSynthesisUtterance): void;
  cancel(): void;
  getVoices(): SpeechSynthesisVoice[];
}

interface Run {
  readonly text: string;
  readonly pieces: readonly SpeechPiece[];
  next: number;
  /** The piece being spoken: referenced so that its events are not lost to garbage collection. */
  utterance: SpeechSynthesisUtterance | null;
  watchdog: ReturnType<typeof setTimeout> | undefined;
  /** Pieces in a row that never reported their end. */
  silent: number;
}

// Normal speech is about 70 ms a character; a piece gets three times that, and 5 s more.
const MS_PER_CHAR = 70;
/** One lost end event happens; this many pieces in a row without one is a voice that has stopped. */
const SILENT_PIECES = 2;

/**
 * Web Speech, spoken a piece at a time (a paragraph, or a sentence of a long one) because Chrome
 * cuts long utterances off, sends no word boundaries on Android or Linux, can lose an `end` event,
 * and cancels on `pause()` on Android. So progress is reported at each piece's start (and at each
 * word where boundaries do arrive), a piece that never ends in a generous time counts as ended,
 * and pause/resume are never used.
 */
export class WebSpeechTts implements TextToSpeech {
  private language = 'en-US';
  private pitch = 1;
  private rate = 1;
  private boundaries = false;
  private run: Run | null = null;
  private onProgress: ((progress: SpeechProgress) => void) | null = null;
  private onCompletion: (() => void) | null = null;
  private onError: (() => void) | null = null;

  constructor(
    private readonly synth: SynthesisLike | undefined,
    private readonly utterance: ((text: string) => SpeechSynthesisUtterance) | undefined,
  ) {}

  get capabilities(): SpeechCapabilities {
    return {
      available: this.synth !== undefined && this.utterance !== undefined,
      wordBoundaries: this.boundaries,
    };
  }

  async setLanguage(language: string): Promise<void> {
    this.language = language;
  }

  async setPitch(pitch: number): Promise<void> {
    // Both scales run from 0 to 2 with 1 as the voice's own pitch.
    this.pitch = Math.min(2, Math.max(0, pitch));
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.rate = webSpeechRate(rate);
  }

  setProgressHandler(handler: ((progress: SpeechProgress) => void) | null): void {
    this.onProgress = handler;
  }

  setCompletionHandler(handler: (() => void) | null): void {
    this.onCompletion = handler;
  }

  setErrorHandler(handler: (() => void) | null): void {
    this.onError = handler;
  }

  async speak(text: string): Promise<void> {
    this.end();
    this.cancelSynth();
    const run: Run = {
      text,
      pieces: splitForSpeech(text),
      next: 0,
      utterance: null,
      watchdog: undefined,
      silent: 0,
    };
    this.run = run;
    // Nothing to say still completes, from a task of its own so that the caller's call returns first.
    if (run.pieces.length === 0) setTimeout(() => this.speakNext(run), 0);
    else this.speakNext(run);
  }

  async stop(): Promise<void> {
    this.end();
    this.cancelSynth();
  }

  private speakNext(run: Run): void {
    if (this.run !== run) return;
    clearTimeout(run.watchdog);
    const piece = run.pieces[run.next++];
    if (piece === undefined) {
      this.end();
      this.onCompletion?.();
      return;
    }
    const utterance = this.make(piece, run);
    if (utterance === null) return;
    this.report(run, piece.start, piece.start + firstWord(piece.text).length);
    try {
      this.synth?.speak(utterance);
    } catch {
      this.fail(run);
      return;
    }
    const patience = 5000 + (3 * MS_PER_CHAR * piece.text.length) / this.rate;
    run.watchdog = setTimeout(() => {
      if (++run.silent >= SILENT_PIECES) this.fail(run);
      else this.speakNext(run);
    }, patience);
  }

  private make(piece: SpeechPiece, run: Run): SpeechSynthesisUtterance | null {
    let utterance: SpeechSynthesisUtterance;
    try {
      if (this.utterance === undefined) throw new Error('no speech');
      utterance = this.utterance(piece.text);
    } catch {
      this.fail(run);
      return null;
    }
    run.utterance = utterance;
    utterance.lang = this.language;
    utterance.pitch = this.pitch;
    utterance.rate = this.rate;
    const voice = this.voice();
    if (voice !== null) utterance.voice = voice;
    // Events of a piece the watchdog has already given up on, or of a cancelled run, are stale.
    const current = () => this.run === run && run.utterance === utterance;
    utterance.onend = () => {
      if (!current()) return;
      run.silent = 0;
      this.speakNext(run);
    };
    utterance.onerror = () => {
      if (current()) this.fail(run);
    };
    utterance.onboundary = (event) => {
      if (!current() || (event.name !== undefined && event.name !== 'word')) return;
      this.boundaries = true;
      const start = piece.start + event.charIndex;
      const length =
        event.charLength > 0 ? event.charLength : firstWord(piece.text.slice(event.charIndex)).length;
      this.report(run, start, start + length);
    };
    return utterance;
  }

  /** A local voice for the language if there is one: network voices fail offline. */
  private voice(): SpeechSynthesisVoice | null {
    let voices: SpeechSynthesisVoice[];
    try {
      voices = this.synth?.getVoices() ?? [];
    } catch {
      return null;
    }
    const wanted = this.language.toLowerCase();
    const tag = (v: SpeechSynthesisVoice) => v.lang.replace('_', '-').toLowerCase();
    const exact = voices.filter((v) => tag(v) === wanted);
    const same =
      exact.length > 0 ? exact : voices.filter((v) => tag(v).split('-')[0] === wanted.split('-')[0]);
    return same.find((v) => v.localService) ?? same[0] ?? null;
  }

  private report(run: Run, start: number, end: number): void {
    if (this.run !== run) return;
    this.onProgress?.({ text: run.text, start, end, word: run.text.slice(start, end) });
  }

  /** An engine error, or a voice gone silent, ends the run with an error report. */
  private fail(run: Run): void {
    if (this.run !== run) return;
    this.end();
    this.onError?.();
  }

  private end(): void {
    const run = this.run;
    this.run = null;
    if (run === null) return;
    clearTimeout(run.watchdog);
    run.utterance = null;
  }

  private cancelSynth(): void {
    try {
      this.synth?.cancel();
    } catch {
      // Nothing was speaking that could be stopped.
    }
  }
}

function firstWord(text: string): string {
  return /^\S*/.exec(text)?.[0] ?? '';
}

/** What the web service reads from `window`; either may be missing. */
interface SpeechWindow {
  readonly speechSynthesis?: SynthesisLike | undefined;
  readonly SpeechSynthesisUtterance?: typeof SpeechSynthesisUtterance | undefined;
}

/** Web Speech where the browser has it; without it the engine reports itself unavailable. */
export class WebSpeechService implements SpeechService {
  constructor(private readonly window: SpeechWindow) {}

  createEngine(): TextToSpeech {
    const synth = this.window.speechSynthesis;
    const Utterance = this.window.SpeechSynthesisUtterance;
    return new WebSpeechTts(synth, Utterance === undefined ? undefined : (text) => new Utterance(text));
  }
}
