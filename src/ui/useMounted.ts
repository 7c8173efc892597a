import { useContext, useEffect, useMemo, useRef } from 'react';
import { RouteContext } from './routeContext';

export interface StillRef {
  readonly current: boolean;
}

/** `.current` is false once the component has unmounted: check it after an `await`. */
export function useMounted(): StillRef {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Like `useMounted`, and also false once the route this component is shown in has started
 * closing (its `signal` is aborted then, before the exit animation ends and it unmounts). In a
 * route, prefer `useRoute().signal`, which async work can take as it is.
 */
export function useStillShown(): StillRef {
  const mounted = useMounted();
  const route = useContext(RouteContext);
  return useMemo(
    () => ({
      get current() {
        return mounted.current && route?.signal.aborted !== true;
      },
    }),
    [mounted, route],
  );
}
