import { defineConfig } from 'vitest/config';

// Browser journeys: Chromium driven by playwright-core against the production build and the stand-in backend.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: 4,
    testTimeout: 60000,
    hookTimeout: 60000,
    // A flaky journey is mended, not retried.
    retry: 0,
  },
});
