import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startStandIn, type RunningStandIn } from '../server/listen';

declare module 'vitest' {
  export interface ProvidedContext {
    standInUrl: string;
  }
}

let running: RunningStandIn | undefined;

export async function setup(project: TestProject): Promise<void> {
  const dist = resolve('dist');
  if (!existsSync(resolve(dist, 'index.html'))) {
    console.warn('e2e: no build in dist/ (run `npm run build`); app pages will answer 404');
  }
  running = await startStandIn({ distDir: dist, quiet: true });
  project.provide('standInUrl', running.url);
}

export async function teardown(): Promise<void> {
  await running?.close();
}
