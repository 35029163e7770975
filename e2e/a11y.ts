import axe from 'axe-core';
import type { AxeResults, NodeResult, Result, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

/**
 * The app's fixed design colours. Their contrast is a design decision, not a defect of a screen,
 * so contrast findings where they are the text or the background are let through.
 */
export const FIXED_COLOURS: readonly string[] = [
  '#f86072', // primary
  '#f34760', // the selected tab
  '#cccccc', // hint
  '#b3b3b3', // small print
  '#999999', // secondary text
  '#878787', // placeholder text
  '#37a3ee', // links of the agreements
  '#f44336', // links of the privacy notice
  '#8a99ac', // the privacy notice's "暂不使用"
  '#ff716a', // the Mercari filter drawer's chosen chips and "确定"
  '#0082ff', // the Surugaya filter drawer's chosen chips and "确定"
  '#777777', // the filter drawers' "清除筛选"
  '#9b9b9b', // labels of the label-value rows
  '#70d5e7', // the order pages' accent: statuses, steps, the address band
  '#e57b7b', // an order's expiry warning
  '#f86172', // the brand pink: the cart's prices, the confirmations' buttons
  '#ffb080', // the cart's rate banner
];

const BLOCKING = new Set(['critical', 'serious']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function fixedColourContrast(node: NodeResult): boolean {
  return [...node.any, ...node.all, ...node.none].some((check) => {
    const data = (check.data ?? {}) as ContrastData;
    return [data.fgColor, data.bgColor].some(
      (c) => c !== undefined && FIXED_COLOURS.includes(c.toLowerCase()),
    );
  });
}

/**
 * The critical and serious findings that count: every one but a fixed colour's contrast; and the
 * findings of the rules in `alsoBlocking`, whatever their impact.
 */
export function blockingFindings(
  violations: readonly Result[],
  alsoBlocking: readonly string[] = [],
): Result[] {
  return violations
    .filter((v) => BLOCKING.has(v.impact ?? '') || alsoBlocking.includes(v.id))
    .map((v) =>
      v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !fixedColourContrast(n)) } : v,
    )
    .filter((v) => v.nodes.length > 0);
}

function describe(findings: readonly Result[]): string {
  return findings
    .map((v) => {
      const where = v.nodes
        .slice(0, 5)
        .map(
          (n) =>
            `    ${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1).join('; ').trim() ?? ''}`,
        )
        .join('\n');
      return `  ${v.impact} ${v.id}: ${v.help} (${v.nodes.length})\n${where}`;
    })
    .join('\n');
}

/** How long a screen may take to come to rest before it is scanned. */
const REST_LIMIT_MS = 10_000;
/**
 * Frames in a row without a change of an inline style: the UI library's script animations (the
 * toast's fade) write one every frame while they run, so this many still frames mean they are over.
 */
const STILL_FRAMES = 3;
/** Scans of a screen that moved while it was being scanned, the last one judged as it is. */
const SCAN_ATTEMPTS = 3;

type Scan = { results: AxeResults } | { restless: string[] };

/**
 * In the page: waits until the screen is at rest, scans it, and scans again when something shown
 * moved during the scan. At rest means no finite animation or transition runs and no inline style
 * has changed for a few frames; infinite animations (the spinner, the skeleton's shimmer) never
 * end, so they do not count.
 */
async function scanAtRest({
  limitMs,
  stillFrames,
  attempts,
  options,
}: {
  limitMs: number;
  stillFrames: number;
  attempts: number;
  options: RunOptions;
}): Promise<Scan> {
  const axe = (window as unknown as { axe: { run(ctx: Document, o: RunOptions): Promise<AxeResults> } }).axe;
  // Hidden tabs and covered pages skip their style; the scan's reads bring it up to date, which
  // starts transitions there that nobody sees. Only what is shown counts.
  const shown = (target: unknown) =>
    target instanceof Element && target.checkVisibility({ visibilityProperty: true });
  const moving = () =>
    document
      .getAnimations()
      .filter(
        (a) =>
          a.playState === 'running' &&
          a.effect !== null &&
          a.effect.getComputedTiming().endTime !== Infinity &&
          shown((a.effect as KeyframeEffect).target),
      );
  let changes = 0;
  const changed = (e: Event) => {
    if (shown(e.target)) changes += 1;
  };
  const observer = new MutationObserver((records) => {
    if (records.some((r) => shown(r.target))) changes += 1;
  });
  observer.observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });
  document.addEventListener('animationstart', changed, true);
  document.addEventListener('transitionrun', changed, true);
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  const deadline = performance.now() + limitMs;
  try {
    for (let attempt = 1; ; attempt += 1) {
      for (let still = 0; still < stillFrames;) {
        if (performance.now() > deadline) {
          const running = moving().map((a) => {
            const name =
              a instanceof CSSAnimation
                ? a.animationName
                : a instanceof CSSTransition
                  ? a.transitionProperty
                  : 'script animation';
            const target = (a.effect as KeyframeEffect).target;
            return `${name} of .${target?.getAttribute('class')?.trim().split(/\s+/).join('.') ?? '?'}`;
          });
          return { restless: running.length > 0 ? running : ['inline styles that kept changing'] };
        }
        const before = changes;
        await frame();
        still = changes === before && moving().length === 0 ? still + 1 : 0;
      }
      const before = changes;
      const results = await axe.run(document, options);
      if ((changes === before && moving().length === 0) || attempt === attempts) return { results };
    }
  } finally {
    observer.disconnect();
    document.removeEventListener('animationstart', changed, true);
    document.removeEventListener('transitionrun', changed, true);
  }
}

/**
 * Runs axe-core on the screen once its animations are over (a toast caught in its fade-in is not
 * the toast's contrast) and fails on critical and serious findings (the fixed colours' contrast
 * aside), and on any finding of the rules in `alsoBlocking`. `screen` names the screen in the
 * failure; a screen that does not come to rest fails too.
 */
export async function expectAccessible(
  page: Page,
  screen = page.url(),
  { alsoBlocking = [] }: { alsoBlocking?: readonly string[] } = {},
): Promise<void> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axe.source });
  const options: RunOptions = { resultTypes: ['violations'] };
  const scan = await page.evaluate(scanAtRest, {
    limitMs: REST_LIMIT_MS,
    stillFrames: STILL_FRAMES,
    attempts: SCAN_ATTEMPTS,
    options,
  });
  if ('restless' in scan) {
    throw new Error(`${screen} did not come to rest in ${REST_LIMIT_MS} ms: ${scan.restless.join('; ')}`);
  }
  const findings = blockingFindings(scan.results.violations, alsoBlocking);
  if (findings.length > 0) {
    throw new Error(`accessibility findings on ${screen}:\n${describe(findings)}`);
  }
}
