import { lowersSimply } from './lowering';
import {
  CLASSES,
  OTHER,
  PAIR_KEYS,
  bitsetWords,
  pairKey,
  tripleKey,
  wordBits,
  type IndexData,
} from './postings';

/**
 * Builds the index book by book: `addBook` counts each paragraph's pairs and triples as the text
 * arrives, `finish` lays out the slots and fills them in a second pass. It runs off the main thread;
 * the texts it holds are dropped with it.
 */
export class IndexBuilder {
  private readonly classOf = new Uint8Array(0x10000);
  private nextClass = 1;
  private readonly texts: string[] = [];
  private readonly bookIds: string[] = [];
  private readonly bookEnds: number[] = [];
  private readonly complex: number[] = [];
  private readonly pairCounts = new Uint32Array(PAIR_KEYS);
  private readonly pairSeen = new Int32Array(PAIR_KEYS).fill(-1);
  /** Triple key -> its slot number, in the order first seen; -1 for one not seen yet. */
  private readonly tripleSlot = new Int32Array(CLASSES * CLASSES * CLASSES).fill(-1);
  private readonly slotKeys: number[] = [];
  private readonly slotCounts: number[] = [];
  private readonly slotSeen: number[] = [];

  addBook(id: string, paragraphs: readonly string[]): void {
    for (const text of paragraphs) {
      const p = this.texts.length;
      this.texts.push(text);
      const lower = text.toLowerCase();
      if (!lowersSimply(text, lower)) this.complex.push(p);
      this.visit(
        lower,
        (key) => this.countPair(key, p),
        (key) => this.countTriple(key, p),
      );
    }
    this.bookIds.push(id);
    this.bookEnds.push(this.texts.length);
  }

  finish(): IndexData {
    const paragraphs = this.texts.length;
    const words = bitsetWords(paragraphs);
    const size = (count: number) => (count >= words ? words : count);

    const pairOffsets = new Uint32Array(PAIR_KEYS + 1);
    for (let k = 0; k < PAIR_KEYS; k++) pairOffsets[k + 1] = pairOffsets[k]! + size(this.pairCounts[k]!);

    const order = this.slotKeys.map((_, slot) => slot).sort((a, b) => this.slotKeys[a]! - this.slotKeys[b]!);
    const tripleKeys = new Uint32Array(order.length);
    const tripleOffsets = new Uint32Array(order.length + 1);
    const slotAt = new Uint32Array(order.length);
    order.forEach((slot, i) => {
      tripleKeys[i] = this.slotKeys[slot]!;
      slotAt[slot] = i;
      tripleOffsets[i + 1] = tripleOffsets[i]! + size(this.slotCounts[slot]!);
    });

    const base = pairOffsets[PAIR_KEYS]!;
    const total = base + tripleOffsets[order.length]!;
    const data = wordBits(paragraphs) === 16 ? new Uint16Array(total) : new Uint32Array(total);
    const shift = wordBits(paragraphs) === 16 ? 4 : 5;
    const mask = (1 << shift) - 1;
    const fill = new Uint32Array(PAIR_KEYS + order.length);
    fill.set(pairOffsets.subarray(0, PAIR_KEYS));
    for (let i = 0; i < order.length; i++) fill[PAIR_KEYS + i] = base + tripleOffsets[i]!;
    const dense = (start: number, end: number) => end - start === words && words > 0;
    const put = (at: number, start: number, end: number, p: number) => {
      if (dense(start, end)) data[start + (p >>> shift)]! |= 1 << (p & mask);
      else data[fill[at]!++] = p;
    };

    this.pairSeen.fill(-1);
    this.slotSeen.fill(-1);
    this.texts.forEach((text, p) => {
      this.visit(
        text.toLowerCase(),
        (key) => {
          if (this.pairSeen[key] === p) return;
          this.pairSeen[key] = p;
          put(key, pairOffsets[key]!, pairOffsets[key + 1]!, p);
        },
        (key) => {
          const slot = this.tripleSlot[key]!;
          if (this.slotSeen[slot] === p) return;
          this.slotSeen[slot] = p;
          const i = slotAt[slot]!;
          put(PAIR_KEYS + i, base + tripleOffsets[i]!, base + tripleOffsets[i + 1]!, p);
        },
      );
    });

    // Triple slots follow the pair slots in one array.
    for (let i = 0; i <= order.length; i++) tripleOffsets[i]! += base;
    return {
      paragraphs,
      bookIds: [...this.bookIds],
      bookEnds: Uint32Array.from(this.bookEnds),
      classOf: this.classOf,
      pairOffsets,
      tripleKeys,
      tripleOffsets,
      data,
      complex: Uint32Array.from(this.complex),
    };
  }

  /** Every adjacent pair and triple of a lower-cased paragraph, as class keys. */
  private visit(lower: string, pair: (key: number) => void, triple: (key: number) => void): void {
    let a = 0;
    let b = 0;
    for (let i = 0; i < lower.length; i++) {
      const code = lower.charCodeAt(i);
      let c = this.classOf[code]!;
      if (c === 0) c = this.classOf[code] = this.nextClass < OTHER ? this.nextClass++ : OTHER;
      if (i >= 1) pair(pairKey(b, c));
      if (i >= 2) triple(tripleKey(a, b, c));
      a = b;
      b = c;
    }
  }

  private countPair(key: number, p: number): void {
    if (this.pairSeen[key] === p) return;
    this.pairSeen[key] = p;
    this.pairCounts[key]!++;
  }

  private countTriple(key: number, p: number): void {
    let slot = this.tripleSlot[key]!;
    if (slot === -1) {
      slot = this.tripleSlot[key] = this.slotKeys.length;
      this.slotKeys.push(key);
      this.slotCounts.push(0);
      this.slotSeen.push(-1);
    }
    if (this.slotSeen[slot] === p) return;
    this.slotSeen[slot] = p;
    this.slotCounts[slot]!++;
  }
}

/** The whole index of some books' paragraphs in one go, for tests and benchmarks. */
export function buildIndexData(books: readonly { id: string; paragraphs: readonly string[] }[]): IndexData {
  const builder = new IndexBuilder();
  for (const book of books) builder.addBook(book.id, book.paragraphs);
  return builder.finish();
}
