// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn, type Envelope } from '../testing';

/**
 * Several tests end the auction on the same item that others bid on, and an ended auction refuses
 * bids, so the tests count on each one starting from fresh state.
 */
const st = withStandIn();
const { get, post } = st;

/**
 * Detail finds an item by its full page address, while bids find it by asin; both constants here
 * point to the same item.
 */
const LEGO = 'https://auctions.example/jp/auction/x1123456706';
/**
 * Only the price varies between tests: 12000 is accepted, 4000 lies under the item's minimum.
 */
const bid = (price: number) =>
  post('Qor.Front.SubSite.SubSiteYahooAc.DoBidWithAuth', {
    quantity: 1,
    payMethod: 'alipay',
    isApp: true,
    deliveryType: 1,
    price,
    comment: '',
    asin: 'x1123456706',
  });
/**
 * The rows have passed through toJson, so their keys are the capitalised wire names (Id,
 * SubStatusStr), not the model's own.
 */
const pageOf = (answer: Envelope) =>
  answer.data as { TotalItem: number; Data: { Id: string; SubStatusStr: string }[] };

describe('auction item', () => {
  it('follows an item and reports it followed on the next load', async () => {
    expect((await get('Qor.Front.SubSite.AppYahoo.Detail', { url: LEGO })).data).toMatchObject({
      hasCollect: false,
    });
    await post('Qor.Front.User.AppYahooAcOrder.CollectAction', {
      asin: 'x1123456706',
      name: 'レゴ',
      img: '',
      deadLine: '',
    });
    expect((await get('Qor.Front.SubSite.AppYahoo.Detail', { url: LEGO })).data).toMatchObject({
      hasCollect: true,
    });
  });

  // No follow call is made here: the sample state already has this user following yuki_1987, which
  // is why hasSellerCollect is true at once. The ratings are strings because the handler
  // overwrites them with formatted numbers.
  it('opens the page of every search hit, its seller as the shop and the follows know them', async () => {
    const url = 'https://auctions.example/jp/auction/x1123456711';
    expect((await get('Qor.Front.SubSite.AppYahoo.Detail', { url })).data).toMatchObject({
      goodsInfo: { asin: 'x1123456711', bidMinPrice: 13300 },
      seller: { name: 'yuki_1987', ratingGood: '326', ratingBad: '1' },
      hasSellerCollect: true,
    });
    expect((await get('Qor.Front.SubSite.AppYahoo.Detail', { url: LEGO })).data).toMatchObject({
      seller: { name: 'toy_garage' },
      hasSellerCollect: false,
    });
  });

  it('answers an unknown item with a failure', async () => {
    // The address is no key of the item table, so the handler throws its 500, which shows up as
    // the envelope's code.
    expect((await get('Qor.Front.SubSite.AppYahoo.Detail', { url: 'https://nowhere' })).code).toBe(500);
  });
});

describe('bids', () => {
  // A fresh bid starts as 预授权中 and does not lead yet. The freeze check moves it to 出价领先, and that
  // sub-status is what makes Detail set isAsinActiveByUser.
  it('adds a bid under 竞拍中 that leads once its freeze is checked', async () => {
    const answer = await bid(12000);
    expect(answer.code).toBe(200);
    expect((answer.data as { orderStr: string }).orderStr).toContain('total_amount');
    const first = pageOf(await post('Qor.Front.User.AppYahooAcOrder.List', { status: '竞拍中', page: 1 }));
    // New bids are put at the front of the user's orders, so row 0 is the one just placed.
    expect(first.Data[0]).toMatchObject({ SubStatusStr: '预授权中' });
    await get('Qor.Front.User.AppOrder.CheckUserLatestFundAuthFreezeStatus');
    const after = pageOf(await post('Qor.Front.User.AppYahooAcOrder.List', { status: '竞拍中', page: 1 }));
    expect(after.Data[0]).toMatchObject({ SubStatusStr: '出价领先' });
    expect((await get('Qor.Front.SubSite.AppYahoo.Detail', { url: LEGO })).data).toMatchObject({
      isAsinActiveByUser: true,
    });
  });

  it('refuses a bid under the minimum and drops the order string when told to', async () => {
    expect((await bid(4000)).code).toBe(400);
    // The switch withholds only the payment string: the second bid is still accepted, but its data
    // is an empty object.
    st.state.yahooBid.dropOrderStr = true;
    expect((await bid(12000)).data).toEqual({});
  });

  // The price has to equal the item's current buy-now price, here 5980; any other amount is
  // refused with a 400.
  it('turns a paid buy-now into a paid won order', async () => {
    const answer = await post('Qor.Front.SubSite.SubSiteYahooAc.BuyNowBeforePay', {
      quantity: 1,
      price: 5980,
      asin: 'x1123456706',
      deliveryType: 1,
      comment: '',
    });
    expect(typeof answer.data).toBe('string');
    // Without this call the order would stay at 已得标未付款, the status BuyNowBeforePay gives it.
    await get('Qor.Front.User.AppOrder.CheckUserLatestPayStatus');
    const won = pageOf(await post('Qor.Front.User.AppYahooAcOrder.List', { status: '已得标', page: 1 }));
    // The 已得标 tab lists unpaid and paid wins alike, so being in the tab proves nothing about
    // payment; the status itself is compared.
    expect(won.Data[0]).toMatchObject({ Status: '已得标', IsBuyNow: true });
  });
});

describe('ending an auction', () => {
  // Calls the test control with a plain fetch, since the tests need its HTTP status and bare body,
  // not an envelope. The path is appended without a slash, so st.url has to end in one.
  const end = async (body: Record<string, unknown>) => {
    const res = await fetch(`${st.url}__standin/auction/end`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  // Reads just the first page of a tab, which is enough here because the order just bid on stands
  // at its front.
  const tab = async (status: string) =>
    pageOf(await post('Qor.Front.User.AppYahooAcOrder.List', { status, page: 1 })).Data.map((o) => o.Id);

  it('turns the latest bid into a won order that waits for payment, then pays it', async () => {
    await bid(12000);
    // With no asin given, the control takes the first running order, which is the bid just placed;
    // leaving out won yields a win.
    const ended = await end({ userId: 'u1' });
    expect(ended).toMatchObject({ status: 200, body: { status: '已得标未付款' } });
    const id = String(ended.body.id);
    expect(await tab('竞拍中')).not.toContain(id);
    expect(await tab('已得标')).toContain(id);
    // The bid of 12,000 becomes the final price, and the 500 fee on top gives 12,500 to pay.
    expect((await get('Qor.Front.User.AppYahooAcOrder.Detail', { id })).data).toMatchObject({
      statusStr: '恭喜您得标，请尽快支付费用',
      finalPrice: '12,000',
      payPrice: '12,500',
    });
    // Has to run before the status check: it notes the order as the user's pending payment.
    expect((await get('Qor.Front.User.AppYahooAcOrder.PayActionByOrderId', { orderId: id })).code).toBe(200);
    await get('Qor.Front.User.AppOrder.CheckUserLatestPayStatus');
    expect((await get('Qor.Front.User.AppYahooAcOrder.Detail', { id })).data).toMatchObject({
      status: '已得标',
    });
  });

  it('loses an auction on request, and refuses when nothing runs', async () => {
    await bid(12000);
    const lost = await end({ userId: 'u1', asin: 'x1123456706', won: false });
    expect(lost.body).toMatchObject({ status: '未得标' });
    expect(await tab('未得标')).toContain(lost.body.id);
    // The order now reads 未得标 and no longer counts as running, so there is nothing left to close
    // for this item.
    expect((await end({ userId: 'u1', asin: 'x1123456706' })).status).toBe(404);
    expect((await get('Qor.Front.SubSite.AppYahoo.Detail', { url: LEGO })).data).toMatchObject({
      over: true,
    });
    // 13000 would pass the minimum that 12000 already passed; the refusal comes from the item
    // being over.
    expect(await bid(13000)).toMatchObject({ code: 400, msg: '该竞拍已经结束' });
    expect((await end({ userId: 'nobody' })).status).toBe(404);
    // A body without a user is a bad request (400), while an unknown user merely has no running
    // bid (404).
    expect((await end({})).status).toBe(400);
  });
});

describe('orders', () => {
  it('pages 25 lost orders as 10, 10 and 5, the rate beside the data', async () => {
    const sizes: number[] = [];
    for (const page of [1, 2, 3]) {
      const answer = await post('Qor.Front.User.AppYahooAcOrder.List', { status: '未得标', page });
      // The rate is a field of the envelope itself, next to data, and so is read from the answer
      // and not from the page.
      expect(answer.exchange).toBeGreaterThan(0);
      sizes.push(pageOf(answer).Data.length);
    }
    expect(sizes).toEqual([10, 10, 5]);
  });

  it('pays a won order only once it waits for payment', async () => {
    // 90211 exists but is not in 已得标未付款, so paying is refused with 400, not the 404 of an unknown
    // order.
    expect((await get('Qor.Front.User.AppYahooAcOrder.PayActionByOrderId', { orderId: '90211' })).code).toBe(
      400,
    );
    const pay = await get('Qor.Front.User.AppYahooAcOrder.PayActionByOrderId', { orderId: '90213' });
    expect(pay.data).toContain('biz_content');
    await get('Qor.Front.User.AppOrder.CheckUserLatestPayStatus');
    expect((await get('Qor.Front.User.AppYahooAcOrder.Detail', { id: '90213' })).data).toMatchObject({
      status: '已得标',
    });
  });

  it('counts on the centre what the tabs list, the lost and cancelled ones until their tab is read', async () => {
    const centre = async () =>
      (await get('Qor.Front.User.AppYahooAcOrder.GetHomeInfo')).data as Record<string, unknown>;
    const total = async (status: string) =>
      pageOf(await post('Qor.Front.User.AppYahooAcOrder.List', { status, page: 1 })).TotalItem;
    // Nothing has been read yet, so the lost and cancelled counters cover every order of those
    // statuses and match the tabs' totals.
    expect(await centre()).toMatchObject({
      on: await total('竞拍中'),
      success: await total('已得标'),
      fail: await total('未得标'),
      cancelAndRefund: await total('取消和退款'),
    });
    // Type 0 is the read time of the lost tab alone, so the cancelled counter keeps its 1.
    await get('Qor.Front.User.AppYahooAcOrder.UpdateYahooOrderNumReadTime', { type: '0' });
    expect(await centre()).toMatchObject({ fail: 0, cancelAndRefund: 1 });

    // An auction lost since the tab was read is new again, until the tab is read once more.
    await bid(12000);
    await fetch(`${st.url}__standin/auction/end`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: 'u1', won: false }),
    });
    // Only the new loss has an end time later than the read time; the sample's lost orders stay
    // read.
    expect(await centre()).toMatchObject({ fail: 1, cancelAndRefund: 1 });
    await get('Qor.Front.User.AppYahooAcOrder.UpdateYahooOrderNumReadTime', { type: '0' });
    expect(await centre()).toMatchObject({ fail: 0 });
  });

  it('lists the history apart from the current orders', async () => {
    const history = pageOf(
      await post('Qor.Front.User.AppYahooAcOrder.ListHistory', { status: '取消和退款', page: 1 }),
    );
    // The one cancelled order in the history is absent from the current tabs, because the two
    // lists are kept apart in the state.
    expect(history.Data.map((o) => o.Id)).toEqual(['80103']);
  });
});
