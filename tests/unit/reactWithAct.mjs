// What `react` is in unit tests: the app's runtime (scripts/reactOnPreact.mjs) with React's `act`.
// React's async act lets a macrotask pass before it resolves, so the awaits inside the callback's
// work have run; Preact's resolves at once, so this one waits the same, on a timer fake clocks
// leave alone.
import { setImmediate } from 'node:timers';
import { act as preactAct } from 'preact/test-utils';

export * from 'preact/compat';
export { default } from 'preact/compat';

/** @param {() => unknown} callback */
export function act(callback) {
  let async = false;
  const done = preactAct(() => {
    const result = callback();
    if (typeof result?.then === 'function') async = true;
    return result;
  });
  return async
    ? Promise.resolve(done).then(() => new Promise((resolve) => setImmediate(resolve)))
    : Promise.resolve(done);
}
