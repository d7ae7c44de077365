import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { build } from 'vite';
import { createDemoServer } from '../backend/demo_server.ts';
import { SUITE_TIME_ZONE, suiteClock } from './suite_clock';

export interface ServedHarness {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Builds a test page of its own (a Vite entry under e2e/, never part of the
 * app's build) with the app's static assets, and serves it from the demo
 * backend in test mode.
 */
export async function serveHarness(root: string): Promise<ServedHarness> {
  const outDir = mkdtempSync(join(tmpdir(), `nuv-${basename(root)}-`));
  await build({
    root: resolve(root),
    base: './',
    publicDir: resolve('public'),
    envDir: resolve('.'),
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  const served = await serveDemo(outDir);
  return {
    url: served.url,
    async close() {
      await served.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * The demo backend in test mode on a free local port (or on `port`), serving the files of `staticDir`
 * and the API, its clock on the suite's.
 */
export async function serveDemo(
  staticDir: string,
  { port = 0 }: { port?: number } = {},
): Promise<ServedHarness> {
  const apiKey = /^VITE_API_KEY=(.*)$/m.exec(readFileSync('.env', 'utf8'))?.[1].trim() ?? '';
  const server = createDemoServer({
    apiKey,
    testMode: true,
    staticDir,
    clockAt: suiteClock().getTime(),
    // The backend writes the suite's wall clock, as the pages read it.
    timeZone: SUITE_TIME_ZONE,
    log: () => {},
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  const address = server.address();
  return {
    url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`,
    async close() {
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}
