import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // View tests opt in with a `// @vitest-environment happy-dom` first line.
    pool: 'forks',
    testTimeout: 20000,
    hookTimeout: 20000,
    env: { TZ: process.env.TZ ?? 'UTC' },
  },
});
