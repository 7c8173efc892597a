import type { Place } from './place';
import type { ListControl } from './VirtualList';

/** What the reading page shows at a moment. */
interface OnScreen {
  readonly place: Place;
  /** The book's last paragraph is on screen. */
  readonly endInView: boolean;
  /** How far down the scrolled text the screen is, 0 to 1. */
  readonly fraction: number;
}

/** A paragraph counts as the one at the top until less than about a line of it is left on screen. */
const TOP_LINE = 24;

/** The first of `count` items, laid out in order, whose bottom is below `limit`; `count` when none. */
function firstEndingBelow(count: number, bottomOf: (index: number) => number, limit: number): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (bottomOf(mid) > limit) high = mid;
    else low = mid + 1;
  }
  return low;
}

/**
 * The reading page's scrolling as places in the book: which paragraph is at the top, and putting
 * a paragraph there. Paragraphs carry `data-section` and `data-verse`, chapters `data-section`.
 */
export class PageScroll {
  constructor(
    private readonly control: ListControl,
    /** The book's last paragraph. */
    private readonly last: Place,
    /** One chapter on screen rather than the whole book. */
    private readonly single: boolean,
  ) {}

  get element(): HTMLDivElement {
    return this.control.element;
  }

  /**
   * The scroller's box as far as it shows: while the top bar is up, the stage around the list
   * clips the list's foot (see immersive.css).
   */
  private visible(): { top: number; bottom: number; height: number } {
    const scroller = this.control.element;
    const box = scroller.getBoundingClientRect();
    const stage = scroller.closest('.reader-stage');
    const bottom = stage === null ? box.bottom : Math.min(box.bottom, stage.getBoundingClientRect().bottom);
    return { top: box.top, bottom, height: bottom - box.top };
  }

  read(): OnScreen | null {
    const scroller = this.control.element;
    const box = this.visible();
    const verses = scroller.querySelectorAll<HTMLElement>('p[data-verse]');
    const range = scroller.scrollHeight - scroller.clientHeight;
    const fraction = range <= 0 ? 1 : Math.min(1, scroller.scrollTop / range);
    if (verses.length === 0) {
      const chapter = scroller.querySelector<HTMLElement>('[data-section]');
      if (chapter === null) return null;
      return {
        place: { section: Number(chapter.dataset.section), paragraph: 0 },
        endInView: false,
        fraction,
      };
    }
    const at = firstEndingBelow(
      verses.length,
      (i) => verses[i]!.getBoundingClientRect().bottom,
      box.top + TOP_LINE,
    );
    const top = verses[Math.min(at, verses.length - 1)]!;
    const end = this.find(this.last);
    return {
      place: { section: Number(top.dataset.section), paragraph: Number(top.dataset.verse) },
      endInView: end !== null && end.getBoundingClientRect().top < box.bottom,
      fraction,
    };
  }

  /** The paragraph's element, while it is built. */
  private find(place: Place): HTMLElement | null {
    return this.control.element.querySelector<HTMLElement>(
      `p[data-section="${place.section}"][data-verse="${place.paragraph}"]`,
    );
  }

  /**
   * Puts a place at the top of the screen: a chapter's top shows its heading. In the whole book
   * a chapter not yet built is scrolled to first and the paragraph placed once it is there.
   */
  show(place: Place, offset = 0, tries = 3): void {
    const scroller = this.control.element;
    if (this.single && place.paragraph === 0) {
      scroller.scrollTop = 0;
      return;
    }
    const target =
      place.paragraph === 0
        ? scroller.querySelector<HTMLElement>(`section[data-section="${place.section}"]`)
        : this.find(place);
    if (target !== null) {
      scroller.scrollTop +=
        target.getBoundingClientRect().top - scroller.getBoundingClientRect().top - offset;
      return;
    }
    if (this.single || tries === 0) return;
    this.control.toIndex(place.section);
    requestAnimationFrame(() => this.show(place, offset, tries - 1));
  }

  /** Whether a paragraph is wholly on screen. */
  inView(place: Place): boolean {
    const element = this.find(place);
    if (element === null) return false;
    const box = this.visible();
    const rect = element.getBoundingClientRect();
    return rect.top >= box.top && (rect.bottom <= box.bottom || rect.height > box.height);
  }
}

/** The book's last paragraph; a last chapter without text counts from its top. */
export function lastPlace(sections: readonly { verseCount: number }[]): Place {
  const section = Math.max(0, sections.length - 1);
  return { section, paragraph: Math.max(0, (sections[section]?.verseCount ?? 0) - 1) };
}
