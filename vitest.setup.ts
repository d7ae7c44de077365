import '@testing-library/jest-dom/vitest';
import { wirePlatform } from './src/nuv_platform_wiring';

// The tests run on the local implementations the app is wired with; a test puts its own in place of one.
const memory = new Map<string, string>();
wirePlatform({
  get length() {
    return memory.size;
  },
  clear: () => memory.clear(),
  getItem: (key) => memory.get(key) ?? null,
  key: (index) => [...memory.keys()][index] ?? null,
  removeItem: (key) => void memory.delete(key),
  setItem: (key, value) => void memory.set(key, value),
});
