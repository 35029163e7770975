// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EXCHANGE, yuanCeil, yuanText } from '../fixtures/rate';
import { withStandIn } from '../testing';

/**
 * Checks that one exchange rate runs through the answers, the rounding helpers and the amount a
 * bid is charged. The rate is gathered from five operations, the helpers are tried on worked
 * figures, and a bid's pay string is opened to read its sum.
 */
const st = withStandIn();
const { get, post } = st;

const LEGO = 'https://auctions.example/jp/auction/x1123456706';
const ZOZO_SHIRT = 'https://zozo.example/shop/sample/goods/7702/';

/**
 * The pay string is a URL query whose `biz_content` is JSON. Without that part the result is
 * undefined, so a comparison fails instead of the parsing.
 */
const amountOf = (payString: unknown): unknown =>
  (JSON.parse(new URLSearchParams(String(payString)).get('biz_content') ?? '{}') as Record<string, unknown>)
    .total_amount;

describe('the one exchange rate', () => {
  it('is the rate of every answer that carries one', async () => {
    const rates = [
      (await get('Qor.Front.Cart.AppCart.GetCartInfoAction')).data,
      (await get('Qor.Front.SubSite.AppYahoo.Detail', { url: LEGO })).data,
      (await get('Qor.Front.SubSite.AppZozo.DetailPage', { url: ZOZO_SHIRT })).data,
      (await get('Qor.Front.User.AppUserOrder.SelectShippingWayPage', { id: '2404100088' })).data,
    ].map((data) => Number((data as { exchange: unknown }).exchange));
    // Here the rate stands beside `data` in the answer, not inside it.
    const list = await post('Qor.Front.User.AppYahooAcOrder.List', { status: '0', page: 1 });
    rates.push(Number(list.exchange));
    expect(rates).toEqual(rates.map(() => EXCHANGE));
  });

  it('is worked exactly: whole yuan rounded up, fen rounded half up', () => {
    // 2500 × 0.0476 is 119 exactly, where the double product is just above it.
    expect([yuanCeil(2500), yuanCeil(2501), yuanCeil(0)]).toEqual([119, 120, 0]);
    // 3063 × 0.0476 is 145.7988, which becomes 145.80.
    expect([yuanText(3063), yuanText(4550), yuanText(125), yuanText(0)]).toEqual([
      '145.80',
      '216.58',
      '5.95',
      '0.00',
    ]);
  });

  it('charges a bid what its confirmation shows: bid and fee in whole yuan, rounded up', async () => {
    const answer = await post('Qor.Front.SubSite.SubSiteYahooAc.DoBidWithAuth', {
      price: 5000,
      asin: 'x1123456706',
      deliveryType: 1,
      comment: '',
    });
    // 5500 × 0.0476 is 261.8, so the charge is 262.00.
    expect(amountOf((answer.data as { orderStr: string }).orderStr)).toBe(`${yuanCeil(5000 + 500)}.00`);
  });
});
