import { describe, expect, it } from 'vitest';
import { builtInBooks } from '../data/books';
import { textMask } from '../language';
import { Reader, ReaderProgress } from '../profiles';
import { chapterCountLine, continueSection } from './bookDetail';
import { appShareText, passageShareText } from './shareTexts';
import { avatarLetters } from '../parents/avatar';
import { visibleBooks, bookSubtitle, filtered, greetingFor } from './visibleBooks';

const blocked = new Set(['dracula', 'frankenstein']);
const sub = new Reader('r2', 'leo', false, { blockedBookIds: blocked });
const main = new Reader('r1', 'Mum', true, { blockedBookIds: blocked });

describe('what the home screen shows a reader', () => {
  it('hides blocked books from sub readers only, keeping catalogue order', () => {
    const ids = visibleBooks(builtInBooks, sub).map((b) => b.id);
    expect(ids).toHaveLength(13);
    expect(ids).not.toContain('dracula');
    expect(ids).toEqual(builtInBooks.map((b) => b.id).filter((id) => !blocked.has(id)));
    expect(visibleBooks(builtInBooks, main)).toHaveLength(15);
    expect(visibleBooks(builtInBooks, null)).toHaveLength(15);
  });

  it.each([
    [null, 'Free books for everyone', '?'],
    ['Me', 'Free books for everyone', 'M'],
    ['me', 'Hi, me · happy reading', 'M'],
    ['', 'Free books for everyone', '?'],
    ['<b>Zoë</b>', 'Hi, <b>Zoë</b> · happy reading', '<'],
    ['émile', 'Hi, émile · happy reading', 'É'],
    ['🦊 Fox', 'Hi, 🦊 Fox · happy reading', '🦊'],
  ])('%s is greeted with "%s" and shows %s', (name, greeting, letter) => {
    const reader = name === null ? null : new Reader('r9', name, true);
    expect(greetingFor(reader)).toBe(greeting);
    expect(avatarLetters(reader?.name)).toBe(letter);
  });

  it('filters by title, author line or description, ignoring case', () => {
    expect(filtered(builtInBooks, '')).toBe(builtInBooks);
    expect(filtered(builtInBooks, 'LEWIS').map((b) => b.id)).toEqual([
      'alice-in-wonderland',
      'through-the-looking-glass',
    ]);
    expect(filtered(builtInBooks, '(.*')).toEqual([]);
  });

  it('says "chapters" for any count in the list, "1 chapter" on the detail page', () => {
    const alice = builtInBooks[0]!;
    expect(bookSubtitle(alice)).toBe('Lewis Carroll, 1865 · 12 chapters');
    expect(bookSubtitle({ ...alice, sections: alice.sections.slice(0, 1) })).toBe(
      'Lewis Carroll, 1865 · 1 chapters',
    );
    expect([chapterCountLine(1), chapterCountLine(46), chapterCountLine(0)]).toEqual([
      '1 chapter',
      '46 chapters',
      '0 chapters',
    ]);
  });
});

describe('the continue row', () => {
  const book = builtInBooks.find((b) => b.id === 'treasure-island')!;
  it.each([
    ['no saved place', null, null],
    ['the top of the first chapter', new ReaderProgress(0), null],
    ['further down the first chapter', new ReaderProgress(0, false, 12), 0],
    ['a later chapter', new ReaderProgress(5), 5],
    ['a finished book', new ReaderProgress(33, true), 33],
    ['past the last chapter', new ReaderProgress(34), null],
    ['far beyond it', new ReaderProgress(400), null],
  ])('%s', (_, progress, expected) => {
    expect(continueSection(book, progress)).toBe(expected);
  });
});

describe('shared texts', () => {
  it('recommends the app with the web reader link', () => {
    expect(appShareText('https://read.pagewick.app')).toBe(
      'Pagewick — A free digital reader for public-domain books.\n\nhttps://read.pagewick.app',
    );
  });

  it('attributes a passage and signs it, the text as stored or through the mask', () => {
    const book = builtInBooks[0]!;
    const section = book.sections[2]!;
    const verse = { number: 4, kind: 'narrative', text: '“Sit down, all of you!”' };
    expect(passageShareText(book, section, verse, textMask(false))).toBe(
      "“Sit down, all of you!”\n\n— Alice's Adventures in Wonderland, " + section.title + '\n  Pagewick',
    );
    const slur = { ...verse, text: 'a ' + 'nig' + 'ger b' };
    expect(passageShareText(book, section, slur, textMask(true))).toMatch(/^a \[racial slur\] b\n\n— /);
  });
});
