import { benchStartup } from './startup';

console.log(await benchStartup());
