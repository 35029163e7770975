// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { withStandIn } from '../testing';

const st = withStandIn();
const get = (n: string, query: Record<string, string> = {}) => st.get(n, query);
const post = (n: string, body: Record<string, unknown>) => st.post(n, body);

/**
 * The address is sent as JSON text inside the body, hence `stringify`. The tags in the name are
 * there for the order page test, which expects them escaped.
 */
const ADDRESS = JSON.stringify({
  id: '12',
  realName: '王<b>小明</b>',
  phoneNumber: '13800138000',
  country: '中国',
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  address: '张江路88弄',
  zipCode: '201203',
  isCurrent: true,
});

/**
 * By default a selected line of two pieces, 2 × 2980 = 5960 yen. `values` is spread last and
 * overrides any field.
 */
const line = (values: Record<string, unknown>) => ({
  Id: '1',
  Name: '防晒乳',
  JPYPrice: 2980,
  Num: 2,
  IsSelected: true,
  FromWebsite: 'Amazon',
  ShipmentJPYPrice: 0,
  ...values,
});

/**
 * A function, so each use reads the state at that moment; the setup below replaces the cart array,
 * which a constant could miss.
 */
const orders = () => st.state.shop.orders.u1!;
const cart = () => st.state.shop.carts.u1!;

describe('submitting an order', () => {
  // Two of the three lines are selected. Their goods come to 5960 + 4290 = 10250 yen, and the
  // shirt's 250 yen shipment makes 10500. The mask is unselected and has to stay in the cart.
  beforeEach(() => {
    st.state.shop.carts.u1 = [
      line({ Id: '1' }),
      line({ Id: '2', Name: '面膜', JPYPrice: 1800, Num: 1, IsSelected: false }),
      line({ Id: '3', Name: '衬衫', JPYPrice: 4290, Num: 1, ShipmentJPYPrice: 250, FromWebsite: 'Zozo' }),
    ];
  });

  it('moves the selected lines into a new unpaid order and answers its pay string and payment id', async () => {
    const answer = await post('Qor.Front.User.AppOrder.SubmitOrderAction', {
      Source: 'android',
      ReceivingAddress: ADDRESS,
      Comment: '请尽快',
      HbFqNum: 6,
    });
    expect(answer.code).toBe(200);
    expect(answer.data).toMatch(/biz_content=/);
    // The amount sits in URL-encoded JSON within the pay string, so it is decoded before the
    // search.
    expect(decodeURIComponent(String(answer.data))).toContain('"total_amount":"499.80"');
    expect(answer.payId).toMatch(/^P\d+$/);
    // New orders are put at the front of the list.
    const order = orders()[0]!;
    // The 250 yen shipment is already part of TotalPrice. TotalShipmentPrice is the later
    // international fee and starts at 0.
    expect(order).toMatchObject({
      Status: '订单未支付',
      TotalPrice: 10500,
      TotalShipmentPrice: 0,
      Comment: '请尽快',
    });
    expect((order.ItemList as { Name: string }[]).map((i) => i.Name)).toEqual(['防晒乳', '衬衫']);
    expect(cart().map((l) => l.Id)).toEqual(['2']);

    // The payment id must lead to a stored payment with the same yen and yuan amounts as the pay
    // string.
    const pay = await get('Qor.Front.User.AppUserOrder.GetPayInfoById', { id: String(answer.payId) });
    expect(pay.data).toMatchObject({ JPYPrice: 10500, CNYPrice: '499.80' });
  });

  // `arrange` spoils the cart where needed. "{realName" fails to parse, whereas "[1]" is valid
  // JSON but not an object, so the two reach the same message by different paths.
  it.each([
    ['nothing selected', () => cart().forEach((l) => (l.IsSelected = false)), ADDRESS, '请选择要结算的商品'],
    ['an address that is not JSON', () => {}, '{realName', '收货地址有误，请重新选择'],
    ['an address that is a list', () => {}, '[1]', '收货地址有误，请重新选择'],
  ])('refuses %s and changes nothing', async (_case, arrange, address, msg) => {
    arrange();
    const before = orders().length;
    const answer = await post('Qor.Front.User.AppOrder.SubmitOrderAction', { ReceivingAddress: address });
    expect(answer).toMatchObject({ code: 500, msg });
    expect(orders()).toHaveLength(before);
    // Still three lines: the checks come before the order is created and before the cart is
    // emptied of its goods.
    expect(cart()).toHaveLength(3);
  });

  it('answers an empty pay string when switched to', async () => {
    // The switch blanks the pay string alone; the order and its payment are still created.
    st.state.orderStandIn.emptyPayString = true;
    const answer = await post('Qor.Front.User.AppOrder.SubmitOrderAction', { ReceivingAddress: ADDRESS });
    expect(answer).toMatchObject({ code: 200, data: '' });
  });
});

describe('paying', () => {
  // The operations name their id parameter differently, so the test takes the first value of
  // `params`. A paid order fee gives "已支付", a paid shipping fee moves the order on to shipped.
  it.each([
    ['Pay1ActionByOrderId', { id: '2404182106001' }, '已支付'],
    ['AgencyPurchaseResetPay', { OrderId: '2404160930002' }, '已支付'],
    ['ShippingWayPayAction', { orderId: '2404080233' }, '国际物流已发货'],
  ])('%s answers a pay string; the pay check then settles that payment', async (op, params, paid) => {
    const answer = await get(`Qor.Front.User.AppUserOrder.${op}`, params);
    expect(answer.code).toBe(200);
    expect(answer.data).toMatch(/alipay\.trade\.app\.pay/);
    // Asking for the pay string does not change the order; this check is what settles the payment.
    await get('Qor.Front.User.AppOrder.CheckUserLatestPayStatus');
    const id = Object.values(params)[0];
    expect(orders().find((o) => o.Id === id)!.Status).toBe(paid);
  });

  // The first three orders exist but have the wrong status for the operation, while "nope" matches
  // no order. Both kinds answer 500.
  it.each([
    ['Pay1ActionByOrderId', { id: '2403251120' }],
    ['AgencyPurchaseResetPay', { OrderId: '2404182106001' }],
    ['ShippingWayPayAction', { orderId: '2404182106001' }],
    ['Pay1ActionByOrderId', { id: 'nope' }],
  ])('%s refuses an order in another status (%o)', async (op, params) => {
    expect((await get(`Qor.Front.User.AppUserOrder.${op}`, params)).code).toBe(500);
    // A refusal must come before a payment is recorded, or the next pay check could settle it.
    expect(st.state.orderPayments).toEqual([]);
  });

  // Starting the shipping payment closes the order payment begun before it. The first check
  // settles the shipping fee, and the second finds nothing open, so the older order stays unpaid.
  it('a pay check settles only the payment started last, and only once', async () => {
    await get('Qor.Front.User.AppUserOrder.Pay1ActionByOrderId', { id: '2404182106001' });
    await get('Qor.Front.User.AppUserOrder.ShippingWayPayAction', { orderId: '2404080233' });
    await get('Qor.Front.User.AppOrder.CheckUserLatestPayStatus');
    await get('Qor.Front.User.AppOrder.CheckUserLatestPayStatus');
    const status = (id: string) => orders().find((o) => o.Id === id)!.Status;
    expect(status('2404080233')).toBe('国际物流已发货');
    expect(status('2404182106001')).toBe('订单未支付');
  });

  it('a pay check without an open payment changes no order', async () => {
    // Orders are changed in place, so a text snapshot is compared; holding on to the array would
    // show the same object on both sides.
    const before = JSON.stringify(orders());
    await get('Qor.Front.User.AppOrder.CheckUserLatestPayStatus');
    expect(JSON.stringify(orders())).toBe(before);
  });
});

describe('the order centre', () => {
  // The answer also carries paging fields; the type names just those the tests read.
  const list = async (status: string, page = 1) =>
    (await post('Qor.Front.User.AppUserOrder.GetOrderList', { status, page })).data as {
      Data: { Id: string; Status: string }[];
      TotalItem: number;
    };

  // The expected lists follow the stored order, since a tab filters without sorting. "进行中" takes
  // all but four closing statuses, "已入库" gathers three, and a title without a rule of its own,
  // such as "已退款", matches the status of that name.
  it.each([
    [
      '进行中',
      [
        '订单未支付',
        '已入库待选择邮寄方式',
        '已入库待选择邮寄方式',
        '已入库待选择邮寄方式',
        '合单成功待选择邮寄方式',
        '邮寄方式未支付',
        '国际物流已发货',
        '已支付',
      ],
    ],
    ['已支付', ['已支付']],
    [
      '已入库',
      [
        '已入库待选择邮寄方式',
        '已入库待选择邮寄方式',
        '已入库待选择邮寄方式',
        '合单成功待选择邮寄方式',
        '邮寄方式未支付',
      ],
    ],
    ['未支付', ['订单未支付']],
    ['支付超时', ['支付超时']],
    ['存储过期', ['存储过期']],
    ['已退款', ['已退款']],
  ])('tab %s lists its statuses', async (tab, statuses) => {
    expect((await list(tab)).Data.map((o) => o.Status)).toEqual(statuses);
  });

  // Eleven completed orders fill the first page with ten and leave one for the second. TotalItem
  // counts the whole tab, not the page.
  it('pages ten orders at a time', async () => {
    const first = await list('已完成');
    expect(first.TotalItem).toBe(11);
    expect(first.Data).toHaveLength(10);
    expect((await list('已完成', 2)).Data).toHaveLength(1);
  });

  it('answers the summary with lower-case status and share keys and the address as a map', async () => {
    const info = (await get('Qor.Front.User.AppUserOrder.GetOrderInfoByOrderId', { id: '2403251120' })).data;
    expect(info).toMatchObject({
      status: '国际物流已发货',
      shareId: '',
      totalPrice: 5280,
      totalPriceRMB: '251.33',
    });
    // An order may keep its address as JSON text, but the summary must answer it parsed.
    expect(typeof (info as { address: unknown }).address).toBe('object');
  });

  // The first confirmation moves the order to "已完成", which is no longer the shipped status, so
  // repeating it is refused.
  it('confirms receipt only of a shipped order', async () => {
    expect((await get('Qor.Front.User.AppUserOrder.ConfirmReceiveAction', { id: '2403251120' })).code).toBe(
      200,
    );
    expect(orders().find((o) => o.Id === '2403251120')!.Status).toBe('已完成');
    expect((await get('Qor.Front.User.AppUserOrder.ConfirmReceiveAction', { id: '2403251120' })).code).toBe(
      500,
    );
  });

  it('serves the order page with the names escaped', async () => {
    // The order's own address takes precedence over the address book, so the marked-up name is
    // sure to reach the page.
    orders()[0]!.ReceivingAddress = ADDRESS;
    orders()[0]!.Comment = '<script>alert(1)</script>';
    const query = new URLSearchParams({
      n: 'Qor.Front.User.AppUserOrder.OrderDetailPage',
      id: String(orders()[0]!.Id),
    });
    // The page is HTML and not a JSON envelope, so it is fetched directly, with the session cookie
    // added by hand.
    const page = await (await fetch(`${st.agent}?${query}`, { headers: { cookie: st.cookie } })).text();
    expect(page).toContain('王&lt;b&gt;小明&lt;/b&gt;');
    // The comment goes through the same escaping as the name, so its script tag must not appear as
    // markup.
    expect(page).not.toContain('<script>alert');
  });
});
