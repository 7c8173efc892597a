import type { Book } from '../data/books';
import type { ReadersStore } from '../profiles';
import { followStep } from './followVoice';
import { whenIdle } from '../ui';
import { lastPlace, PageScroll } from './pageScroll';
import type { Opening, Place } from './place';
import { PlaceKeeper } from './placeKeeper';
import { ReadingView } from './readingView';
import type { ListControl } from './VirtualList';

/** A search hit's paragraph and the words marked in it. */
export interface Found extends Place {
  readonly query: string;
}

/** Where the spoken paragraph sits above the top edge when the page follows the voice. */
const VOICE_OFFSET = 48;
/** How long an opening place is held at the top while the page around it settles. */
const SETTLE_MS = 1200;
/** A timed save waits until the page has not scrolled for this long (ms), then for an idle moment. */
export const STILL_MS = 400;

/**
 * The reader screen's place: where the list opens, what is at the top of the screen, saving it,
 * the search hit marked until the reader scrolls or taps, and keeping the spoken paragraph in view.
 */
export class ReadingPlace {
  readonly view: ReadingView;
  readonly keeper: PlaceKeeper;
  /** Where the list opens once it is built; taken when it is. */
  opening: Opening | null;
  found: Found | null;
  /** The spoken paragraph is off screen and the page does not follow it: "Back to the voice". */
  voiceAway = false;
  private page: PageScroll | null = null;
  private handAt = -Infinity;
  /** Counts the places held at the top, so that a newer one or a jump ends the last. */
  private settling = 0;
  private frame = 0;
  private spoken: Place | null = null;
  private scrolledAt = -Infinity;
  private stillTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly book: Book,
    store: Pick<ReadersStore, 'recordPlace'>,
    opening: Opening,
    private readonly changed: () => void,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.view = new ReadingView(opening.section);
    this.keeper = new PlaceKeeper(store, book.id, book.sections.length, (save) => this.whenStill(save));
    this.opening = opening;
    this.found = opening.highlight === undefined ? null : { ...opening, query: opening.highlight };
  }

  /** The list hands over its scrolling while it is mounted; the returned function takes it back. */
  attach(control: ListControl, single: boolean): () => void {
    const page = new PageScroll(control, lastPlace(this.book.sections), single);
    this.page = page;
    const opening = this.opening;
    this.opening = null;
    // A chapter's very top needs no holding: nothing above it can move it.
    if (opening !== null && single && opening.paragraph === 0) page.show(opening);
    else if (opening !== null) this.settle(page, opening);
    this.report();
    const element = control.element;
    const onScroll = () => {
      this.scrolledAt = this.now();
      this.frame ||= requestAnimationFrame(() => {
        this.frame = 0;
        this.report();
      });
    };
    const onHand = () => this.handInput();
    const hands = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
    element.addEventListener('scroll', onScroll, { passive: true });
    for (const type of hands) element.addEventListener(type, onHand, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      for (const type of hands) element.removeEventListener(type, onHand);
      cancelAnimationFrame(this.frame);
      this.frame = 0;
      if (this.page === page) this.page = null;
    };
  }

  /**
   * Puts the opening place at the top, and keeps it there for a moment: paragraphs are laid out
   * only once on screen (not while the page slides in), and their true heights would move it.
   * A reader's own scrolling or tapping ends this at once.
   */
  private settle(page: PageScroll, place: Place): void {
    const since = this.handAt;
    const run = ++this.settling;
    const until = this.now() + SETTLE_MS;
    const hold = () => {
      if (this.page !== page || this.handAt !== since || this.settling !== run) return;
      page.show(place);
      if (this.now() < until) requestAnimationFrame(hold);
    };
    hold();
  }

  /**
   * Runs a timed save once the page is still and the main thread idle: saving redraws whatever
   * shows progress, which a scrolling frame has no time for.
   */
  private whenStill(save: () => void): void {
    clearTimeout(this.stillTimer);
    const wait = this.scrolledAt + STILL_MS - this.now();
    if (wait > 0) this.stillTimer = setTimeout(() => this.whenStill(save), wait);
    else whenIdle(save);
  }

  /** Reads what is on screen and keeps it. */
  report(): void {
    const seen = this.page?.read();
    if (seen === undefined || seen === null) return;
    this.keeper.seen(seen.place, seen.endInView);
    this.view.update(seen.place.section, seen.fraction);
    this.follow(false);
  }

  /** The paragraph at the top of the screen, once the list is shown. */
  get top(): Place | null {
    return this.page?.read()?.place ?? null;
  }

  /** Puts a place at the top of the list on screen. */
  jump(place: Place): void {
    this.settling++;
    this.page?.show(place);
  }

  /** Puts a place at the top and holds it there while the page around it is built. */
  goTo(place: Place): void {
    if (this.page !== null) this.settle(this.page, place);
  }

  /** Marks a found paragraph (until the reader scrolls or taps), or takes the mark down. */
  markFound(found: Found | null): void {
    if (found === this.found) return;
    this.found = found;
    this.changed();
  }

  /** Saves the place now: the screen is going, or the app is hidden. */
  save(): void {
    this.report();
    this.keeper.flush();
  }

  /** The reader scrolled or tapped: the search mark goes, and the page stops following for a while. */
  private handInput(): void {
    this.handAt = this.now();
    if (this.found !== null) {
      this.found = null;
      this.changed();
    }
  }

  /** The paragraph being read aloud changed; null when nothing on the page is being read. */
  voiceAt(place: Place | null): void {
    const moved = place?.section !== this.spoken?.section || place?.paragraph !== this.spoken?.paragraph;
    this.spoken = place;
    if (moved) this.follow(true);
  }

  /** "Back to the voice": the spoken paragraph, at the top. */
  backToVoice(): void {
    this.handAt = -Infinity;
    if (this.spoken !== null) this.page?.show(this.spoken, VOICE_OFFSET);
    this.setAway(false);
  }

  /** Puts a paragraph about to be read near the top, unless it is wholly on screen already. */
  bringIntoView(place: Place): void {
    if (this.page !== null && !this.page.inView(place)) this.page.show(place, VOICE_OFFSET);
  }

  /** Brings the spoken paragraph into view when it has moved on, or offers the chip. */
  private follow(voiceMoved: boolean): void {
    const spoken = this.spoken;
    const page = this.page;
    const inView = spoken !== null && page !== null && page.inView(spoken);
    const step = followStep(spoken !== null && page !== null, inView, this.now() - this.handAt);
    if (step === 'scroll' && voiceMoved) {
      page!.show(spoken!, VOICE_OFFSET);
      this.setAway(false);
    } else {
      this.setAway(step !== 'none');
    }
  }

  private setAway(away: boolean): void {
    if (away === this.voiceAway) return;
    this.voiceAway = away;
    this.changed();
  }
}
