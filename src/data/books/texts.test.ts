/*
 * Checks that a text file's name and its book and place turn into each other, and that
 * `loadBookTexts` fetches a book of three files, joins their chapters and passes on the bytes. The
 * expected paragraphs come from `readBookChapters` and are compared at the first and last chapter,
 * so files joined in the wrong order would show at one end.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readBookChapters } from '../../../tools/bookTextFiles';
import { textFileName, textFileOf } from './textFiles';

describe('text file names', () => {
  it.each([
    ['dracula.json', { bookId: 'dracula', index: 0 }],
    ['/assets/texts/dracula.3.json', { bookId: 'dracula', index: 2 }],
    ['20000-leagues-under-the-sea.2.json', { bookId: '20000-leagues-under-the-sea', index: 1 }],
    ['dracula.1.json', null],
    ['dracula.json.txt', null],
    ['Dracula.json', null],
  ])('reads %s', (name, file) => {
    expect(textFileOf(name)).toEqual(file);
    if (file !== null) expect(name.endsWith(textFileName(file.bookId, file.index))).toBe(true);
  });
});

describe('loading a book that comes in several text files', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // `texts.ts` keeps its addresses, taker, loaded verses and pending promise in module
    // variables, so a further test needs a fresh import.
    vi.resetModules();
  });

  it('joins its files in order and hands all their bytes over at once', async () => {
    const asked: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(url);
      // The bundler's address of the file is its path in the project.
      return new Response(readFileSync(new URL(`../../..${url}`, import.meta.url)));
    });
    const { handTextFilesTo, loadBookTexts, versesOf } = await import('./texts');
    const handed: [string, number[]][] = [];
    handTextFilesTo((id, files) => handed.push([id, files.map((f) => f.byteLength)]));
    const chapters = readBookChapters('dracula');
    // `toVerses` throws unless there is one section per chapter; an empty section just means no
    // headings.
    await loadBookTexts([{ id: 'dracula', sections: chapters.map(() => ({})) }]);

    expect(asked.map((url) => textFileOf(url)?.index)).toEqual([0, 1, 2]);
    expect(handed.map(([id, sizes]) => [id, sizes.length])).toEqual([['dracula', 3]]);
    for (const at of [0, chapters.length - 1]) {
      expect(versesOf('dracula', at).map((v) => v.text)).toEqual(chapters[at]);
    }
  });
});
