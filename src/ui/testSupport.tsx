import { setImmediate } from 'node:timers';
import { act as preactAct } from 'preact/test-utils';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Preact's act, waiting as React's does: an async callback's act resolves only once a macrotask has
 * passed, so the awaits inside its work have run (Preact's own resolves at once). The wait is on a
 * timer fake clocks leave alone.
 */
export function act(callback: () => unknown): Promise<void> {
  let async = false;
  const done = preactAct(() => {
    const result = callback();
    if (!isThenable(result)) return;
    async = true;
    return Promise.resolve(result).then(() => {});
  });
  return async ? done.then(() => new Promise((resolve) => setImmediate(resolve))) : done;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && 'then' in value && typeof value.then === 'function';
}

/** Renders into a fresh container in document.body; only for component tests. */
export function renderForTest(node: ReactNode) {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  act(() => root.render(node));
  return {
    container,
    unmount() {
      act(() => root.unmount());
      container.remove();
    },
  };
}

/** Clicks an element that the test expects to exist. */
export function click(element: Element | null | undefined): void {
  if (!(element instanceof HTMLElement)) throw new Error('Nothing to click');
  act(() => element.click());
}
