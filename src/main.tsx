import '@fontsource/literata/latin-400.css';
import '@fontsource/literata/latin-600.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/theme.css';
import { LorekeepApp } from './app/LorekeepApp';
import { whenBooksLoaded } from './data/books';
import { registerOfflineCache } from './platform/serviceWorker';

function _registerServices(): void {
  try {
    registerOfflineCache();
  } catch (error) {
    console.debug('Offline cache registration failed:', error);
  }
}

function main(): void {
  _registerServices();
  const root = document.getElementById('root');
  if (root === null) throw new Error('No #root element');
  createRoot(root).render(
    <StrictMode>
      <LorekeepApp />
    </StrictMode>,
  );
  // The paragraphs are not needed for the first screen: start fetching them once it is up.
  requestAnimationFrame(() => {
    setTimeout(() => {
      performance.mark('pw:texts-start');
      whenBooksLoaded().then(
        () => performance.mark('pw:texts-loaded'),
        (error: unknown) => console.warn('Book texts could not be loaded yet:', error),
      );
    }, 0);
  });
}

main();
