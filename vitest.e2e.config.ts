import { defineConfig } from 'vitest/config';

// Browser tests: Playwright drives Debian's Chromium against the built app.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/global_setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // One browser per file; files run one at a time so the shared server state stays predictable.
    fileParallelism: false,
  },
});
