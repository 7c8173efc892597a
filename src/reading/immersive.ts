import { useCallback, useEffect, useState, type RefObject } from 'react';

/** Scrolling this far (px) one way, in one go, hides or brings back the bars. */
export const TURN_PX = 24;
/** A scroll counts as the reader's own for this long (ms) after their last touch, wheel or key. */
export const HAND_MS = 1000;

/**
 * Immersive reading: scrolling down through the text hides the top bar and the floating controls,
 * scrolling up brings them back, as does the very top of the page. Scrolls the page makes itself
 * (opening at a place, following the voice) change nothing. No DOM.
 */
export class ImmersiveBars {
  hidden = false;
  private lastTop = 0;
  /** How far the page has gone the same way since the direction last changed (+ down, - up). */
  private run = 0;

  /** The page scrolled to `top`; `byHand` when the reader did it. Returns whether `hidden` changed. */
  scrolled(top: number, byHand: boolean, coverPx: number): boolean {
    const delta = top - this.lastTop;
    this.lastTop = top;
    if (top <= coverPx) return this.set(false);
    if (!byHand || delta === 0) return false;
    this.run = Math.sign(delta) === Math.sign(this.run) ? this.run + delta : delta;
    if (this.run >= TURN_PX) return this.set(true);
    if (this.run <= -TURN_PX) return this.set(false);
    return false;
  }

  /**
   * A finger or button came down with the page at `top`. A scroll the page made itself in the
   * frame before is reported only after the press, and would pass for the hand's: it is taken as
   * the page's here, so it cannot slide the bars, and the text with them, under the press.
   */
  pressed(top: number, coverPx: number): boolean {
    return this.scrolled(top, false, coverPx);
  }

  /** A tap on the page, not on a word: the bars come back, or go. */
  toggle(): void {
    this.run = 0;
    this.hidden = !this.hidden;
  }

  set(hidden: boolean): boolean {
    if (hidden === this.hidden) return false;
    this.hidden = hidden;
    this.run = 0;
    return true;
  }
}

const SCROLLER = '.reader-scroller';
const HANDS = ['wheel', 'touchstart', 'touchmove', 'pointerdown', 'keydown'] as const;

/**
 * Whether the reader's bars are hidden, following the page's scrolling; `top` holds the top bar,
 * `coverPx` is its height. Focus coming into the top bar brings it back (a keyboard's way). The
 * returned `toggle` is for a tap on the page.
 */
export function useImmersiveBars(
  top: RefObject<HTMLElement | null>,
  coverPx: number,
): { hidden: boolean; toggle: () => void } {
  const [bars] = useState(() => new ImmersiveBars());
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    let handAt = -Infinity;
    const onHand = (event: Event) => {
      if (!(event.target instanceof Element) || event.target.closest('.reader-list') === null) return;
      const scroller = event.target.closest(SCROLLER);
      const press = event.type === 'pointerdown' || event.type === 'touchstart';
      if (press && scroller !== null && bars.pressed(scroller.scrollTop, coverPx)) setHidden(bars.hidden);
      handAt = performance.now();
    };
    // Scroll events do not bubble: a capturing listener hears the page's scroller.
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element) || !target.matches(SCROLLER)) return;
      const byHand = performance.now() - handAt < HAND_MS;
      if (bars.scrolled(target.scrollTop, byHand, coverPx)) setHidden(bars.hidden);
    };
    const onFocus = () => {
      if (bars.set(false)) setHidden(false);
    };
    const options = { capture: true, passive: true } as const;
    const bar = top.current;
    document.addEventListener('scroll', onScroll, options);
    for (const type of HANDS) document.addEventListener(type, onHand, options);
    bar?.addEventListener('focusin', onFocus);
    return () => {
      document.removeEventListener('scroll', onScroll, options);
      for (const type of HANDS) document.removeEventListener(type, onHand, options);
      bar?.removeEventListener('focusin', onFocus);
    };
  }, [bars, coverPx, top]);
  const toggle = useCallback(() => {
    bars.toggle();
    setHidden(bars.hidden);
  }, [bars]);
  return { hidden, toggle };
}
