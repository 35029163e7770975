// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../listen';
import { MERCARI_SUBMIT_MSG, NOTHING_SELECTED_MSG } from './cart';

let standIn: RunningStandIn;
let cookie: string;

beforeAll(async () => {
  standIn = await startStandIn({ quiet: true });
});
afterAll(() => standIn.close());

// Every test starts again from the reset state with a fresh login for u1, so the group and item
// indexes used below can rely on the seeded order.
beforeEach(async () => {
  await fetch(`${standIn.url}__standin/reset`, { method: 'POST' });
  const res = await fetch(`${standIn.url}__standin/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: 'u1' }),
  });
  // A Cookie header carries only the name=value pair, so the attributes after the first semicolon
  // are cut off.
  cookie = res.headers.get('set-cookie')!.split(';')[0]!;
});

type Envelope = { code: number; msg: string; data: unknown };

/**
 * The query is appended as it stands, so it must bring its own leading '&'. Refusals are read from
 * the code in the JSON envelope, as the HTTP status is not looked at here.
 */
async function get(n: string, query = '', signedIn = true): Promise<Envelope> {
  const res = await fetch(`${standIn.url}agent/?n=${n}${query}`, { headers: signedIn ? { cookie } : {} });
  return (await res.json()) as Envelope;
}

async function post(n: string, body?: unknown): Promise<Envelope> {
  const res = await fetch(`${standIn.url}agent/?n=${n}`, {
    method: 'POST',
    headers: { cookie, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

interface Cart {
  cart: { GroupName: string; OrderItemList: { Name: string; Num: unknown; IsSelected: boolean }[] }[];
  goodsTotalPrice: number;
  totalInfo: { Available: boolean; Msg: string; SubmitMsg: string };
}

/**
 * Fetches afresh on each call, so a test sees the groups and indexes as they are after its latest
 * change.
 */
const cart = async () => (await get('Qor.Front.Cart.AppCart.GetCartInfoAction')).data as Cart;
const select = (data: unknown) => post('Qor.Front.Cart.AppCart.CartItemSelectChangeAction', { data });

describe('cart', () => {
  it('groups the seeded lines by marketplace with totals of the selected lines', async () => {
    const c = await cart();
    expect(c.cart.map((g) => [g.GroupName, g.OrderItemList.length])).toEqual([
      ['日本亚马逊', 2],
      ['ZOZOTOWN', 1],
      ['煤炉', 1],
    ]);
    // 2 x 2980 + 1 x 1800 + 4290; the flea-market line is not selected.
    expect(c.goodsTotalPrice).toBe(2980 * 2 + 1800 + 4290);
    expect(c.totalInfo).toEqual({ Available: true, Msg: '', SubmitMsg: '' });
  });

  it('answers nothing selected, and a flea-market selection with its notice', async () => {
    // These three are the selected seeded lines. The flea-market line in group 2 starts
    // unselected, so nothing is left selected afterwards.
    await select([
      { IsSelected: false, GroupIndex: 0, ItemIndex: 0 },
      { IsSelected: false, GroupIndex: 0, ItemIndex: 1 },
      { IsSelected: false, GroupIndex: 1, ItemIndex: 0 },
    ]);
    expect((await cart()).totalInfo).toEqual({ Available: false, Msg: NOTHING_SELECTED_MSG, SubmitMsg: '' });
    await select([{ IsSelected: true, GroupIndex: 2, ItemIndex: 0 }]);
    expect((await cart()).totalInfo).toEqual({ Available: true, Msg: '', SubmitMsg: MERCARI_SUBMIT_MSG });
  });

  it('changes amounts, refusing one below 1, and deletes one line or the selected ones', async () => {
    expect(
      (
        await post('Qor.Front.Cart.AppCart.CartItemAmountChangeAction', {
          Num: 3,
          GroupIndex: 0,
          ItemIndex: 1,
        })
      ).code,
    ).toBe(200);
    expect((await cart()).cart[0]!.OrderItemList[1]!.Num).toBe(3);
    // Zero is a whole number and so gets as far as the minimum check, which throws before the line
    // is written. The 3 set above therefore survives.
    const zero = await post('Qor.Front.Cart.AppCart.CartItemAmountChangeAction', {
      Num: 0,
      GroupIndex: 0,
      ItemIndex: 1,
    });
    expect(zero.code).toBe(400);
    expect((await cart()).cart[0]!.OrderItemList[1]!.Num).toBe(3);

    // This delete is a GET, so its indexes arrive as text and are turned into numbers before the
    // lookup.
    await get('Qor.Front.Cart.AppCart.CartItemDeleteAction', '&GroupIndex=1&ItemIndex=0');
    // Groups are built from the remaining lines, so ZOZOTOWN vanishes with its only line and 煤炉
    // moves from index 2 to 1.
    expect((await cart()).cart.map((g) => g.GroupName)).toEqual(['日本亚马逊', '煤炉']);
    await post('Qor.Front.Cart.AppCart.CartItemDeleteSelectedAction');
    expect((await cart()).cart.map((g) => g.GroupName)).toEqual(['煤炉']);
  });

  // With three groups, index 3 is the first past the end, and group 1 holds one line, so item 1 is
  // too. A missing index is read as -1, which matches no line.
  it.each([
    ['a group past the end', '&GroupIndex=3&ItemIndex=0'],
    ['an item past the end', '&GroupIndex=1&ItemIndex=1'],
    ['no indexes', ''],
  ])('refuses %s with 商品不存在 and changes nothing', async (_, query) => {
    expect(await get('Qor.Front.Cart.AppCart.CartItemDeleteAction', query)).toMatchObject({
      code: 500,
      msg: '商品不存在',
    });
    // The first entry is valid and the second is not. Entries are all resolved before any is
    // applied, so the first line must stay selected.
    const bad = await select([
      { IsSelected: false, GroupIndex: 0, ItemIndex: 0 },
      { IsSelected: false, GroupIndex: 9, ItemIndex: 0 },
    ]);
    expect(bad).toMatchObject({ code: 500, msg: '商品不存在' });
    expect((await cart()).cart[0]!.OrderItemList[0]!.IsSelected).toBe(true);
  });

  it('keeps a line moved to the favourites in the cart too, once', async () => {
    // The indexes travel inside n because post places it in the URL unencoded and no body is sent.
    const n = 'Qor.Front.User.AppUser.CartAddToFavoriteAction&GroupIndex=1&ItemIndex=0';
    await post(n);
    await post(n);
    // The second call finds the line's URL among the favourites already and returns without adding
    // it again.
    expect(
      standIn.state.shop.favGoods.u1!.filter((f) => f.Title === 'オックスフォード ボタンダウンシャツ 長袖'),
    ).toHaveLength(1);
    expect((await cart()).cart[1]!.OrderItemList).toHaveLength(1);
  });

  it('shows a signed-out caller an empty cart and refuses changes with an expired login', async () => {
    const out = await get('Qor.Front.Cart.AppCart.GetCartInfoAction', '', false);
    expect(out).toMatchObject({ code: 200, data: { cart: [] } });
    // The login is required before the line is looked up, so valid indexes still give 403.
    expect(
      (await get('Qor.Front.Cart.AppCart.CartItemDeleteAction', '&GroupIndex=0&ItemIndex=0', false)).code,
    ).toBe(403);
  });
});
