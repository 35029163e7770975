/*
 * Times the gaps between timer callbacks while the pool decodes a large answer, and writes the
 * worst of five rounds into the page as JSON. The text appears only after the last round, so a
 * poller never reads a partial figure.
 */
import { getLoadBalancer } from '@/platform/workers/load_balancer';
import { searchAnswer } from './answer';

/** Runs a decode on the pool while a ticker measures the longest gap on the main thread. */
async function run(): Promise<void> {
  const text = searchAnswer();
  const pool = await getLoadBalancer();
  // A tiny decode first keeps first-use costs out of round one.
  await pool.run({ data: '{"code":200,"msg":"","data":null}', type: 'Map' });
  const results: number[] = [];
  for (let round = 0; round < 5; round++) {
    let longest = 0;
    let last = performance.now();
    let ticking = true;
    const tick = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      if (ticking) setTimeout(tick, 0);
    };
    setTimeout(tick, 0);
    await pool.run({ data: text, type: 'YahooGoodsEntity' });
    ticking = false;
    results.push(longest);
  }
  const out = { longestMainThreadTaskMs: Math.max(...results) };
  document.getElementById('out')!.textContent = JSON.stringify(out);
}

void run();
