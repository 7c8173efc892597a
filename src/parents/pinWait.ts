import { useEffect, useReducer } from 'react';
import { profileStore } from './store';

/**
 * The seconds the keypad still waits after wrong tries (0 when it does not, or when `counted` is
 * false), drawn again every second while it waits; the store holds the wait itself.
 */
export function usePinWait(counted = true): number {
  const [, redraw] = useReducer<number, void>((n) => n + 1, 0);
  const wait = counted ? profileStore().pinWaitSeconds() : 0;
  const waiting = wait > 0;
  useEffect(() => {
    if (!waiting) return;
    const timer = setInterval(redraw, 1000);
    return () => clearInterval(timer);
  }, [waiting]);
  return wait;
}
