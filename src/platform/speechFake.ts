import type { SpeechCapabilities, SpeechProgress, SpeechService, TextToSpeech } from './speech';

/**
 * In memory, for tests: records what was asked and lets the test report progress and completion,
 * or make the engine fail.
 */
export class FakeTts implements TextToSpeech {
  readonly spoken: string[] = [];
  stops = 0;
  speaking: string | null = null;
  settings: { language?: string; pitch?: number; rate?: number } = {};
  /** Every call, in order, as "name value". */
  readonly calls: string[] = [];
  /** A broken engine: every call rejects (which the interface promises never happens). */
  rejecting = false;
  private onProgress: ((progress: SpeechProgress) => void) | null = null;
  private onCompletion: (() => void) | null = null;
  private onError: (() => void) | null = null;

  constructor(private readonly available = true) {}

  get capabilities(): SpeechCapabilities {
    return { available: this.available, wordBoundaries: false };
  }
  async setLanguage(language: string): Promise<void> {
    this.record('setLanguage', language);
    this.settings.language = language;
  }
  async setPitch(pitch: number): Promise<void> {
    this.record('setPitch', pitch);
    this.settings.pitch = pitch;
  }
  async setSpeechRate(rate: number): Promise<void> {
    this.record('setSpeechRate', rate);
    this.settings.rate = rate;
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
    this.record('speak', text);
    this.spoken.push(text);
    this.speaking = text;
  }
  async stop(): Promise<void> {
    this.record('stop', '');
    this.stops++;
    this.speaking = null;
  }

  private record(name: string, value: string | number): void {
    this.calls.push(`${name} ${value}`);
    if (this.rejecting) throw new Error(`the engine failed on ${name}`);
  }

  /** Reports the voice at `start` of the text being spoken. */
  progress(start: number): void {
    const text = this.speaking ?? '';
    this.onProgress?.({ text, start, end: start, word: '' });
  }

  /** Reports the end of the text being spoken. */
  complete(): void {
    this.speaking = null;
    this.onCompletion?.();
  }

  /** The engine fails in the middle of the text: no completion, an error report instead. */
  fail(): void {
    this.speaking = null;
    this.onError?.();
  }
}

export class FakeSpeechService implements SpeechService {
  readonly engines: FakeTts[] = [];

  constructor(private readonly available = true) {}

  createEngine(): FakeTts {
    const engine = new FakeTts(this.available);
    this.engines.push(engine);
    return engine;
  }

  get last(): FakeTts | undefined {
    return this.engines.at(-1);
  }
}
