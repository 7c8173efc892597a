// npm run import-books [corpus folder]
// Turns the plain-text editions (<book id>.txt) into the app's chapter and paragraph files.

import { resolve } from 'node:path';
import { importAll } from './importer/importAll';

console.log(importAll(resolve(process.argv[2] ?? '../shared/corpus'), resolve('src/data/books/generated')));
