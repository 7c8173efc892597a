import './app/fonts.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/theme.css';
// The shared looks come before any screen's styles, which refine them.
import './ui/kit.css';
import { followTextStyle } from './app/followTextStyle';
import { PagewickApp } from './app/PagewickApp';
import { bookTable } from './data/books/bookTable';
import { StorageProblem } from './app/StorageProblem';
import { completePendingRestore, createProfileStores, readersStore } from './profiles';
import { forgetMarksOfGoneReaders } from './parents';
import { DocumentCovers, webGateClock, whenCoversInView } from './platform/coverGate';
import { WebOfflineCopy } from './platform/serviceWorker';
import { createWebServices, type Services } from './platform';
import { colourSystemBars, webLook } from './platform/systemBars';
import { preloadReader } from './reading';
import { preloadNextScreens } from './app/preloadNext';
import { showSnackbar } from './ui';

const PAGE_COLOUR = '#0B0E13';
const SAVE_FAILED = "Couldn't save. The phone's storage may be full.";

async function main(): Promise<void> {
  // The dev server builds no worker.
  if (import.meta.env.PROD && 'serviceWorker' in navigator) {
    const base = import.meta.env.BASE_URL;
    offlineCopy = new WebOfflineCopy(navigator.serviceWorker, `${base}sw.js`, base, () => location.reload());
  }
  // Built once, here, and handed down from the root.
  const services = createWebServices(showSnackbar, { offline: offlineCopy ?? undefined });
  const root = document.getElementById('root');
  if (root === null) throw new Error('No #root element');
  const store = createProfileStores(services);
  store.onSaveFailed = () => showSnackbar(SAVE_FAILED, { durationMs: 4000 });
  colourSystemBars(PAGE_COLOUR);
  // Nothing is drawn before the readers are known; without storage nothing can work.
  try {
    // A restore the app was closed in the middle of is completed before anything is read.
    await completePendingRestore(services.keyValue, services.records);
    // The library's books: a list of hidden books that cannot be read hides every one of them.
    await store.load(bookTable.map((book) => book.id));
  } catch (error) {
    console.warn('Pagewick: the stored readers could not be read:', error);
    createRoot(root).render(<StorageProblem />);
    return;
  }
  // A version left waiting takes over now if nothing else runs the old one; the page reloads on it.
  if (await offlineCopy?.handOverAtStart()) return;
  followTextStyle(store.textStyles, webLook);
  // A task of its own: evaluating the scripts, drawing the first screen and the page's first layout
  // would otherwise be one long task, all before the page answers a tap.
  await nextTask();
  createRoot(root).render(
    <StrictMode>
      <PagewickApp services={services} onFirstFrame={() => onFirstFrame(services)} />
    </StrictMode>,
  );
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let offlineCopy: WebOfflineCopy | null = null;
let started = false;

/**
 * The offline copy and the paragraphs are not needed for the first screen: both start once it is
 * painted. The texts then wait for the covers in view, which the reader is looking at, and for the
 * worker to serve the page, so that each text is fetched once for the page and the offline copy.
 */
function onFirstFrame(services: Services): void {
  if (started) return;
  started = true;
  performance.mark('pw:first-screen');
  // Out of the frame callback, which also starts fetching the library's code.
  setTimeout(() => afterFirstScreen(services), 0);
}

function afterFirstScreen(services: Services): void {
  offlineCopy?.start();
  preloadNextScreens();
  // Not when the stored readers could not be read: their copy was kept, and so are their marks.
  if (!readersStore().readersLost) forgetMarksOfGoneReaders();
  whenCoversInView({
    screen: new DocumentCovers(document),
    visibility: services.visibility,
    clock: webGateClock,
  })
    .then(() => {
      performance.mark('pw:covers-in-view');
      return offlineCopy?.whenServing();
    })
    .then(() => {
      performance.mark('pw:texts-start');
      // While the texts download: the reading room's code and styles take the main thread for a
      // while as they come in, and the texts' arrival is when a first query may be typed.
      preloadReader();
      return import('./data/books');
    })
    .then(({ whenBooksLoaded }) => whenBooksLoaded())
    .then(
      () => {
        performance.mark('pw:texts-loaded');
      },
      (error: unknown) => console.warn('Pagewick: the book texts could not be loaded yet:', error),
    );
}

void main();
