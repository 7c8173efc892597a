/** The items a list builds: `first` to `last`, both included; empty when `last < first`. */
export interface Span {
  readonly first: number;
  readonly last: number;
}

/**
 * The heights of a list's items, as measured once drawn and guessed before, and which items a
 * screen between `top` and `bottom` (px from the list's start) needs built.
 */
export class ListSizes {
  constructor(
    private readonly known: number[] = [],
    private readonly count = 0,
    private readonly estimate: (index: number) => number = () => 0,
  ) {}

  /**
   * The same measured heights over `count` items, guessed by `estimate` until measured: a new
   * value, so that a list drawing its items takes one and changes nothing while it draws.
   */
  withItems(count: number, estimate: (index: number) => number): ListSizes {
    return new ListSizes(this.known, count, estimate);
  }

  /** A drawn item's height, for every value made from this one. */
  measured(index: number, height: number): void {
    if (Number.isInteger(index) && index >= 0) this.known[index] = height;
  }

  private sizeOf(index: number): number {
    return this.known[index] ?? this.estimate(index);
  }

  /** Where an item starts; `startOf(count)` is the whole list's height. */
  startOf(index: number): number {
    let offset = 0;
    for (let i = 0; i < Math.min(index, this.count); i++) offset += this.sizeOf(i);
    return offset;
  }

  /** The item under an offset: the last that starts at or above it. */
  private indexAt(offset: number): number {
    let start = 0;
    for (let i = 0; i < this.count; i++) {
      start += this.sizeOf(i);
      if (start > offset) return i;
    }
    return this.count - 1;
  }

  /**
   * What the screen needs built now: the items it shows, added to those already built when they
   * meet; a screen far from them (a jump) needs only its own.
   */
  needed(top: number, bottom: number, built: Span | null): Span {
    if (this.count === 0) return { first: 0, last: -1 };
    const first = this.indexAt(top);
    const last = Math.max(first, this.indexAt(bottom - 1));
    if (built === null || built.last < built.first) return { first, last };
    if (built.first <= first && last <= built.last) return built;
    if (first > built.last + 1 || last < built.first - 1) return { first, last };
    return {
      first: Math.min(first, built.first),
      last: Math.min(this.count - 1, Math.max(last, built.last)),
    };
  }

  /**
   * One step of idle work, or null when there is none: build the item next to those built when it
   * starts within `ahead` px of the screen (below first, where reading goes), else take down an
   * end item wholly more than `keep` px away.
   */
  tidied(top: number, bottom: number, built: Span, ahead: number, keep: number): Span | null {
    const { first, last } = built;
    if (last < first) return null;
    if (last + 1 < this.count && this.startOf(last + 1) < bottom + ahead) return { first, last: last + 1 };
    if (first > 0 && this.startOf(first) > top - ahead) return { first: first - 1, last };
    if (first < last && this.startOf(first + 1) < top - keep) return { first: first + 1, last };
    if (first < last && this.startOf(last) > bottom + keep) return { first, last: last - 1 };
    return null;
  }
}
