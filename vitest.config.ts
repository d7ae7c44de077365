import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Tests run under Node by default; component tests opt into a DOM with a
// `// @vitest-environment happy-dom` (or jsdom) comment at the top of the file.
export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'backend/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
    // A margin that holds while the machine does other heavy work; a test that hangs still fails.
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
