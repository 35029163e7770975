// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testing';

const st = withStandIn();

const O = 'Qor.Front.User.AppUserOrder.';
const Y = 'Qor.Front.User.AppYahooAcOrder.';
/**
 * Complete on purpose: the address edit checks its required fields before it looks up the order,
 * so a gap here would give the incomplete-address message and not the ownership one.
 */
const ADDRESS = {
  realname: '阿明',
  phoneNumber: '13700137000',
  country: '中国',
  province: '上海市',
  city: '上海市',
  district: '徐汇区',
  address: '漕溪北路 1 号',
  zipCode: '200030',
};

/** What the sample user owns, as another user could change or read it. */
const owned = () =>
  JSON.stringify({
    orders: st.state.shop.orders.u1,
    posts: st.state.shop.posts.u1,
    ways: st.state.shippingWayPages,
    payments: st.state.shippingPayments,
    orderPayments: st.state.orderPayments,
    auctions: st.state.yahooOrders.u1,
    pendingPay: st.state.yahooBid.pendingPay,
  });

// Every operation that takes an order, a parcel or an auction order of the sample user, sent by
// another account with that id.
describe('another user’s order', () => {
  // Parameters must pass the checks that run ahead of the order lookup. Merging refuses fewer than
  // two distinct ids first, and the experience post wants 50 characters and three pictures: 15
  // characters repeated 5 times give 75.
  it.each<[string, 'GET' | 'POST', Record<string, unknown>]>([
    [`${O}SelectShippingWayPage`, 'GET', { id: '2404100088' }],
    [`${O}SelectShippingWayAction`, 'POST', { shipmentWay: 'EMS', orderId: '2404100088' }],
    [`${O}GetConfirmShippingWayInfo`, 'GET', { orderId: '2404100088' }],
    [`${O}ShippingEditAddressAction`, 'POST', { ...ADDRESS, id: '2404100088' }],
    [`${O}GetExpressInfoV1`, 'GET', { id: '2403251120' }],
    ['Qor.Front.User.Order.MergerOrderCalculateTax', 'POST', { List: ['2404100088', '2404120077'] }],
    [`${O}ApplyMergerOrderAction`, 'POST', { orderIdList: ['2404100088', '2404120077'] }],
    [`${O}Pay1ActionByOrderId`, 'GET', { id: '2404182106001' }],
    [`${O}AgencyPurchaseResetPay`, 'GET', { OrderId: '2404160930002' }],
    [`${O}ShippingWayPayAction`, 'GET', { orderId: '2404080233' }],
    [`${O}GetOrderInfoByOrderId`, 'GET', { id: '2404100088' }],
    [`${O}OrderDetailPage`, 'GET', { id: '2404100088' }],
    [`${O}ConfirmReceiveAction`, 'GET', { id: '2403251120' }],
    [
      'Qor.Front.User.AppUser.AddOrderShareAction',
      'POST',
      {
        title: '别人的订单',
        content: '这不是我的订单，但我想晒一晒。'.repeat(5),
        orderId: '2403110851',
        image: ['uploads/1.jpg', 'uploads/2.jpg', 'uploads/3.jpg'],
      },
    ],
    [`${Y}Detail`, 'GET', { id: '90213' }],
    [`${Y}PayActionByOrderId`, 'GET', { orderId: '90213' }],
  ])('%s is not found', async (n, method, params) => {
    // Serialized text is a copy, so a later change to the live state cannot also change this side
    // of the comparison.
    const before = owned();
    await st.signIn('u2');
    const answer = method === 'GET' ? await st.get(n, params) : await st.post(n, params);
    expect(answer.msg).toBe('订单不存在');
    expect(answer.code).not.toBe(200);
    expect(owned()).toBe(before);
  });

  it('leaves a won auction of another account with that account’s own address', async () => {
    await st.signIn('u2');
    await st.post('Qor.Front.User.AppUserSetting.AddAddressAction', {
      ...ADDRESS,
      phone: ADDRESS.phoneNumber,
      isCurrent: true,
    });
    const bid = { quantity: 1, price: 12000, asin: 'x1123456706', deliveryType: 1, comment: '' };
    expect((await st.post('Qor.Front.SubSite.SubSiteYahooAc.DoBidWithAuth', bid)).code).toBe(200);
    const res = await fetch(`${st.url}__standin/auction/end`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: 'u2' }),
    });
    const { id } = (await res.json()) as { id: string };
    expect((await st.get(`${Y}Detail`, { id })).data).toMatchObject({
      address: { realName: '阿明', phoneNumber: '13700137000', address: '漕溪北路 1 号' },
    });
  });

  it('is not a payment of the caller’s either', async () => {
    const payString = await st.get(`${O}Pay1ActionByOrderId`, { id: '2404182106001' });
    expect(payString.code).toBe(200);
    // Starting the payment has just added its record at the end of the list.
    const { payId } = st.state.orderPayments.at(-1)!;
    await st.signIn('u2');
    expect(await st.get(`${O}GetPayInfoById`, { id: payId })).toMatchObject({ code: 500 });
    // When the payer makes this call, it settles the open payment. Made by u2, it must leave u1's
    // order unpaid.
    await st.get('Qor.Front.User.AppOrder.CheckUserLatestPayStatus');
    // The order has to be read as its owner, since u2 would get a refusal whatever its status.
    await st.signIn('u1');
    expect((await st.get(`${O}GetOrderInfoByOrderId`, { id: '2404182106001' })).data).toMatchObject({
      status: '订单未支付',
    });
  });
});
