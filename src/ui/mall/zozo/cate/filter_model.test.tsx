/*
 * Checks the shared filter model through the category page, first as plain functions on a state
 * and then on the rendered page with a fake server. A filter has an applied value, which requests
 * and chips read, and a pending one, which the open panel edits; most cases turn on when one is
 * copied to the other. The page cases then follow these values from clicks to the parameters sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { createAction } from '@/framework';
import { zozoSearchPage } from '../../../../../server/fixtures/zozo';
import { fakeApi, settle, stubUi } from '../../../../../test/fake_api';
import { renderPage } from '../../../../../test/testing';
import { saleTagText } from '../common/zozo_widgets';
import { ZozoCateGoodsAction } from './action';
import {
  _onOpenFilter,
  _onRest,
  chipTexts,
  chooseOption,
  filterParams,
  goodsRequest,
  priceParam,
} from './filter_model';
import ZozoCateGoodsPage from './page';
import { cateParams, initState } from './state';
import { cateTitle } from './view';

/**
 * A new state each time, because some of the functions under test change the state they are given.
 */
const fresh = () => initState({ name: '衬衫', url: 'https://zozo.example/category/tops/', type: 1, spec: 0 });
const open = (n: number) => createAction(ZozoCateGoodsAction.openFilter, n);

describe('the filter panel', () => {
  it('opens with the applied values, closes on its chip again and keeps unconfirmed edits until reopened', () => {
    let s = { ...fresh(), filterIndex1: 6, priceMin: '100' };
    s = _onOpenFilter(s, open(1));
    expect([s.displayFilter, s.filterCacheIndex1, s.priceMinController.text]).toEqual([1, 6, '100']);
    // Changes the pending value inside `s` itself; the result, which only says whether anything
    // changed, is not needed here.
    chooseOption(s, 1, 3);
    s = _onOpenFilter(s, open(1));
    // -1 means no panel is open. Closing keeps the unconfirmed 3.
    expect([s.displayFilter, s.filterCacheIndex1]).toEqual([-1, 3]);
    s = _onOpenFilter(s, open(0));
    // Opening a panel reloads the pending values of the others too: colour is back at the applied
    // 6 though panel 0 was opened.
    expect([s.displayFilter, s.filterCacheIndex1]).toEqual([0, 6]);
  });

  it("resets only the open panel's pending value", () => {
    let s = { ...fresh(), filterIndex1: 6, priceMin: '100', priceMax: '500' };
    s = _onOpenFilter(s, open(1));
    s.filterCacheIndex0 = 3;
    s = _onRest(s);
    // Panel 1's pending value falls to 0, while panel 0's pending 3, the applied 6 and the open
    // panel itself stay as they were.
    expect([s.filterCacheIndex1, s.filterCacheIndex0, s.filterIndex1, s.displayFilter]).toEqual([0, 3, 6, 1]);
    s = _onOpenFilter(s, open(2));
    s = _onRest(s);
    // Panel 2 holds the prices. Both boxes are emptied, but the applied minimum remains until a
    // confirm.
    expect([s.priceMinController.text, s.priceMaxController.text, s.priceMin]).toEqual(['', '', '100']);
  });

  it('does nothing for a tap on the pending option', () => {
    const s = fresh();
    expect(chooseOption(s, 0, 0)).toBe(false);
    expect(chooseOption(s, 0, 3)).toBe(true);
  });
});

describe('requests', () => {
  // Index 0 sends nothing, and an index is not always the value sent: colour 6 goes out as 7.
  // Prices lose their fraction toward zero, so "-3.7" becomes "-3" and not "-4", and they are sent
  // as text.
  it.each([
    [{ filterIndex1: 6 }, { color: 7 }],
    [{ filterIndex0: 3, filterIndex3: 0 }, { size: 3 }],
    [{ filterIndex3: 2 }, { sort: 2 }],
    [{ priceMin: '12.9' }, { priceMin: '12' }],
    [
      { priceMin: '-3.7', priceMax: '1e3' },
      { priceMin: '-3', priceMax: '1000' },
    ],
  ])('%o sends %o', (fields, params) => {
    expect(filterParams({ ...fresh(), ...fields })).toEqual(params);
  });

  // Stricter than `Number`, which would read " 12" as 12, "0x10" as 16 and the empty text as 0.
  // "1e999" is well formed but overflows to Infinity.
  it.each(['abc', ' 12', '0x10', 'NaN', 'Infinity', '1e999', '12,000', ''])(
    'price "%s" is no price',
    (text) => {
      expect(priceParam(text)).toBeUndefined();
    },
  );

  it("puts the filters, then the page's own keys, after the operation", () => {
    const s = { ...fresh(), filterIndex0: 2, keyword: '', nextUrl: 'https://zozo.example/search/?pno=2' };
    // Type 1 and kind 0 go out as `t: 2` and `spec: 1`, each one higher than in the state. An
    // empty keyword is still sent as a key.
    expect(goodsRequest(s, false, cateParams)).toEqual({
      n: 'Qor.Front.SubSite.AppZozo.Search',
      size: 2,
      t: 2,
      spec: 1,
      cat: 'https://zozo.example/category/tops/',
      keyword: '',
    });
    // `toEqual` ignores the order of keys, so the order is compared through `Object.keys`. The
    // request for a further page adds `url` right after the operation.
    expect(Object.keys(goodsRequest(s, true, cateParams)!)).toEqual([
      'n',
      'url',
      'size',
      't',
      'spec',
      'cat',
      'keyword',
    ]);
    // One bad price leaves no request at all, rather than one without the price.
    expect(goodsRequest({ ...s, priceMax: 'abc' }, false, cateParams)).toBeUndefined();
  });

  // A chip shows its heading while its filter is at 0, and a price range with one end keeps the
  // "~" on the open side.
  it.each([
    [{}, ['全部尺寸', '全部颜色', '价格区间', '排序']],
    [{ filterIndex0: 3, filterIndex1: 6, priceMin: '100', filterIndex3: 1 }, ['M', '绿色', '100~', '人气']],
    [{ priceMax: '500' }, ['全部尺寸', '全部颜色', '~500', '排序']],
  ])('chips of %o read %o', (fields, texts) => {
    expect(chipTexts({ ...fresh(), ...fields })).toEqual(texts);
  });

  // A rate of "0" or an empty one adds no discount part, so a goods without a time sale then gets
  // an empty label.
  it.each([
    [true, '0', '限时优惠'],
    [false, '20', '20%OFF'],
    [true, '30', '限时优惠 30%OFF'],
    [false, '', ''],
  ])('a goods with time sale %s and discount "%s" is labelled "%s"', (sale, rate, tag) => {
    expect(saleTagText(sale, rate)).toBe(tag);
  });

  // A type without a heading of its own leaves the category name alone.
  it.each([
    [0, '男装 - 衬衫'],
    [2, '童装 - 衬衫'],
    [5, '衬衫'],
  ])('sex %i titles the category page "%s"', (type, title) => {
    expect(cateTitle(type, '衬衫')).toBe(title);
  });
});

describe('the category goods page', () => {
  const SEARCH = 'Qor.Front.SubSite.AppZozo.Search';
  const BY_URL = 'Qor.Front.SubSite.AppZozo.SearchByUrl';

  it("sends t, spec and cat but no keyword first, then the box's text on the kind switch", async () => {
    const { toast } = stubUi();
    const api = fakeApi({
      [SEARCH]: () => zozoSearchPage,
      [BY_URL]: () => ({ list: [], nextPage: { Link: '' } }),
    });
    renderPage(ZozoCateGoodsPage, {
      name: '衬衫',
      url: 'https://zozo.example/category/tops/',
      type: 0,
      spec: 0,
    });
    await settle();
    // `toEqual` would fail on a `keyword` with any text, so the box is not read before the first
    // confirm or switch.
    expect(api.paramsOf(SEARCH)[0]).toEqual({ t: 1, spec: 1, cat: 'https://zozo.example/category/tops/' });
    fireEvent.change(screen.getByPlaceholderText('请输入您想搜索的名称~'), { target: { value: 'リネン' } });
    fireEvent.click(screen.getByRole('button', { name: '全部尺寸' }));
    fireEvent.click(screen.getByRole('option', { name: 'M' }));
    // Closes the panel without confirming. The pending size M is still sent as `size: 3` below,
    // because the kind switch confirms the pending filters along with the keyword.
    fireEvent.click(screen.getByRole('button', { name: '关闭筛选' }));
    fireEvent.click(screen.getByRole('tab', { name: '古着' }));
    await settle();
    expect(api.paramsOf(SEARCH)[1]).toEqual({
      size: 3,
      t: 1,
      spec: 2,
      cat: 'https://zozo.example/category/tops/',
      keyword: 'リネン',
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it('stops a confirm whose minimum is over the maximum, and fails a request with a bad price', async () => {
    const { toast } = stubUi();
    const api = fakeApi({ [SEARCH]: () => zozoSearchPage });
    renderPage(ZozoCateGoodsPage, { name: '衬衫', url: '', type: 1, spec: 0 });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '价格区间' }));
    fireEvent.change(screen.getByPlaceholderText('最低价'), { target: { value: '500' } });
    fireEvent.change(screen.getByPlaceholderText('最高价'), { target: { value: '100' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenLastCalledWith('最低价不能大于最高价');
    expect(screen.getByTestId('zozo-filter-panel')).toBeInTheDocument();
    // "abc" cannot be compared with the maximum, so the confirm goes through this time and the bad
    // price is caught only when the request is built.
    fireEvent.change(screen.getByPlaceholderText('最低价'), { target: { value: 'abc' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('请输入正确的价格区间');
    // Still just the first load: the bad range was applied, as the chip shows, but nothing was
    // sent for it.
    expect(api.paramsOf(SEARCH)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'abc~100' })).toBeInTheDocument();
  });

  it('tops a short first page up by itself, and skips an empty page that links on', async () => {
    stubUi();
    // The first page is empty but links to "p2", the second links on to the third, and the blank
    // link there ends the chain. That makes one search and two requests by URL without any
    // scrolling.
    const pages = [
      { list: [], nextPage: { Link: 'p2' } },
      zozoSearchPage,
      { list: zozoSearchPage.list, nextPage: { Link: '' } },
    ];
    const api = fakeApi({
      [SEARCH]: () => pages[0],
      [BY_URL]: (p) => (p.url === 'p2' ? pages[1] : pages[2]),
    });
    renderPage(ZozoCateGoodsPage, { name: '衬衫', url: '', type: 1, spec: 0 });
    // Each request starts only after the previous answer, so the case waits for the third before
    // it lets the page settle.
    await waitFor(() => expect(api.names()).toHaveLength(3));
    await settle();
    expect(api.names()).toEqual([SEARCH, BY_URL, BY_URL]);
    expect(screen.getByTestId('zozo-goods-grid').querySelectorAll('.zozo-goods-cell')).toHaveLength(6);
  });
});
