import '@testing-library/jest-dom/vitest';
import { wirePlatform } from './src/nuv_platform_wiring';
import { MemoryStorage } from './src/testing/memory_storage';

// The tests run on the local implementations the app is wired with; a test puts its own in place of one.
wirePlatform(new MemoryStorage());
