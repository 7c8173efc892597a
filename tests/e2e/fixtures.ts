import { test as base, expect } from '@playwright/test';

/**
 * Every browser test runs with a watch on console errors and uncaught exceptions in any of its pages,
 * set on the browser context so that it is listening before the first page loads. The test fails
 * when any were seen, with the messages listed.
 */
export const test = base.extend<{ problems: string[]; snackbarLog: void }>({
  problems: [
    async ({ context }, use) => {
      const problems: string[] = [];
      context.on('console', (m) => {
        if (m.type() === 'error') problems.push(`console: ${m.text()}`);
      });
      context.on('weberror', (e) => problems.push(`page error: ${e.error().message}`));
      await use(problems);
      expect(problems, 'console errors or page errors during the test').toEqual([]);
    },
    { auto: true },
  ],
  // Every snackbar message shown, in order, however briefly it stayed (see `expectSnackbar`).
  snackbarLog: [
    async ({ context }, use) => {
      await context.addInitScript(() => {
        // A window that runs this twice (a new tab's first blank page) keeps its first log.
        if ('snackbarsShown' in window) return;
        const shown: string[] = [];
        Object.defineProperty(window, 'snackbarsShown', { value: shown });
        new MutationObserver((records) => {
          for (const record of records)
            for (const node of record.addedNodes)
              if (node instanceof HTMLElement && node.classList.contains('pw-snackbar'))
                shown.push(node.textContent ?? '');
        }).observe(document, { childList: true, subtree: true });
      });
      await use();
    },
    { auto: true },
  ],
});

export { expect };
