// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { convertByTypeName } from '../../src/http/parse_json';
import { withStandIn } from '../testing';
import { storeParcel } from './shipping';
import { userOrders, userPosts } from './shop_store';

/**
 * Drives the shipping operations as a client would and compares their answers with the state
 * behind them. A parcel goes from its page of ways to a submitted choice, which fixes the payment,
 * then to the cashier and the payment check that marks it sent. Points, merging, tracking and
 * experience posts branch off that path. The tests work on the shared order store, and their
 * figures count on the seeded orders and balance being fresh at the start of a test.
 */
const t = withStandIn();
const O = 'Qor.Front.User.AppUserOrder.';

/** GET with `query`, or POST with `body` and `query` in the address (the client puts options there). */
function call(n: string, { query = {}, body }: { query?: Record<string, string>; body?: unknown } = {}) {
  return body === undefined ? t.get(n, query) : t.post(n, body, { query });
}

/** A stored order of the sample user, as the shared store holds it (added when not seeded). */
function storeOrder(id: string, values: Record<string, unknown> = {}) {
  const orders = userOrders(t.state, 'u1');
  let order = orders.find((o) => o.Id === id);
  // Appended at the end, so an added order does not become the newest one.
  if (!order) orders.push((order = { Id: id, Status: '已入库待选择邮寄方式', ShareId: '' }));
  Object.assign(order, values);
  // This is the stored record itself, not a copy. Operations write to the same object, so a test
  // can keep the reference and read the new status after a call.
  return order;
}

describe('choosing the shipping way', () => {
  it('answers "" for absent fees and fixes the payment of a submission', async () => {
    const order = storeOrder('2404100088');
    const page = (await call(`${O}SelectShippingWayPage`, { query: { id: '2404100088' } })).data as Record<
      string,
      unknown
    >;
    expect(page.storeFeeOption).toBe('');
    // Asked both before a choice and after payment. The first time no payment is fixed yet; the
    // second time it is still kept, but the order's status has moved on, and both give the same
    // refusal.
    const confirmation = () => call(`${O}GetConfirmShippingWayInfo`, { query: { orderId: '2404100088' } });
    expect(await confirmation()).toMatchObject({ code: 500, msg: '请先选择邮寄方式' });
    // An additional option counts when a parameter with its name equals '1', here sent in the
    // address while the way and the points are in the body.
    const sent = await call(`${O}SelectShippingWayAction`, {
      query: { Reinforce: '1' },
      body: { shipmentWay: 'EMS', minusPoint: 30, orderId: '2404100088', hbFqNum: 3 },
    });
    expect(sent.code).toBe(200);
    // 3150 way + 300 send + 600 duty + 300 advanced + 500 option − 30 points.
    expect(order).toMatchObject({ Status: '邮寄方式未支付', TotalShipmentPrice: 4820, HbFqNum: 3 });
    const info = (await call(`${O}GetConfirmShippingWayInfo`, { query: { orderId: '2404100088' } })).data;
    // The sum in yuan is worked from the yen left after points: 4820 × 0.0476 is 229.432, shown as
    // 229.43.
    expect(info).toMatchObject({
      additionalInfo: [{ Name: '加固包装', JPYPrice: 500 }],
      totalJPY: '4820',
      usePoint: 30,
      shipmentInfo: { type: 'EMS国际快递', fee: '3150', exchange: 0.0476 },
      totalRMB: '229.43',
    });
    // The cashier asks what the payment page shows, at the same rate.
    const pay = await call(`${O}ShippingWayPayAction`, { query: { orderId: '2404100088' } });
    const biz = JSON.parse(new URLSearchParams(String(pay.data)).get('biz_content')!) as Record<
      string,
      unknown
    >;
    expect(biz.total_amount).toBe('229.43');
    // This check settles the payment begun above and takes the order out of the unpaid status.
    await t.get('Qor.Front.User.AppOrder.CheckUserLatestPayStatus');
    expect(await confirmation()).toMatchObject({ code: 500, msg: '请先选择邮寄方式' });
  });

  it('offers a parcel kept past its free days its ways, the storage fee in the sum', async () => {
    const order = storeOrder('2403020417');
    // Both values matter: an expired parcel gets its ways only while `SelectShippingWay` is true.
    expect(order).toMatchObject({ Status: '存储过期', SelectShippingWay: true });
    const page = (await call(`${O}SelectShippingWayPage`, { query: { id: '2403020417' } })).data as Record<
      string,
      Record<string, unknown>
    >;
    expect(page.orderInfo).toMatchObject({ id: '2403020417', storeDayNum: '41', weight: '900g' });
    expect(page.storeFeeOption).toMatchObject({ ShowName: '仓储费', Price: 2750 });
    const sent = await call(`${O}SelectShippingWayAction`, {
      body: { shipmentWay: 'EMS', orderId: '2403020417' },
    });
    expect(sent.code).toBe(200);
    // 3150 way + 300 send + 600 duty + 2750 storage.
    expect(order).toMatchObject({ Status: '邮寄方式未支付', TotalShipmentPrice: 6800 });
    const info = (await call(`${O}GetConfirmShippingWayInfo`, { query: { orderId: '2403020417' } })).data;
    expect(info).toMatchObject({
      order: { id: '2403020417', storageDay: '41' },
      relatedInfo: { storeFee: '2750' },
      totalJPY: '6800',
    });

    // One the agent holds back offers none.
    delete t.state.shippingWayPages['2403020417'];
    // The submission above left the order awaiting payment, a status that still opens the page. It
    // is set back to expired here so that the false flag is what decides, and the refusal reads
    // like that of an unknown order.
    storeOrder('2403020417', { Status: '存储过期', SelectShippingWay: false });
    expect(await call(`${O}SelectShippingWayPage`, { query: { id: '2403020417' } })).toMatchObject({
      code: 500,
      msg: '订单不存在',
    });
  });

  it('refuses ZTO without a real-name record, and for another recipient', async () => {
    const zto = { body: { shipmentWay: 'ZTO', orderId: '2404100088' } };
    // A real-name record exists here, but its name differs from the recipient in the page's stored
    // address.
    expect(await call(`${O}SelectShippingWayAction`, zto)).toMatchObject({
      code: 500,
      msg: '实名信息和收件人不匹配',
    });
    // The record is looked at before the recipient, so without one the message changes although
    // the recipient still does not match.
    t.state.verifyInfos.u1!.verify = null as never;
    expect(await call(`${O}SelectShippingWayAction`, zto)).toMatchObject({
      code: 500,
      msg: '请完善实名信息',
    });
  });

  it('saves an order’s address into its ways page', async () => {
    const order = storeOrder('2404100088');
    // The request spells the name key `realname`, while the stored address uses `realName`. The
    // district may stay empty, as it is not among the required fields.
    const address = {
      realname: 'Li Na',
      phoneNumber: '13912345678',
      country: '日本',
      province: '東京都',
      city: '港区',
      district: '',
      address: 'Minato 1-1',
      zipCode: '105-0011',
      id: '2404100088',
    };
    // An empty postcode is refused before anything is written.
    expect((await call(`${O}ShippingEditAddressAction`, { body: { ...address, zipCode: '' } })).code).toBe(
      500,
    );
    expect((await call(`${O}ShippingEditAddressAction`, { body: address })).code).toBe(200);
    // The ways page is kept once made and not rebuilt from the order, so the edit has to reach the
    // page as well as the order. The address is JSON text in both places.
    const page = (await call(`${O}SelectShippingWayPage`, { query: { id: '2404100088' } })).data as {
      order: { ReceivingAddress: string };
    };
    expect(JSON.parse(page.order.ReceivingAddress)).toMatchObject({ realName: 'Li Na', country: '日本' });
    expect(JSON.parse(String(order.ReceivingAddress))).toMatchObject({ zipCode: '105-0011' });
  });
});

describe('points on the way page', () => {
  const USER = 'Qor.Front.User.AppUser.';
  // The figure is worked out anew for each request: the balance plus what this parcel's unpaid
  // choice holds.
  const offered = async (id: string) =>
    ((await call(`${O}SelectShippingWayPage`, { query: { id } })).data as { userPoint: string }).userPoint;
  // The log comes newest first, and rows are joined as points and reason so that their order can
  // be compared.
  const balance = async () => {
    const log = (await t.post(`${USER}GetPointLog`, { page: 1 })).data as {
      totalPoint: number;
      page: { Data: { Point: string; Reason: string }[] };
    };
    return { total: log.totalPoint, rows: log.page.Data.map((r) => `${r.Point} ${r.Reason}`) };
  };
  // Leaving `minusPoint` out counts as 0, so choosing again without it gives back the points the
  // parcel held.
  const choose = (orderId: string, minusPoint?: number) =>
    call(`${O}SelectShippingWayAction`, { body: { shipmentWay: 'EMS', orderId, minusPoint } });

  it('offers the points of the points page, a check-in’s among them', async () => {
    expect((await balance()).total).toBe(35);
    expect(await offered('2404100088')).toBe('35');
    await t.get(`${USER}SignAction`);
    // The balance belongs to the user, not to a parcel: the 5 points of the check-in on top of 35
    // show on another parcel too.
    expect(await offered('2403020417')).toBe('40');
  });

  it('refuses more than the balance, and takes what it accepts with a row of the log', async () => {
    const order = storeOrder('2404100088');
    // One point above the balance is refused before any write, so neither the status nor the log
    // may change.
    expect(await choose('2404100088', 36)).toMatchObject({ code: 500, msg: '积分不足' });
    expect(order.Status).toBe('已入库待选择邮寄方式');
    expect(await balance()).toMatchObject({
      total: 35,
      rows: expect.not.arrayContaining(['-36 国际运费抵扣']),
    });

    expect((await choose('2404100088', 30)).code).toBe(200);
    expect(await balance()).toMatchObject({ total: 5, rows: expect.arrayContaining(['-30 国际运费抵扣']) });
    expect((await balance()).rows[0]).toBe('-30 国际运费抵扣');
    // Another parcel may spend what is left; this one what it took besides, since a new choice gives it back.
    expect(await offered('2403020417')).toBe('5');
    expect(await offered('2404100088')).toBe('35');
  });

  it('spends a parcel’s points once, however often its way is chosen, and keeps them once it is paid', async () => {
    expect((await choose('2404100088', 30)).code).toBe(200);
    // After the first choice 5 points are left and the parcel holds 30, so 35 is just within
    // reach. The 30 go back before the 35 are taken, which leaves 0 and puts the refund between
    // the two deductions in the log.
    expect((await choose('2404100088', 35)).code).toBe(200);
    expect(await balance()).toMatchObject({ total: 0 });
    expect((await balance()).rows.slice(0, 3)).toEqual([
      '-35 国际运费抵扣',
      '+30 国际运费抵扣退回',
      '-30 国际运费抵扣',
    ]);
    // The limit is now 0 left plus 35 held, so 36 is one too many.
    expect(await choose('2404100088', 36)).toMatchObject({ code: 500, msg: '积分不足' });
    expect((await choose('2404100088')).code).toBe(200);
    expect((await balance()).total).toBe(35);

    expect((await choose('2404100088', 20)).code).toBe(200);
    expect((await call(`${O}ShippingWayPayAction`, { query: { orderId: '2404100088' } })).code).toBe(200);
    await t.get('Qor.Front.User.AppOrder.CheckUserLatestPayStatus');
    expect(storeOrder('2404100088').Status).toBe('国际物流已发货');
    // Paid points stay spent: 35 − 20 leaves 15 for another parcel.
    expect(await offered('2403020417')).toBe('15');
  });
});

describe('merging', () => {
  it('lists the parcels with their rates beside the data, and prices the choice', async () => {
    const list = await call(`${O}SelectMergerOrderInfo`);
    expect(list.data).toMatchObject([
      { Id: '2404100088', Weight: 1350, GoodJPYPrice: 11240, SupportZTO: true },
      { Id: '2404120077', Weight: 450, SupportZTO: true },
      // A second-hand figure the branded line does not take.
      { Id: '2404130015', SupportZTO: false },
    ]);
    // The rates are keyed by parcel id and stand beside `data`, so the operation answers with a
    // raw envelope.
    expect(list.exchange).toEqual({ '2404100088': 0.0476, '2404120077': 0.0476, '2404130015': 0.0476 });
    // Three parcels cost 300 + (3 − 2) × 200 = 500 yen, answered as text.
    expect((await call(`${O}ApplyMergerOrderFeeAction`, { query: { number: '3' } })).data).toBe('500');
    const tax = await call('Qor.Front.User.Order.MergerOrderCalculateTax', {
      body: { List: ['2404100088'] },
    });
    // 13% of 11240 is 1461.2, rounded to whole yen.
    expect(tax.data).toEqual({ taxJPY: 1461 });
  });

  it('offers exactly the parcels that wait in the warehouse, as the orders stand now', async () => {
    const offered = async () =>
      ((await call(`${O}SelectMergerOrderInfo`)).data as { Id: string }[]).map((p) => p.Id);
    expect(await offered()).toEqual(['2404100088', '2404120077', '2404130015']);
    // Its shipping paid, a parcel has left.
    await call(`${O}SelectShippingWayAction`, { body: { shipmentWay: 'EMS', orderId: '2404100088' } });
    // Choosing a way is already enough to drop the parcel from the list, before its payment.
    expect(await offered()).toEqual(['2404120077', '2404130015']);
    await call(`${O}ShippingWayPayAction`, { query: { orderId: '2404100088' } });
    await t.get('Qor.Front.User.AppOrder.CheckUserLatestPayStatus');
    expect(storeOrder('2404100088').Status).toBe('国际物流已发货');
    expect(await offered()).toEqual(['2404120077', '2404130015']);
    // One the warehouse takes in since is offered at once.
    expect(storeParcel(t.state, 'u1', '2404170815')).toBeDefined();
    expect(await offered()).toEqual(['2404120077', '2404130015', '2404170815']);
    await t.signIn('u2');
    // An account with no waiting parcels gets an empty list and a success code, not an error.
    expect(await call(`${O}SelectMergerOrderInfo`)).toMatchObject({ code: 200, data: [], exchange: {} });
  });

  it('merges two parcels or more into one order awaiting its way', async () => {
    storeOrder('2404100088');
    const one = await call(`${O}ApplyMergerOrderAction`, { body: { orderIdList: ['2404100088'] } });
    expect(one.code).toBe(500);
    // The ids are given against the list's order, and `ChildId` keeps the order of the request.
    const merged = await call(`${O}ApplyMergerOrderAction`, {
      body: { orderIdList: ['2404130015', '2404100088'] },
    });
    expect(merged.code).toBe(200);
    // The merged order is put at the front, and its parcels are taken out of the store.
    const [order, ...rest] = userOrders(t.state, 'u1');
    expect(order).toMatchObject({ Status: '合单成功待选择邮寄方式', ChildId: '2404130015,2404100088' });
    expect(rest.map((o) => o.Id)).not.toContain('2404100088');
    const left = (await call(`${O}SelectMergerOrderInfo`)).data as { Id: string }[];
    // The merged order is missing here too, because its own status is not the one the merge list
    // looks for.
    expect(left.map((p) => p.Id)).toEqual(['2404120077']);
    const page = await call(`${O}SelectShippingWayPage`, { query: { id: String(order!.Id) } });
    // The weights add up: 1350 g for 2404100088 and 1200 g for 2404130015.
    expect(page.data).toMatchObject({ orderInfo: { weight: '2550g' } });
  });

  it('lists the merged order with its parcels’ goods, in a shape the order list reads', async () => {
    // Collected before the merge, which removes the two orders. The ids are in the order of the
    // request, as the merged goods follow it.
    const names = ['2404100088', '2404120077'].flatMap((id) =>
      (userOrders(t.state, 'u1').find((o) => o.Id === id)!.ItemList as { Name: string }[]).map((i) => i.Name),
    );
    const merged = await call(`${O}ApplyMergerOrderAction`, {
      body: { orderIdList: ['2404100088', '2404120077'] },
    });
    expect(merged.code).toBe(200);
    const answer = await call(`${O}GetOrderList`, { body: { status: '进行中', page: 1 } });
    // The answer goes through the client's own parser, so a goods line in a shape it cannot read
    // would show up here. Merging turns a specification given as text or as an object into a list
    // of texts.
    const list = convertByTypeName(answer.data, 'OrderListEntity');
    const first = list?.data?.[0];
    expect(first?.status).toBe('合单成功待选择邮寄方式');
    expect(first?.itemList?.map((i) => i.name)).toEqual(names);
    expect(first?.itemList?.map((i) => i.appSpecification)).toContainEqual(['ネイビー', 'M']);
  });
});

describe('tracking and posts', () => {
  it('answers a parcel’s events and declared goods', async () => {
    const track = (await call(`${O}GetExpressInfoV1`, { query: { id: '2402270314' } })).data as {
      OrderItem: unknown[];
    };
    expect(track.OrderItem).toHaveLength(7);
    // An id that is no order of the caller fails at the order lookup, before any track is sought.
    expect((await call(`${O}GetExpressInfoV1`, { query: { id: 'none' } })).code).toBe(500);
  });

  it('posts an experience once per order, into the user’s posts', async () => {
    const order = storeOrder('2403110851', { Status: '已完成' });
    // Five characters repeated ten times reach the minimum of 50 exactly, so the two pictures, one
    // short of three, are what gets this refused.
    const post = {
      title: '第一次转运',
      content: '包装很仔细'.repeat(10),
      orderId: '2403110851',
      image: ['uploads/1.jpg', 'uploads/2.jpg'],
    };
    expect(await call('Qor.Front.User.AppUser.AddOrderShareAction', { body: post })).toMatchObject({
      code: 500,
    });
    post.image.push('uploads/3.jpg');
    expect((await call('Qor.Front.User.AppUser.AddOrderShareAction', { body: post })).code).toBe(200);
    expect(order.ShareId).not.toBe('');
    // The new post goes to the front, and the order keeps its id as `ShareId`.
    expect(userPosts(t.state, 'u1')[0]).toMatchObject({ id: order.ShareId, title: '第一次转运' });
    // A filled `ShareId` blocks a second post for the same order.
    expect((await call('Qor.Front.User.AppUser.AddOrderShareAction', { body: post })).code).toBe(500);
  });
});

describe('orders made during the run', () => {
  const address = {
    realName: '鹿小路',
    phoneNumber: '13922223333',
    province: '广东省',
    city: '东莞市',
    address: '宏图路 88 号',
  };
  // Puts an order at the front of the store, where a search for the newest paid one meets it
  // first. Its goods weigh 0.3 × 1000 × 2 = 600 g by estimate.
  function paidOrder(id: string) {
    const order = {
      Id: id,
      Status: '已支付',
      ShareId: '',
      GoodJPYPrice: 5980,
      ShipmentJPYPrice: 250,
      ReceivingAddress: JSON.stringify(address),
      ItemList: [{ Name: '玩偶', JPYPrice: 2990, Num: 2, EstimateWeight: 0.3 }],
    };
    userOrders(t.state, 'u1').unshift(order);
    return order;
  }

  it('stores the newest paid parcel and answers its ways, payment and tracking', async () => {
    const order = paidOrder('2612260001');
    // Without an id the first paid order is taken. Identity is checked because the stored record
    // itself is changed.
    expect(storeParcel(t.state, 'u1')).toBe(order);
    expect(order.Status).toBe('已入库待选择邮寄方式');
    const page = (await call(`${O}SelectShippingWayPage`, { query: { id: order.Id } })).data as Record<
      string,
      Record<string, unknown>
    >;
    // The page starts from a sample and takes this order's id, weight and prices. Weight is text
    // here, but the goods price stays a number.
    expect(page.order).toMatchObject({ Id: order.Id, Weight: '600', GoodJPYPrice: 5980 });
    expect(page.orderInfo).toMatchObject({
      id: order.Id,
      weight: '600g',
      address: expect.stringContaining('东莞市'),
    });

    // Nothing has been sent yet: no track.
    expect(await call(`${O}GetExpressInfoV1`, { query: { id: order.Id } })).toMatchObject({ code: 500 });
    const sent = await call(`${O}SelectShippingWayAction`, {
      body: { shipmentWay: 'DHL', orderId: order.Id },
    });
    expect(sent.code).toBe(200);
    expect(order.Status).toBe('邮寄方式未支付');
    // Set by hand in place of a payment. Tracking needs a sent or finished order, and the track
    // takes its way from the payment fixed by the choice above.
    order.Status = '国际物流已发货';
    const track = (await call(`${O}GetExpressInfoV1`, { query: { id: order.Id } })).data;
    expect(track).toMatchObject({ Way: 'DHL国际快递', OrderItem: [{ Name: '玩偶', Num: 2, Price: 2990 }] });
    expect((track as { Data: unknown[] }).Data.length).toBeGreaterThan(0);
  });

  it('answers no ways for an order whose parcel is not in the warehouse, and stores nothing unpaid', async () => {
    // Left as paid and never taken in, so its status opens no ways page.
    const order = paidOrder('2612260002');
    expect(await call(`${O}SelectShippingWayPage`, { query: { id: order.Id } })).toMatchObject({
      code: 500,
      msg: '订单不存在',
    });
    order.Status = '订单未支付';
    // The sample user's own paid order is received already.
    for (const o of userOrders(t.state, 'u1')) if (o.Status === '已支付') o.Status = '已完成';
    const before = userOrders(t.state, 'u1').map((o) => o.Status);
    expect(storeParcel(t.state, 'u1')).toBeUndefined();
    // The undefined result must come without a side effect, so the statuses are compared with
    // those from before the call.
    expect(userOrders(t.state, 'u1').map((o) => o.Status)).toEqual(before);
  });
});
