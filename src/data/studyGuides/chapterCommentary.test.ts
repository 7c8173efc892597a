import { readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import guides from './chapterCommentary.json';
import { chapterCommentary, loadChapterCommentary } from './chapterCommentary';
import { guideNamesMissing } from './guideNames';
import { filesByBook } from '../books/textFiles';

await loadChapterCommentary(async () => guides);

type Chapters = Record<string, { titles: string[] }>;

const chapters = JSON.parse(
  readFileSync(new URL('../books/generated/chapters.json', import.meta.url), 'utf8'),
) as Chapters;

// The reader reads a guide aloud one sentence at a time, splitting on whitespace after . ! or ?
const sentences = (guide: string): string[] => guide.split(/(?<=[.!?])\s+/);

const textsFolder = new URL('../books/generated/texts/', import.meta.url);
const textFiles = filesByBook(readdirSync(textsFolder).map((name) => [name, name] as const));
function chapterText(book: string, chapter: string): string {
  // A paragraph is its text, or [text, italics] when it has italics.
  const chapters = (textFiles.get(book) ?? []).flatMap(
    (name) =>
      JSON.parse(readFileSync(new URL(name, textsFolder), 'utf8')) as (string | [string, unknown])[][],
  );
  return (chapters[Number(chapter) - 1] ?? []).map((p) => (typeof p === 'string' ? p : p[0])).join('\n');
}

const allGuides = Object.entries(chapterCommentary).flatMap(([book, guides]) =>
  Object.entries(guides).map(([chapter, guide]) => [book, chapter, guide] as const),
);

describe('chapter study guides', () => {
  it.each(Object.keys(chapters))('%s has a guide for each of its chapters, keyed by position', (book) => {
    const titles = chapters[book]?.titles ?? [];
    expect(titles.length).toBeGreaterThan(0);
    expect(Object.keys(chapterCommentary[book] ?? {})).toEqual(titles.map((_, i) => String(i + 1)));
  });

  it.each(allGuides)('%s chapter %s names only who and what its chapter names', (book, chapter, guide) => {
    expect(guideNamesMissing(guide, chapterText(book, chapter))).toEqual([]);
  });

  it('only guides books and chapters the library has', () => {
    for (const [book, chapter] of allGuides) {
      expect(Number(chapter), `${book} ${chapter}`).toBeLessThanOrEqual(chapters[book]?.titles.length ?? 0);
    }
  });

  it.each(allGuides)('%s chapter %s reads as three to six plain sentences', (book, chapter, guide) => {
    const parts = sentences(guide);
    expect(parts.length).toBeGreaterThanOrEqual(3);
    expect(parts.length).toBeLessThanOrEqual(6);
    for (const sentence of parts) expect(sentence).toMatch(/^\S.*[.!?]$/);

    expect(guide).not.toMatch(/\b(Mr|Mrs|Ms|Dr|St)\./);
    expect(guide).not.toMatch(/\.\.\.|…/);
    // A stop tucked inside a closing quote would hide a sentence break from the splitter.
    expect(guide).not.toMatch(/[.!?][”’]\s/);
    expect(guide).not.toMatch(/["'`*_#<>]/);
    expect(guide).not.toMatch(/\s{2}|\n/);
  });
});
