import { useEffect, useReducer } from 'react';
import { lockStore } from '../profiles';

/**
 * The seconds the keypad still waits after wrong tries (0 when it does not, or when `counted` is
 * false), drawn again every second while it waits. The lock store holds the wait itself, and keeps
 * what is left of it as it runs.
 */
export function usePinWait(counted = true): number {
  const [, redraw] = useReducer<number, void>((n) => n + 1, 0);
  const store = lockStore();
  const wait = counted ? store.pinWaitSeconds() : 0;
  const waiting = wait > 0;
  useEffect(() => {
    if (!waiting) return;
    const timer = setInterval(() => {
      store.keepPinWait();
      redraw();
    }, 1000);
    return () => clearInterval(timer);
  }, [waiting, store]);
  return wait;
}
