import { useRef } from 'react';
import { useStillShown } from '../ui';

/** Runs one flow at a time from a control, so a double tap never opens two PIN pages or prompts. */
export function useOneAtATime() {
  const running = useRef(false);
  const still = useStillShown();
  const run = (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    void task().finally(() => {
      running.current = false;
    });
  };
  return { run, still };
}
