/*
 * Warns when the working directory has no dist/index.html, but lets the run continue.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

export function setup(): void {
  if (!existsSync(resolve('dist', 'index.html'))) {
    console.warn('e2e: no build in dist/ (run `npm run build`); app pages will answer 404');
  }
}
