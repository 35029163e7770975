/* eslint-disable no-console -- a command-line report */
// The production build as a phone meets it: the splash's first paint and what loads before it,
// the main thread until the shell answers, a load over a slow phone network scored the way
// Lighthouse's mobile profile scores one, and the longest frames while a grid of 1,000 goods
// scrolls end to end.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type ElementHandle, type Page } from 'playwright-core';
import { closeAnnouncement, openMarketCard, settled, signInFromMine, tapTo } from '../e2e/harness';
import { subSiteResults } from '../server/fixtures/market-goods';
import { startStandIn, type RunningStandIn } from '../server/listen';
import { startTrace, stopTrace, type Task } from './trace';

export const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN) || 4;
export const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS) || 5;
export const GRID_GOODS = 1000;
/** The Mercari home's 人气手办 tile: its list is the bench's grid while the bench runs. */
const GRID_URL = 'https://mercari.example/search?category_id=1';
const GRID_TILE = '人气手办';
/** How far the grid moves each frame: a brisk fling. */
const SCROLL_STEP_PX = 80;
const LONG_TASK_MS = 50;
/** The product's splash time: the load has settled before the privacy notice follows it. */
const SPLASH_MS = 5000;
/**
 * Lighthouse's mobile network as its DevTools throttling applies it (slow 4G: 150 ms round trips
 * and 1.6 Mbit/s, adjusted for throttling per request rather than per packet).
 */
const SLOW_4G = {
  latency: 562.5,
  downloadThroughput: (1638.4 * 0.9 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

export interface ScrollRun {
  longest: number;
  frames: number;
  /** Frames over 50 ms: their length and where the grid stood. */
  slow: [ms: number, scrollTop: number][];
}

export interface PhoneLoad {
  /** Files other than the page and the splash's first frame that had arrived when the splash painted. */
  arrivedBeforeSplash: string[];
  /** Requests the splash does not need that started before it painted. */
  startedBeforeSplash: string[];
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  cumulativeLayoutShift: number;
}

export interface StartupFigures {
  firstContentfulPaintMs: number;
  shellJsGzipBytes: number;
  shellJsFiles: number;
  /** Main-thread tasks from the first byte until the shell answers, the navigation's commit aside. */
  longestStartupTaskMs: number;
  longStartupTasks: number;
  /** The task in which the navigation commits: the browser's, as long for a page without script. */
  commitTaskMs: number;
  phone: PhoneLoad;
  scroll: ScrollRun[];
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

/** What the splash itself needs: the page's own scripts, its stylesheet and its first frame. */
function splashFiles(dist: string): Set<string> {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Set<string>(['/']);
  for (const m of html.matchAll(/(?:src|href)="(\/[^"]+)"/g)) files.add(m[1]!);
  return files;
}

async function phonePage(
  browser: Browser,
  { shortSplash = false, network }: { shortSplash?: boolean; network?: typeof SLOW_4G } = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // The scrolling runs need no full splash; the start-up figures keep the product's.
  if (shortSplash) await context.addInitScript(() => Object.assign(window, { __testSplashMs: 1000 }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
  return page;
}

/**
 * Paint and layout-shift figures as the page's own observers report them, up to `untilMs` after
 * the navigation started.
 */
async function paintFigures(
  page: Page,
  untilMs = Infinity,
): Promise<{ fcp: number; lcp: number; cls: number }> {
  return page.evaluate(
    (until) =>
      new Promise<{ fcp: number; lcp: number; cls: number }>((done) => {
        let fcp = 0;
        let lcp = 0;
        let cls = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') fcp = e.startTime;
        }).observe({ type: 'paint', buffered: true });
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (e.startTime < until) lcp = Math.max(lcp, e.startTime);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as (PerformanceEntry & {
            value: number;
            hadRecentInput: boolean;
          })[]) {
            if (!e.hadRecentInput && e.startTime < until) cls += e.value;
          }
        }).observe({ type: 'layout-shift', buffered: true });
        requestAnimationFrame(() => setTimeout(() => done({ fcp, lcp, cls }), 0));
      }),
    untilMs,
  );
}

/** Resource timings of the page so far: path, start and end in ms after navigation. */
async function resources(page: Page): Promise<{ path: string; start: number; end: number }[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((r) => {
      const t = r as PerformanceResourceTiming;
      return { path: new URL(t.name).pathname, start: t.startTime, end: t.responseEnd };
    }),
  );
}

const blocking = (tasks: Task[], from: number, to: number) =>
  tasks
    .filter((t) => t.startMs >= from && t.startMs < to && t.durationMs > LONG_TASK_MS)
    .reduce((sum, t) => sum + t.durationMs - LONG_TASK_MS, 0);

/**
 * A first start over the slow network: what had loaded when the splash first painted, paints,
 * layout shift, and the blocking time from the first paint until the splash hands over (the load
 * has settled by then, as when Lighthouse stops watching).
 */
async function slowPhoneLoad(browser: Browser, url: string, ownFiles: Set<string>): Promise<PhoneLoad> {
  const page = await phonePage(browser, { network: SLOW_4G });
  try {
    await startTrace(browser, page);
    await page.goto(url);
    await page.getByRole('button', { name: '同意', exact: true }).waitFor({ timeout: 60_000 });
    const paints = await paintFigures(page, SPLASH_MS);
    const tasks = await stopTrace(browser);
    const loaded = await resources(page);
    return {
      arrivedBeforeSplash: loaded.filter((r) => r.end <= paints.fcp && !ownFrame(r.path)).map((r) => r.path),
      startedBeforeSplash: loaded
        .filter((r) => r.start <= paints.fcp && !ownFiles.has(r.path))
        .map((r) => r.path),
      firstContentfulPaintMs: paints.fcp,
      largestContentfulPaintMs: paints.lcp,
      totalBlockingTimeMs: blocking(tasks, paints.fcp, SPLASH_MS),
      cumulativeLayoutShift: paints.cls,
    };
  } finally {
    await page.context().close();
  }
}

/** Opens the shell from a first start and shows the grid of 1,000 goods. */
async function openGrid(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: '同意', exact: true }).tap({ timeout: 30_000 });
  await page.getByTestId('main-shell').locator('.adm-tab-bar-item').first().waitFor({ timeout: 30_000 });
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
}

/**
 * Scrolls the grid's scroller from top to bottom a step a frame; the longest gap between frames.
 * Plain page script: the bench's transpiler would add helpers the page does not have.
 */
const SCROLL_SCRIPT = `new Promise((done, fail) => {
  let el = document.querySelector('[data-testid="goods-grid"]');
  while (el && !(el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))) {
    el = el.parentElement;
  }
  if (!el) return fail(new Error('the grid has no scroller'));
  let last = 0, longest = 0, frames = 0;
  const slow = [];
  const frame = (now) => {
    // Frame times come in tenths of a millisecond; rounded, three display frames (16.7 ms each)
    // never come out 50.100000000004.
    const gap = Math.round((now - last) * 10) / 10;
    if (last > 0 && gap > 50) slow.push([Math.round(gap), el.scrollTop]);
    if (last > 0) longest = Math.max(longest, gap);
    last = now;
    frames += 1;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return done({ longest, frames, slow });
    el.scrollTop += ${SCROLL_STEP_PX};
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

async function scrollRun(browser: Browser, url: string): Promise<ScrollRun> {
  const page = await phonePage(browser, { shortSplash: true });
  try {
    await openGrid(page, url);
    return (await page.evaluate(SCROLL_SCRIPT)) as ScrollRun;
  } finally {
    await page.context().close();
  }
}

/** Which parts to measure: the shell's start-up, the slow-network load, the scrolling runs. */
export interface BenchParts {
  startup: boolean;
  phone: boolean;
  scroll: boolean;
}

type ShellFigures = Pick<
  StartupFigures,
  | 'firstContentfulPaintMs'
  | 'shellJsGzipBytes'
  | 'shellJsFiles'
  | 'longestStartupTaskMs'
  | 'longStartupTasks'
  | 'commitTaskMs'
>;

/** The notice's "同意" once the notice has come fully in (a tap while it still grows can miss). */
const AGREE_BUTTON = `[...document.querySelectorAll('.nav-layer[data-status="idle"] button')].find(
  (b) => b.textContent.trim() === '同意',
)`;

/** Waits until `expression` gives an element, asking the page only ten times a second. */
async function quietWait(page: Page, expression: string): Promise<ElementHandle<Element>> {
  const handle = await page.waitForFunction(expression, undefined, { polling: 100, timeout: 30_000 });
  const element = handle.asElement();
  if (!element) throw new Error(`not an element: ${expression}`);
  return element;
}

/** A finger's tap on the middle of `element`, through the browser's input, without in-page checks. */
async function touchTap(page: Page, element: ElementHandle<Element>): Promise<void> {
  const box = await element.boundingBox();
  if (!box) throw new Error('nothing to tap on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A first start on a fast network until the shell answers: paint, scripts and main-thread tasks. */
async function shellStart(browser: Browser, url: string, dist: string): Promise<ShellFigures> {
  const page = await phonePage(browser);
  try {
    const scripts: string[] = [];
    let counting = true;
    page.on('request', (req) => {
      if (counting && req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname);
    });

    await startTrace(browser, page);
    await page.goto(url);
    const { fcp } = await paintFigures(page);
    // A first start: the privacy notice after the splash, then the shell. Waited for and tapped
    // from outside the page: the harness's own locators poll, work out accessible names and check
    // hit targets on the page's main thread, which is what is measured here.
    await touchTap(page, await quietWait(page, AGREE_BUTTON));
    // The shell has answered once its tab bar stands and the home shows the first rows of its
    // feed, which its first answers fill; then the page has a free moment to take a tap.
    await quietWait(
      page,
      `document.querySelector('[data-testid="main-shell"] .adm-tab-bar-item') &&
        document.querySelector('[data-testid="home-feed"] .lazy-column-row > *')`,
    );
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    counting = false;
    const traced = await stopTrace(browser);
    const tasks = traced.filter((t) => !t.commit);
    const files = [...new Set(scripts)];
    if (process.env.BENCH_VERBOSE) {
      for (const f of files) console.log(`    ${(gzippedSize(dist, f) / 1024).toFixed(1)} KB ${f}`);
      for (const t of tasks.filter((x) => x.durationMs > LONG_TASK_MS)) {
        console.log(`    long task at ${t.startMs.toFixed(0)} ms: ${t.durationMs.toFixed(0)} ms, ${t.what}`);
      }
    }
    return {
      firstContentfulPaintMs: fcp,
      shellJsGzipBytes: files.reduce((sum, path) => sum + gzippedSize(dist, path), 0),
      shellJsFiles: files.length,
      longestStartupTaskMs: Math.max(0, ...tasks.map((t) => t.durationMs)),
      longStartupTasks: tasks.filter((t) => t.durationMs > LONG_TASK_MS).length,
      commitTaskMs: traced.find((t) => t.commit)?.durationMs ?? 0,
    };
  } finally {
    await page.context().close();
  }
}

export async function startupBench(
  executablePath: string | undefined,
  parts: BenchParts = { startup: true, phone: true, scroll: true },
): Promise<Partial<StartupFigures>> {
  build();
  const dist = resolve('dist');
  const tileResults = subSiteResults[GRID_URL];
  subSiteResults[GRID_URL] = { site: 'mercari', pages: [GRID_GOODS], sortable: false, photos: true };
  let standIn: RunningStandIn | undefined;
  let browser: Browser | undefined;
  try {
    standIn = await startStandIn({ distDir: dist, quiet: true, photos: true });
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const figures: Partial<StartupFigures> = {};
    if (parts.startup) Object.assign(figures, await shellStart(browser, standIn.url, dist));
    if (parts.phone) figures.phone = await slowPhoneLoad(browser, standIn.url, splashFiles(dist));
    if (parts.scroll) {
      figures.scroll = [];
      for (let i = 0; i < SCROLL_RUNS; i++) {
        const run = await scrollRun(browser, standIn.url);
        if (process.env.BENCH_VERBOSE) {
          const worst = [...run.slow].sort((a, b) => b[0] - a[0]).slice(0, 5);
          console.log(`    scroll run ${i + 1}, the slowest frames [ms, scrollTop]:`, JSON.stringify(worst));
        }
        figures.scroll.push(run);
      }
    }
    return figures;
  } finally {
    if (tileResults) subSiteResults[GRID_URL] = tileResults;
    else delete subSiteResults[GRID_URL];
    await browser?.close().catch(() => {});
    await standIn?.close().catch(() => {});
  }
}

/** The splash's first frame: the one picture the page's own splash shows. */
const ownFrame = (path: string) => /\/splash_ani1-[^/]*\.webp$/.test(path);

/** Lighthouse's scoring of one metric: a log-normal curve through its 10th percentile and median. */
function metricScore(value: number, p10: number, median: number): number {
  // Complementary error function, Abramowitz–Stegun 7.1.26: enough for a score to two places.
  const erfc = (x: number) => {
    const z = Math.abs(x);
    const t = 1 / (1 + 0.3275911 * z);
    const y =
      t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
    const r = y * Math.exp(-z * z);
    return x >= 0 ? r : 2 - r;
  };
  if (value <= 0) return 1;
  const sigma = Math.log(median / p10) / (Math.SQRT2 * 0.9061938024368232);
  return Math.min(1, Math.max(0, erfc(Math.log(value / median) / (Math.SQRT2 * sigma)) / 2));
}

/**
 * The mobile performance score over the four metrics measured here (Lighthouse's curves and
 * weights; Speed Index, which needs filmstrips, is left out and its weight shared by the others).
 */
export function phoneScore(p: PhoneLoad): number {
  const parts = [
    [0.1, metricScore(p.firstContentfulPaintMs, 1800, 3000)],
    [0.25, metricScore(p.largestContentfulPaintMs, 2500, 4000)],
    [0.3, metricScore(p.totalBlockingTimeMs, 200, 600)],
    [0.25, metricScore(p.cumulativeLayoutShift, 0.1, 0.25)],
  ] as const;
  const weight = parts.reduce((s, [w]) => s + w, 0);
  return (100 * parts.reduce((s, [w, v]) => s + w * v, 0)) / weight;
}
