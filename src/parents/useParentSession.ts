import { useEffect } from 'react';
import { useServices } from '../platform';
import { nav, type Route } from '../ui';
import { ParentSession } from './parentSession';
import { lockStore } from '../profiles';

const TOUCHES = ['pointerdown', 'keydown', 'wheel', 'input'] as const;

/** Closes a page and everything opened over it, top first, as if each were closed in turn. */
function closeDownTo(route: Route): void {
  while (route.isActive && nav.topOpenId() !== route.id) nav.pop();
  route.pop();
}

/**
 * Keeps the parents' screens open only while a parent is there: two minutes without a touch, or
 * the app hidden, close `route` and all above it, back to where the parent came from. Opening them
 * again asks for the unlock again.
 */
export function useParentSession(route: Route): void {
  const { clock, visibility } = useServices();
  useEffect(() => {
    const store = lockStore();
    const session = new ParentSession(
      {
        now: () => clock.steadyMs?.() ?? clock.now().getTime(),
        visibility,
        setTimer: (run, ms) => setTimeout(run, ms),
        clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
        locked: () => store.hasLock,
      },
      () => closeDownTo(route),
    );
    const touched = () => session.touched();
    for (const type of TOUCHES) document.addEventListener(type, touched, { capture: true, passive: true });
    return () => {
      session.stop();
      for (const type of TOUCHES) document.removeEventListener(type, touched, { capture: true });
    };
  }, [route, clock, visibility]);
}
