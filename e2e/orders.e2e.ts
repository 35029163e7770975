import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './a11y';
import {
  enterApp,
  faultStandIn,
  launchPhone,
  openOrderConfirmation,
  resetStandIn,
  screenshot,
  seedStandIn,
  settled,
  standInLog,
  standInState,
  standInUrl,
  startSignedIn,
  webLoaded,
  type Phone,
} from './harness';
import { CART_LINES } from './fixtures';

/**
 * A new phone for each test. Helpers take the page or the phone as an argument, so just the tests
 * themselves read this variable.
 */
let phone: Phone;

beforeEach(async () => {
  await resetStandIn(standInUrl());
  phone = await launchPhone();
});
afterEach(() => phone.close());

/**
 * The faults and the counts of submissions both go by this name; if it differed from what the app
 * sends, neither would find the request.
 */
const SUBMIT = 'Qor.Front.User.AppOrder.SubmitOrderAction';

/** The tab shown by the shell (the cart tab has a stack of its own inside). */
const shown = (page: Page) =>
  page
    .getByTestId('main-shell')
    .locator(':scope > .indexed-stack > .indexed-stack-child[data-active="true"]');
const tab = (page: Page, label: string) =>
  page.getByTestId('main-shell').locator('.adm-tab-bar-item').filter({ hasText: label });

/** The order centre from the mine tab, on the tab of a shortcut ("全部订单": the first). */
async function openOrders(page: Page, shortcut: string): Promise<void> {
  // The bar is tapped before shown(page) is used, and that locator retries until the tab now
  // active holds the shortcut.
  await tab(page, '我的').tap();
  await shown(page).getByRole('button', { name: shortcut }).tap();
  await page.getByTestId('order-wrap-page').waitFor();
}

/** The ids of the sample user's orders, as the stand-in holds them. */
async function orderIds(baseUrl: string): Promise<string[]> {
  // A user without orders gives an empty list. Two readings, before and after a submission, are
  // enough to tell which id is new.
  const state = await standInState<{ shop: { orders: Record<string, { Id: string }[]> } }>(baseUrl);
  return (state.shop.orders.u1 ?? []).map((o) => o.Id);
}

async function openSignedIn(p: Phone): Promise<void> {
  await startSignedIn(p);
  await enterApp(p.page);
}

describe('orders and payment', () => {
  it('turns the selected cart goods into an order paid in Huabei instalments', async () => {
    const { page, baseUrl } = phone;
    // Seeded before signing in, so the cart the app loads already holds these lines.
    await seedStandIn(baseUrl, { shop: { carts: { u1: CART_LINES } } });
    await openSignedIn(phone);
    const confirm = await openOrderConfirmation(page);
    await confirm.getByText('商品清单').waitFor();
    expect(await confirm.getByTestId('order-goods').count()).toBe(2);

    // Without the confirmations nothing is sent.
    await confirm.getByRole('button', { name: '提交并支付订单' }).tap();
    await page.getByText('请阅读并同意购物须知').waitFor();

    await confirm.getByRole('radio', { name: /花呗分期/ }).tap();
    // The chosen plan has to travel with the order: 分6期 must arrive as HbFqNum 6 in the logged
    // request below.
    await confirm.getByRole('radio', { name: /分6期/ }).tap();
    await confirm.getByRole('textbox').fill('请合箱发货');
    // Ticked only at this point, because the first tap on submit had to meet the boxes unticked.
    for (const box of await confirm.getByRole('checkbox').all()) await box.tap();
    await settled(page);
    await screenshot(page, 'order-confirm');
    await expectAccessible(page, 'the order confirmation');

    // A refused order leaves the page as it was.
    const submit = confirm.getByRole('button', { name: '提交并支付订单' });
    // Limited to one request, so that the same button can go through on the next try without
    // another setup.
    await faultStandIn(baseUrl, { n: SUBMIT, kind: 'fail', msg: '商品库存不足', times: 1 });
    await submit.tap();
    await page.getByText('商品库存不足').waitFor();

    // A second tap while the order is on its way makes no second order.
    await faultStandIn(baseUrl, { n: SUBMIT, kind: 'slow', ms: 1200, times: 1 });
    // Measured before the first tap, while the button is sure to be there; afterwards it may be
    // covered or gone.
    const box = (await submit.boundingBox())!;
    await submit.tap();
    // A locator's tap would wait for the button to be ready again and so hide the problem being
    // tested. A raw touch lands at once, at the centre: a box at x 20 and 200 wide is touched at x
    // 120.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);

    const cashier = page.getByRole('dialog', { name: '模拟支付宝收银台' });
    await cashier.waitFor();
    // 10500 yen at 0.0476 yuan each is 499.80. The result page must repeat both figures.
    expect(await cashier.textContent()).toContain('¥499.80');
    await cashier.getByRole('button', { name: /支付成功/ }).tap();

    const result = page.getByTestId('pay-success-page');
    await result.getByText('订单支付成功').waitFor();
    await result.getByText('10500日元（约499.80人民币）').waitFor();
    await settled(page);
    await screenshot(page, 'order-paid');
    await expectAccessible(page, 'the paid order');

    const log = await standInLog(baseUrl);
    const submissions = log.filter((e) => e.n === SUBMIT);
    // The refused one and the paid one: the second tap sent nothing.
    expect(submissions).toHaveLength(2);
    // The refused submission is logged first, so index 1 is the accepted one.
    expect(submissions[1]).toMatchObject({ method: 'POST', params: { Comment: '请合箱发货', HbFqNum: 6 } });
    const sent = submissions[1]!.params as { ReceivingAddress: string };
    // The address is sent as JSON text inside the parameters and must be parsed before it is
    // compared; further fields in it are ignored.
    expect(JSON.parse(sent.ReceivingAddress)).toMatchObject({ id: '12', realName: '林小樱' });
    expect(log.filter((e) => e.n === 'Qor.Front.User.AppOrder.CheckUserLatestPayStatus')).toHaveLength(1);

    await result.getByRole('button', { name: '我的订单' }).tap();
    const centre = page.getByTestId('order-wrap-page');
    const ongoing = centre.getByTestId('order-list-进行中');
    // Relies on the list putting the latest order on top. The total checked below ties the card to
    // this order.
    const newest = ongoing.getByTestId('order-card').first();
    await newest.getByText('已支付').waitFor();
    expect(await newest.textContent()).toContain('应付总额：10500日元');
  });

  it('an order answered without a pay string: made, and the unpaid orders open on it at once', async () => {
    const { page, baseUrl } = phone;
    // The cart and the switch for the empty pay string are seeded together, before the app starts,
    // so the only submission in this test gets that answer.
    await seedStandIn(baseUrl, {
      shop: { carts: { u1: CART_LINES } },
      orderStandIn: { emptyPayString: true },
    });
    await openSignedIn(phone);
    const confirm = await openOrderConfirmation(page);
    for (const box of await confirm.getByRole('checkbox').all()) await box.tap();
    // The server's answer says the order is made: nothing waits for the cart to tell, not even a
    // cart that answers far too late.
    await faultStandIn(baseUrl, { n: 'Qor.Front.Cart.AppCart.GetCartInfoAction', kind: 'slow', ms: 60_000 });
    // Has to be read before the submit: the new order is found below as the one id missing from
    // this list.
    const before = await orderIds(baseUrl);
    const submit = confirm.getByRole('button', { name: '提交并支付订单' });
    const box = (await submit.boundingBox())!;
    await submit.tap();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByText('订单已提交，请在未支付订单中完成支付').waitFor();

    const centre = await settled(page, 'order_wrap_page');
    await expect.poll(() => centre.getByRole('tab', { selected: true }).textContent()).toBe('未支付');
    // The new order, as the stand-in made it, is there to be paid.
    const made = (await orderIds(baseUrl)).find((id) => !before.includes(id));
    // If no new order was made, made is undefined and no group bears that name, so the wait fails
    // instead of passing on an older order.
    await centre
      .getByTestId('order-list-未支付')
      .getByRole('group', { name: `订单 ${made}` })
      .waitFor();
    // count() does not wait, so absence is checked only after the new order is visible. The
    // confirmation page must have left the stack as well, not just be covered.
    expect(await page.getByRole('dialog', { name: '模拟支付宝收银台' }).count()).toBe(0);
    expect(await page.locator('[data-route="create_order_page"]').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'order-made-without-pay-string');
    // Two taps were made, and the second must not have sent a request of its own.
    expect((await standInLog(baseUrl)).filter((e) => e.n === SUBMIT)).toHaveLength(1);
  });

  it('pays an unpaid order again from the list; a cancelled payment reloads the lists', async () => {
    const { page, baseUrl } = phone;
    await openSignedIn(phone);
    // The mine tab has no shortcut for the unpaid orders: the first tab lists them too.
    await openOrders(page, '全部订单');
    const unpaid = page.getByTestId('order-list-进行中');
    const card = unpaid.getByTestId('order-card').first();
    await card.waitFor();

    await card.getByRole('button', { name: '支付订单' }).tap();
    // Paying again goes through a question first; the cashier opens only after this answer.
    await page.getByRole('button', { name: '还未支付，继续付款' }).tap();
    const cashier = page.getByRole('dialog', { name: '模拟支付宝收银台' });
    await cashier.waitFor();
    await cashier.getByRole('button', { name: /取消支付/ }).tap();
    await page.getByText('支付取消').waitFor();

    // The first request comes from opening the order centre and the second from the reload after
    // cancelling. The reload may still be under way when the message shows, hence the poll.
    await expect
      .poll(
        async () =>
          (await standInLog(baseUrl)).filter((e) => e.n === 'Qor.Front.User.AppUserOrder.GetOrderList')
            .length,
      )
      .toBe(2);
    const log = await standInLog(baseUrl);
    expect(log.find((e) => e.n === 'Qor.Front.User.AppUserOrder.Pay1ActionByOrderId')).toMatchObject({
      method: 'GET',
      params: { id: '2404182106001' },
    });
    // After a cancelled payment there is nothing to confirm with the server, unlike the paid order
    // above, which asks exactly once.
    expect(log.some((e) => e.n === 'Qor.Front.User.AppOrder.CheckUserLatestPayStatus')).toBe(false);
    await card.getByText('订单未支付').waitFor();

    // Its detail: the agent's order page under the same next step.
    await card.getByRole('button', { name: '订单详情' }).tap();
    const detail = page.getByTestId('order-detail-page');
    await detail.getByRole('button', { name: '支付订单' }).waitFor();
    await detail.frameLocator('iframe').getByTestId('order-page-status').getByText('订单未支付').waitFor();
    await webLoaded(detail);
    await settled(page);
    await screenshot(page, 'order-detail');
    await expectAccessible(page, 'the order detail');
  });

  it('confirms receipt from the list and invites a review', async () => {
    const { page, baseUrl } = phone;
    await openSignedIn(phone);
    await openOrders(page, '全部订单');
    const ongoing = page.getByTestId('order-list-进行中');
    // Scoped to the ongoing list, so the wait for it to detach later is not held up by the same
    // order appearing under 已完成.
    const shipped = ongoing.getByRole('group', { name: '订单 2403251120' });
    await shipped.waitFor();
    await settled(page);
    await screenshot(page, 'order-list');
    await expectAccessible(page, 'the order centre');

    await shipped.getByRole('button', { name: '确认收货' }).tap();
    await page.getByText('确认收货？').waitFor();
    await page.getByRole('button', { name: '确认' }).tap();
    await page.getByText('提交好评之后可以再向客服申请100积分哦').waitFor();
    await settled(page);
    await screenshot(page, 'order-review');
    // Declining closes the invitation, which would otherwise lie over the tabs tapped next.
    await page.getByRole('button', { name: '残忍拒绝' }).tap();

    // The order has moved on: it leaves the ongoing tab and the finished one lists it.
    await shipped.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '已完成' }).tap();
    const done = page.getByTestId('order-list-已完成');
    // The same id is looked up in the finished list, and its button now offers a review in place
    // of confirming receipt.
    await done
      .getByRole('group', { name: '订单 2403251120' })
      .getByRole('button', { name: '发表购物体验' })
      .waitFor();
    const log = await standInLog(baseUrl);
    expect(log.find((e) => e.n === 'Qor.Front.User.AppUserOrder.ConfirmReceiveAction')).toMatchObject({
      params: { id: '2403251120' },
    });
  });
});
