/* eslint-disable no-console -- a command-line report */
// The production build as a phone meets it: the splash's first paint, the JavaScript fetched until
// the shell answers, and the longest frame while a grid of 1,000 goods scrolls end to end.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { closeAnnouncement, openMarketCard, settled, signInFromMine, tapTo } from '../e2e/harness';
import { subSiteResults } from '../server/fixtures/market-goods';
import { startStandIn, type RunningStandIn } from '../server/listen';

const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN) || 4;
const GRID_GOODS = 1000;
/** The Mercari home's 人气手办 tile: its list is the bench's grid while the bench runs. */
const GRID_URL = 'https://mercari.example/search?category_id=1';
const GRID_TILE = '人气手办';
/** How far the grid moves each frame: a brisk fling. */
const SCROLL_STEP_PX = 80;

export interface StartupFigures {
  firstContentfulPaintMs: number;
  shellJsGzipBytes: number;
  shellJsFiles: number;
  longestScrollFrameMs: number;
  scrollFrames: number;
  slowScrollFrames: number;
}

function build(): void {
  const vite = resolve('node_modules', '.bin', 'vite');
  const done = spawnSync(vite, ['build', '--logLevel', 'error'], {
    stdio: 'inherit',
    // The worker bench's dev server sets NODE_ENV=development in this process; inherited, it
    // would make this a development build of React and everything that checks it.
    env: { ...process.env, NODE_ENV: 'production', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  });
  if (done.status !== 0) throw new Error('the build failed');
}

/** A built file's gzipped size: the one the build wrote, or made now for a small file. */
function gzippedSize(dist: string, pathname: string): number {
  const file = join(dist, decodeURIComponent(pathname));
  if (existsSync(`${file}.gz`)) return readFileSync(`${file}.gz`).length;
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
}

async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

async function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        new PerformanceObserver((list) => {
          const fcp = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (fcp) done(fcp.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/**
 * Scrolls the grid's scroller from top to bottom a step a frame; the longest gap between frames.
 * Plain page script: the bench's transpiler would add helpers the page does not have.
 */
const SCROLL_SCRIPT = `new Promise((done, fail) => {
  let el = document.querySelector('.nav-layer:last-child [data-testid="goods-grid"]');
  while (el && !(el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))) {
    el = el.parentElement;
  }
  if (!el) return fail(new Error('the grid has no scroller'));
  let last = 0, longest = 0, frames = 0;
  const slow = [];
  const frame = (now) => {
    if (last > 0 && now - last > 50) slow.push([Math.round(now - last), el.scrollTop]);
    if (last > 0) longest = Math.max(longest, now - last);
    last = now;
    frames += 1;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return done({ longest, frames, slow });
    el.scrollTop += ${SCROLL_STEP_PX};
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

interface ScrollRun {
  longest: number;
  frames: number;
  /** Frames over 50 ms: their length and where the grid stood. */
  slow: [ms: number, scrollTop: number][];
}

async function scrollGrid(page: Page): Promise<ScrollRun> {
  return (await page.evaluate(SCROLL_SCRIPT)) as ScrollRun;
}

export async function startupBench(executablePath: string | undefined): Promise<StartupFigures> {
  build();
  const dist = resolve('dist');
  const tileResults = subSiteResults[GRID_URL];
  subSiteResults[GRID_URL] = { site: 'mercari', pages: [GRID_GOODS], sortable: false, photos: true };
  let standIn: RunningStandIn | undefined;
  let browser: Browser | undefined;
  try {
    standIn = await startStandIn({ distDir: dist, quiet: true });
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const page = await phonePage(browser);
    const scripts: string[] = [];
    let counting = true;
    page.on('request', (req) => {
      if (counting && req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname);
    });

    await page.goto(standIn.url);
    const firstContentfulPaintMs = await firstContentfulPaint(page);
    // A first start: the privacy notice after the splash, then the shell.
    await page.getByRole('button', { name: '同意', exact: true }).tap({ timeout: 30_000 });
    const firstTab = page.getByTestId('main-shell').locator('.adm-tab-bar-item').first();
    await firstTab.waitFor({ state: 'visible', timeout: 30_000 });
    // Interactive: the tab bar is drawn and the page has a free moment to answer a tap.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    counting = false;
    const files = [...new Set(scripts)];
    const shellJsGzipBytes = files.reduce((sum, path) => sum + gzippedSize(dist, path), 0);
    if (process.env.BENCH_VERBOSE) {
      for (const f of files) console.log(`    ${(gzippedSize(dist, f) / 1024).toFixed(1)} KB ${f}`);
    }

    // The grid as a user reaches it: signed in, 悦途港, the Mercari card, a tile of its home.
    await closeAnnouncement(page);
    await signInFromMine(page);
    const home = await openMarketCard(page, '煤炉', 'mercari_index_page');
    const list = await tapTo(
      page,
      home.getByRole('button', { name: GRID_TILE, exact: true }),
      'mercari_brand_page',
    );
    const grid = list.getByTestId('goods-grid');
    await grid.waitFor({ timeout: 30_000 });
    const count = Number(await grid.getAttribute('data-count'));
    if (count !== GRID_GOODS) throw new Error(`the grid holds ${count} goods, not ${GRID_GOODS}`);
    // The first pictures in view have been drawn.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('.nav-layer:last-child [data-testid="goods-grid"] img')]
        .filter((img) => img.getBoundingClientRect().top < innerHeight)
        .every((img) => img.complete),
    );
    await settled(page, 'mercari_brand_page');
    const scroll = await scrollGrid(page);
    if (process.env.BENCH_VERBOSE) {
      const worst = [...scroll.slow].sort((a, b) => b[0] - a[0]).slice(0, 5);
      console.log('    the slowest frames [ms, scrollTop]:', JSON.stringify(worst));
    }
    return {
      firstContentfulPaintMs,
      shellJsGzipBytes,
      shellJsFiles: files.length,
      longestScrollFrameMs: scroll.longest,
      scrollFrames: scroll.frames,
      slowScrollFrames: scroll.slow.length,
    };
  } finally {
    if (tileResults) subSiteResults[GRID_URL] = tileResults;
    else delete subSiteResults[GRID_URL];
    await browser?.close().catch(() => {});
    await standIn?.close().catch(() => {});
  }
}

export function printStartupFigures(f: StartupFigures): void {
  console.log(`production build, Chromium, ${CPU_SLOWDOWN}x CPU slowdown:`);
  console.log(`  first contentful paint (splash): ${f.firstContentfulPaintMs.toFixed(0)} ms`);
  console.log(
    `  JavaScript until the shell answers: ${(f.shellJsGzipBytes / 1024).toFixed(1)} KB gzipped in ${f.shellJsFiles} files`,
  );
  console.log(
    `  longest frame scrolling ${GRID_GOODS} goods end to end: ${f.longestScrollFrameMs.toFixed(1)} ms; ${f.slowScrollFrames} of ${f.scrollFrames} frames over 50 ms`,
  );
}
