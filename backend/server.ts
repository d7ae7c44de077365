/*
 * Starts the demo backend as a process. Settings come from environment variables, with the .env
 * file as a fallback for the API key alone, and go to createDemoServer in one object. A missing
 * key ends the process before a server is made, and SIGINT or SIGTERM closes the server before the
 * process exits.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createDemoServer, UPLOADS_PREFIX } from './demo_server.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The key that the app's default settings carry, so that the app and the demo agree out of the box. */
function defaultApiKey(): string {
  const envFile = resolve(root, '.env');
  if (!existsSync(envFile)) return '';
  // The first line that begins with the name counts; quotes around the value would stay part of
  // the key.
  const line = readFileSync(envFile, 'utf8')
    .split(/\r?\n/)
    .find((l) => l.startsWith('VITE_API_KEY='));
  return line ? line.slice('VITE_API_KEY='.length).trim() : '';
}

/**
 * An API_KEY set to an empty text does not fall back to .env, as ?? replaces only undefined here.
 */
const apiKey = process.env.API_KEY ?? defaultApiKey();
if (apiKey === '') {
  console.error('No API key: set API_KEY or VITE_API_KEY in .env.');
  process.exit(1);
}
const port = Number(process.env.PORT ?? '8080');
const host = process.env.HOST ?? '127.0.0.1';
const testMode = process.env.DEMO_TEST_MODE === '1';
const staticDir = process.env.STATIC_DIR ? resolve(root, process.env.STATIC_DIR) : undefined;

const allowedOrigins = (process.env.ALLOWED_ORIGINS ?? '').split(',').filter((o) => o.trim() !== '');
const timeZone = process.env.DEMO_TIME_ZONE || undefined;

const server = createDemoServer({ apiKey, testMode, staticDir, allowedOrigins, timeZone });
server.listen(port, host, () => {
  const address = server.address();
  // With PORT=0 the system picks a free port, which only the bound address tells.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const base = `http://${host}:${actualPort}`;
  console.log(`Demo backend on ${base}${staticDir ? '/ (app and API)' : '/ (API only)'}`);
  console.log(
    `  API base ${base}/index.php/   images ${base}${UPLOADS_PREFIX}${testMode ? '   test mode on' : ''}`,
  );
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Kept-alive connections would otherwise hold back the callback of close, and with it the
    // exit.
    server.closeAllConnections();
    server.close(() => process.exit(0));
  });
}
