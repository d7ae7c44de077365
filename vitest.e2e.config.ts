import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import SlowFilesFirst from './e2e/slow_files_first.ts';
import { SUITE_TIME_ZONE } from './e2e/suite_clock.ts';

// The dates the tests and the demo backends make are in the pages' zone, whatever the machine's is.
process.env.TZ = SUITE_TIME_ZONE;

// Browser tests: Playwright drives Debian's Chromium against the built app. Each file has its own
// browser and its own demo backend (e2e/file_backend.ts), so files run side by side.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/global_setup.ts'],
    setupFiles: ['./e2e/file_backend.ts'],
    sequence: { sequencer: SlowFilesFirst },
    maxWorkers: Math.max(1, Math.floor(availableParallelism() / 2)),
    // Margins that hold on a busy machine: a poll waits for its signal up to 15 s, a test up to 90 s.
    expect: { poll: { timeout: 15_000 } },
    testTimeout: 90_000,
    hookTimeout: 120_000,
  },
});
