import { resolve } from 'node:path';
import { afterAll } from 'vitest';
import { setFileBackend } from './browser';
import { serveDemo } from './harness_server';

// Every browser test file gets a demo backend of its own, seeded afresh, on a free port, on the suite's
// clock: files run side by side, and nothing one does reaches what another sees.
const backend = await serveDemo(resolve('dist'));
setFileBackend(backend.url);
afterAll(() => backend.close());
