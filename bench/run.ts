/* eslint-disable no-console -- a command-line report */
// npm run bench: decode speed against JSON.parse, and how long the main thread is held during a worker decode.
import { spawn, spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { findBrowser } from '../scripts/find-browser.mjs';

const node = spawnSync(
  'npx',
  ['tsx', '--tsconfig', 'tsconfig.json', 'bench/node_bench.ts', 'YahooGoodsEntity'],
  { stdio: 'inherit' },
);
if (node.status !== 0) process.exit(node.status ?? 1);

const port = 5188;
const vite = spawn(
  'npx',
  ['vite', '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'],
  { stdio: 'ignore' },
);
try {
  for (let i = 0; i < 100; i++) {
    const up = await fetch(`http://127.0.0.1:${port}/bench/index.html`).then(
      () => true,
      () => false,
    );
    if (up) break;
    await new Promise((r) => setTimeout(r, 200));
  }
  const browser = await chromium.launch({
    executablePath: findBrowser() ?? undefined,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/bench/index.html`);
  await page.waitForFunction(() => document.getElementById('out')?.textContent?.startsWith('{'), null, {
    timeout: 60_000,
  });
  const out = JSON.parse((await page.textContent('#out')) || '{}') as { longestMainThreadTaskMs: number };
  console.log(
    `longest main-thread task during a worker decode: ${out.longestMainThreadTaskMs.toFixed(1)} ms`,
  );
  await browser.close();
} finally {
  vite.kill();
}
