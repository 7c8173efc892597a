import type { PageVisibility } from './pageVisibility';

/** How the covers on screen stand: how many are in view, and how many of those are still loading. */
export interface CoverCount {
  readonly inView: number;
  readonly loading: number;
}

export interface CoverScreen {
  count(): CoverCount;
  /** Calls the listener when a cover may have finished loading; returns the way to stop. */
  subscribe(listener: () => void): () => void;
}

export interface GateClock {
  now(): number;
  /** Calls `tick` every `ms` until the returned function is called. */
  every(ms: number, tick: () => void): () => void;
}

export interface CoverGateDeps {
  readonly screen: CoverScreen;
  readonly visibility: PageVisibility;
  readonly clock: GateClock;
}

/**
 * How long a screen without covers (the reader picker) holds the texts back: long enough for a tap
 * on a name to bring the library's covers in first, short enough that a reader who stays there
 * has the texts soon.
 */
export const COVERLESS_MS = 3000;
/** Covers that never finish (a stalled request) hold nothing back for longer than this. */
export const LONGEST_MS = 10_000;
// Often enough to see the library arrive within a few frames; each look is a handful of rects.
const LOOK_EVERY_MS = 100;

/**
 * Resolves once the covers in view have loaded or failed, so that what is fetched next never
 * stands in front of them. A screen with no covers waits `COVERLESS_MS` for a screen with some; a
 * hidden page (nobody sees the covers) and `LONGEST_MS` end the wait whatever the covers do.
 */
export function whenCoversInView({ screen, visibility, clock }: CoverGateDeps): Promise<void> {
  return new Promise((resolve) => {
    const start = clock.now();
    const stops: (() => void)[] = [];
    let open = false;
    const look = () => {
      if (open) return;
      const waited = clock.now() - start;
      const { inView, loading } = screen.count();
      const done =
        !visibility.visible ||
        waited >= LONGEST_MS ||
        (inView > 0 && loading === 0) ||
        (inView === 0 && waited >= COVERLESS_MS);
      if (!done) return;
      open = true;
      for (const stop of stops) stop();
      resolve();
    };
    stops.push(screen.subscribe(look), visibility.subscribe(look), clock.every(LOOK_EVERY_MS, look));
    look();
  });
}

/**
 * The covers of the page: elements marked `data-cover`, whose value is `image` while they show (or
 * are about to show) an image, anything else when they draw without one. An image counts as loading
 * until it has loaded or failed, and so does a cover whose image element is not in place yet.
 */
export class DocumentCovers implements CoverScreen {
  constructor(private readonly doc: Document) {}

  count(): CoverCount {
    const height = this.doc.documentElement.clientHeight;
    const width = this.doc.documentElement.clientWidth;
    let inView = 0;
    let loading = 0;
    for (const cover of this.doc.querySelectorAll<HTMLElement>('[data-cover]')) {
      const box = cover.getBoundingClientRect();
      if (box.width === 0 || box.bottom <= 0 || box.top >= height || box.right <= 0 || box.left >= width) {
        continue;
      }
      inView++;
      if (cover.dataset.cover !== 'image') continue;
      const image = cover.querySelector('img');
      if (image === null || !image.complete) loading++;
    }
    return { inView, loading };
  }

  subscribe(listener: () => void): () => void {
    // Neither event bubbles; both pass the document on their way down.
    this.doc.addEventListener('load', listener, true);
    this.doc.addEventListener('error', listener, true);
    return () => {
      this.doc.removeEventListener('load', listener, true);
      this.doc.removeEventListener('error', listener, true);
    };
  }
}

export const webGateClock: GateClock = {
  now: () => performance.now(),
  every: (ms, tick) => {
    const timer = setInterval(tick, ms);
    return () => clearInterval(timer);
  },
};
