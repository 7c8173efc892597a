// `npm test`'s check of what the production build ships: the app is built once more without
// minifying (the same configuration and tree-shaking, but each module's path and each class's name
// stay readable), then this fails if any test support (the fakes, the test stores) is anywhere in
// it, or if the PIN hashing library is in the JavaScript the first screen loads.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { build } from 'vite';
import { root } from './setup.mjs';

/** Each module's path, from the comment the bundler puts before its code when not minifying. */
const modulesOf = (code) => [...code.matchAll(/^\/\/ (\S+\.[cm]?[jt]sx?)$/gm)].map((m) => m[1]);

const isTestSupport = (path) => /(^|\/)(test[A-Z]\w*|\w+Fake|\w+\.test)\.tsx?$/.test(path);
const isPinHashing = (path) => path.includes('node_modules/@noble/hashes/');
// The fakes' and the in-memory stores' names, should one reach the build under another module's name.
const fakeClasses = (code) =>
  [...code.matchAll(/\b(?:class|var|let|const) ((?:Fake|Memory)[A-Z]\w*)\b/g)].map((m) => m[1]);

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The entry index.html names, what it preloads, and everything those import statically. */
function firstScreenFiles(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const named = [
    ...html.matchAll(/<script type="module"[^>]* src="\/?([^"]+)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]* href="\/?([^"]+)"/g),
  ].map((m) => join(outDir, m[1]));
  if (named.length === 0) throw new Error('index.html names no module script');
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    for (const m of code.matchAll(/^import (?:[^"';]* from )?"(\.\/[^"]+)";?$/gm))
      visit(join(dirname(file), m[1]));
  };
  named.forEach(visit);
  return [...seen];
}

export function problemsIn(outDir) {
  const problems = [];
  let hashingSeen = false;
  for (const file of jsFiles(outDir)) {
    const code = readFileSync(file, 'utf8');
    const name = relative(outDir, file);
    const modules = modulesOf(code);
    hashingSeen ||= modules.some(isPinHashing);
    for (const path of modules.filter(isTestSupport)) problems.push(`${name} holds ${path}`);
    for (const fake of fakeClasses(code)) problems.push(`${name} holds the class ${fake}`);
  }
  // Without the module comments this check would see nothing and pass.
  if (!hashingSeen) problems.push('no file names the PIN hashing library: are the module comments gone?');
  const firstScreen = firstScreenFiles(outDir).map((file) => [file, readFileSync(file, 'utf8')]);
  if (!firstScreen.some(([, code]) => modulesOf(code).includes('src/main.tsx')))
    problems.push("the first screen's JavaScript names no src/main.tsx: are the module comments gone?");
  for (const [file, code] of firstScreen) {
    for (const path of modulesOf(code).filter(isPinHashing))
      problems.push(`the first screen's ${relative(outDir, file)} holds ${path}`);
  }
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outDir = mkdtempSync(join(tmpdir(), 'pagewick-bundle-'));
  try {
    await build({ root, logLevel: 'warn', build: { minify: false, outDir, emptyOutDir: true } });
    const problems = problemsIn(outDir);
    if (problems.length > 0) {
      console.error(`✗ The production build ships what it must not:\n  ${problems.join('\n  ')}`);
      process.exit(1);
    }
    console.log('✓ No test support in the build, and no PIN hashing in the first screen');
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
