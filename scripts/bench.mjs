// `npm run bench`: builds the production app and measures it in headless Chromium.
import { ensureChromium, ensurePackages, run } from './setup.mjs';

ensurePackages();
ensureChromium();
run('npx', ['vite', 'build', '--logLevel', 'warn', '--bypass-lock']);
run('npx', ['tsx', 'bench/run.ts']);
