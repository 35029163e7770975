/* eslint-disable no-console -- a command-line report */
// npm run bench: each figure against its goal, then one line saying whether all hold. Decode speed
// against JSON.parse, how long the main thread is held during a worker decode, and the production
// build's first screen and scrolling. Every server and browser it starts runs in this process and
// is closed on the way out, also when a step fails.
import { spawnSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { chromium, type Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { ensureBrowser } from '../scripts/ensure-browser.mjs';
import {
  CPU_SLOWDOWN,
  GRID_GOODS,
  phoneScore,
  startupBench,
  type PhoneLoad,
  type ScrollRun,
  type StartupFigures,
} from './startup_bench';

// Every part drives Chromium, the decode's worker figure too: found, or installed as for the
// tests, before anything is measured.
const executablePath = ensureBrowser({
  use: 'the bench',
  withoutFont: 'the pages measured will draw boxes in place of their text',
});

interface Goal {
  what: string;
  figure: string;
  goal: string;
  met: boolean;
}
const goals: Goal[] = [];
/**
 * Prints the figure at once and keeps it for the closing summary. `goal` is only display text and
 * the caller works out `met`, so a changed limit has to be changed in both.
 */
function check(what: string, figure: string, goal: string, met: boolean): void {
  goals.push({ what, figure, goal, met });
  console.log(`  ${met ? 'ok  ' : 'MISS'} ${what}: ${figure} (goal ${goal})`);
}

/**
 * Runs the decode in a Node process of its own; its stderr goes straight to the terminal, while
 * stdout is captured for the figures.
 */
function decodeBench(): void {
  const node = spawnSync(
    'npx',
    ['tsx', '--tsconfig', 'tsconfig.json', 'bench/node_bench.ts', 'YahooGoodsEntity'],
    { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' },
  );
  // The status is null when the process could not be started or was killed by a signal, so those
  // cases throw here too.
  if (node.status !== 0) throw new Error('the decode bench failed');
  // Only the last line is parsed, so output printed ahead of the report does no harm. Without the
  // trim, the final newline would make that last line empty.
  const out = JSON.parse(node.stdout.trim().split('\n').at(-1) ?? '{}') as {
    megabytes: number;
    type: string;
    plainMs: number;
    clientMs: number;
  };
  // 13 ms against 10 ms gives 1.30 and holds. The unrounded ratio is compared, so 1.304 prints as
  // 1.30 and still misses.
  const ratio = out.clientMs / out.plainMs;
  console.log(`decoding ${out.megabytes.toFixed(2)} MB as ${out.type}:`);
  check(
    'decode + convert against JSON.parse',
    `${out.clientMs.toFixed(1)} ms against ${out.plainMs.toFixed(1)} ms, ratio ${ratio.toFixed(2)}`,
    '≤ 1.30',
    ratio <= 1.3,
  );
}

async function workerBench(): Promise<void> {
  let vite: ViteDevServer | undefined;
  let browser: Browser | undefined;
  try {
    vite = await createServer({ logLevel: 'error', server: { port: 5188, host: '127.0.0.1' } });
    await vite.listen();
    // Taken from the running server rather than built from 5188, since Vite can move to another
    // port when that one is taken and strictPort is off.
    const origin = vite.resolvedUrls?.local[0] ?? '';
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const page = await browser.newPage();
    await page.goto(new URL('bench/index.html', origin).toString());
    // The page fills this element once, after its last round, so a leading brace means the figure
    // is final.
    await page.waitForFunction(() => document.getElementById('out')?.textContent?.startsWith('{'), null, {
      timeout: 60_000,
    });
    const out = JSON.parse((await page.textContent('#out')) || '{}') as { longestMainThreadTaskMs: number };
    check(
      'longest main-thread task during a worker decode',
      `${out.longestMainThreadTaskMs.toFixed(1)} ms`,
      '≤ 50 ms',
      out.longestMainThreadTaskMs <= 50,
    );
  } finally {
    // Either may be undefined if an earlier step threw. Swallowing a failed close keeps the first
    // error visible and lets the server close even when the browser does not.
    await browser?.close().catch(() => {});
    await vite?.close().catch(() => {});
  }
}

/**
 * Parts that were not measured are absent. The shell's figures are assigned together, so one of
 * them being defined vouches for the rest, which is what the cast relies on.
 */
function printStartup(f: Partial<StartupFigures>): void {
  if (f.firstContentfulPaintMs !== undefined) printShell(f as StartupFigures);
  if (f.phone) printPhone(f.phone);
  if (f.scroll) printScroll(f.scroll);
}

function printShell(f: StartupFigures): void {
  console.log(`production build, Chromium, ${CPU_SLOWDOWN}x CPU slowdown:`);
  console.log(
    `  info splash first paint (first contentful paint): ${f.firstContentfulPaintMs.toFixed(0)} ms`,
  );
  console.log(
    `  info the navigation's commit, a browser task as long for a page without script: ${f.commitTaskMs.toFixed(0)} ms`,
  );
  check(
    'main-thread tasks over 50 ms from the first byte until the shell answers, the commit aside',
    `${f.longStartupTasks}, the longest ${f.longestStartupTaskMs.toFixed(0)} ms`,
    'none',
    f.longStartupTasks === 0,
  );
  console.log(
    `  info JavaScript until the shell answers: ${(f.shellJsGzipBytes / 1024).toFixed(1)} KB gzipped in ${f.shellJsFiles} files`,
  );
}

function printPhone(p: PhoneLoad): void {
  console.log(
    `a first start over a slow 4G network (Lighthouse's mobile profile), ${CPU_SLOWDOWN}x CPU slowdown:`,
  );
  check(
    'files arrived before the splash painted, beside the page and its first frame',
    p.arrivedBeforeSplash.length ? p.arrivedBeforeSplash.join(', ') : 'none',
    'none',
    p.arrivedBeforeSplash.length === 0,
  );
  // A request still in flight at the paint is listed here but not above. The page's own scripts
  // and stylesheet are excused here, yet count above once they have arrived.
  check(
    'requests the splash does not need, started before it painted',
    p.startedBeforeSplash.length ? p.startedBeforeSplash.join(', ') : 'none',
    'none',
    p.startedBeforeSplash.length === 0,
  );
  const score = phoneScore(p);
  // The raw score is compared: 94.6 prints as 95 and misses.
  check('performance score (without Speed Index)', score.toFixed(0), '≥ 95', score >= 95);
  check(
    'largest contentful paint',
    `${p.largestContentfulPaintMs.toFixed(0)} ms`,
    '≤ 2500 ms',
    p.largestContentfulPaintMs <= 2500,
  );
  check(
    'total blocking time',
    `${p.totalBlockingTimeMs.toFixed(0)} ms`,
    '≤ 150 ms',
    p.totalBlockingTimeMs <= 150,
  );
  // Without goals of their own, these two still weigh in the score above.
  console.log(
    `  info first contentful paint ${p.firstContentfulPaintMs.toFixed(0)} ms, cumulative layout shift ${p.cumulativeLayoutShift.toFixed(3)}`,
  );
}

function printScroll(scroll: ScrollRun[]): void {
  console.log(`scrolling ${GRID_GOODS} goods end to end, ${scroll.length} runs in a row:`);
  // Gaps are rounded to tenths, so three display frames of 16.7 ms give 50.1 and pass. Such a
  // frame still counts among those over 50 ms, so a run that holds can report some.
  scroll.forEach((run, i) =>
    check(
      `run ${i + 1}, longest frame`,
      `${run.longest.toFixed(1)} ms; ${run.slow.length} of ${run.frames} frames over 50 ms`,
      '≤ 50.1 ms',
      run.longest <= 50.1,
    ),
  );
}

console.log(
  `load average ${loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')} on entry`,
);
// BENCH_ONLY=decode,startup,phone,scroll measures only those parts (all when unset).
const only = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean));
const wanted = (part: string) => only.size === 0 || only.has(part);
try {
  if (wanted('decode')) {
    decodeBench();
    await workerBench();
  }
  // One call covers all three parts, so the production build and its server are set up once.
  if (wanted('startup') || wanted('phone') || wanted('scroll')) {
    printStartup(
      await startupBench(executablePath, {
        startup: wanted('startup'),
        phone: wanted('phone'),
        scroll: wanted('scroll'),
      }),
    );
  }
  const missed = goals.filter((g) => !g.met);
  console.log(
    missed.length === 0
      ? `all ${goals.length} goals hold`
      : `${missed.length} of ${goals.length} goals missed: ${missed.map((g) => g.what).join('; ')}`,
  );
  console.log(
    `load average ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')} on exit`,
  );
} catch (err) {
  // A failed step skips the remaining parts and the summary, though figures already checked have
  // been printed. Only this path sets the exit code to 1; missed goals are just reported.
  console.error(err);
  process.exitCode = 1;
}
