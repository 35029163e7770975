/*
 * Checks the frame around the app: the tab bar, the marketplace tab for a signed-out user, and
 * leaving by the back button. Each test loads the page itself and passes through enterShell, which
 * returns the shell once its entrance is over. Nobody is signed in here, and the marketplace test
 * depends on that.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  enterApp,
  launchPhone,
  resetStandIn,
  screenshot,
  settled,
  stable,
  standInUrl,
  type Phone,
} from './harness';
import { expectAccessible } from './a11y';

let phone: Phone;

beforeEach(async () => {
  await resetStandIn(standInUrl());
  phone = await launchPhone();
});
afterEach(() => phone.close());

/** From the splash to the shell, accepting the privacy notice when the first start shows it. */
async function enterShell(page: Page) {
  // The page must already have been opened with goto; this only walks from the splash onward.
  await enterApp(page);
  // The shell has faded in before the journey looks at it.
  await settled(page, 'main_page');
  return page.getByTestId('main-shell');
}

describe('main shell', () => {
  it('shows the five tabs with their icons and switches between them', async () => {
    const { page, baseUrl } = phone;
    await page.goto(baseUrl);
    const shell = await enterShell(page);
    const items = shell.locator('.adm-tab-bar-item');
    expect(await items.allTextContents()).toEqual(['首页', '发现', '悦途港', '购物袋', '我的']);
    const icon = items.first().locator('img');
    expect((await icon.boundingBox())?.width).toBe(30);
    // Reads the computed colour once, without polling. The browser reports it in rgb() form
    // whatever the stylesheet says, hence the form of the expected values.
    const colorOf = (label: string) =>
      items
        .filter({ hasText: label })
        .locator('.adm-tab-bar-item-title')
        .evaluate((e) => getComputedStyle(e).color);
    // The selected tab and an unselected one are compared, so a bar that paints all its labels
    // alike fails.
    expect(await colorOf('首页')).toBe('rgb(243, 71, 96)');
    expect(await colorOf('我的')).toBe('rgb(153, 153, 153)');
    await screenshot(page, 'main-shell-tabs');
    await expectAccessible(page, 'the main shell');

    await items.filter({ hasText: '我的' }).tap();
    expect(await colorOf('我的')).toBe('rgb(243, 71, 96)');
    // 我的 is also a label in the tab bar, so the text is looked for inside the active child of the
    // stack.
    const active = page.locator('.indexed-stack-child[data-active="true"]');
    await expect.poll(() => active.getByText('我的').count()).toBeGreaterThan(0);
  });

  it('shows the marketplace cards and asks a signed-out user to log in', async () => {
    const { page, baseUrl } = phone;
    await page.goto(baseUrl);
    const shell = await enterShell(page);
    await shell.locator('.adm-tab-bar-item').filter({ hasText: '悦途港' }).tap();
    const kivo = page.getByTestId('kivo-page');
    await kivo.getByText('悦途港直达').waitFor();
    // Takes an image from the slide on show, in either of two markups; images of hidden slides
    // would never become visible to the wait.
    const card = kivo
      .locator('.adm-swiper-item:not([aria-hidden]) img, .adm-swiper-slide-active img')
      .first();
    await card.waitFor();
    // 390 × 0.85 is 331.5, which rounds to 332. A card without a box counts as 0 and fails.
    const box = await kivo.locator('.kivo-card').first().boundingBox();
    // 0.85 of the 390 wide viewport.
    expect(Math.round(box?.width ?? 0)).toBe(332);
    await stable(card);
    await screenshot(page, 'main-shell-kivo');
    await expectAccessible(page, 'the marketplace tab');

    await kivo.getByAltText('煤炉').first().tap();
    await page.locator('[data-route="login_wrap_page"]').waitFor();
    // Checked after the login page has appeared, so it shows that the marketplace page was not
    // opened along with it.
    expect(await page.locator('[data-route="mercari_index_page"]').count()).toBe(0);
  });

  it('leaves the app only on a second back press within 2 s', async () => {
    const { page, baseUrl } = phone;
    await page.goto(baseUrl);
    await enterShell(page);
    // The guard is the marketplace tab's, which the shell builds in the background.
    await page.locator('.will-pop-scope-title').waitFor({ state: 'attached' });
    // The first press must only bring up the hint. Without the wait above, it could come before
    // the guard exists and leave the page at once.
    await page.goBack();
    await page.getByText('再按一次退出程序').waitFor();
    expect(await page.getByTestId('app-closed').count()).toBe(0);
    // Has to follow within the 2 s, so nothing slow, such as a screenshot, belongs between the two
    // presses.
    await page.goBack();
    // The browser will not close the tab: the closed screen stays instead.
    await page.getByTestId('app-closed').waitFor({ state: 'visible', timeout: 5_000 });
  });
});
