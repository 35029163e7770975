/*
 * Tests the Mercari search from typing a word to paging through the results, together with the two
 * pure helpers for conditions and prices. The page tests go through openAndSearch, which leaves
 * the results on screen, and then read the parameters the fake API recorded. This shows which
 * filters were really applied and not merely chosen in the drawer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { EffectContext } from '@/framework';
import { NextLinkPager } from '@/ui/base/next_link_pager';
import { setSqliteFactory } from '@/platform/sqlite';
import { nodeSqliteFactory } from '@/platform/sqlite/sqlite.node';
import { CacheManager } from '@/ui/util/cache_manager';
import { fakeApi, settle, stubUi, type FakeOp } from '../../../../../test/fake_api';
import { renderPage } from '../../../../../test/testing';
import { readPriceRange } from '@/ui/mall/common/search/keyword_search';
import { toggleCondition } from './options';
import MercariSearchPage from './page';
import { MercariSearchState } from './state';
import { resetIsTransForTests } from '@/ui/mall/common/search/translation';

const SEARCH = 'Qor.Front.SubSite.AppMercari.Search';
const BY_URL = 'Qor.Front.SubSite.AppMercari.SearchByUrl';

/**
 * `from` shifts the names: goods(10, 10) gives "goods 10" to "goods 19", so a second page does not
 * repeat the first.
 */
const goods = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ Name: `goods ${from + i}`, Url: `u${from + i}`, JPYPrice: 100 }));
/**
 * Without a link argument the page has no successor.
 */
const resultPage = (n: number, link = '', from = 0) => ({
  list: goods(n, from),
  nextPage: { Link: link },
});

beforeEach(() => {
  setSqliteFactory(nodeSqliteFactory());
  // The spy still calls the real method; it is there to record the context that pullUp needs.
  vi.spyOn(NextLinkPager.prototype, 'getData');
});
afterEach(async () => {
  // The database is closed while its factory is still set, and the translation switch is reset
  // because it is static and would carry over to the next test.
  await CacheManager.getInstance().closeDb();
  setSqliteFactory(undefined);
  resetIsTransForTests();
});

async function openAndSearch(word: string, ops: Record<string, FakeOp>) {
  // `ops` comes after the hot search answer, so a test may replace that one too.
  const api = fakeApi({ 'Qor.Front.SubSite.App.GetHotSearch': () => ['ちいかわ'], ...ops });
  const ui = stubUi();
  renderPage(MercariSearchPage);
  await settle();
  const field = screen.getByPlaceholderText('您想找什么吗？');
  fireEvent.change(field, { target: { value: word } });
  fireEvent.submit(field.closest('form')!);
  await settle();
  return { api, ui };
}

/** A pull-up on the results, through the controller of the page that last loaded. */
async function pullUp() {
  const calls = vi.mocked(NextLinkPager.prototype.getData).mock.calls;
  // The second argument of getData is the page's effect context, and the latest call gives the
  // state whose controller is in use. The cast names just the one method wanted here.
  const ctx = calls.at(-1)![1] as EffectContext<{ controller: { beginLoad(): Promise<unknown> } }>;
  // The promise is not awaited and its rejection is swallowed; settle then waits for the outcome.
  await act(async () => void ctx.state.controller.beginLoad().catch(() => {}));
  await settle();
}

const openDrawer = async () => {
  fireEvent.click(screen.getByRole('button', { name: '筛选' }));
  await settle(1);
  return within(screen.getByTestId('search-drawer'));
};

type Drawer = ReturnType<typeof within>;
const chip = (drawer: Drawer, text: string) => drawer.getByRole('button', { name: text });
/**
 * Reads the chosen conditions from the pressed state of the buttons, leaving out the drawer's own
 * two, clear and confirm.
 */
const chosen = (drawer: Drawer): string[] =>
  drawer
    .getAllByRole('button', { pressed: true })
    .map((b: HTMLElement) => b.textContent ?? '')
    .filter((t: string) => t !== '清除筛选' && t !== '确定');

describe('the condition chips', () => {
  it.each([
    ['"不限" alone, then another drops it', [0], 1, [1]],
    ['conditions keep the order chosen', [1], 2, [1, 2]],
    ['"不限" drops every other', [3, 1], 0, [0]],
    ['a chosen chip goes', [1, 2], 1, [2]],
    ['the only chosen chip stays', [2], 2, [2]],
    ['"不限" alone stays', [0], 0, [0]],
  ])('%s', (_, from, k, to) => {
    // Condition 0 is "不限" and excludes the others: adding 1 to [0] gives [1], and choosing 0 on
    // [3, 1] gives [0]. Removing the last choice is refused, so [2] with 2 stays [2] and the list
    // is never empty in these cases.
    expect(toggleCondition(from, k)).toEqual(to);
  });
});

describe('the price range of a drawer', () => {
  it.each([
    ['no bounds', '', '', { min: undefined, max: undefined }],
    ['a lowest price only', '1000', '', { min: 1000, max: undefined }],
    ['both, in order', '1000', '5000', { min: 1000, max: 5000 }],
    ['equal bounds', '5000', '5000', { min: 5000, max: 5000 }],
    ['the highest below the lowest', '5000', '1000', { error: '最低价不能大于最高价' }],
    ['a lowest price that only starts with digits', '12abc', '', { error: '最低价输入有误' }],
    ['a signed highest price', '', '-5', { error: '最高价输入有误' }],
    ['a decimal highest price', '1', '1.5', { error: '最高价输入有误' }],
  ])('%s', (_, min, max, expected) => {
    // Each bound must be digits throughout: "12abc" is an error, not 12. The bounds are compared
    // when both are given, and equal ones are allowed. An error comes back in place of min and
    // max.
    expect(readPriceRange(min, max)).toEqual(expected);
  });
});

describe('the Mercari search', () => {
  it('searches a word with only the default condition, then shows the grid', async () => {
    const { api } = await openAndSearch('ちいかわ', { [SEARCH]: () => resultPage(10, 'p2') });
    // The condition travels as JSON text. Sort, prices and translation have no value yet; toEqual
    // treats a missing key and an undefined one alike.
    expect(api.paramsOf(SEARCH)).toEqual([{ keywords: 'ちいかわ', condition: '[0]' }]);
    expect(screen.getByText('goods 0')).toBeInTheDocument();
    expect(screen.getByText('排序：默认')).toBeInTheDocument();
    expect(screen.getByText('搜索结果')).toBeInTheDocument();
  });

  it('applies the drawer: prices and conditions in order, on every later page with the sort and translation', async () => {
    const { api } = await openAndSearch('x', {
      [SEARCH]: () => resultPage(10, 'p2'),
      [BY_URL]: () => resultPage(10, '', 10),
    });
    fireEvent.click(screen.getByText('排序：默认'));
    fireEvent.click(screen.getByRole('option', { name: '点赞最多' }));
    await settle();
    const drawer = await openDrawer();
    fireEvent.change(drawer.getByPlaceholderText('输入最低价格'), { target: { value: '1000' } });
    fireEvent.click(chip(drawer, '未使用'));
    fireEvent.click(chip(drawer, '接近未使用'));
    expect(chosen(drawer)).toEqual(['未使用', '接近未使用']);
    // Set directly on the shared switch, after the sort request and before the drawer is
    // confirmed, so the next search is the one expected to carry transType.
    MercariSearchState.isTrans.value = true;
    fireEvent.click(drawer.getByRole('button', { name: '确定' }));
    await settle();
    // The price is a number and the conditions keep the order of the taps. No highest price was
    // typed, so none is expected.
    const applied = { keywords: 'x', sort: 'like_desc', priceMin: 1000, condition: '[1,2]', transType: 1 };
    expect(api.paramsOf(SEARCH).at(-1)).toEqual(applied);
    // A later page by its link with the same filters.
    const { keywords: _k, ...filters } = applied;
    // The first answer gave the link "p2", so this page is asked for by address. The link takes
    // the place of the keyword, while the filters are sent again.
    await pullUp();
    expect(api.paramsOf(BY_URL).at(-1)).toEqual({ url: 'p2', ...filters });
  });

  it('refuses unreadable or crossed prices and keeps the drawer open with what was typed', async () => {
    const { api, ui } = await openAndSearch('x', { [SEARCH]: () => resultPage(10) });
    const drawer = await openDrawer();
    const min = drawer.getByPlaceholderText('输入最低价格');
    const max = drawer.getByPlaceholderText('输入最高价格');
    // The fields keep digits only, at most 10.
    fireEvent.change(min, { target: { value: '12abc345678901' } });
    // Dropping the letters leaves 12345678901, eleven digits, and the cut at ten gives 1234567890.
    expect(min).toHaveValue('1234567890');
    fireEvent.change(min, { target: { value: '5000' } });
    fireEvent.change(max, { target: { value: '1000' } });
    fireEvent.click(drawer.getByRole('button', { name: '确定' }));
    expect(ui.toast).toHaveBeenLastCalledWith('最低价不能大于最高价');
    // The one request is that of the opening search: the refused range of 5000 to 1000 sent
    // nothing.
    expect(api.paramsOf(SEARCH)).toHaveLength(1);
    expect(screen.getByTestId('search-drawer')).toBeVisible();
    expect(max).toHaveValue('1000');
  });

  it('applies nothing when the drawer is closed another way, and reopens on the applied filters', async () => {
    const { api } = await openAndSearch('x', { [SEARCH]: () => resultPage(10) });
    let drawer = await openDrawer();
    fireEvent.click(chip(drawer, '有损伤或污渍'));
    fireEvent.change(drawer.getByPlaceholderText('输入最高价格'), { target: { value: '900' } });
    fireEvent.click(drawer.getByRole('button', { name: '清除筛选' }));
    // Clearing shows at once in the drawer, yet nothing has been applied.
    expect(chosen(drawer)).toEqual(['不限']);
    fireEvent.click(chip(drawer, '未使用'));
    // The mask closes the drawer; it comes with the drawer's animation, later on a loaded machine.
    const mask = await waitFor(() => {
      const el = document.querySelector('.adm-mask');
      // Throwing makes waitFor try again until the mask exists.
      if (!el) throw new Error('no mask yet');
      return el;
    });
    fireEvent.click(mask);
    await settle(1);
    drawer = await openDrawer();
    // The tap on "未使用" made after clearing is gone as well, because reopening copies the applied
    // conditions over the working ones.
    expect(chosen(drawer)).toEqual(['不限']);
    expect(drawer.getByPlaceholderText('输入最高价格')).toHaveValue('');
    expect(api.paramsOf(SEARCH)).toHaveLength(1);
  });

  it('a new word resets the sort and every filter', async () => {
    const { api } = await openAndSearch('x', { [SEARCH]: () => resultPage(10) });
    const drawer = await openDrawer();
    fireEvent.change(drawer.getByPlaceholderText('输入最高价格'), { target: { value: '900' } });
    fireEvent.click(chip(drawer, '未使用'));
    fireEvent.click(drawer.getByRole('button', { name: '确定' }));
    await settle();
    fireEvent.click(screen.getByText('排序：默认'));
    fireEvent.click(screen.getByRole('option', { name: '价格由低到高' }));
    await settle();
    // Removing the keyword leads back to the search field, where the next word is typed. The sort
    // and filters of "x" are still applied up to this point.
    fireEvent.click(screen.getByRole('button', { name: '清除关键词' }));
    await settle(1);
    const field = screen.getByPlaceholderText('您想找什么吗？');
    fireEvent.change(field, { target: { value: 'y' } });
    fireEvent.submit(field.closest('form')!);
    await settle();
    // Neither the price of 900, the condition 1 nor the sort order goes along with the new word.
    expect(api.paramsOf(SEARCH).at(-1)).toEqual({ keywords: 'y', condition: '[0]' });
  });

  it('skips an empty first page with a link and shows the next as the first', async () => {
    const { api } = await openAndSearch('x', {
      [SEARCH]: () => resultPage(0, 'p2'),
      [BY_URL]: () => resultPage(9, 'p3', 50),
    });
    // No pull-up took place: the pager followed "p2" by itself because the first page was empty.
    // It stopped after one step, as that page had goods, and left "p3" for later.
    expect(api.paramsOf(BY_URL)).toEqual([{ url: 'p2', condition: '[0]' }]);
    expect(screen.getByText('goods 50')).toBeInTheDocument();
  });

  it.each([
    ['a result without goods', resultPage(0)],
    ['an answer without data', null],
  ])('says that nothing was found on %s', async (_, answer) => {
    // An answer of null is treated like a result without goods: the empty view appears and no
    // error message is shown.
    const { ui } = await openAndSearch('x', { [SEARCH]: () => answer });
    expect(screen.getByTestId('global-empty')).toHaveTextContent('没有找到相关商品');
    expect(ui.toast).not.toHaveBeenCalled();
  });
});
