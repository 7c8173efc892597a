// npm run check-import [corpus folder]
// Imports every edition again into a folder of its own and fails if the output differs in any
// byte from the committed src/data/books/generated/, so that the importer's rules, corrections
// and reviewed joins are known to make exactly what ships. Needs the corpus, so it is run by hand.

import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { importAll } from './importer/importAll';

const corpus = resolve(process.argv[2] ?? '../shared/corpus');
const committed = resolve('src/data/books/generated');
const fresh = mkdtempSync(join(tmpdir(), 'pagewick-import-'));

/** Every file under `dir`, as paths relative to it. */
function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

try {
  console.log(importAll(corpus, fresh));
  const made = files(fresh);
  const shipped = files(committed);
  const differing = [
    ...shipped.filter((f) => !made.includes(f)).map((f) => `${f}: not made by the importer`),
    ...made.filter((f) => !shipped.includes(f)).map((f) => `${f}: made but not committed`),
    ...made
      .filter((f) => shipped.includes(f))
      .filter((f) => !readFileSync(join(fresh, f)).equals(readFileSync(join(committed, f))))
      .map((f) => `${f}: differs`),
  ];
  if (differing.length > 0) {
    console.error(`\nThe import differs from what is committed:\n${differing.join('\n')}`);
    process.exitCode = 1;
  } else {
    console.log(`\nThe import matches the committed files (${made.length} files).`);
  }
} finally {
  rmSync(fresh, { recursive: true, force: true });
}
