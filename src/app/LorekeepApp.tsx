import { useEffect, useState } from 'react';
import { Canon } from '../data/books';
import { HomeScreen } from '../library/HomeScreen';
import { GateGuard } from '../profiles_ui';
import { NavigatorHost } from '../ui';
import { buildSettings } from './buildSettings';

/** The root: the dark theme (theme.css), the one stack of pages, and the gate before the library. */
export function LorekeepApp({ onFirstFrame }: { onFirstFrame?: () => void }) {
  const [canon] = useState<Canon>(Canon.original);
  useEffect(() => {
    if (onFirstFrame) requestAnimationFrame(() => onFirstFrame());
  }, [onFirstFrame]);
  return (
    <NavigatorHost>
      <GateGuard builder={() => <HomeScreen canon={canon} settings={buildSettings} />} />
    </NavigatorHost>
  );
}
