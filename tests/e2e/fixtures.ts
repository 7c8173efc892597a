import { test as base, expect } from '@playwright/test';

/**
 * Every browser test runs with a watch on console errors and uncaught exceptions in any of its pages,
 * set on the browser context so that it is listening before the first page loads. The test fails
 * when any were seen, with the messages listed.
 */
export const test = base.extend<{ problems: string[] }>({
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
});

export { expect };
