// Every journey file gets a stand-in of its own, so files run side by side without sharing state.
import { resolve } from 'node:path';
import { afterAll } from 'vitest';
import { startStandIn } from '../server/listen';

const running = await startStandIn({ distDir: resolve('dist'), quiet: true });
(globalThis as Record<string, unknown>).__standInUrl = running.url;

afterAll(() => running.close());
