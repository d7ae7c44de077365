import { existsSync } from 'node:fs';

/** The browser tests run against the built app; each file serves it from a demo backend of its own. */
export default function setup() {
  if (!existsSync('dist/index.html')) throw new Error('Build the app first (npm run build)');
}
