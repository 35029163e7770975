import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type FrameLocator,
  type Locator,
  type Page,
  type Response,
} from 'playwright-core';
import initSqlJs from 'sql.js';
import type { FaultSpec } from '../server/faults';
import type { LogEntry } from '../server/api';
import { SEED_PASSWORD } from '../server/fixtures/login';
import { findBrowser } from '../scripts/find-browser.mjs';
import { expectSharpPictures } from './pictures';

export type { FaultSpec, LogEntry };

export interface Phone {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** The stand-in's origin with a trailing slash; the app's API base is `${baseUrl}agent/`. */
  baseUrl: string;
  close(): Promise<void>;
}

/** The stand-in of this journey file (started by e2e/worker-setup.ts), with a trailing slash. */
export function standInUrl(): string {
  const url = (globalThis as Record<string, unknown>).__standInUrl;
  if (typeof url !== 'string') throw new Error('no stand-in: run the journeys with vitest.e2e.config.ts');
  return url;
}

/** How long the app's splash stays in the journeys; the product's 5 s only where a test asks. */
export const TEST_SPLASH_MS = 1000;

/**
 * A fresh browser with a phone-sized, touch-enabled, Chinese-locale page. Its splash is shortened
 * to TEST_SPLASH_MS unless `fullSplash` asks for the product's wait.
 */
export async function launchPhone({
  timezoneId,
  fullSplash = false,
}: { timezoneId?: string; fullSplash?: boolean } = {}): Promise<Phone> {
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
  if (!fullSplash) {
    // Read by the app's splash in a browser only (see src/ui/splash/splash_page.tsx).
    await context.addInitScript((ms) => {
      (window as unknown as Record<string, unknown>).__testSplashMs = ms;
    }, TEST_SPLASH_MS);
  }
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

/** The stand-in's whole state, as `GET /__standin/state` gives it. */
export async function standInState<T = Record<string, unknown>>(baseUrl: string): Promise<T> {
  return (await control(baseUrl, 'state')) as T;
}

/** The last code the stand-in "sent" by SMS to the number. */
export async function smsCode(baseUrl: string, mobile: string): Promise<string> {
  const state = await standInState<{ smsCodes: Record<string, { code: string }> }>(baseUrl);
  const code = state.smsCodes[mobile]?.code;
  if (!code) throw new Error(`no SMS code was sent to ${mobile}`);
  return code;
}

/**
 * How many times operation `n` reached the stand-in after the first `since` entries of its log; a
 * name with "&Key=value" written after it counts as the operation.
 */
export async function standInSends(baseUrl: string, n: string, since = 0): Promise<number> {
  return (await standInLog(baseUrl)).slice(since).filter((e) => e.n.split('&')[0] === n).length;
}

/** A toast that shows `text`. */
export const toast = (page: Page, text: string): Locator =>
  page.locator('.adm-toast-main').filter({ hasText: text });

/** The site closes `userId`'s running auction order (on `asin`, else the latest bid), won unless told. */
export async function endAuctionStandIn(
  baseUrl: string,
  end: { userId: string; asin?: string; won?: boolean },
): Promise<{ id: string; status: string }> {
  return (await control(baseUrl, 'auction/end', postJson(end))) as { id: string; status: string };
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

/**
 * Saves a full-page screenshot as test-results/screenshots/<name>.png and gives its path. Fails
 * first when the screen shows one of the app's pictures larger than it holds: a screen a journey
 * looks at is one a user sees.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  await expectSharpPictures(page, name);
  const path = join('test-results', 'screenshots', `${name}.png`);
  await mkdir(dirname(path), { recursive: true });
  await page.screenshot({ path, fullPage: true });
  return path;
}

/** Waits out the splash and accepts the privacy notice when it is asked; resolves once the tabs show. */
export async function enterApp(page: Page): Promise<void> {
  const shell = page.getByTestId('main-shell');
  const agree = page.getByRole('button', { name: '同意' });
  // One wait for either: the loser of a race of two waits would go on polling the page.
  await shell.or(agree).first().waitFor({ timeout: 15_000 });
  if (await agree.isVisible()) await agree.tap();
  await shell.waitFor({ state: 'visible', timeout: 10_000 });
  await closeAnnouncement(page);
}

/**
 * The home feed shows the agent's announcement once per device, over the tabs, when its first
 * load arrives; a fresh browser is a new device. Waits for that load to be drawn (or to fail),
 * then closes the announcement if it shows within `timeout` ms of it.
 */
export async function closeAnnouncement(page: Page, timeout = 3000): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '公告' });
  const home = page.getByTestId('main-wrap');
  const loaded = { timeout: 20_000 };
  // One wait for any of them: the losers of a race of waits went on polling the page for their
  // whole timeout, into whatever the test measured next.
  await dialog
    .or(home.getByTestId('home-feed'))
    .or(home.getByTestId('global-error'))
    .or(home.getByTestId('global-empty'))
    .first()
    .waitFor(loaded)
    .catch(() => undefined);
  try {
    await dialog.waitFor({ timeout });
  } catch {
    return;
  }
  await dialog.getByRole('button', { name: '我知道了' }).tap();
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
}

/** The user the stand-in's seed account `u1` is, as the app keeps it in its cache. */
const SEED_USER = {
  localId: 'u1',
  avatar: null,
  birthday: null,
  email: 'xiaoying@example.com',
  mobile: '13800138000',
  nickname: '小樱',
  sex: '女',
};

/**
 * Starts the app as a phone that has signed in before: the server's session cookie, and the user
 * the app keeps in its cache database (stored by the browser build in IndexedDB).
 */
export async function startSignedIn(p: Phone): Promise<void> {
  await signInAs(p, 'u1');
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run('CREATE TABLE IF NOT EXISTS table_cache  (account VARCHAR ,key VARCHAR,value VARCHAR)');
  db.run('INSERT INTO table_cache(key,value,account) values(?,?,?)', [
    'user',
    JSON.stringify(SEED_USER),
    'global_user',
  ]);
  const bytes = Array.from(db.export());
  db.close();
  // Any page of the origin will do to reach its IndexedDB before the app opens it.
  await p.page.goto(`${p.baseUrl}__standin/log`);
  await p.page.evaluate(async (data) => {
    const idb = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('sqlite-databases', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('files');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = idb.transaction('files', 'readwrite');
      tx.objectStore('files').put(new Uint8Array(data), 'my_db.db');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    idb.close();
  }, bytes);
  await p.page.goto(p.baseUrl);
}

/** The topmost layer of the app's navigator that shows the route `name`. */
export function routeLayer(page: Page, name: string): Locator {
  return page.locator(`.nav-root > .nav-layer[data-route="${name}"]`).last();
}

/**
 * Resolves once the navigator is at rest, with `name` on top when given: every route has come fully
 * in (the layers' `data-status`), none is still leaving, and no layer runs an animation of its own
 * (the root screens' fade). Gives the layer of `name`, else the top layer (whichever it is when the
 * locator is used).
 */
export async function settled(page: Page, name?: string): Promise<Locator> {
  await page.waitForFunction(
    (top) => {
      const layers = [...document.querySelectorAll<HTMLElement>('.nav-root > .nav-layer')];
      const last = layers[layers.length - 1];
      if (!last || (top !== null && last.dataset.route !== top)) return false;
      return layers.every(
        (l) => l.dataset.status === 'idle' && l.getAnimations().every((a) => a.playState !== 'running'),
      );
    },
    name ?? null,
    { polling: 'raf' },
  );
  return name === undefined ? page.locator('.nav-root > .nav-layer').last() : routeLayer(page, name);
}

/** Taps `target` and gives the layer of the route it opens once that has come fully in. */
export async function tapTo(page: Page, target: Locator, name: string): Promise<Locator> {
  await target.tap();
  return settled(page, name);
}

/**
 * Waits until `locator` is shown and stands still (two frames in one place, as a tap would
 * require): a drawer, sheet or picker that slides in by its own animation, a carousel after a swipe.
 */
export async function stable(locator: Locator): Promise<void> {
  await locator.waitFor();
  await locator.tap({ trial: true });
}

/** The main shell's tab bar item with the label. */
export function shellTab(page: Page, label: string): Locator {
  return page.getByTestId('main-shell').locator('.adm-tab-bar-item').filter({ hasText: label });
}

/** The content of the shell's tab that is shown. */
export function shownTab(page: Page): Locator {
  return page
    .getByTestId('main-shell')
    .locator(':scope > .indexed-stack > .indexed-stack-child[data-active="true"]');
}

/** Taps the shell's tab with the label and gives its content once it is the one shown. */
export async function openTab(page: Page, label: string): Promise<Locator> {
  const item = shellTab(page, label);
  await item.tap();
  await page
    .getByTestId('main-shell')
    .locator('.adm-tab-bar-item-active')
    .filter({ hasText: label })
    .waitFor();
  return shownTab(page);
}

/**
 * The order confirmation of the seeded cart lines (`CART_LINES`), from the 购物袋 tab: resolves once
 * it lists the selected goods and the current address.
 */
export async function openOrderConfirmation(page: Page): Promise<Locator> {
  const cart = (await openTab(page, '购物袋')).getByTestId('cart');
  await cart.getByRole('group', { name: /^日焼け止め/ }).waitFor();
  await cart.getByRole('button', { name: '去结算' }).tap();
  const confirm = page.getByTestId('create-order-page');
  await confirm.getByTestId('order-goods').nth(1).waitFor();
  await confirm.getByTestId('order-address').getByText('林小樱').waitFor();
  return confirm;
}

/**
 * Signs in on the login page reached from the 我的 tab, as the seed account unless told, and
 * resolves once the login page and its toast have gone.
 */
export async function signInFromMine(
  page: Page,
  { account = '13800138000', password = SEED_PASSWORD }: { account?: string; password?: string } = {},
): Promise<void> {
  const mine = await openTab(page, '我的');
  const login = await tapTo(page, mine.getByRole('button', { name: '登录', exact: true }), 'login_wrap_page');
  const form = login.locator('[role="tabpanel"]:not([aria-hidden])');
  await form.getByLabel('注册邮箱 / 手机号').fill(account);
  await form.getByLabel('密码').fill(password);
  await form.getByRole('button', { name: '登录', exact: true }).tap();
  const done = toast(page, '登录成功');
  await done.waitFor();
  await settled(page, 'main_page');
  // Gone before the journey looks on, so that no later screen shows it.
  await done.waitFor({ state: 'detached' });
}

/** The web area in `layer` has loaded its page: its progress has ended and its white cover is off. */
export async function webLoaded(layer: Locator): Promise<void> {
  await layer
    .getByRole('progressbar', { name: '页面加载进度' })
    .waitFor({ state: 'detached', timeout: 15_000 });
  await layer.locator('.web-area-cover').waitFor({ state: 'detached' });
}

/**
 * Opens the user agreement from the privacy notice's link: the agent's plain page in the web page
 * screen, loaded and its bridge connected. Gives the route's layer and the page's frame.
 */
export async function openAgreement(page: Page): Promise<{ route: Locator; frame: FrameLocator }> {
  await page.getByRole('link', { name: '《用户协议》' }).tap();
  const route = page.locator('[data-route="web_page"]').first();
  await route.getByRole('heading', { name: '悦途港用户条款' }).waitFor();
  const frame = route.frameLocator('iframe.web-view-frame');
  await frame.locator('#bridge-status[data-connected="true"]').waitFor();
  await webLoaded(route);
  await settled(page);
  return { route, frame };
}

/** A finger's swipe from right to left at height `y`. */
async function swipeLeftAt(page: Page, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', 320);
  for (let x = 290; x >= 110; x -= 30) await touch('touchMove', x);
  await touch('touchEnd', 110);
  await cdp.detach();
}

/**
 * Taps the marketplace card with the picture `label` on the 悦途港 tab, swiping the carousel until
 * the card is on screen, and gives the layer of the route it opens once that has come in.
 */
export async function openMarketCard(page: Page, label: string, name: string): Promise<Locator> {
  const kivo = (await openTab(page, '悦途港')).getByTestId('kivo-page');
  const card = kivo.getByAltText(label).first();
  await card.waitFor();
  for (let i = 0; i < 5; i++) {
    await stable(kivo.locator('.kivo-card').first());
    const box = await card.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= 390) break;
    const track = await kivo.locator('.kivo-card').first().boundingBox();
    await swipeLeftAt(page, (track?.y ?? 200) + (track?.height ?? 100) / 2);
  }
  await stable(card);
  return tapTo(page, card, name);
}

/**
 * The answer to the app's next call of the stand-in operation `n` (named in the call's address)
 * whose parameters `match`: ask for it before the action that makes the call.
 */
export function answerOf(
  page: Page,
  n: string,
  match: (params: Record<string, unknown>) => boolean = () => true,
): Promise<Response> {
  return page.waitForResponse((r) => {
    const url = new URL(r.url());
    if (url.searchParams.get('n') !== n) return false;
    const body = r.request().postDataJSON() as Record<string, unknown> | null;
    return match(body ?? Object.fromEntries(url.searchParams));
  });
}

/** Two animation frames of the page: what it did with an answer it has just read is drawn. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * A finger swiping across an element from near its right edge towards its left, at `at` of its
 * height. `hold` keeps the finger down first, as a swipe row wants before it takes the touch for
 * itself rather than a scroll.
 */
export async function swipeLeft(page: Page, target: Locator, { hold = 0, at = 0.5 } = {}): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe on screen');
  const y = box.y + box.height * at;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  const from = box.x + box.width - 20;
  await touch('touchStart', from);
  if (hold > 0) await page.waitForTimeout(hold);
  for (let step = 1; step <= 8; step++) {
    await touch('touchMove', from - (step * (box.width - 60)) / 8);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

export { expectAccessible } from './a11y';

/** The warehouse takes in `userId`'s parcel (`orderId`, else the newest paid order). */
export async function storeParcelStandIn(
  baseUrl: string,
  store: { userId: string; orderId?: string },
): Promise<{ id: string; status: string }> {
  return (await control(baseUrl, 'orders/store', postJson(store))) as { id: string; status: string };
}

/** Waits until no transition or animation of the page runs: pushes and sheets have come to rest. */
export async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}
