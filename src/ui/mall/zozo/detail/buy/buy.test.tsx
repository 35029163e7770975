/*
 * Checks the buy sheet in two stages: the rules for order data, size labels, equivalents and
 * heights run on small inputs, then the rendered page is clicked against a fake API. The fake
 * records requests in `sent` and leaves them open until a test calls `fail` or `answer`, so
 * behaviour during a request can be observed. The cart tests get a new fake, toast stub and cart
 * listener each time.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { fromJsonAsT } from '@/json/json_convert_content';
import type { ZozoGoodsDetailEntity } from '@/model/zozo_goods_detail_entity';
import { CartChangeEvent } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import { zozoGoodsDetail } from '../../../../../../server/fixtures/zozo';
import { pendingApi, stubUi } from '../../../../../../test/fake_api';
import { flush, renderPage } from '../../../../../../test/testing';
import ZozoBuyDilogPage from './page';
import { readOrderItem, sheetEstimate, sizeButton, sizeEquivalents, sizeRowHeight } from './sheet_rules';

/**
 * Raw JSON goes through the converter, so the tests below write the server's key names, such as
 * `Spec`, `Group` and `Size`.
 */
const goods = (json: object = zozoGoodsDetail) =>
  fromJsonAsT(json, 'ZozoGoodsDetailEntity') as ZozoGoodsDetailEntity;

describe('order data of a size', () => {
  // Text is parsed first and its result is then judged: a list is refused both as text and as a
  // value. The message for the text "null" ends in a space, unlike the one for an absent value,
  // and `toEqual` compares it exactly.
  it.each([
    ['absent', undefined, { ok: false, message: '商品信息为空！' }],
    ['null', null, { ok: false, message: '商品信息为空！' }],
    ['a JSON object as text', '{"Url":"u","Num":1}', { ok: true, params: { Url: 'u', Num: 1 } }],
    ['text that is no JSON', '{oops', { ok: false, message: '商品信息有误！' }],
    ['a JSON list as text', '[1,2]', { ok: false, message: '商品信息有误！' }],
    ['the text null', 'null', { ok: false, message: '商品信息为空！ ' }],
    ['an object', { Url: 'u' }, { ok: true, params: { Url: 'u' } }],
    ['a list', [{ Url: 'u' }], { ok: false, message: '商品信息有误！' }],
    ['a number', 7, { ok: false, message: '商品信息有误！' }],
  ])('%s', (_name, payload, expected) => {
    expect(readOrderItem(payload)).toEqual(expected);
  });
});

describe('size rows', () => {
  // The first row fixes the precedence: a size both reservable and sold out is offered for
  // reservation. The empty object shows that missing flags count as false.
  it.each([
    [{ isReserve: true, isSoldOut: true }, '预约商品'],
    [{ isReserve: false, isSoldOut: false }, '加入购物车'],
    [{}, '加入购物车'],
    [{ isSoldOut: true }, '库存不足'],
  ])('%o shows "%s"', (size, label) => {
    expect(sizeButton(size).label).toBe(label);
  });

  it('reads the equivalents of a size by wearer group, in order', () => {
    // The group `women` is empty and must add no entry, while the two `men` entries stay separate
    // and in order.
    const map = { S: { men: [{ size: 'S' }, { size: 'M' }], other: [{ size: 'X' }], women: [] } };
    expect(sizeEquivalents(map, 'S')).toEqual([
      { group: 'men', size: 'S' },
      { group: 'men', size: 'M' },
      { group: 'other', size: 'X' },
    ]);
    // An unknown size, or a list where the map is expected, gives an empty result and must not
    // throw.
    expect(sizeEquivalents(map, 'L')).toEqual([]);
    expect(sizeEquivalents([], 'S')).toEqual([]);
    expect(sizeRowHeight(2)).toBe(75);
  });

  // The three extra sizes add 632 - 440 = 192, which is 64 each. Five sizes then take 320 of the
  // 440 and leave 120 for the rest.
  it.each([
    [8, 632, true],
    [5, 440, false],
  ])('a colour with %i plain sizes is estimated %i high', (n, estimate) => {
    const data = goods({
      itemList: [{ Spec: 'A', Group: Array.from({ length: n }, (_, i) => ({ Size: `S${i}` })) }],
    });
    expect(sheetEstimate(data)).toBe(estimate);
  });
});

describe('adding to the cart', () => {
  const ADD = 'Qor.Front.Cart.AppCart.AddToCartAction';

  let api: ReturnType<typeof pendingApi>;
  let toast: MockInstance<typeof UiUtils.showToast>;
  let cartChanges: ReturnType<typeof vi.fn<(e: CartChangeEvent) => void>>;

  beforeEach(() => {
    api = pendingApi();
    toast = stubUi().toast;
    cartChanges = vi.fn<(e: CartChangeEvent) => void>();
    const sub = UiUtils.eventBus.on(CartChangeEvent).listen(cartChanges);
    // Vitest runs a function returned from `beforeEach` as cleanup after the test. Without it, old
    // listeners would stay on the shared event bus.
    return () => sub.cancel();
  });

  it('lists every colour and size with its stock and equivalents', () => {
    renderPage(ZozoBuyDilogPage, { data: goods() });
    expect(screen.getByText('尺码·规格选择')).toBeInTheDocument();
    expect(screen.getByText('S / 有货')).toBeInTheDocument();
    expect(screen.getByText('M / 无货')).toBeInTheDocument();
    // `getByRole` throws unless exactly one button matches, so this also proves that a single size
    // is sold out.
    expect(screen.getByRole('button', { name: '库存不足' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '预约商品' })).toBeEnabled();
    expect(screen.getAllByText(/サイズ相当/).map((e) => e.textContent)).toEqual([
      'Sサイズ相当',
      'Mサイズ相当',
      'Lサイズ相当',
    ]);
  });

  it("posts the size's order data once at a time and announces a cart change after each answer", async () => {
    renderPage(ZozoBuyDilogPage, { data: goods() });
    const add = screen.getByRole('button', { name: '加入购物车' });
    fireEvent.click(add);
    // This click comes while the first request is still unanswered; the single entry in `sent`
    // shows that it was dropped.
    fireEvent.click(add);
    await flush();
    expect(api.sent).toHaveLength(1);
    expect(api.sent[0]).toMatchObject({ n: ADD, params: { Specification: 'ホワイト / S' }, isGet: false });
    await api.fail(ADD, '库存不足，请稍后再试');
    await flush();
    expect(toast).toHaveBeenCalledWith('库存不足，请稍后再试');
    // A failed request announces a cart change too, so the count is already 1 before the
    // successful one.
    expect(cartChanges).toHaveBeenCalledTimes(1);
    // The same button works again, which shows that the block on a second request ends with a
    // failure.
    fireEvent.click(add);
    await flush();
    await api.answer(ADD, '');
    await flush();
    expect(toast).toHaveBeenLastCalledWith('添加购物袋成功');
    expect(cartChanges).toHaveBeenCalledTimes(2);
    // The sheet stays open after a successful add.
    expect(screen.getByTestId('zozo-buy-sheet')).toBeInTheDocument();
  });

  it('refuses order data of the wrong kind without a request', async () => {
    // Neither size has stock flags, so both get an enabled cart button and the click reaches the
    // order data check: the first holds a list, the second nothing.
    const data = goods({ itemList: [{ Spec: 'A', Group: [{ Size: 'F', OrderItem: [1] }, { Size: 'G' }] }] });
    renderPage(ZozoBuyDilogPage, { data });
    // Buttons come back in document order, which matches the order of the sizes in `Group`.
    const [wrong, missing] = screen.getAllByRole('button', { name: '加入购物车' });
    fireEvent.click(wrong!);
    fireEvent.click(missing!);
    await flush();
    expect(toast.mock.calls).toEqual([['商品信息有误！'], ['商品信息为空！']]);
    expect(api.sent).toHaveLength(0);
    // A cart change follows an answered request only; a refusal made before sending announces
    // none.
    expect(cartChanges).not.toHaveBeenCalled();
  });
});
