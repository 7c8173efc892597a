import { benchDictionary } from './dictionary';
import { benchKeystroke } from './keystroke';
import { benchRestorePlace } from './restorePlace';
import { benchSearch } from './search';
import { benchStartup } from './startup';
import { benchWholeBook } from './wholeBook';

console.log(await benchStartup());
console.log();
console.log(await benchKeystroke());
console.log();
console.log(await benchSearch());
console.log();
console.log(await benchWholeBook());
console.log();
console.log(await benchDictionary());
console.log();
console.log(await benchRestorePlace());
