import { defineConfig } from 'vitest/config';

// End-to-end tests drive the production build in Chromium; they run one file at a time so that
// each browser gets the machine's full attention.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    globalSetup: ['./e2e/support/global-setup.ts'],
  },
});
