/*
 * Tests the goods list by rendering the real page over a fake API whose requests wait for the
 * test's answer, and the price functions of the two cards directly. A list test opens the page,
 * checks the newest request through last(), answers it, and then pulls up, refreshes or taps. The
 * page's context is taken from a spy on the pager's getData, so the page must be open before ctx()
 * is used.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import type { EffectContext } from '@/framework';
import { toJson } from '@/json/record';
import {
  MercariGoodsEntityDef,
  type MercariGoodsEntity,
  type MercariGoodsList,
} from '@/model/mercari_goods_entity';
import { NextLinkPager } from '@/ui/base/next_link_pager';
import { PageUtils } from '@/ui/util/page_utils';
import { SelectDialog } from '@/ui/widget/select_dialog/select_dialog';
import { pendingApi } from '../../../../../test/fake_api';
import { flush, renderPage } from '../../../../../test/testing';
import { surugayaPrices } from '@/ui/mall/common/goods/surugaya_goods_list_component/component';
import { merGoodsPrice } from '@/ui/mall/common/goods/mer_goods_list_component/component';
import BrandPage from './page';
import type { MercariBrandState } from './state';

let api: ReturnType<typeof pendingApi>;
let getData: MockInstance;

beforeEach(() => {
  api = pendingApi();
  // The spy still runs the real method; it is there to record the arguments that the effect
  // passes.
  getData = vi.spyOn(NextLinkPager.prototype, 'getData');
});

/**
 * The second argument of the first getData call, which the page makes on opening. Before open()
 * there is no such call, and reading it throws.
 */
const ctx = () => getData.mock.calls[0]![1] as EffectContext<MercariBrandState>;
/** The newest request, with its operation among its parameters, and its answer. */
const last = () => {
  // Looked up at each call, so last() must be called again after a new request. With nothing sent
  // yet the destructuring throws.
  const { n, params } = api.sent.at(-1)!;
  return {
    params: { n, ...params },
    // The answer is passed as JSON made with the model's definition, not as the record itself.
    answer: (e: MercariGoodsEntity) => api.answer(n, toJson(MercariGoodsEntityDef, e), 'newest'),
  };
};
/**
 * Prices count up from 1000, so goods(3) holds 1000, 1001 and 1002. `more` is spread last and
 * overrides these fields.
 */
const goods = (n: number, more: MercariGoodsList = {}): MercariGoodsList[] =>
  Array.from({ length: n }, (_, i) => ({ name: `商品${i}`, url: `?id=${i}`, jPYPrice: 1000 + i, ...more }));
/**
 * `more` comes last, so it can add `sortable` or replace the list and the next link.
 */
const result = (n: number, link = 'next-1', more: MercariGoodsEntity = {}): MercariGoodsEntity => ({
  list: goods(n),
  nextPage: { link },
  ...more,
});

/**
 * The opening request has been sent when this returns, but it is still unanswered.
 */
async function open(args: Record<string, unknown>) {
  const page = renderPage(BrandPage, args);
  await flush();
  return page;
}

/**
 * Starts loading a later page without waiting for its end, because the request stays open until
 * the test answers it. The catch keeps a failed load from becoming an unhandled rejection.
 */
async function pullUp() {
  await act(
    async () =>
      void ctx()
        .state.controller.beginLoad()
        .catch(() => {}),
  );
}

describe('the goods list', () => {
  it.each([
    [
      'no type: Mercari by address',
      { title: '人气手办', url: 'https://mercari.example/c1' },
      { n: 'Qor.Front.SubSite.AppMercari.SearchByUrl', url: 'https://mercari.example/c1' },
      { n: 'Qor.Front.SubSite.AppMercari.SearchByUrl', url: 'next-1' },
    ],
    [
      'type 1: Surugaya by address',
      { title: '游戏', url: 'https://surugaya.example/c200', type: 1 },
      { n: 'Qor.Front.SubSite.AppSurugaya.SearchByUrl', url: 'https://surugaya.example/c200' },
      { n: 'Qor.Front.SubSite.AppSurugaya.SearchByUrl', url: 'next-1' },
    ],
    [
      'type 2: Amazon by keyword, then by link',
      { type: 2, keywords: '炊飯器', url: 'https://ignored.example/' },
      { n: 'Qor.Front.SubSite.App.AmazonSearch', keywords: '炊飯器' },
      { n: 'Qor.Front.SubSite.App.AmazonSearchPage', url: 'next-1' },
    ],
  ])('%s', async (_, args, first, later) => {
    await open(args);
    expect(last().params).toEqual(first);
    await last().answer(result(10));
    await pullUp();
    // The link next-1 of the first answer has to come back as the url of the second request. For
    // Amazon the operation changes too, and the url given on opening appears in neither request.
    expect(last().params).toEqual(later);
  });

  it('offers the sort only when the result is sortable and sends it from the first page on', async () => {
    // The dialog is replaced by one that answers index 1 by default, which is 价格由低到高 and is sent
    // as price_asc.
    const dialog = vi.spyOn(SelectDialog, 'showModal').mockResolvedValue(1);
    await open({ title: '人气手办', url: 'u' });
    await last().answer(result(10, 'next-1', { sortable: false }));
    expect(screen.queryByRole('button', { name: '排序' })).toBeNull();
    // A refresh asks for the first page again, and its answer replaces the flag: this time the
    // button must appear.
    await act(async () => ctx().state.controller.callRefresh());
    await last().answer(result(10, 'next-1', { sortable: true }));
    fireEvent.click(screen.getByRole('button', { name: '排序' }));
    await flush();
    expect(dialog.mock.calls[0]![1]).toEqual([
      '价格由高到低',
      '价格由低到高',
      '出品时间由新到旧',
      '点赞最多',
    ]);
    // The address is u again and not next-1, because a chosen order restarts the list.
    expect(last().params).toEqual({
      n: 'Qor.Front.SubSite.AppMercari.SearchByUrl',
      url: 'u',
      sort: 'price_asc',
    });
    // The effect sets the page to loading before the request, so the global loading shows while
    // the answer is pending.
    expect(screen.getByTestId('global-loading')).toBeInTheDocument();
    await last().answer(result(10, 'next-2', { sortable: true }));
    await pullUp();
    expect(last().params).toEqual({
      n: 'Qor.Front.SubSite.AppMercari.SearchByUrl',
      url: 'next-2',
      sort: 'price_asc',
    });
    // The same order again reloads too; a dismissal changes nothing.
    fireEvent.click(screen.getByRole('button', { name: '排序' }));
    await flush();
    // The preselected label is the one at the stored index 1.
    expect(dialog.mock.lastCall?.[2]).toEqual({ selectedValue: '价格由低到高' });
    expect(last().params).toMatchObject({ url: 'u', sort: 'price_asc' });
    await last().answer(result(10, 'next-2', { sortable: true }));
    // Counted after the last answer, so only a request caused by the dismissal could change the
    // number.
    const count = api.sent.length;
    // Undefined is the dialog closed without a choice; it applies to the next call only.
    dialog.mockResolvedValueOnce(undefined);
    fireEvent.click(screen.getByRole('button', { name: '排序' }));
    await flush();
    expect(api.sent).toHaveLength(count);
  });

  it('has no app bar without a title, so an embedded list offers no sort', async () => {
    await open({ type: 2, keywords: 'ケトル' });
    await last().answer(result(10, 'next-1', { sortable: true }));
    // The answer is sortable, so the missing title alone has to keep the button away.
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('button', { name: '排序' })).toBeNull();
  });

  it('shows each goods on its marketplace’s card and opens its page on a tap', async () => {
    const start = vi.spyOn(PageUtils, 'startGoods').mockResolvedValue();
    await open({ title: '游戏', url: 'u', type: 1 });
    await last().answer({
      list: [{ name: '初音ミク', url: '?id=miku', isReserve: true, reservePrice: 0, price: 6600 }],
      nextPage: { link: '' },
    });
    const grid = screen.getByTestId('goods-grid');
    expect(within(grid).getByText('预约')).toBeInTheDocument();
    // The reservation price of 0 shows as a dash. getByText accepts exactly one match, so the
    // second line must show its 6600 and not another dash.
    expect(within(grid).getByText('-')).toBeInTheDocument();
    // The answer carried no type; the adapter has marked the stored record with the list's own 1.
    expect(ctx().state.entity?.list?.[0]?.type).toBe(1);
    fireEvent.click(within(grid).getByRole('button'));
    expect(start).toHaveBeenCalledWith('?id=miku');
  });
});

describe('the goods cards’ prices', () => {
  it.each([
    ['Amazon: the first of its prices', { type: 2, jPYPriceList: [2980, 3280] }, '2980日元'],
    ['Amazon without prices', { type: 2, jPYPriceList: [] }, ' 日元'],
    ['Amazon without a list', { type: 2 }, ' 日元'],
    ['Mercari: its yen price', { type: 0, jPYPrice: 2300 }, '2300日元'],
  ])('%s', (_, record, text) => {
    // The type selects the price field. Without a price the unit stays, with a space in front of
    // it.
    expect(merGoodsPrice(record)).toBe(text);
  });

  it.each([
    [
      'a reservation',
      { isReserve: true, reservePrice: 5800, price: 6600 },
      [
        ['5800', '预约'],
        ['6600', '定价'],
      ],
    ],
    [
      'a reservation at 0',
      { isReserve: true, reservePrice: 0 },
      [
        ['-', '预约'],
        ['-', '定价'],
      ],
    ],
    [
      'an ordinary goods',
      { jPYPriceNew: 5480, jPYPrice: 3280 },
      [
        ['5480', '新品'],
        ['3280', '中古'],
      ],
    ],
    [
      'no reservation flag',
      { isReserve: false, jPYPrice: 980 },
      [
        ['-', '新品'],
        ['980', '中古'],
      ],
    ],
  ])('Surugaya: %s', (_, record, lines) => {
    // The flag selects the fields: a reservation reads reservePrice and price, anything else
    // jPYPriceNew and jPYPrice. A reservation price of 0 and missing prices become a dash, so
    // there are two lines in each case.
    expect(surugayaPrices(record)).toEqual(lines);
  });
});
