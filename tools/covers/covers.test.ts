import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { coverFile } from '../../src/catalogue/coverFile';
import { bookTable } from '../../src/data/books/bookTable';
import { coverAuthor, titleLines } from './coverText';
import { faviconPath, iconFiles } from './icons';
import { motifIds } from './motifs';
import { pngSize } from './render';
import { cardHeight, cardWidth, coverScales, webpByteLimit, webpSize } from './webp';

const root = join(import.meta.dirname, '..', '..');
const covers = join(root, 'src', 'catalogue', 'covers');

describe('committed covers and icons', () => {
  it.each(coverScales.flatMap((scale) => bookTable.map((b) => [coverFile(b, scale), scale] as const)))(
    '%s is a WebP of the card at its scale, under the size limit',
    (path, scale) => {
      const file = join(covers, path);
      expect(existsSync(file), `${path} is missing: run npm run make-covers`).toBe(true);
      expect(statSync(file).size).toBeLessThan(webpByteLimit[scale]);
      expect(webpSize(readFileSync(file))).toEqual({ width: cardWidth * scale, height: cardHeight * scale });
    },
  );

  it.each(coverScales)(
    'keeps all fifteen covers at %ix under 400 KB, and no cover of another kind',
    (scale) => {
      const total = bookTable.reduce((n, b) => n + statSync(join(covers, coverFile(b, scale))).size, 0);
      expect(total).toBeLessThan(400 * 1000);
      const images = readdirSync(covers);
      expect(images.filter((f) => !f.endsWith('.webp'))).toEqual([]);
    },
  );

  it.each(iconFiles.map((i) => [i.path, i.style.size]))('%s is a %i px square PNG', (path, size) => {
    expect(pngSize(readFileSync(join(root, path)))).toEqual({ width: size, height: size });
  });

  it('has an SVG favicon', () => {
    expect(readFileSync(join(root, faviconPath), 'utf8')).toMatch(/^<svg [^>]*viewBox="0 0 512 512"/);
  });

  it('draws an emblem for exactly the books in the table', () => {
    expect([...motifIds].sort()).toEqual(bookTable.map((b) => b.id).sort());
  });
});

describe('cover text', () => {
  it.each([
    ['Lewis Carroll, 1865', 'Lewis Carroll'],
    ['L. Frank Baum, 1900', 'L. Frank Baum'],
    ['Daniel Defoe, 1719', 'Daniel Defoe'],
    ['Anonymous', 'Anonymous'],
  ])('prints %s as %s', (stored, printed) => {
    expect(coverAuthor(stored)).toBe(printed);
  });

  it.each(bookTable.map((b) => [b.title]))(
    'sets "%s" on 1-4 lines, keeping every word and no dangling joiner',
    (title) => {
      const lines = titleLines(title);
      expect(lines.length).toBeGreaterThanOrEqual(1);
      expect(lines.length).toBeLessThanOrEqual(4);
      expect(lines.join(' ')).toBe(title);
      for (const line of lines.slice(0, -1)) expect(line).not.toMatch(/ (of|the|and|in|under|dr|mr)$/i);
    },
  );

  it('breaks the longest titles where a reader would', () => {
    expect(titleLines('Twenty Thousand Leagues Under the Sea')).toEqual([
      'Twenty Thousand',
      'Leagues',
      'Under the Sea',
    ]);
    expect(titleLines('The Strange Case of Dr Jekyll and Mr Hyde')).toEqual([
      'The Strange Case',
      'of Dr Jekyll',
      'and Mr Hyde',
    ]);
  });
});
