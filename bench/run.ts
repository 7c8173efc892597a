// `npm run bench`: every benchmark in turn, their figures in one table (each beside its floor),
// then the tables of those that keep their own. One line a benchmark.
import { benchBookTap } from './bookTap';
import { benchDictionary } from './dictionary';
import { benchFindInBook } from './findInBook';
import { benchFirstOpen } from './firstOpen';
import { printFigures } from './figures';
import { benchHome } from './home';
import { benchKeystroke } from './keystroke';
import { benchMainThread } from './mainThread';
import { benchRestorePlace } from './restorePlace';
import { benchReadingReport } from './readingReport';
import { benchSearch } from './search';
import { benchSlowLink } from './slowLink';
import { benchStartup } from './startup';
import { benchWholeBook } from './wholeBook';

await printFigures([
  benchKeystroke,
  benchFindInBook,
  benchBookTap,
  benchMainThread,
  benchSearch,
  benchStartup,
  benchSlowLink,
  benchHome,
  benchWholeBook,
  benchDictionary,
  benchFirstOpen,
  benchRestorePlace,
  benchReadingReport,
]);
