import { useEffect, useState } from 'react';

/**
 * Runs `callback` once the next frame has been painted: for work that need not hold back what a
 * tap brings on screen. Returns a function that cancels it if it has not run yet.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame callback runs before the paint; the task it queues runs after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

// One frame callback for every component waiting on the same frame, so that their updates land in
// one render rather than one each.
let waiting: (() => void)[] = [];

function whenPainted(callback: () => void): () => void {
  waiting.push(callback);
  if (waiting.length === 1) {
    afterNextPaint(() => {
      const due = waiting;
      waiting = [];
      for (const run of due) run();
    });
  }
  return () => {
    waiting = waiting.filter((run) => run !== callback);
  };
}

/**
 * False until a frame has been painted since the component mounted: a component can leave out
 * what would only slow down the frame that first shows it (images to fetch, say).
 */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : whenPainted(() => setPainted(true))), [painted]);
  return painted;
}
