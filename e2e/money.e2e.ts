/*
 * Checks that the yuan amount a page shows before payment is the amount the simulated Alipay
 * cashier then asks for, for a cart order, a bid, a buy-now and a shipping fee. Each of these
 * tests reads the page's figure first, taps the pay button and compares the cashier's figure as a
 * number. The last test borrows the same text reader to check that auction results are sorted by
 * bid count.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  atRest,
  enterApp,
  launchPhone,
  openMarketCard,
  openTab,
  resetStandIn,
  routeLayer,
  screenshot,
  settled,
  standInLog,
  standInUrl,
  startSignedIn,
  tapTo,
  type Phone,
} from './harness';

let phone: Phone;

beforeEach(async () => {
  await resetStandIn(standInUrl());
  phone = await launchPhone();
});
afterEach(() => phone.close());

/**
 * Returns a locator and not a found element, so it can be called before the dialog exists; the
 * waiting happens when it is used.
 */
const cashier = (page: Page) => page.getByRole('dialog', { name: '模拟支付宝收银台' });

/** The yuan figure in a text ("约 585.48 人民币", "(参考金额: 262 人民币)", "¥262.00"). */
function yuanIn(text: string | null, pattern: RegExp): number {
  // The pattern needs one capture group around the digits: /约 ([\d.]+) 人民币/ on "约 585.48 人民币"
  // gives 585.48. Null counts as empty text, so a missing figure ends in the error below and never
  // reaches a comparison.
  const m = pattern.exec(text ?? '');
  if (!m) throw new Error(`no yuan amount in ${JSON.stringify(text)}`);
  return Number(m[1]);
}

/** What the cashier asks, once it is open. */
async function cashierAsks(page: Page): Promise<number> {
  const amount = cashier(page).locator('.alipay-cashier-amount');
  await amount.waitFor();
  // Comparing numbers evens out the formats: "¥262.00" becomes 262 and equals a page that shows
  // "262 人民币".
  return yuanIn(await amount.textContent(), /¥([\d.]+)/);
}

/**
 * Huabei's plans on a pay-way picker, in whole fen as the user reads them ("分3期 (1.45手续费)",
 * "￥35.0/期"); back on Alipay afterwards, so the payment goes as before.
 */
async function huabeiPlans(page: Page, layer: Locator, name: string): Promise<void> {
  await layer.getByRole('radio', { name: '花呗分期' }).tap();
  const plans = layer.getByRole('radiogroup', { name: '分期期数' }).getByRole('radio');
  await plans.first().waitFor();
  const texts = await plans.allTextContents();
  expect(texts).toHaveLength(3);
  // Both amounts need a decimal point and one or two digits after it. 1.45 and 35.0 pass, while an
  // unrounded 1.455 or a bare 35 fails.
  for (const text of texts) expect(text).toMatch(/^分(3|6|12)期 \(\d+\.\d\d?手续费\)￥\d+\.\d\d?\/期$/);
  // Brings the whole set of plans into view for the screenshot, which is taken only once scrolling
  // has come to rest.
  await plans.last().scrollIntoViewIfNeeded();
  await atRest(page);
  await screenshot(page, name);
  await layer.getByRole('radio', { name: '支付宝支付' }).tap();
}

async function signedIn(): Promise<Page> {
  const { page } = phone;
  await startSignedIn(phone);
  await enterApp(page);
  return page;
}

/** The LEGO auction item, from the recently viewed strip of the auction home. */
async function lego(page: Page): Promise<Locator> {
  const shell = await openMarketCard(page, '日拍', 'yahoo_page');
  const home = shell.getByTestId('yahoo-index');
  await home.getByText('您最近查看的商品').waitFor();
  // The strip's button is found by its closing time, which says nothing about the goods, so the
  // heading on the next page confirms that the right item opened.
  const item = await tapTo(page, home.getByRole('button', { name: /06-19 20:00/ }), 'yahoo_detail_page');
  await item.getByRole('heading', { name: /レゴ 10281/ }).waitFor();
  return item;
}

describe('what the cashier asks is what the payment page shows', () => {
  it('for an order from the cart', async () => {
    const page = await signedIn();
    const cart = (await openTab(page, '购物袋')).getByTestId('cart');
    await cart.getByRole('group').first().waitFor();
    await tapTo(page, cart.getByRole('button', { name: '去结算' }), 'create_order_page');
    const confirm = page.getByTestId('create-order-page');
    await confirm.getByTestId('order-address').getByText('林小樱').waitFor();
    // Read before the Huabei plans are tried. The final comparison therefore also shows that
    // choosing them and going back to Alipay does not change the amount.
    const shown = yuanIn(await confirm.locator('.create-order-rmb').textContent(), /约 ([\d.]+) 人民币/);
    await huabeiPlans(page, confirm, 'money-order-confirm-huabei');
    // all() lists the boxes present at this moment without waiting, and a tap toggles. The loop
    // relies on the boxes being drawn already and still unticked.
    for (const box of await confirm.getByRole('checkbox').all()) await box.tap();
    await atRest(page);
    await screenshot(page, 'money-order-confirm');
    await confirm.getByRole('button', { name: '提交并支付订单' }).tap();
    expect(await cashierAsks(page)).toBe(shown);
  });

  it('for a bid, at its confirmation', async () => {
    const page = await signedIn();
    const item = await lego(page);
    // The footer button, the sheet and the sheet's own button share the name 出价竞拍, so each lookup
    // is limited to its container.
    await item.locator('.ydetail-footer-row').getByRole('button', { name: '出价竞拍' }).tap();
    const sheet = page.getByRole('dialog', { name: '出价竞拍' });
    await sheet.getByText('500 日元').waitFor();
    await sheet.getByLabel('我要出价').fill('5000');
    await sheet.getByRole('button', { name: '出价竞拍' }).tap();

    const sure = routeLayer(page, 'bid_sure_page');
    const total = sure.locator('.bidsure-row', { hasText: '我的出价总额' });
    // 5000 was entered and the total reads 5,500, so this matches only once the entered bid has
    // reached the confirmation page.
    await total.getByText('5,500日元').waitFor();
    // Takes whole yuan only. A figure such as 262.5 would not match, because a space must follow
    // the digits, and the reader would throw instead of cutting it to 262.
    const shown = yuanIn(await total.locator('small').textContent(), /参考金额: (\d+) 人民币/);
    await sure.getByText(/已知晓并愿意承担购买二手商品/).tap();
    await sure.getByText('已了解支付宝预授权支付').tap();
    await atRest(page);
    await screenshot(page, 'money-bid-sure');
    await sure.getByRole('button', { name: '确认支付' }).tap();
    expect(await cashierAsks(page)).toBe(shown);
  });

  it('for a buy-now, in its sheet', async () => {
    const page = await signedIn();
    const item = await lego(page);
    await item.locator('.ydetail-footer-row').getByRole('button', { name: '一口价购买' }).tap();
    const sheet = page.getByRole('dialog', { name: '一口价购买' });
    const note = sheet.getByText(/参考总价金额/);
    const shown = yuanIn(await note.textContent(), /参考总价金额: (\d+) 人民币/);
    await sheet.getByText('我已知晓并愿意承担购买二手商品可能带来的全部风险').tap();
    await atRest(page);
    await screenshot(page, 'money-buy-sheet');
    await sheet.getByRole('button', { name: '确定购买' }).tap();
    expect(await cashierAsks(page)).toBe(shown);
  });

  it('for the shipping fee, after choosing the way', async () => {
    const page = await signedIn();
    const mine = await openTab(page, '我的');
    await tapTo(page, mine.getByRole('button', { name: '全部订单' }), 'order_wrap_page');
    const parcel = page.getByTestId('order-list-进行中').getByRole('group', { name: '订单 2404100088' });
    const select = await tapTo(
      page,
      parcel.getByRole('button', { name: '选择邮寄方式' }),
      'select_mail_page',
    );
    await select.getByText('订单号').first().waitFor();
    await huabeiPlans(page, select, 'money-select-mail-huabei');
    await select.getByRole('button', { name: '确认提交' }).tap();

    const pay = routeLayer(page, 'pay_mail_page');
    await pay.getByText('选择邮寄方式成功').waitFor();
    const rate = await pay.getByText(/^1 日元 = /).textContent();
    // Compared as exact text, so a rate rounded differently, such as 0.048, fails here even if
    // page and cashier still agree.
    expect(rate).toBe('1 日元 = 0.0476');
    const shown = yuanIn(await pay.locator('.pay-mail-total-rmb').textContent(), /约 ([\d.]+) 人民币/);
    await atRest(page);
    await screenshot(page, 'money-pay-mail');
    await pay.getByRole('button', { name: '支付国际运费' }).tap();
    expect(await cashierAsks(page)).toBe(shown);
    await atRest(page);
    await screenshot(page, 'money-pay-mail-cashier');
  });
});

describe('auction results by bid count', () => {
  it('shows the fewest bids first under 出价数从低到高', async () => {
    const page = await signedIn();
    const shell = await openMarketCard(page, '日拍', 'yahoo_page');
    await shell.locator('.yahoo-tabbar').getByRole('button', { name: '搜索' }).tap();
    // Points at whichever child of the shell is active when it is used, so the lookups below stay
    // out of the auction home and the other tabs.
    const search = shell.locator('.indexed-stack-child[data-active="true"]');
    await search
      .getByRole('treeitem', { name: /玩具、游戏/ })
      .first()
      .tap();
    await search.getByRole('button', { name: '电视游戏' }).tap();
    const box = search.getByRole('textbox', { name: '关键词' });
    await box.fill('switch');
    await box.press('Enter');
    const results = await settled(page, 'yahoo_goods_list_page');
    await results.getByTestId('yahoo-hit').first().waitFor();
    await results.getByRole('tab', { name: '出价数' }).tap();
    await page.getByRole('dialog', { name: '请选择' }).getByText('出价数从低到高').tap();
    // Eight hits, an empty page followed on, then the last three.
    await expect.poll(() => results.getByTestId('yahoo-hit').count()).toBe(11);
    const searches = (await standInLog(phone.baseUrl)).filter(
      (e) => e.n === 'Qor.Front.SubSite.AppYahoo.Search',
    );
    expect(searches.at(-1)?.params).toMatchObject({ keyword: 'switch', sort: 'bdesc' });
    // The reader works for any number in a text: "出价:12次" gives 12.
    const counts = (await results.getByTestId('yahoo-hit').allTextContents()).map((t) =>
      yuanIn(t, /出价:(\d+)次/),
    );
    // sort works in place, so the copy is essential. Sorting counts itself would compare the array
    // with itself and pass for any order.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    // Guards the check above: with the same few counts repeated, a list could look sorted without
    // showing much.
    expect(new Set(counts).size).toBeGreaterThan(3);
  });
});
