/** The fixed facts of each built-in book, in catalogue order. */
interface BookFacts {
  readonly number: number;
  readonly id: string;
  readonly title: string;
  readonly author: string;
  readonly tags: readonly string[];
}

const kids = ['fiction', 'fantasy', 'classic', 'children', 'adventure', 'public-domain'] as const;

export const bookTable: readonly BookFacts[] = [
  {
    number: 1,
    id: 'alice-in-wonderland',
    title: "Alice's Adventures in Wonderland",
    author: 'Lewis Carroll, 1865',
    tags: kids,
  },
  {
    number: 2,
    id: 'through-the-looking-glass',
    title: 'Through the Looking-Glass',
    author: 'Lewis Carroll, 1871',
    tags: kids,
  },
  { number: 3, id: 'peter-pan', title: 'Peter Pan', author: 'J. M. Barrie, 1911', tags: kids },
  {
    number: 4,
    id: 'the-jungle-book',
    title: 'The Jungle Book',
    author: 'Rudyard Kipling, 1894',
    tags: ['fiction', 'classic', 'children', 'animals', 'adventure', 'public-domain'],
  },
  {
    number: 5,
    id: 'pinocchio',
    title: 'The Adventures of Pinocchio',
    author: 'Carlo Collodi, 1883',
    tags: kids,
  },
  {
    number: 8,
    id: 'the-wonderful-wizard-of-oz',
    title: 'The Wonderful Wizard of Oz',
    author: 'L. Frank Baum, 1900',
    tags: kids,
  },
  {
    number: 9,
    id: 'treasure-island',
    title: 'Treasure Island',
    author: 'Robert Louis Stevenson, 1883',
    tags: ['fiction', 'classic', 'adventure', 'pirates', 'public-domain'],
  },
  {
    number: 10,
    id: 'the-adventures-of-tom-sawyer',
    title: 'The Adventures of Tom Sawyer',
    author: 'Mark Twain, 1876',
    tags: ['fiction', 'classic', 'adventure', 'americana', 'public-domain'],
  },
  {
    number: 11,
    id: 'the-call-of-the-wild',
    title: 'The Call of the Wild',
    author: 'Jack London, 1903',
    tags: ['fiction', 'classic', 'adventure', 'animals', 'public-domain'],
  },
  {
    number: 12,
    id: 'robinson-crusoe',
    title: 'Robinson Crusoe',
    author: 'Daniel Defoe, 1719',
    tags: ['fiction', 'classic', 'adventure', 'survival', 'public-domain'],
  },
  {
    number: 13,
    id: '20000-leagues-under-the-sea',
    title: 'Twenty Thousand Leagues Under the Sea',
    author: 'Jules Verne, 1870',
    tags: ['fiction', 'classic', 'adventure', 'science-fiction', 'public-domain'],
  },
  {
    number: 20,
    id: 'frankenstein',
    title: 'Frankenstein',
    author: 'Mary Shelley, 1818',
    tags: ['fiction', 'classic', 'gothic', 'science-fiction', 'horror', 'public-domain'],
  },
  {
    number: 21,
    id: 'dracula',
    title: 'Dracula',
    author: 'Bram Stoker, 1897',
    tags: ['fiction', 'classic', 'gothic', 'horror', 'vampire', 'public-domain'],
  },
  {
    number: 22,
    id: 'the-strange-case-of-dr-jekyll-and-mr-hyde',
    title: 'The Strange Case of Dr Jekyll and Mr Hyde',
    author: 'Robert Louis Stevenson, 1886',
    tags: ['fiction', 'classic', 'gothic', 'horror', 'psychological', 'public-domain'],
  },
  {
    number: 23,
    id: 'the-time-machine',
    title: 'The Time Machine',
    author: 'H. G. Wells, 1895',
    tags: ['fiction', 'classic', 'science-fiction', 'time-travel', 'public-domain'],
  },
];
