import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// A journey keeps a Chromium, its renderer and a stand-in busy, but spends most of its time waiting on the page:
// one journey file for every two cores, at least two at once and never more than six, so that a machine shared
// with other runs stays far from starving a page past its waits.
const journeysAtOnce = Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2)));

// Browser journeys: Chromium driven by playwright-core against the production build and the stand-in backend.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: journeysAtOnce,
    testTimeout: 60000,
    hookTimeout: 60000,
    // A poll waits for a sign the page gives; on a busy machine that sign may take far longer than a second.
    expect: { poll: { timeout: 15000 } },
    // A flaky journey is mended, not retried.
    retry: 0,
  },
});
