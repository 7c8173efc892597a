import { useCallback, useEffect, useState } from 'react';
import type { Canon } from '../data/books';
import { BuildSettingsContext, loadHomeScreen, type HomeScreen } from '../library';
import type { Services } from '../platform';
import { GateGuard } from '../parents';
import { loadIcons, warmTextStyles } from '../ui';
import { AppFrame } from './AppFrame';
import { buildSettings } from './buildSettings';
import { LibraryPending } from './LibraryPending';

// The library is a file of its own, fetched as soon as the first screen is up: the picker's
// JavaScript carries only the picker. Held as a plain component once here, not through Suspense,
// which would hold back the library's first paint.
type HomeModule = { readonly HomeScreen: typeof HomeScreen };
let loadedHome: HomeModule | null = null;
let homeLoading: Promise<HomeModule> | null = null;
const loadHome = () =>
  // With its icons, so the library never draws one arriving.
  (homeLoading ??= Promise.all([loadHomeScreen(), loadIcons()]).then(
    ([module]) => (loadedHome = module),
    (error: unknown) => {
      homeLoading = null;
      throw error;
    },
  ));

/**
 * The root: the dark theme (theme.css), the platform services handed down, the one stack of pages,
 * and the gate before the library.
 */
export function PagewickApp({ services, onFirstFrame }: { services: Services; onFirstFrame?: () => void }) {
  // The value, not `Canon.original`: importing the books' module here would pull every chapter
  // table into the picker's JavaScript.
  const [canon] = useState<Canon>('original');
  const [home, setHome] = useState(loadedHome);
  const [failed, setFailed] = useState(false);
  const load = useCallback(() => {
    setFailed(false);
    loadHome().then(setHome, (error: unknown) => {
      console.warn('Pagewick: the library could not be loaded:', error);
      setFailed(true);
    });
  }, []);
  useEffect(() => {
    requestAnimationFrame(() => {
      onFirstFrame?.();
      load();
    });
  }, [onFirstFrame, load]);
  // From the first screen on, in idle time: the text sizes of the screens a tap brings.
  useEffect(() => warmTextStyles(), []);
  // Around the stack of pages, so that the sheets the library opens read the settings too.
  return (
    <BuildSettingsContext.Provider value={buildSettings}>
      <AppFrame services={services}>
        <GateGuard
          builder={() =>
            home === null ? (
              <LibraryPending failed={failed} onRetry={load} />
            ) : (
              <home.HomeScreen canon={canon} />
            )
          }
        />
      </AppFrame>
    </BuildSettingsContext.Provider>
  );
}
