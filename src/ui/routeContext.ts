import { createContext, useContext } from 'react';
import type { Route } from './navigator';

export const RouteContext = createContext<Route | null>(null);

/** The route this content is shown in. Throws outside a route (in the base content). */
export function useRoute<T = unknown>(): Route<T> {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('useRoute() is only for content shown by the navigator');
  // The handle accepts any result; the caller names the type its opener awaits.
  return route as Route<T>;
}
