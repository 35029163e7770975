// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../listen';

let standIn: RunningStandIn;
let cookie: string;

beforeAll(async () => {
  standIn = await startStandIn({ quiet: true });
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await fetch(`${standIn.url}__standin/reset`, { method: 'POST' });
  const res = await fetch(`${standIn.url}__standin/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: 'u1' }),
  });
  cookie = res.headers.get('set-cookie')!.split(';')[0]!;
});

type Envelope = { code: number; msg: string; data: unknown; [k: string]: unknown };

async function get(n: string, query: Record<string, string> = {}): Promise<Envelope> {
  const q = new URLSearchParams({ n, ...query });
  return (await (await fetch(`${standIn.url}agent/?${q}`, { headers: { cookie } })).json()) as Envelope;
}

async function post(n: string, body: Record<string, unknown>): Promise<Envelope> {
  const res = await fetch(`${standIn.url}agent/?n=${n}`, {
    method: 'POST',
    headers: { cookie, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

const LEGO = 'https://auctions.example/jp/auction/x1123456706';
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

  it('answers an unknown item with a failure', async () => {
    expect((await get('Qor.Front.SubSite.AppYahoo.Detail', { url: 'https://nowhere' })).code).toBe(500);
  });
});

describe('bids', () => {
  it('adds a bid under 竞拍中 that leads once its freeze is checked', async () => {
    const answer = await bid(12000);
    expect(answer.code).toBe(200);
    expect((answer.data as { orderStr: string }).orderStr).toContain('total_amount');
    const first = pageOf(await post('Qor.Front.User.AppYahooAcOrder.List', { status: '竞拍中', page: 1 }));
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
    standIn.state.yahooBid.dropOrderStr = true;
    expect((await bid(12000)).data).toEqual({});
  });

  it('turns a paid buy-now into a paid won order', async () => {
    const answer = await post('Qor.Front.SubSite.SubSiteYahooAc.BuyNowBeforePay', {
      quantity: 1,
      price: 5980,
      asin: 'x1123456706',
      deliveryType: 1,
      comment: '',
    });
    expect(typeof answer.data).toBe('string');
    await get('Qor.Front.User.AppOrder.CheckUserLatestPayStatus');
    const won = pageOf(await post('Qor.Front.User.AppYahooAcOrder.List', { status: '已得标', page: 1 }));
    expect(won.Data[0]).toMatchObject({ Status: '已得标', IsBuyNow: true });
  });
});

describe('orders', () => {
  it('pages 25 lost orders as 10, 10 and 5, the rate beside the data', async () => {
    const sizes: number[] = [];
    for (const page of [1, 2, 3]) {
      const answer = await post('Qor.Front.User.AppYahooAcOrder.List', { status: '未得标', page });
      expect(answer.exchange).toBeGreaterThan(0);
      sizes.push(pageOf(answer).Data.length);
    }
    expect(sizes).toEqual([10, 10, 5]);
  });

  it('pays a won order only once it waits for payment', async () => {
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

  it('lists the history apart from the current orders', async () => {
    const history = pageOf(
      await post('Qor.Front.User.AppYahooAcOrder.ListHistory', { status: '取消和退款', page: 1 }),
    );
    expect(history.Data.map((o) => o.Id)).toEqual(['80103']);
  });
});
