import type { Book } from '../data/books';
import { textMask } from '../language';
import { TimeGate } from '../profiles';
import type { ReadingProfile } from './readingProfile';
import { continueChoice, keepContinueChoice, stepFrom } from './aloudSteps';
import type { Place } from './place';
import type { Finished, PausedAt, ReadAloud, SpeakOutcome } from './readAloud';
import type { ReadingPlace } from './readingPlace';

/** What the controls need of the reader screen's state. */
interface Screen {
  readonly book: Book;
  readonly readAloud: ReadAloud;
  readonly place: ReadingPlace;
  readonly currentSection: number | null;
  readonly spokenPlace: Place | null;
  speakFrom(index: number, verse: number): Promise<SpeakOutcome>;
  speakChapter(index: number): Promise<SpeakOutcome>;
  showChapterAt(place: Place): void;
}

/**
 * Read-aloud as the reader steers it: start at the first paragraph on screen, pause (a stop that
 * remembers the paragraph) and resume there, step a paragraph back or on, and go on into the next
 * chapter when asked. Every start checks the reader's time first.
 */
export class AloudControls {
  constructor(
    private readonly screen: Screen,
    private readonly store: Pick<ReadingProfile, 'active' | 'gateFor' | 'filterLanguageActive'>,
    private readonly changed: () => void,
  ) {
    screen.readAloud.whenFinished((finished) => this.onFinished(finished));
  }

  /** The paragraph marked as read aloud: the one being spoken, or where Pause left off. */
  get markedPlace(): { section: number; paragraph: number } | null {
    const paused = this.screen.readAloud.paused;
    return paused === null
      ? this.screen.spokenPlace
      : { section: paused.section, paragraph: paused.paragraph };
  }

  /** "Continue into the next chapter": a chapter read to its end goes on with the next one. */
  get continueChapters(): boolean {
    return continueChoice(this.store.active?.id ?? '');
  }

  setContinueChapters(on: boolean): void {
    keepContinueChoice(this.store.active?.id ?? '', on);
    this.changed();
  }

  /**
   * The top bar's read-aloud button: the chapter from the first paragraph on screen (in the whole
   * book, past a chapter without text to the next that has some).
   */
  readFromScreen(): Promise<SpeakOutcome> {
    if (this.screen.readAloud.isSpeaking) return this.screen.readAloud.speak('');
    const top = this.screen.place.keeper.current ?? {
      section: this.screen.currentSection ?? 0,
      paragraph: 0,
    };
    const before = { section: top.section, paragraph: top.paragraph - 1 };
    const first = stepFrom(this.lengths(), before, 1, this.screen.currentSection === null);
    return first === null ? Promise.resolve('stopped') : this.startAt({ ...first, alone: false });
  }

  pause(): Promise<boolean> {
    return this.screen.readAloud.pause();
  }

  /** Starts again at the paragraph Pause left off at. */
  resume(): Promise<SpeakOutcome> {
    const paused = this.screen.readAloud.paused;
    return paused === null ? Promise.resolve('stopped') : this.startAt(paused);
  }

  stop(): Promise<void> {
    return this.screen.readAloud.stop();
  }

  /** Where Previous (-1) or Next (+1) would go from the marked paragraph; null when nowhere. */
  stepTarget(delta: -1 | 1): PausedAt | null {
    const at = this.markedPlace;
    if (at === null) return null;
    const target = stepFrom(this.lengths(), at, delta, this.continueChapters);
    const alone = this.screen.readAloud.paused?.alone ?? this.screen.readAloud.verseOffsets.length === 0;
    return target === null ? null : { ...target, alone };
  }

  /** Previous or Next paragraph: read from there, or, while paused, move the place to resume at. */
  async skip(delta: -1 | 1): Promise<SpeakOutcome> {
    const target = this.stepTarget(delta);
    if (target === null) return 'stopped';
    if (this.screen.readAloud.paused !== null) {
      this.keepInView(target, this.screen.readAloud.paused.section);
      this.screen.readAloud.movePaused(target);
      return 'stopped';
    }
    return this.startAt(target);
  }

  private lengths(): number[] {
    return this.screen.book.sections.map((section) => section.verses.length);
  }

  /** Reading may go on only while the reader's time allows it. */
  private mayRead(): boolean {
    const reader = this.store.active;
    return reader === null || this.store.gateFor(reader) === TimeGate.ok;
  }

  /** Reads from a paragraph (alone, or with the rest of its chapter), stopping what is read first. */
  private async startAt(at: PausedAt): Promise<SpeakOutcome> {
    const reading = this.screen.readAloud.paused?.section ?? this.screen.readAloud.speakingSection;
    if (this.screen.readAloud.isSpeaking) await this.screen.readAloud.stop();
    if (!this.mayRead()) return 'stopped';
    const section = this.screen.book.sections[at.section];
    const verse = section?.verses[at.paragraph];
    if (section === undefined || verse === undefined) return 'unavailable';
    this.keepInView(at, reading);
    if (!at.alone) return this.screen.speakFrom(at.section, at.paragraph);
    const mask = textMask(this.store.filterLanguageActive);
    const outcome = await this.screen.readAloud.speak(mask.spoken(verse.text), { sectionIndex: at.section });
    if (outcome === 'started') this.screen.readAloud.markParagraph(at.paragraph);
    return outcome;
  }

  /**
   * Brings a paragraph about to be read onto the page: in one-chapter mode a page showing the
   * chapter being read turns to the paragraph's chapter; the voice's following does the rest.
   */
  private keepInView(at: { section: number; paragraph: number }, reading: number): void {
    const current = this.screen.currentSection;
    if (current !== null && current !== at.section && (reading === current || reading < 0)) {
      this.screen.showChapterAt(at);
      return;
    }
    this.screen.place.bringIntoView(at);
  }

  /** A chapter read to its end goes on with the next, when the reader asked for that. */
  private onFinished({ section, chapter }: Finished): void {
    if (!chapter || !this.continueChapters || !this.mayRead()) return;
    const lengths = this.lengths();
    const next = stepFrom(lengths, { section, paragraph: Math.max(0, (lengths[section] ?? 0) - 1) }, 1, true);
    if (next === null || next.section === section) return;
    this.keepInView({ section: next.section, paragraph: 0 }, section);
    void this.screen.speakChapter(next.section);
  }
}
