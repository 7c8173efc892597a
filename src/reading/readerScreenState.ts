import type { Book, Section } from '../data/books';
import { chapterCommentary } from '../data/studyGuides/chapterCommentary';
import type { TextToSpeech } from '../platform/speech';
import type { ProfileStore, TimeGate } from '../profiles';
import { _guideHandleShown, _handleSection, _studyGuideSentences } from './commentary';
import { ReadAloud, _buildChapterTtsText, type SpeakOutcome } from './readAloud';
import { _startReadTimer } from './readTimer';
import { studyGuideFor, type GuideTable } from './studyGuide';

type Listener = () => void;

/**
 * What the reader screen holds while it is shown, apart from its views: the chapter on screen,
 * read-aloud, the reading timer, the paragraph actions' speak mode and the study guide. The screen
 * and its sheets listen to it. It lives as long as one visit; nothing of it is stored.
 */
export class _ReaderScreenState {
  /** The chapter shown; null is whole-book mode. */
  _currentSection: number | null;
  /** Whether the paragraph actions' speak button reads the whole chapter. */
  _speakWholeChapter = false;
  _studyGuideOpen = false;
  _studyGuideText = '';
  _studyGuideTitle = '';
  _studyGuideSentences: readonly string[] = [];
  /** The chapter whose guide is in the panel. */
  private _studyGuideSection: Section | null = null;
  readonly _readAloud: ReadAloud;
  /** Cancels the running reading timer. */
  _readTimer: (() => void) | null = null;
  /** Jumps the paragraph list to its top, while the list is mounted. */
  private _scrollController: (() => void) | null = null;
  version = 0;
  private readonly _listeners = new Set<Listener>();

  constructor(
    readonly book: Book,
    startSection: number | undefined,
    private readonly _store: Pick<ProfileStore, 'active' | 'addReadSeconds' | 'recordProgress'>,
    tts: TextToSpeech,
    private readonly _isShown: () => boolean,
    private readonly _guides: GuideTable = chapterCommentary,
  ) {
    this._currentSection = startSection ?? null;
    this._readAloud = new ReadAloud(tts, _isShown, () => this._changed());
  }

  get _isFullBook(): boolean {
    return this._currentSection === null;
  }

  /** The chapters on screen; the same list until the chapter changes. */
  get _sections(): readonly Section[] {
    const current = this._currentSection;
    if (current === null) return this.book.sections;
    if (this._shown?.[0] !== current) {
      const section = this.book.sections[current];
      this._shown = [current, section === undefined ? [] : [section]];
    }
    return this._shown[1];
  }
  private _shown: [number, readonly Section[]] | null = null;

  get _hasPrev(): boolean {
    return this._currentSection !== null && this._currentSection >= 1;
  }

  get _hasNext(): boolean {
    return this._currentSection !== null && this._currentSection < this.book.sections.length - 1;
  }

  /** The chapter's place in the book, by identity; -1 when it is not the book's. */
  _indexOf(section: Section): number {
    return this.book.sections.indexOf(section);
  }

  /**
   * The screen has opened: set up speech, save the place, start counting reading time.
   * `onTimesUp` gets the verdict when the reader's time runs out.
   */
  _enter(onTimesUp: (verdict: TimeGate) => void): void {
    void this._readAloud._initTts();
    this._recordProgress();
    this._readTimer?.();
    this._readTimer = _startReadTimer(this._store, this._isShown, (verdict) => {
      this._readTimer = null;
      onTimesUp(verdict);
    });
  }

  /** The screen is going, whatever the way: no more counting, no more speech. */
  _leave(): void {
    this._readTimer?.();
    this._readTimer = null;
    this._readAloud._leave();
  }

  /** The list hands over its scrolling while it is mounted; the returned function takes it back. */
  _attachScroller(jumpToTop: () => void): () => void {
    this._scrollController = jumpToTop;
    return () => {
      if (this._scrollController === jumpToTop) this._scrollController = null;
    };
  }

  _scrollToTop(): void {
    this._scrollController?.();
  }

  _goToSection(index: number): void {
    this._currentSection = index;
    this._changed();
    this._scrollToTop();
    this._recordProgress();
  }

  /** "Read All": the whole book, from its top; the saved place stays as it is. */
  _readAll(): void {
    this._currentSection = null;
    this._changed();
    this._scrollToTop();
  }

  /** Saves the place without waiting; a failed save changes nothing on screen. */
  _recordProgress(): void {
    const count = this.book.sections.length;
    this._store.recordProgress(this.book.id, this._currentSection ?? 0, count).catch(() => undefined);
  }

  /** Reads a whole chapter aloud from its title, marking each paragraph as it comes. */
  _speakChapter(index: number): Promise<SpeakOutcome> {
    if (this._readAloud._isSpeaking) return this._readAloud._speak('');
    const section = this.book.sections[index];
    if (section === undefined) return Promise.resolve('unavailable');
    const offsets: number[] = [];
    const text = _buildChapterTtsText(section, offsets);
    return this._readAloud._speak(text, { offsets, sectionIndex: index });
  }

  _toggleSpeakMode(): void {
    this._speakWholeChapter = !this._speakWholeChapter;
    this._changed();
  }

  _hasStudyGuide(section: Section): boolean {
    return studyGuideFor(this.book, section, this._guides) !== null;
  }

  /** Opens the study guide of a chapter that has one; otherwise nothing changes. */
  _showCommentary(section: Section): void {
    const text = studyGuideFor(this.book, section, this._guides);
    if (text === null) return;
    if (section !== this._studyGuideSection) {
      this._studyGuideText = text;
      this._studyGuideTitle = section.title;
      this._studyGuideSentences = _studyGuideSentences(text);
      this._studyGuideSection = section;
    }
    this._studyGuideOpen = true;
    this._changed();
  }

  /** Slides the panel away; its content stays for the rest of the visit. */
  _closeCommentary(): void {
    if (!this._studyGuideOpen) return;
    this._studyGuideOpen = false;
    this._changed();
  }

  get _guideHandleShown(): boolean {
    return _guideHandleShown(this.book, this._currentSection, this._studyGuideText, this._guides);
  }

  /**
   * The pull handle's tap or leftward swipe: the guide of the chapter it refers to, or, on a
   * chapter without one, the guide last opened, so that a handle on screen is never dead.
   */
  _openCommentaryFromHandle(): void {
    const section = _handleSection(this.book, this._currentSection);
    if (section !== undefined && this._hasStudyGuide(section)) {
      this._showCommentary(section);
    } else if (this._studyGuideText !== '' && !this._studyGuideOpen) {
      this._studyGuideOpen = true;
      this._changed();
    }
  }

  /** The sentence to mark in the panel: only while the guide on show is the one being read. */
  get _markedSentence(): number {
    const aloud = this._readAloud;
    const shown = this._studyGuideSection;
    return aloud._isSpeaking && shown !== null && aloud._spokenGuide === shown ? aloud._spokenSentence : -1;
  }

  /** Reads the guide on show aloud, or, while anything at all is being spoken, only stops it. */
  _speakCommentary(): Promise<SpeakOutcome> {
    if (this._readAloud._isSpeaking) return this._readAloud._speak('');
    return this._readAloud._speakSentences(this._studyGuideSentences, this._studyGuideSection ?? {});
  }

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  _changed(): void {
    this.version++;
    for (const listener of [...this._listeners]) listener();
  }
}
