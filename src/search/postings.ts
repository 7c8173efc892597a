/**
 * A sorted list of paragraph numbers: 16-bit while the library has at most 65,536 paragraphs.
 * Posting data uses the same width, and a dense key's slot is a bitset of that word size.
 */
export type Postings = Uint16Array | Uint32Array;

// Characters are folded into at most this many classes (the last one shared by all the rare
// rest), so that a pair of them indexes a small table and a triple a sparse one.
export const CLASSES = 128;
export const OTHER = CLASSES - 1;
export const PAIR_KEYS = CLASSES * CLASSES;

export const pairKey = (a: number, b: number) => a * CLASSES + b;
export const tripleKey = (a: number, b: number, c: number) => (a * CLASSES + b) * CLASSES + c;

/**
 * The index as built off the main thread and handed over whole: typed arrays only, so that it is
 * transferred, not copied. Each key owns a slot of `data` from its offset to the next: the
 * ascending paragraphs that hold it, or, when that list would be as long as a bitset over every
 * paragraph, that bitset.
 */
export interface IndexData {
  readonly paragraphs: number;
  /** The ids of the books in the order their paragraphs are numbered, and where each ends. */
  readonly bookIds: readonly string[];
  readonly bookEnds: Uint32Array;
  /** The class of each lower-cased code unit; 0 for one that no paragraph holds. */
  readonly classOf: Uint8Array;
  readonly pairOffsets: Uint32Array;
  /** Every triple some paragraph holds, ascending, and the offsets of their slots. */
  readonly tripleKeys: Uint32Array;
  readonly tripleOffsets: Uint32Array;
  readonly data: Postings;
  /** Paragraphs that do not lower one code unit at a time, ascending. */
  readonly complex: Uint32Array;
}

export const wordBits = (paragraphs: number) => (paragraphs <= 0x10000 ? 16 : 32);
export const bitsetWords = (paragraphs: number) => Math.ceil(paragraphs / wordBits(paragraphs));

/** The buffers to transfer with the index. */
export function transferablesOf(data: IndexData): ArrayBuffer[] {
  return [
    data.bookEnds,
    data.classOf,
    data.pairOffsets,
    data.tripleKeys,
    data.tripleOffsets,
    data.data,
    data.complex,
  ].map((a) => a.buffer as ArrayBuffer);
}

/** Paragraphs that hold a key, or a query's candidates: a sorted list or a bitset. */
export type ParagraphSet =
  { readonly kind: 'list'; readonly items: Postings } | { readonly kind: 'bits'; readonly words: Postings };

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

/** The values of the list whose bit is set in `words`. */
export function filterByBits(items: Postings, words: Postings): Postings {
  const shift = words.BYTES_PER_ELEMENT === 2 ? 4 : 5;
  const mask = (1 << shift) - 1;
  const out = new Uint32Array(items.length);
  let n = 0;
  for (let i = 0; i < items.length; i++) {
    const v = items[i]!;
    if ((words[v >>> shift]! >>> (v & mask)) & 1) out[n++] = v;
  }
  return out.subarray(0, n);
}

/** Whether the set holds paragraph `n`. */
export function holdsParagraph(set: ParagraphSet, n: number): boolean {
  if (set.kind === 'list') return set.items[firstAtLeast(set.items, n)] === n;
  const shift = set.words.BYTES_PER_ELEMENT === 2 ? 4 : 5;
  return ((set.words[n >>> shift]! >>> (n & ((1 << shift) - 1))) & 1) === 1;
}

/** The first `limit` paragraphs of the set from `start` (inclusive) to `end`, ascending. */
export function inRange(set: ParagraphSet, start: number, end: number, limit = Infinity): Postings {
  if (set.kind === 'list') {
    const from = firstAtLeast(set.items, start);
    return set.items.subarray(from, Math.min(firstAtLeast(set.items, end), from + limit));
  }
  const words = set.words;
  const bits = words.BYTES_PER_ELEMENT * 8;
  const out = new Uint32Array(Math.max(0, Math.min(end - start, limit)));
  let n = 0;
  for (let w = Math.floor(start / bits); w * bits < end && w < words.length && n < out.length; w++) {
    let word = words[w]!;
    while (word !== 0 && n < out.length) {
      const low = word & -word;
      const p = w * bits + 31 - Math.clz32(low);
      if (p >= end) break;
      if (p >= start) out[n++] = p;
      word = (word ^ low) >>> 0;
    }
  }
  return out.subarray(0, n);
}

/** How many paragraphs of the set lie from `start` (inclusive) to `end`. */
export function countInRange(set: ParagraphSet, start: number, end: number): number {
  if (set.kind === 'list') return firstAtLeast(set.items, end) - firstAtLeast(set.items, start);
  const words = set.words;
  const bits = words.BYTES_PER_ELEMENT * 8;
  let n = 0;
  for (let w = Math.floor(start / bits); w * bits < end && w < words.length; w++) {
    let word = words[w]!;
    // Only the bits of this word that lie in the range.
    const lo = Math.max(0, start - w * bits);
    const hi = Math.min(bits, end - w * bits);
    if (lo > 0) word &= ~((1 << lo) - 1);
    if (hi < bits) word &= (1 << hi) - 1;
    n += popcount(word >>> 0);
  }
  return n;
}

function popcount(v: number): number {
  v -= (v >>> 1) & 0x55555555;
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (Math.imul((v + (v >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24) & 0xff;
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
