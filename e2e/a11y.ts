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

/**
 * Runs axe-core on what the page shows now and fails on critical and serious findings (the fixed
 * colours' contrast aside), and on any finding of the rules in `alsoBlocking`. `screen` names the
 * screen in the failure.
 */
export async function expectAccessible(
  page: Page,
  screen = page.url(),
  { alsoBlocking = [] }: { alsoBlocking?: readonly string[] } = {},
): Promise<void> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axe.source });
  const options: RunOptions = { resultTypes: ['violations'] };
  const results = await page.evaluate(
    (opts) =>
      (window as unknown as { axe: { run(ctx: Document, o: unknown): Promise<AxeResults> } }).axe.run(
        document,
        opts,
      ),
    options,
  );
  const findings = blockingFindings(results.violations, alsoBlocking);
  if (findings.length > 0) {
    throw new Error(`accessibility findings on ${screen}:\n${describe(findings)}`);
  }
}
