// `npm start`: installs what is missing, builds the production app and serves it.
import { ensurePackages, run } from './setup.mjs';

ensurePackages();
run('npx', ['vite', 'build']);
console.log('\nPagewick is served on http://localhost:4173 (Ctrl+C stops it)\n');
run('npx', ['vite', 'preview', '--port', '4173', '--strictPort']);
