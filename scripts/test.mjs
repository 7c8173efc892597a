// `npm test`: installs what is missing, then type-check, lint, unit tests, and the browser tests
// against the production build.
import { ensureChromium, ensurePackages, run } from './setup.mjs';

ensurePackages();
const step = (name) => console.log(`\n• ${name}`);
step('Type-check');
run('npx', ['tsc', '-p', '.']);
step('Lint and format check');
run('npx', ['eslint', '.']);
run('npx', ['prettier', '--check', '.']);
step('Import circles (type imports too)');
run('npx', ['madge', '--circular', '--extensions', 'ts,tsx', '--ts-config', 'tsconfig.json', 'src']);
step('Unit tests');
run('npx', ['vitest', 'run']);
const chromium = ensureChromium();
step('Production build');
run('npx', ['vite', 'build', '--logLevel', 'warn', '--bypass-lock']);
step('What the production build ships');
run('node', ['scripts/checkBundle.mjs']);
step(`Browser tests (${chromium})`);
run('npx', ['playwright', 'test']);
