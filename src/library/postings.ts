/** A sorted list of paragraph numbers; 16-bit while the library has fewer than 65,536 paragraphs. */
export type Postings = Uint16Array | Uint32Array;

/**
 * For each key, the ascending list of paragraphs that hold it. Filled in two passes over the same
 * keys: `count` everything, `seal`, then `add` everything again in paragraph order.
 */
export class PostingTable {
  private readonly offsets: Uint32Array;
  private readonly lastSeen: Int32Array;
  private counts: Uint32Array | null;
  private fill: Uint32Array | null = null;
  private postings: Postings = new Uint16Array(0);

  constructor(private readonly keys: number) {
    this.offsets = new Uint32Array(keys + 1);
    this.lastSeen = new Int32Array(keys).fill(-1);
    this.counts = new Uint32Array(keys);
  }

  /** First pass: one count per key per paragraph. */
  count(key: number, paragraph: number): void {
    if (this.lastSeen[key] === paragraph) return;
    this.lastSeen[key] = paragraph;
    this.counts![key]!++;
  }

  seal(paragraphs: number): void {
    const counts = this.counts!;
    for (let k = 0; k < this.keys; k++) this.offsets[k + 1] = this.offsets[k]! + counts[k]!;
    const total = this.offsets[this.keys]!;
    this.postings = paragraphs <= 0x10000 ? new Uint16Array(total) : new Uint32Array(total);
    this.fill = this.offsets.slice(0, this.keys);
    this.lastSeen.fill(-1);
    this.counts = null;
  }

  /** Second pass, in the same order as the first. */
  add(key: number, paragraph: number): void {
    if (this.lastSeen[key] === paragraph) return;
    this.lastSeen[key] = paragraph;
    this.postings[this.fill![key]!++] = paragraph;
  }

  list(key: number): Postings {
    return this.postings.subarray(this.offsets[key]!, this.offsets[key + 1]!);
  }
}

/** The values of `small` that are also in `large`, both ascending. Gallops through `large`. */
export function intersect(small: Postings, large: Postings): Postings {
  const out = new Uint32Array(small.length);
  let n = 0;
  let lo = 0;
  for (let i = 0; i < small.length && lo < large.length; i++) {
    const v = small[i]!;
    let step = 1;
    let hi = lo;
    while (hi < large.length && large[hi]! < v) {
      lo = hi + 1;
      hi += step;
      step *= 2;
    }
    hi = Math.min(hi, large.length);
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (large[mid]! < v) lo = mid + 1;
      else hi = mid;
    }
    if (lo < large.length && large[lo] === v) out[n++] = v;
  }
  return out.subarray(0, n);
}

/** The first index of `sorted` whose value is at least `value`. */
export function firstAtLeast(sorted: Postings, value: number): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid]! < value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
