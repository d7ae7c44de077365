// `npm start`: builds the app when its sources are newer than dist/, then runs the demo backend,
// which serves the app, its API and the images from one origin on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');

/**
 * A missing path counts as 0, so an absent .env forces no build. A folder's own time counts too,
 * which is how a deleted file is noticed.
 */
function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

const sources = ['src', 'public', 'index.html', '.env', 'vite.config.ts', 'package.json'].map((p) =>
  join(root, p),
);
/**
 * The built index.html stands for the whole build; without it the time is 0 and any source is
 * newer.
 */
const builtAt = existsSync(join(dist, 'index.html')) ? statSync(join(dist, 'index.html')).mtimeMs : 0;
const changedAt = Math.max(...sources.map(newestMtime));

if (builtAt < changedAt) {
  console.log('Building the app (npx vite build)…');
  const build = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
  // The status is null when a signal ended the build or it could not start, hence the 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
} else {
  console.log('dist/ is up to date; skipping the build.');
}

const backend = spawn(process.execPath, ['--import', 'tsx', join(root, 'backend', 'server.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT ?? '8080', STATIC_DIR: 'dist' },
});
// Signals are only passed on: this process stays until the backend has ended, then takes over its
// exit code.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
backend.on('exit', (code) => process.exit(code ?? 0));
