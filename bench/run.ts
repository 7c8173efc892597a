import { benchSearch } from './search';
import { benchStartup } from './startup';

console.log(await benchStartup());
console.log();
console.log(await benchSearch());
