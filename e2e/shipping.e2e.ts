import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  enterApp,
  expectAccessible,
  launchPhone,
  resetStandIn,
  routeLayer,
  screenshot,
  settled,
  standInLog,
  standInUrl,
  startSignedIn,
  type Phone,
} from './harness';

let phone: Phone;

beforeEach(async () => {
  await resetStandIn(standInUrl());
  phone = await launchPhone();
});
afterEach(() => phone.close());

/**
 * Common prefix of the order operations; the log is matched on the full name, so the prefix and
 * the action must join without a gap.
 */
const O = 'Qor.Front.User.AppUserOrder.';
/**
 * Searched from the page and not from a route layer, so it is found wherever the dialog is
 * mounted.
 */
const cashier = (page: Page) => page.getByRole('dialog', { name: '模拟支付宝收银台' });

/**
 * Must run before `orderCard`, which expects the tab bar to be on screen.
 */
async function signedIn(): Promise<Page> {
  const { page } = phone;
  await startSignedIn(phone);
  await enterApp(page);
  return page;
}

/** An order's card in the order centre's first tab, reached from the mine tab. */
async function orderCard(page: Page, id: string): Promise<Locator> {
  const shell = page.getByTestId('main-shell');
  await shell.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).tap();
  // Tabs stay mounted when hidden, so the button is sought only in the active child of the shell's
  // own stack. The `:scope >` steps keep out stacks nested inside a tab.
  await shell
    .locator(':scope > .indexed-stack > .indexed-stack-child[data-active="true"]')
    .getByRole('button', { name: '全部订单' })
    .tap();
  // The card is found by its accessible name within one tab's list, so a card for the same order
  // in another list cannot match.
  const card = page.getByTestId('order-list-进行中').getByRole('group', { name: `订单 ${id}` });
  await card.waitFor();
  return card;
}

describe('international shipping', () => {
  it('chooses EMS with an option, points and Huabei, submits and pays the shipping', async () => {
    const page = await signedIn();
    await (await orderCard(page, '2404100088')).getByRole('button', { name: '选择邮寄方式' }).tap();
    const select = routeLayer(page, 'select_mail_page');
    await select.getByText('订单号').first().waitFor();

    await select.getByRole('button', { name: /加固包装/ }).tap();
    // The sample user holds the 35 points of the points page: asking for more takes them all.
    await select.getByText('剩余积分：35').waitFor();
    // The field caps what is typed at the balance: 300 is entered, 35 is kept, and the remaining
    // points fall from 35 to 0.
    await select.getByLabel('抵扣积分').fill('300');
    await expect.poll(() => select.getByLabel('抵扣积分').inputValue()).toBe('35');
    await select.getByText('剩余积分：0').waitFor();
    // Picking Huabei brings up the instalment choices. The three-part one is only waited for,
    // never tapped, yet `hbFqNum: 3` is sent below, so it is the preselected choice.
    await select.getByRole('radio', { name: '花呗分期' }).tap();
    await select.getByRole('radio', { name: /分3期/ }).waitFor();
    // 3150 + 300 send fee + 600 duty + 300 advanced + 500 option − 35 points.
    await select.getByText('合计：4815日元').waitFor();
    await select.getByText('约 230 人民币').waitFor();
    await select.getByRole('button', { name: '明细' }).tap();
    await settled(page);
    await screenshot(page, 'select-mail');
    await expectAccessible(page, 'the shipping ways');
    await select.getByRole('button', { name: '确认提交' }).tap();

    const pay = routeLayer(page, 'pay_mail_page');
    await pay.getByText('选择邮寄方式成功').waitFor();
    await pay.getByText('合计：4815日元').waitFor();
    await settled(page, 'pay_mail_page');
    await expectAccessible(page, 'the shipping payment');
    const log = await standInLog(phone.baseUrl);
    const sent = log.find((e) => e.n === `${O}SelectShippingWayAction`);
    // A partial match: other parameters may be present. `minusPoint` carries the capped 35, not
    // the 300 typed, and the option ticked above goes out as `Reinforce: '1'`. If no such call was
    // logged, `sent` is undefined and this fails.
    expect(sent).toMatchObject({
      method: 'POST',
      params: { shipmentWay: 'EMS', minusPoint: 35, orderId: '2404100088', hbFqNum: 3, Reinforce: '1' },
    });

    await pay.getByRole('button', { name: '支付国际运费' }).tap();
    await cashier(page).waitFor();
    await cashier(page)
      .getByRole('button', { name: /支付成功/ })
      .tap();
    const paid = routeLayer(page, 'pay_mail_success_page');
    await paid.getByText('运费支付成功').waitFor();
    await settled(page, 'pay_mail_success_page');
    await screenshot(page, 'shipping-paid');
    // Polled because the status check may reach the log after the success text is already showing.
    await expect
      .poll(async () =>
        (await standInLog(phone.baseUrl)).some((e) => e.n.endsWith('CheckUserLatestPayStatus')),
      )
      .toBe(true);
  });

  it('chooses the way of a parcel stored past its free days, its storage fee in the sum', async () => {
    const page = await signedIn();
    // The returned card is not used; the call is here to open the order centre and wait until its
    // first list has loaded.
    await orderCard(page, '2404100088');
    await page.getByRole('tab', { name: '存储过期' }).tap();
    const card = page.getByTestId('order-list-存储过期').getByRole('group', { name: '订单 2403020417' });
    await card.getByRole('button', { name: '选择邮寄方式' }).tap();
    const select = routeLayer(page, 'select_mail_page');
    // The page shows 41 days stored and, further down, 11 days past the free period, which leaves
    // 30 free days. The 2750 yen fee over those 11 days comes to 250 a day.
    await select.getByText('41天').waitFor();
    // 3150 EMS + 300 send fee + 600 duty + 2750 storage.
    await select.getByText('合计：6800日元').waitFor();
    await settled(page, 'select_mail_page');
    await select.getByText('超出免费存储期11天').scrollIntoViewIfNeeded();
    await screenshot(page, 'select-mail-stored-long');
    await select.getByRole('button', { name: '确认提交' }).tap();
    const pay = routeLayer(page, 'pay_mail_page');
    await pay.getByText('选择邮寄方式成功').waitFor();
    await pay.getByText('合计：6800日元').waitFor();
  });

  it('merges two stored parcels', async () => {
    const page = await signedIn();
    await (await orderCard(page, '2404100088')).getByRole('button', { name: '申请合单' }).tap();
    const merge = routeLayer(page, 'merge_page');
    const parcels = merge.getByTestId('merge-parcel');
    await parcels.first().waitFor();
    // The two parcels tapped here are the ones expected in `orderIdList` below, where array order
    // counts: 2404100088 first, then 2404120077.
    await parcels.nth(0).tap();
    await parcels.nth(1).tap();
    await merge.getByText('该合单可以尝试使用代理清关的 [飞羽鸢专线]').waitFor();
    await merge.getByText('300日元').waitFor();
    await merge.getByRole('checkbox').nth(0).tap();
    await merge.getByRole('checkbox').nth(1).tap();
    await settled(page);
    await screenshot(page, 'merge');
    await expectAccessible(page, 'the merge page');

    await merge.getByRole('button', { name: '提交合单' }).tap();
    // The agreement prompt is looked up on the page, since it need not sit inside the merge layer.
    await page.getByRole('button', { name: '同意并继续' }).tap();
    // The merge page leaves once the merge has gone through, so the log read next already holds
    // the request.
    await merge.waitFor({ state: 'detached' });
    const log = await standInLog(phone.baseUrl);
    expect(log.find((e) => e.n === `${O}ApplyMergerOrderAction`)?.params).toMatchObject({
      orderIdList: ['2404100088', '2404120077'],
    });
    // The order centre beneath is told to reload.
    await expect
      .poll(async () => (await standInLog(phone.baseUrl)).filter((e) => e.n === `${O}GetOrderList`).length)
      .toBe(2);
    // Its answer is shown: the merged order comes first and the merged parcel's own card is gone.
    const list = page.getByTestId('order-list-进行中');
    await expect
      .poll(() => list.getByTestId('order-card').first().locator('.order-card-status').textContent())
      .toBe('合单成功待选择邮寄方式');
    await expect.poll(() => list.getByRole('group', { name: '订单 2404100088' }).count()).toBe(0);
    await settled(page);
    await screenshot(page, 'merge-reloaded');
  });

  it('tracks a parcel with its declared goods', async () => {
    const page = await signedIn();
    await (await orderCard(page, '2403251120')).getByRole('button', { name: '查询物流' }).tap();
    const express = routeLayer(page, 'express_page');
    await express.getByText('【东京】快件已交付日本邮政').waitFor();
    await express.getByText(/运单号：EJ123456789JP/).waitFor();
    await settled(page, 'express_page');
    await expectAccessible(page, 'the tracking page');
    await express.getByRole('button', { name: /面单详情/ }).tap();
    await page.getByText('总价').waitFor();
    await settled(page);
    await screenshot(page, 'express');
  });
});
