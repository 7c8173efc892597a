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

/** A growable list of 32-bit numbers. */
class Numbers {
  items = new Uint32Array(1 << 16);
  length = 0;

  push(v: number): void {
    if (this.length === this.items.length) {
      const grown = new Uint32Array(this.items.length * 2);
      grown.set(this.items);
      this.items = grown;
    }
    this.items[this.length++] = v;
  }
}

/**
 * The triple table is large (8 MB): one is kept for the next builder, reset where it was written,
 * until `releaseSpareTable` lets it go.
 */
let spareTripleSlots: Int32Array | null = null;

/** Drops the kept triple table, once no build is expected soon: a later builder makes its own. */
export function releaseSpareTable(): void {
  spareTripleSlots = null;
}

/**
 * Builds the index book by book: `addBook` visits each paragraph once as the text arrives, counting
 * its distinct pairs and triples and keeping them; `finish` lays out the slots and fills them from
 * what was kept. It runs off the main thread; what it holds is dropped with it.
 */
export class IndexBuilder {
  private readonly classOf = new Uint8Array(0x10000);
  private nextClass = 1;
  private paragraphs = 0;
  private readonly bookIds: string[] = [];
  private readonly bookEnds: number[] = [];
  private readonly complex: number[] = [];
  private readonly pairCounts = new Uint32Array(PAIR_KEYS);
  private readonly pairSeen = new Int32Array(PAIR_KEYS).fill(-1);
  /** Triple key -> its slot number, in the order first seen; -1 for one not seen yet. */
  private readonly tripleSlot: Int32Array;
  private readonly slotKeys: number[] = [];
  private readonly slotCounts: number[] = [];
  private readonly slotSeen: number[] = [];
  /** Each paragraph's distinct keys (pair keys, then PAIR_KEYS + triple slot), and where each ends. */
  private readonly keys = new Numbers();
  private readonly keyEnds = new Numbers();

  constructor() {
    this.tripleSlot = spareTripleSlots ?? new Int32Array(CLASSES * CLASSES * CLASSES).fill(-1);
    spareTripleSlots = null;
  }

  addBook(id: string, paragraphs: readonly string[]): void {
    const { classOf, pairSeen, pairCounts, tripleSlot, slotSeen, slotCounts, keys } = this;
    for (const text of paragraphs) {
      const p = this.paragraphs++;
      const lower = text.toLowerCase();
      if (!lowersSimply(text, lower)) this.complex.push(p);
      let a = 0;
      let b = 0;
      for (let i = 0; i < lower.length; i++) {
        const code = lower.charCodeAt(i);
        let c = classOf[code]!;
        if (c === 0) c = classOf[code] = this.nextClass < OTHER ? this.nextClass++ : OTHER;
        if (i >= 1) {
          const pair = pairKey(b, c);
          if (pairSeen[pair] !== p) {
            pairSeen[pair] = p;
            pairCounts[pair]!++;
            keys.push(pair);
          }
        }
        if (i >= 2) {
          const triple = tripleKey(a, b, c);
          let slot = tripleSlot[triple]!;
          if (slot === -1) {
            slot = tripleSlot[triple] = this.slotKeys.length;
            this.slotKeys.push(triple);
            slotCounts.push(0);
            slotSeen.push(-1);
          }
          if (slotSeen[slot] !== p) {
            slotSeen[slot] = p;
            slotCounts[slot]!++;
            keys.push(PAIR_KEYS + slot);
          }
        }
        a = b;
        b = c;
      }
      this.keyEnds.push(keys.length);
    }
    this.bookIds.push(id);
    this.bookEnds.push(this.paragraphs);
  }

  finish(): IndexData {
    const paragraphs = this.paragraphs;
    const words = bitsetWords(paragraphs);
    const size = (count: number) => (count >= words ? words : count);

    const pairOffsets = new Uint32Array(PAIR_KEYS + 1);
    for (let k = 0; k < PAIR_KEYS; k++) pairOffsets[k + 1] = pairOffsets[k]! + size(this.pairCounts[k]!);

    const order = this.slotKeys.map((_, slot) => slot).sort((a, b) => this.slotKeys[a]! - this.slotKeys[b]!);
    const tripleKeys = new Uint32Array(order.length);
    const tripleOffsets = new Uint32Array(order.length + 1);
    const base = pairOffsets[PAIR_KEYS]!;
    // Where each key's slot starts and ends in `data`: pair keys first, then triple slots.
    const starts = new Uint32Array(PAIR_KEYS + order.length);
    const ends = new Uint32Array(PAIR_KEYS + order.length);
    starts.set(pairOffsets.subarray(0, PAIR_KEYS));
    ends.set(pairOffsets.subarray(1));
    order.forEach((slot, i) => {
      tripleKeys[i] = this.slotKeys[slot]!;
      tripleOffsets[i + 1] = tripleOffsets[i]! + size(this.slotCounts[slot]!);
      starts[PAIR_KEYS + slot] = base + tripleOffsets[i]!;
      ends[PAIR_KEYS + slot] = base + tripleOffsets[i + 1]!;
    });

    const total = base + tripleOffsets[order.length]!;
    const data = wordBits(paragraphs) === 16 ? new Uint16Array(total) : new Uint32Array(total);
    const shift = wordBits(paragraphs) === 16 ? 4 : 5;
    const mask = (1 << shift) - 1;
    const fill = starts.slice();
    const keys = this.keys.items;
    const keyEnds = this.keyEnds.items;
    let k = 0;
    for (let p = 0; p < paragraphs; p++) {
      for (const end = keyEnds[p]!; k < end; k++) {
        const key = keys[k]!;
        const start = starts[key]!;
        if (ends[key]! - start === words && words > 0) data[start + (p >>> shift)]! |= 1 << (p & mask);
        else data[fill[key]!++] = p;
      }
    }

    // Triple slots follow the pair slots in one array.
    for (let i = 0; i <= order.length; i++) tripleOffsets[i]! += base;
    for (const triple of this.slotKeys) this.tripleSlot[triple] = -1;
    spareTripleSlots = this.tripleSlot;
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
}

/** The whole index of some books' paragraphs in one go, for tests and benchmarks. */
export function buildIndexData(books: readonly { id: string; paragraphs: readonly string[] }[]): IndexData {
  const builder = new IndexBuilder();
  for (const book of books) builder.addBook(book.id, book.paragraphs);
  return builder.finish();
}
