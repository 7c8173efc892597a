// Where a book plainly means one sense of a word, that sense comes first when the word is looked
// up in that book, whatever WordNet's order. Matched by headword, part of speech and the start of
// the gloss; each with its reason.
import type { PartOfSpeech } from '../../src/dictionary/types';

export interface PreferredSense {
  readonly book: string;
  readonly word: string;
  readonly pos: PartOfSpeech;
  readonly gloss: string;
  readonly reason: string;
}

export const PREFERRED: readonly PreferredSense[] = [
  {
    book: '20000-leagues-under-the-sea',
    word: 'league',
    pos: 'n',
    gloss: 'an obsolete unit of distance',
    reason: 'the leagues of the title are a distance travelled under the sea',
  },
  {
    book: '20000-leagues-under-the-sea',
    word: 'ass',
    pos: 'n',
    gloss: 'hardy and sure-footed animal',
    reason: 'the book speaks of the braying of an ass: the animal',
  },
  {
    book: 'treasure-island',
    word: 'chest',
    pos: 'n',
    gloss: 'box with a lid',
    reason: "the captain's sea chest and the treasure chests, not the body",
  },
  {
    book: 'the-wonderful-wizard-of-oz',
    word: 'wizard',
    pos: 'n',
    gloss: 'one who practices magic',
    reason: 'the Wizard of Oz is taken for a maker of magic',
  },
  {
    book: 'the-jungle-book',
    word: 'pack',
    pos: 'n',
    gloss: 'a group of hunting animals',
    reason: 'the wolf pack that raises Mowgli',
  },
  {
    book: 'the-call-of-the-wild',
    word: 'trace',
    pos: 'n',
    gloss: "either of two lines that connect a horse's harness",
    reason: 'the traces are the straps by which the dogs pull the sled',
  },
  {
    book: 'dracula',
    word: 'count',
    pos: 'n',
    gloss: 'a nobleman',
    reason: 'the Count is a nobleman; the book writes him with a capital, as a title',
  },
  {
    book: 'dracula',
    word: 'stake',
    pos: 'n',
    gloss: 'a strong wooden or metal post',
    reason: 'the wooden stake of the vampire hunters',
  },
  {
    book: 'the-adventures-of-tom-sawyer',
    word: 'dumb',
    pos: 'a',
    gloss: 'lacking the power of human speech',
    reason: 'the "deaf and dumb Spaniard" cannot speak; he is not called stupid',
  },
];
