import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { serveDemo } from './harness_server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** The browser tests' peer: the demo backend in test mode, serving the built app (dist/) and the API. */
export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) throw new Error('Build the app first (npm run build)');
  const server = await serveDemo(resolve('dist'));
  project.provide('baseUrl', server.url);
  return () => server.close();
}
