import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import guides from './chapterCommentary.json';
import { chapterCommentary, loadChapterCommentary } from './chapterCommentary';

await loadChapterCommentary(async () => guides);

type Chapters = Record<string, { titles: string[] }>;

const chapters = JSON.parse(
  readFileSync(new URL('../books/generated/chapters.json', import.meta.url), 'utf8'),
) as Chapters;

// The reader reads a guide aloud one sentence at a time, splitting on whitespace after . ! or ?
const sentences = (guide: string): string[] => guide.split(/(?<=[.!?])\s+/);

const allGuides = Object.entries(chapterCommentary).flatMap(([book, guides]) =>
  Object.entries(guides).map(([chapter, guide]) => [book, chapter, guide] as const),
);

describe('chapter study guides', () => {
  it.each([
    ['alice-in-wonderland', 12],
    ['treasure-island', 34],
    ['frankenstein', 28],
    ['the-wonderful-wizard-of-oz', 24],
    ['peter-pan', 17],
    ['the-call-of-the-wild', 7],
  ] as const)('%s has a guide for each of its %i chapters, keyed by position', (book, count) => {
    const titles = chapters[book]?.titles ?? [];
    expect(titles).toHaveLength(count);
    expect(Object.keys(chapterCommentary[book] ?? {})).toEqual(titles.map((_, i) => String(i + 1)));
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
