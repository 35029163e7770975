import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  enterApp,
  faultStandIn,
  launchPhone,
  openOrderConfirmation,
  openTab,
  type Phone,
  resetStandIn,
  routeLayer,
  screenshot,
  seedStandIn,
  settled,
  standInLog,
  standInSends,
  standInState,
  standInUrl,
  startSignedIn,
  toast,
} from './harness';
import { CART_LINES } from './fixtures';

// An order, a merge or a shipping way the server made whose answer never came back: the impatient
// tap that follows sends nothing again, and the screen shows where the result is.

let phone: Phone;

beforeEach(async () => {
  await resetStandIn(standInUrl());
  phone = await launchPhone();
});
afterEach(() => phone.close());

const O = 'Qor.Front.User.AppUserOrder.';
const SUBMIT = 'Qor.Front.User.AppOrder.SubmitOrderAction';

interface Order {
  Id: string;
  Status: string;
}

/**
 * Reads what the server holds, not what the screen shows. A user without an entry gives an empty
 * list, so the comparisons of before and after also work from nothing.
 */
async function orders(baseUrl: string): Promise<Order[]> {
  const state = await standInState<{ shop: { orders: Record<string, Order[]> } }>(baseUrl);
  return state.shop.orders.u1 ?? [];
}

/**
 * The shape boundingBox returns. It is measured before the first tap, because the button may be
 * covered or gone by the time its place is tapped again.
 */
type Box = { x: number; y: number; width: number; height: number };

/** Taps where the control was, as an impatient user does once more. */
async function tapAgain(page: Page, box: Box): Promise<void> {
  // A raw tap at the middle of the box: x 20 and width 100 give 70. Unlike a locator's tap it
  // doesn't wait for the button to be visible or uncovered, so it lands on whatever lies there.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The stand-in carries out `change` and drops its answer, and answers `read` slowly; once the
 * screen has heard of the loss and asks `read`, the user taps the control again.
 */
async function loseAndTapAgain(
  page: Page,
  baseUrl: string,
  { change, read, box }: { change: string; read: string; box: Box },
  tap: () => Promise<void>,
): Promise<void> {
  // Both faults must be armed before the tap. The change is dropped once, so a second send would
  // get through and show up in the counts.
  await faultStandIn(baseUrl, { n: change, kind: 'drop', after: true, times: 1 });
  await faultStandIn(baseUrl, { n: read, kind: 'slow', ms: 1500, times: 2 });
  // The log's length now is the cut: entries before it, such as the same read made while the
  // screen was opening, don't count below.
  const logged = (await standInLog(baseUrl)).length;
  await tap();
  // Follows the first tap directly, without waiting for the page to react.
  await tapAgain(page, box);
  await expect
    .poll(async () => {
      // A logged name can carry more after an "&"; the part before it is what the names are
      // compared with.
      const since = (await standInLog(baseUrl)).slice(logged).map((e) => e.n.split('&')[0]);
      // The read has to come after the change: [read, change] gives -1 and keeps polling, [read,
      // change, read] gives 2 and ends it. The includes check is needed because without a change
      // the inner indexOf is -1, which would start the search at the last entry and could accept a
      // read alone.
      return since.includes(change) && since.indexOf(read, since.indexOf(change)) > 0;
    })
    .toBe(true);
  await tapAgain(page, box);
}

async function signedIn(): Promise<Page> {
  await startSignedIn(phone);
  await enterApp(phone.page);
  return phone.page;
}

/** An order's card in the order centre's first tab, reached from the mine tab. */
async function orderCard(page: Page, id: string): Promise<Locator> {
  // Finds orders in the 进行中 list alone; an id that stands in another tab would time out at the
  // wait.
  const mine = await openTab(page, '我的');
  await mine.getByRole('button', { name: '全部订单' }).tap();
  const card = page.getByTestId('order-list-进行中').getByRole('group', { name: `订单 ${id}` });
  await card.waitFor();
  return card;
}

describe('a change of the order screens whose answer is lost after the server made it', () => {
  it('an order: submitted once, and the unpaid orders open on it', async () => {
    const { baseUrl } = phone;
    // The cart is filled before the app starts, since the confirmation is reached from the cart.
    await seedStandIn(baseUrl, { shop: { carts: { u1: CART_LINES } } });
    const page = await signedIn();
    const confirm = await openOrderConfirmation(page);
    // all() takes the boxes present at this moment without waiting, so the confirmation must
    // already be drawn.
    for (const box of await confirm.getByRole('checkbox').all()) await box.tap();
    // Taken before the faults and the submit, so that the new order can be told apart by its Id.
    const before = await orders(baseUrl);
    const submit = confirm.getByRole('button', { name: '提交并支付订单' });
    await loseAndTapAgain(
      page,
      baseUrl,
      {
        change: SUBMIT,
        read: 'Qor.Front.Cart.AppCart.GetCartInfoAction',
        box: (await submit.boundingBox())!,
      },
      () => submit.tap(),
    );
    await toast(page, '订单已提交，请在未支付订单中完成支付').waitFor();

    const after = await orders(baseUrl);
    expect(after).toHaveLength(before.length + 1);
    // Looked up by Id rather than by position, so the order in which the server lists its orders
    // doesn't matter.
    const made = after.find((o) => !before.some((b) => b.Id === o.Id))!;
    expect(made.Status).toBe('订单未支付');
    const centre = await settled(page, 'order_wrap_page');
    await expect.poll(() => centre.getByRole('tab', { selected: true }).textContent()).toBe('未支付');
    await centre
      .getByTestId('order-list-未支付')
      .getByRole('group', { name: `订单 ${made.Id}` })
      .waitFor();
    // The confirmation is gone: the way back leads to the cart, not to a page that could submit again.
    expect(await page.locator('[data-route="create_order_page"]').count()).toBe(0);
    // Counted over the whole test, so the two extra taps would show here as 2 or 3.
    expect(await standInSends(baseUrl, SUBMIT)).toBe(1);
    await screenshot(page, 'lost-answer-order');
  });

  it('a shipping way: submitted once, and its payment opens', async () => {
    const { baseUrl } = phone;
    const page = await signedIn();
    await (await orderCard(page, '2404100088')).getByRole('button', { name: '选择邮寄方式' }).tap();
    const select = routeLayer(page, 'select_mail_page');
    // The total must be there before the button is measured; a layout that still moves would make
    // the box point elsewhere.
    await select.getByText(/合计：\d+日元/).waitFor();
    const submit = select.getByRole('button', { name: '确认提交' });
    await loseAndTapAgain(
      page,
      baseUrl,
      {
        change: `${O}SelectShippingWayAction`,
        read: `${O}GetOrderInfoByOrderId`,
        box: (await submit.boundingBox())!,
      },
      () => submit.tap(),
    );
    const pay = await settled(page, 'pay_mail_page');
    await pay.getByText('选择邮寄方式成功').waitFor();
    expect(await standInSends(baseUrl, `${O}SelectShippingWayAction`)).toBe(1);
    // If the order has vanished, the optional chaining gives undefined and the comparison fails
    // with a readable message.
    expect((await orders(baseUrl)).find((o) => o.Id === '2404100088')?.Status).toBe('邮寄方式未支付');
    await screenshot(page, 'lost-answer-shipping-way');
  });

  it('a merge: applied once, and the order list shows the merged parcel', async () => {
    const { baseUrl } = phone;
    const page = await signedIn();
    await (await orderCard(page, '2404100088')).getByRole('button', { name: '申请合单' }).tap();
    const merge = routeLayer(page, 'merge_page');
    const parcels = merge.getByTestId('merge-parcel');
    // Waiting for the second parcel ensures that both taps below have a target.
    await parcels.nth(1).waitFor();
    await parcels.nth(0).tap();
    await parcels.nth(1).tap();
    await merge.getByRole('checkbox').nth(0).tap();
    await merge.getByRole('checkbox').nth(1).tap();
    const before = await orders(baseUrl);
    const apply = merge.getByRole('button', { name: '提交合单' });
    await loseAndTapAgain(
      page,
      baseUrl,
      {
        change: `${O}ApplyMergerOrderAction`,
        read: `${O}SelectMergerOrderInfo`,
        box: (await apply.boundingBox())!,
      },
      async () => {
        // This tap only brings up the reminder; agreeing to it lets the merge go on. Both belong
        // in the callback, so that the repeated taps come after the agreement, at the place of
        // 提交合单.
        await apply.tap();
        await page.getByRole('button', { name: '同意并继续' }).tap();
      },
    );
    await toast(page, '提交成功').waitFor();
    await page.locator('[data-route="merge_page"]').waitFor({ state: 'detached' });

    expect(await standInSends(baseUrl, `${O}ApplyMergerOrderAction`)).toBe(1);
    const merged = (await orders(baseUrl)).filter((o) => !before.some((b) => b.Id === o.Id));
    // Comparing the whole array also demands exactly one new order, so merged[0] exists below.
    expect(merged.map((o) => o.Status)).toEqual(['合单成功待选择邮寄方式']);
    await page
      .getByTestId('order-list-进行中')
      .getByRole('group', { name: `订单 ${merged[0]!.Id}` })
      .waitFor();
    await settled(page);
    await screenshot(page, 'lost-answer-merge');
  });
});
