/* eslint-disable no-console -- a command-line report */
// npm run bench: decode speed against JSON.parse, how long the main thread is held during a worker
// decode, and the production build's first screen and scrolling. Every server and browser it starts
// runs in this process and is closed on the way out, also when a step fails.
import { spawnSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { findBrowser } from '../scripts/find-browser.mjs';
import { printStartupFigures, startupBench } from './startup_bench';

const executablePath = findBrowser() ?? undefined;

const node = spawnSync(
  'npx',
  ['tsx', '--tsconfig', 'tsconfig.json', 'bench/node_bench.ts', 'YahooGoodsEntity'],
  { stdio: 'inherit' },
);
if (node.status !== 0) process.exit(node.status ?? 1);

async function workerBench(): Promise<void> {
  let vite: ViteDevServer | undefined;
  let browser: Browser | undefined;
  try {
    vite = await createServer({ logLevel: 'error', server: { port: 5188, host: '127.0.0.1' } });
    await vite.listen();
    const origin = vite.resolvedUrls?.local[0] ?? '';
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const page = await browser.newPage();
    await page.goto(new URL('bench/index.html', origin).toString());
    await page.waitForFunction(() => document.getElementById('out')?.textContent?.startsWith('{'), null, {
      timeout: 60_000,
    });
    const out = JSON.parse((await page.textContent('#out')) || '{}') as { longestMainThreadTaskMs: number };
    console.log(
      `longest main-thread task during a worker decode: ${out.longestMainThreadTaskMs.toFixed(1)} ms`,
    );
  } finally {
    await browser?.close().catch(() => {});
    await vite?.close().catch(() => {});
  }
}

try {
  await workerBench();
  printStartupFigures(await startupBench(executablePath));
} catch (err) {
  console.error(err);
  process.exitCode = 1;
}
