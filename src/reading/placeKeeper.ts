import type { ReadersStore } from '../profiles';
import type { Place } from './place';

/** How often, at most, a moving place is saved while reading. */
export const PLACE_SAVE_MS = 3000;

/**
 * Keeps the reader's place in one book as the screen reports it, and saves it at most every few
 * seconds, and at once when asked (the screen is left, the app hidden). A timed save goes through
 * `defer`, which picks its moment (the page still, the main thread idle): a save redraws every
 * screen that shows progress. A failed save is retried with the next one.
 */
export class PlaceKeeper {
  private place: Place | null = null;
  /** The place saved while the page is only away for a look (find in book), whatever it shows. */
  private held: Place | null = null;
  private reachedEnd = false;
  private savedKey = '';
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** A timed save is on its way (waiting for its time, or for `defer`). */
  private pending = false;
  /** Counts saves, so that a deferred save that another has overtaken does nothing. */
  private round = 0;

  constructor(
    private readonly store: Pick<ReadersStore, 'recordPlace'>,
    private readonly bookId: string,
    private readonly chapterCount: number,
    private readonly defer: (save: () => void) => void = (save) => save(),
  ) {}

  get current(): Place | null {
    return this.place;
  }

  /** Saves `place` instead of the places seen until it is let go (null); the end seen meanwhile does not count. */
  hold(place: Place | null): void {
    this.held = place;
  }

  /** The place on screen; `endInView` says the book's last paragraph is on screen. */
  seen(place: Place, endInView: boolean): void {
    this.place = place;
    this.reachedEnd ||= endInView && this.held === null;
    if (!this.pending && this.key() !== this.savedKey) {
      this.pending = true;
      const round = this.round;
      this.timer = setTimeout(() => {
        this.defer(() => {
          if (round === this.round) this.flush();
        });
      }, PLACE_SAVE_MS);
    }
  }

  /** Saves now, if anything changed since the last save. */
  flush(): void {
    clearTimeout(this.timer);
    this.pending = false;
    this.round++;
    const place = this.held ?? this.place;
    const key = this.key();
    if (place === null || key === this.savedKey) return;
    this.savedKey = key;
    this.store
      .recordPlace(this.bookId, place.section, place.paragraph, this.chapterCount, this.reachedEnd)
      .catch(() => {
        if (this.savedKey === key) this.savedKey = '';
      });
  }

  private key(): string {
    const place = this.held ?? this.place;
    return place === null ? '' : `${place.section}:${place.paragraph}:${this.reachedEnd}`;
  }
}
