// Cuts the reading typefaces down to the letters the books use (into src/app/fonts/), so each face
// costs the offline copy as little as it can. Run with `npm run make-fonts` after the books change.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { DEFAULT_TEXT_STYLE, TYPEFACES } from '../src/profiles/textStyle';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src/app/fonts');

/** Each face's package, and the two weights the reader uses: book text and headings. */
const sources: Record<(typeof TYPEFACES)[number]['id'], { pkg: string; weights: [number, number] }> = {
  literata: { pkg: 'literata', weights: [400, 600] },
  'source-serif': { pkg: 'source-serif-4', weights: [400, 600] },
  atkinson: { pkg: 'atkinson-hyperlegible', weights: [400, 700] },
  opendyslexic: { pkg: 'opendyslexic', weights: [400, 700] },
};

/** Every string the reading type may show: the books, their chapter titles and the study guides. */
function bookText(): string {
  const files = [
    ...readdirSync(join(root, 'src/data/books/generated/texts')).map(
      (f) => `src/data/books/generated/texts/${f}`,
    ),
    'src/data/books/generated/chapters.json',
    'src/data/studyGuides/chapterCommentary.json',
  ];
  const strings: string[] = [];
  const collect = (value: unknown): void => {
    if (typeof value === 'string') strings.push(value);
    else if (Array.isArray(value)) value.forEach(collect);
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(collect);
  };
  for (const file of files) collect(JSON.parse(readFileSync(join(root, file), 'utf8')));
  // Titles and authors are in the book table's source; it is plain text too.
  strings.push(readFileSync(join(root, 'src/data/books/bookTable.ts'), 'utf8'));
  return strings.join('\n');
}

function characters(text: string): string {
  const set = new Set<string>();
  // Printable ASCII always; a hyphen and a soft hyphen for hyphenated lines; the app's own marks.
  for (let c = 0x20; c < 0x7f; c++) set.add(String.fromCharCode(c));
  for (const c of '\u00a0\u00ad\u2010\u2011\u00b7\u2026\u2013\u2014\u2018\u2019\u201c\u201d') set.add(c);
  for (const c of text) {
    if (c.codePointAt(0)! < 0x20) continue;
    // Headings may be shown in capitals.
    set.add(c).add(c.toUpperCase()).add(c.toLowerCase());
  }
  return [...set].join('');
}

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  const chars = characters(bookText());
  console.log(`${[...chars].length} characters`);
  for (const face of TYPEFACES) {
    const { pkg, weights } = sources[face.id];
    const files = join(dirname(require.resolve(`@fontsource/${pkg}/package.json`)), 'files');
    const source = (weight: number) => readFileSync(join(files, `${pkg}-latin-${weight}-normal.woff2`));
    // The offline copy keeps the default face ahead and the others ("face-…") once chosen.
    const prefix = face.id === DEFAULT_TEXT_STYLE.face ? '' : 'face-';
    for (const weight of weights) {
      const data = await subsetFont(source(weight), chars, { targetFormat: 'woff2' });
      const file = `${prefix}${face.id}-${weight}.woff2`;
      writeFileSync(join(out, file), data);
      console.log(`${file}  ${data.length} bytes (from ${source(weight).length})`);
    }
    // The face's own name, for the text-style sheet: a few letters, kept ahead with the app.
    const name = await subsetFont(source(weights[0]), face.name, { targetFormat: 'woff2' });
    writeFileSync(join(out, `name-${face.id}.woff2`), name);
    console.log(`name-${face.id}.woff2  ${name.length} bytes`);
    copyFileSync(join(files, '..', 'LICENSE'), join(out, `${face.id}-LICENSE.txt`));
  }
}

await main();
