import { defineConfig } from 'vitest/config';
import { reactOnPreact } from './scripts/reactOnPreact.mjs';

export default defineConfig({
  // The components run on the same runtime as in the build.
  resolve: { alias: reactOnPreact() },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts', 'tests/unit/**/*.test.{ts,tsx}'],
    environment: 'node',
    // A few tests work over the whole real library; on a busy machine 5 s is not enough for them.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
