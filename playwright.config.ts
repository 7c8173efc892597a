import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/setup.mjs';

// Parallel runs (several work trees on one machine) may each pick their own port and build folder.
const PORT = Number(process.env.PAGEWICK_PORT ?? 4317);
const DIST = process.env.PAGEWICK_DIST ?? 'dist';

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? 'list' : [['list']],
  // Generous for a busy machine (several test runs side by side): a wait only ends early on success.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 360, height: 800 },
    baseURL: `http://localhost:${PORT}`,
    browserName: 'chromium',
    // Nothing slides or rises while a test reads the screen; the tests of motion itself ask for it.
    reducedMotion: 'reduce',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
  },
  // The production build, served as a user would get it (`npm test` builds it first).
  webServer: {
    command: `npx vite preview --port ${PORT} --strictPort --bypass-lock --outDir ${DIST}`,
    url: `http://localhost:${PORT}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
