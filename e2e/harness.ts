import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import type { FaultSpec } from '../server/faults';
import type { LogEntry } from '../server/api';
import { findBrowser } from '../scripts/find-browser.mjs';

export type { FaultSpec, LogEntry };

export interface Phone {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** The stand-in's origin with a trailing slash; the app's API base is `${baseUrl}agent/`. */
  baseUrl: string;
  close(): Promise<void>;
}

export function standInUrl(): string {
  return inject('standInUrl');
}

/** A fresh browser with a phone-sized, touch-enabled, Chinese-locale page. */
export async function launchPhone({ timezoneId }: { timezoneId?: string } = {}): Promise<Phone> {
  const executablePath = findBrowser();
  if (executablePath === null) {
    throw new Error('No Chromium found: run scripts/ensure-browser.mjs or set CHROMIUM_PATH');
  }
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId,
  });
  const page = await context.newPage();
  return { browser, context, page, baseUrl: standInUrl(), close: () => browser.close() };
}

async function control(baseUrl: string, path: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(new URL(`__standin/${path}`, baseUrl), init);
  const body = (await res.json()) as unknown;
  if (!res.ok) throw new Error(`stand-in ${path}: ${JSON.stringify(body)}`);
  return body;
}

function postJson(body: unknown): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  };
}

/** State, sessions, faults and the call log back to the seed. */
export async function resetStandIn(baseUrl: string): Promise<void> {
  await control(baseUrl, 'reset', { method: 'POST' });
}

/** Merges `data` into the stand-in's state (objects key by key, arrays replaced). */
export async function seedStandIn(baseUrl: string, data: Record<string, unknown>): Promise<void> {
  await control(baseUrl, 'seed', postJson(data));
}

export async function faultStandIn(baseUrl: string, fault: FaultSpec): Promise<void> {
  await control(baseUrl, 'fault', postJson(fault));
}

/** The operations received since the last reset, oldest first. */
export async function standInLog(baseUrl: string): Promise<LogEntry[]> {
  return (await control(baseUrl, 'log')) as LogEntry[];
}

/** Puts a signed-in session cookie for `userId` into the phone's browser. */
export async function signInAs(phone: Phone, userId: string): Promise<void> {
  const { cookie, token } = (await control(phone.baseUrl, 'session', postJson({ userId }))) as {
    cookie: string;
    token: string;
  };
  await phone.context.addCookies([
    { name: cookie, value: token, url: phone.baseUrl, httpOnly: true, sameSite: 'Lax' },
  ]);
}

/** Saves a full-page screenshot as test-results/screenshots/<name>.png and gives its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const path = join('test-results', 'screenshots', `${name}.png`);
  await mkdir(dirname(path), { recursive: true });
  await page.screenshot({ path, fullPage: true });
  return path;
}

/** Waits out the splash and accepts the privacy notice when it is asked; resolves once the tabs show. */
export async function enterApp(page: Page): Promise<void> {
  const shell = page.getByTestId('main-shell');
  const agree = page.getByRole('button', { name: '同意' });
  await Promise.race([
    shell.waitFor({ state: 'visible', timeout: 15_000 }),
    agree.waitFor({ timeout: 15_000 }),
  ]);
  if (await agree.isVisible()) await agree.tap();
  await shell.waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * Test-only path: opens a route on the app's navigator, found through the rendered tree, for pages
 * whose opener is not in the app yet.
 */
export async function pushRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    type Fiber = {
      child: Fiber | null;
      sibling: Fiber | null;
      memoizedProps?: { navigator?: { push?: unknown } };
    };
    const root = document.getElementById('root') as unknown as Record<string, Fiber>;
    const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const stack: (Fiber | null | undefined)[] = [key ? root[key] : undefined];
    while (stack.length) {
      const fiber = stack.pop();
      if (!fiber) continue;
      const nav = fiber.memoizedProps?.navigator as { push?: (name: string) => unknown } | undefined;
      if (typeof nav?.push === 'function') {
        void nav.push(route);
        return;
      }
      stack.push(fiber.sibling, fiber.child);
    }
    throw new Error('no navigator in the rendered tree');
  }, name);
}
