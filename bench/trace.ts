// Main-thread tasks of a page from a Chromium trace, as the performance panel shows them.
import type { Browser, Page } from 'playwright-core';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: { isLoadingMainFrame?: boolean; documentLoaderURL?: string; url?: string; functionName?: string };
    chrome_mojo_event_info?: { mojo_interface_tag?: string };
  };
}

export interface Task {
  /** Milliseconds after the page's navigation started. */
  startMs: number;
  durationMs: number;
  /** What mostly ran in the task: the chain of events that each cover most of their parent. */
  what: string;
  /**
   * The task in which the page's navigation commits and its HTML starts to be parsed: the browser's
   * own work (the blank page swapped out, the script context made), as long for an empty page.
   */
  commit?: true;
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'mojom',
  'blink.user_timing',
];

export async function startTrace(browser: Browser, page: Page): Promise<void> {
  await browser.startTracing(page, { categories: CATEGORIES });
}

/**
 * The top-level tasks of the page's main thread since its navigation started. Tasks that run
 * what the bench's own driver sends (its scripts, its queries) are left out: they are not the app.
 */
export async function stopTrace(browser: Browser): Promise<Task[]> {
  const raw = await browser.stopTracing();
  const parsed = JSON.parse(raw.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const names = new Map<string, string>();
  for (const e of events) if (e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  const nav = events.find(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data?.isLoadingMainFrame === true &&
      (e.args.data.documentLoaderURL ?? '').startsWith('http'),
  );
  if (!nav) throw new Error('the trace holds no navigation of the page');
  const main = `${nav.pid}:${nav.tid}`;
  if (names.get(main) !== 'CrRendererMain') throw new Error('the navigation is not on a main thread');

  const onMain = events
    .filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X' && e.ts >= nav.ts)
    .sort((a, b) => a.ts - b.ts);
  const tasks = onMain.filter((e) => e.name === 'RunTask');
  const commitLoad = onMain.find((e) => e.name === 'CommitLoad');
  const driver = onMain.filter(
    (e) =>
      e.name === 'Receive mojo message' &&
      e.args?.chrome_mojo_event_info?.mojo_interface_tag === 'blink.mojom.DevToolsSession',
  );
  return tasks
    .filter((task) => {
      const end = task.ts + (task.dur ?? 0);
      return !driver.some((d) => d.ts >= task.ts && d.ts < end && (d.dur ?? 0) > (task.dur ?? 0) / 2);
    })
    .map((task) => ({
      startMs: (task.ts - nav.ts) / 1000,
      durationMs: (task.dur ?? 0) / 1000,
      what: describe(task, onMain),
      ...(commitLoad && commitLoad.ts >= task.ts && commitLoad.ts < task.ts + (task.dur ?? 0)
        ? { commit: true as const }
        : {}),
    }));
}

const WRAPPERS = new Set(['RunTask', 'ThreadControllerImpl::RunTask', 'Receive mojo message']);

/** Follows the events inside a task down while one of them covers most of its parent. */
function describe(task: TraceEvent, events: readonly TraceEvent[]): string {
  const within = (outer: TraceEvent) => {
    const end = outer.ts + (outer.dur ?? 0);
    return events.filter((e) => e !== outer && e.ts >= outer.ts && e.ts + (e.dur ?? 0) <= end);
  };
  const names: string[] = [];
  let at = task;
  for (let depth = 0; depth < 8; depth++) {
    const inner = within(at);
    const biggest = inner.reduce<TraceEvent | undefined>(
      (best, e) => ((e.dur ?? 0) > (best?.dur ?? 0) ? e : best),
      undefined,
    );
    if (!biggest || (biggest.dur ?? 0) < (at.dur ?? 0) * 0.6) break;
    at = biggest;
    if (WRAPPERS.has(at.name)) continue;
    const data = at.args?.data;
    const where = [data?.functionName, data?.url?.replace(/^.*\//, '')].filter(Boolean).join(' ');
    names.push(where ? `${at.name} (${where})` : at.name);
  }
  return names.join(' > ') || task.name;
}
