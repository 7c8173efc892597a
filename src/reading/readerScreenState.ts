import type { Book, Section } from '../data/books';
import { chapterCommentary } from '../data/studyGuides';
import { textMask } from '../language';
import type { Services, TextToSpeech } from '../platform';
import { TimeGate, type SpeechSpeed } from '../profiles';
import { guideHandleShown, handleSection, studyGuideSentences } from './commentary';
import { openingPlace, savedPlace, type Opening, type Place } from './place';
import { AloudControls } from './aloudControls';
import { ReadAloud, buildChapterTtsText, buildTtsTextFrom, type SpeakOutcome } from './readAloud';
import { ReadingPlace } from './readingPlace';
import type { ReadingProfile } from './readingProfile';
import { BookMarks } from './bookMarks';
import { startReadTimer } from './readTimer';
import type { ListControl } from './VirtualList';
import { studyGuideFor, type GuideTable } from './studyGuide';

type Listener = () => void;

/**
 * What the reader screen holds while it is shown, apart from its views: the chapter on screen,
 * read-aloud, the reading timer, the paragraph actions' speak mode and the study guide. The screen
 * and its sheets listen to it. It lives as long as one visit; nothing of it is stored.
 */
export class ReaderScreenState {
  /** The chapter shown; null is whole-book mode. */
  currentSection: number | null;
  readonly book: Book;
  /** Whether the paragraph actions' speak button reads the whole chapter. */
  speakWholeChapter = false;
  studyGuideOpen = false;
  studyGuideText = '';
  studyGuideTitle = '';
  studyGuideSentences: readonly string[] = [];
  /** The chapter whose guide is in the panel. */
  private studyGuideSection: Section | null = null;
  readonly readAloud: ReadAloud;
  /** Read-aloud's own controls: pause, resume, the paragraph steps, going on into the next chapter. */
  readonly aloud: AloudControls;
  /** Cancels the running reading timer. */
  readTimer: (() => void) | null = null;
  /** The place on screen, saving it, and the page following the voice. */
  readonly place: ReadingPlace;
  /** The reader's highlights, notes and bookmarks in this book. */
  readonly marks: BookMarks;
  version = 0;
  private readonly listeners = new Set<Listener>();

  constructor(
    book: Book,
    /** A chapter (at the saved paragraph when the saved place is in it), an exact place, or the whole book. */
    start: number | Opening | undefined,
    private readonly store: ReadingProfile,
    tts: TextToSpeech,
    private readonly isShown: () => boolean,
    /** Whether the page is on screen, and the clock, for the reading time. */
    private readonly platform: Pick<Services, 'visibility' | 'clock'>,
    private readonly guides: GuideTable = chapterCommentary,
  ) {
    this.book = book;
    const startSection = typeof start === 'object' ? start.section : start;
    this.currentSection = startSection ?? null;
    const saved = savedPlace(book, store.progressFor(book.id));
    const opening = typeof start === 'object' ? start : openingPlace(book, startSection, saved);
    this.place = new ReadingPlace(book, store, opening, () => this.changed());
    this.readAloud = new ReadAloud(tts, isShown, () => {
      this.place.voiceAt(this.spokenPlace);
      this.changed();
    });
    this.readAloud.speed = store.active?.speechSpeed ?? 'normal';
    this.aloud = new AloudControls(this, store, () => this.changed());
    this.marks = new BookMarks(book.id, store.active?.id ?? null);
  }

  /** Opens the page at a paragraph: in the whole book where it is, else on its chapter. */
  openAt(place: { section: number; paragraph: number }): void {
    if (this.currentSection === null || this.currentSection === place.section) this.place.jump(place);
    else this.showChapterAt(place);
  }

  get isWholeBook(): boolean {
    return this.currentSection === null;
  }

  /** The chapters on screen; the same list until the chapter changes. */
  get sections(): readonly Section[] {
    const current = this.currentSection;
    if (current === null) return this.book.sections;
    if (this.shown?.[0] !== current) {
      const section = this.book.sections[current];
      this.shown = [current, section === undefined ? [] : [section]];
    }
    return this.shown[1];
  }
  private shown: [number, readonly Section[]] | null = null;

  get hasPrev(): boolean {
    return this.currentSection !== null && this.currentSection >= 1;
  }

  get hasNext(): boolean {
    return this.currentSection !== null && this.currentSection < this.book.sections.length - 1;
  }

  /** The chapter's place in the book, by identity; -1 when it is not the book's. */
  indexOf(section: Section): number {
    return this.book.sections.indexOf(section);
  }

  /**
   * The screen has opened: check the time gate, set up speech, start counting reading time.
   * `onTimesUp` gets the verdict when the reader's time runs out, or at once when it had run out
   * before the screen opened (whatever way led here).
   */
  enter(onTimesUp: (verdict: TimeGate) => void): void {
    const reader = this.store.active;
    const verdict = reader === null ? TimeGate.ok : this.store.gateFor(reader);
    if (verdict !== TimeGate.ok) {
      onTimesUp(verdict);
      return;
    }
    void this.readAloud.initTts();
    this.readTimer?.();
    const { visibility, clock } = this.platform;
    this.readTimer = startReadTimer(
      this.store,
      visibility,
      () => clock.now().getTime(),
      this.isShown,
      (verdict) => {
        this.readTimer = null;
        onTimesUp(verdict);
      },
    );
  }

  /** The screen is going, whatever the way: no more counting, no more speech. */
  leave(): void {
    this.readTimer?.();
    this.readTimer = null;
    this.readAloud.leave();
    this.place.save();
  }

  /** The list hands over its scrolling while it is mounted; the returned function takes it back. */
  attachList(control: ListControl): () => void {
    return this.place.attach(control, this.currentSection !== null);
  }

  /** Another chapter, from its top. */
  goToSection(index: number): void {
    if (index === this.currentSection) {
      this.place.jump({ section: index, paragraph: 0 });
      return;
    }
    this.place.opening = { section: index, paragraph: 0 };
    this.currentSection = index;
    this.changed();
  }

  /** A place at the top of the screen; with one chapter shown, its chapter is opened there. */
  showPlace(place: Place): void {
    if (this.currentSection === null || this.currentSection === place.section) this.place.goTo(place);
    else this.showChapterAt(place);
  }

  /** "Read All": the whole book, at the place on screen. */
  readAll(): void {
    this.place.opening = this.place.keeper.current ?? { section: this.currentSection ?? 0, paragraph: 0 };
    this.currentSection = null;
    this.changed();
  }

  /** The paragraph being read aloud, while it is one of the book's. */
  get spokenPlace(): { section: number; paragraph: number } | null {
    const aloud = this.readAloud;
    if (!aloud.isSpeaking || aloud.speakingSection < 0 || aloud.spokenVerse < 0) return null;
    return { section: aloud.speakingSection, paragraph: aloud.spokenVerse };
  }

  /** Reads a whole chapter aloud from its title, marking each paragraph as it comes. */
  speakChapter(index: number): Promise<SpeakOutcome> {
    if (this.readAloud.isSpeaking) return this.readAloud.speak('');
    const section = this.book.sections[index];
    if (section === undefined) return Promise.resolve('unavailable');
    const offsets: number[] = [];
    const text = buildChapterTtsText(section, offsets, textMask(this.store.filterLanguageActive));
    return this.readAloud.speak(text, { offsets, sectionIndex: index });
  }

  /** "Read from here": a paragraph and the rest of its chapter, or, while anything is spoken, only stops it. */
  speakFrom(index: number, verse: number): Promise<SpeakOutcome> {
    if (this.readAloud.isSpeaking) return this.readAloud.speak('');
    const section = this.book.sections[index];
    if (section === undefined) return Promise.resolve('unavailable');
    const offsets: number[] = [];
    const text = buildTtsTextFrom(section, verse, offsets, textMask(this.store.filterLanguageActive));
    return this.readAloud.speak(text, { offsets, sectionIndex: index, firstVerse: verse });
  }

  /** The reader's speed choice, kept for them. */
  setSpeed(speed: SpeechSpeed): void {
    this.readAloud.setSpeed(speed);
    this.store.setSpeechSpeed(speed).catch(() => undefined);
  }

  toggleSpeakMode(): void {
    this.speakWholeChapter = !this.speakWholeChapter;
    this.changed();
  }

  hasStudyGuide(section: Section): boolean {
    return studyGuideFor(this.book, section, this.guides) !== null;
  }

  /** Opens the study guide of a chapter that has one; otherwise nothing changes. */
  showCommentary(section: Section): void {
    const text = studyGuideFor(this.book, section, this.guides);
    if (text === null) return;
    if (section !== this.studyGuideSection) {
      this.studyGuideText = text;
      this.studyGuideTitle = section.title;
      this.studyGuideSentences = studyGuideSentences(text);
      this.studyGuideSection = section;
    }
    this.studyGuideOpen = true;
    this.changed();
  }

  /** Slides the panel away; its content stays for the rest of the visit. */
  closeCommentary(): void {
    if (!this.studyGuideOpen) return;
    this.studyGuideOpen = false;
    this.changed();
  }

  get guideHandleShown(): boolean {
    return guideHandleShown(this.book, this.currentSection, this.studyGuideText, this.guides);
  }

  /**
   * The pull handle's tap or leftward swipe: the guide of the chapter it refers to, or, on a
   * chapter without one, the guide last opened, so that a handle on screen is never dead.
   */
  openCommentaryFromHandle(): void {
    const section = handleSection(this.book, this.currentSection);
    if (section !== undefined && this.hasStudyGuide(section)) {
      this.showCommentary(section);
    } else if (this.studyGuideText !== '' && !this.studyGuideOpen) {
      this.studyGuideOpen = true;
      this.changed();
    }
  }

  /** The sentence to mark in the panel: only while the guide on show is the one being read. */
  get markedSentence(): number {
    const aloud = this.readAloud;
    const shown = this.studyGuideSection;
    return aloud.isSpeaking && shown !== null && aloud.spokenGuide === shown ? aloud.spokenSentence : -1;
  }

  /** Reads the guide on show aloud, or, while anything at all is being spoken, only stops it. */
  speakCommentary(): Promise<SpeakOutcome> {
    if (this.readAloud.isSpeaking) return this.readAloud.speak('');
    return this.readAloud.speakSentences(this.studyGuideSentences, this.studyGuideSection ?? {});
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Turns the page to a chapter, opening it at a paragraph. */
  showChapterAt(place: { section: number; paragraph: number }): void {
    this.place.opening = { ...place };
    this.currentSection = place.section;
    this.changed();
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
