/*
 * Runs the Amazon search page against a fake API and a Node SQLite store, and checks the requests
 * sent and what is drawn. `openAndSearch` brings a test to the first results; from there it taps
 * tabs, pulls up or goes back to the entry view. The database, its factory and the translation
 * switch outlive a page, so they are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { EffectContext } from '@/framework';
import { setSqliteFactory } from '@/platform/sqlite';
import { nodeSqliteFactory } from '@/platform/sqlite/sqlite.node';
import { NextLinkPager } from '@/ui/base/next_link_pager';
import { resetIsTransForTests, translationSwitch } from '@/ui/mall/common/search/translation';
import { CacheManager } from '@/ui/util/cache_manager';
import { fakeApi, settle, stubUi } from '../../../../../test/fake_api';
import { renderPage } from '../../../../../test/testing';
import AmazonSearchPage from './page';
import type { AmazonSearchState } from './state';

const SEARCH = 'Qor.Front.SubSite.App.AmazonSearch';
const PAGE = 'Qor.Front.SubSite.App.AmazonSearchPage';

beforeEach(() => {
  setSqliteFactory(nodeSqliteFactory());
  // The spy has no replacement, so the real method still runs; its recorded calls are what
  // `pullUp` takes the page context from.
  vi.spyOn(NextLinkPager.prototype, 'getData');
});
afterEach(async () => {
  // Closed while the factory is still set, and before the next test installs its own.
  await CacheManager.getInstance().closeDb();
  setSqliteFactory(undefined);
  resetIsTransForTests();
});

/**
 * Prices count up from 2980. The goods come with type 0, so a card that shows its price as an
 * Amazon one must have got type 2 from the adapter.
 */
const list = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    Name: `商品${i}`,
    Url: `u${i}`,
    JPYPriceList: [2980 + i],
    type: 0,
  }));

async function openAndSearch(word = '象印') {
  const api = fakeApi({
    [SEARCH]: () => ({ list: list(10), nextPage: { Link: 'p2' } }),
    [PAGE]: () => ({ list: list(3), nextPage: { Link: '' } }),
  });
  stubUi();
  renderPage(AmazonSearchPage);
  await settle();
  const field = screen.getByPlaceholderText('输入商品名进行搜索~');
  fireEvent.change(field, { target: { value: word } });
  fireEvent.submit(field.closest('form')!);
  await settle();
  return api;
}

async function pullUp() {
  // Takes the context of the latest `getData` call, so at least one search must have run before.
  const ctx = vi
    .mocked(NextLinkPager.prototype.getData)
    .mock.calls.at(-1)![1] as EffectContext<AmazonSearchState>;
  // The load is started but not awaited, and its rejection is swallowed; `settle` below gives it
  // time to finish.
  await act(async () => void ctx.state.controller.beginLoad().catch(() => {}));
  await settle();
}

describe('the Amazon search', () => {
  it('asks its hot words first, sorts by "推荐商品" and shows each goods as an Amazon one', async () => {
    const api = await openAndSearch();
    expect(api.names().slice(0, 1)).toEqual(['Qor.Front.SubSite.App.GetHotSearch']);
    expect(api.paramsOf('Qor.Front.SubSite.App.GetHotSearch')).toEqual([{ t: 1 }]);
    expect(api.paramsOf(SEARCH)).toEqual([{ keywords: '象印', sort: 'relevanceblender' }]);
    // Typed 2: the card shows the first of the goods' prices.
    expect(screen.getByText('商品0').closest('button')).toHaveTextContent('2980日元');
  });

  it('a tab sorts, the chosen tab again reloads, and later pages keep the order and "1" for translation', async () => {
    const api = await openAndSearch();
    // Switched on after the first search, so only the later requests carry `transType`; `slice(1)`
    // below drops that first one.
    translationSwitch().value = true;
    fireEvent.click(screen.getByRole('tab', { name: '最新' }));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '最新' }));
    await settle();
    // Two equal entries, one per tap: the second tap changes no parameter but must still send a
    // request.
    expect(api.paramsOf(SEARCH).slice(1)).toEqual([
      { keywords: '象印', sort: 'date-desc-rank', transType: '1' },
      { keywords: '象印', sort: 'date-desc-rank', transType: '1' },
    ]);
    expect(screen.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');
    await pullUp();
    // The later page is asked by the link `p2` from the first answer, without the keyword.
    expect(api.paramsOf(PAGE)).toEqual([{ url: 'p2', sort: 'date-desc-rank', transType: '1' }]);
  });

  it('goes back to the entry view with the keyword, or with none, and a new word sorts by default again', async () => {
    const api = await openAndSearch();
    fireEvent.click(screen.getByRole('tab', { name: '价格高到低' }));
    await settle();
    fireEvent.click(screen.getByTestId('keyword-chip-row'));
    await settle(1);
    expect(screen.getByPlaceholderText('输入商品名进行搜索~')).toHaveValue('象印');
    const field = screen.getByPlaceholderText('输入商品名进行搜索~');
    fireEvent.change(field, { target: { value: '保温杯' } });
    fireEvent.submit(field.closest('form')!);
    await settle();
    // The price tab had set the sort to index 1; the new word must bring it back to 0,
    // `relevanceblender`.
    expect(api.paramsOf(SEARCH).at(-1)).toEqual({ keywords: '保温杯', sort: 'relevanceblender' });
    fireEvent.click(screen.getByRole('button', { name: '清除关键词' }));
    await settle(1);
    expect(screen.getByPlaceholderText('输入商品名进行搜索~')).toHaveValue('');
    // The history holds both words, newest first.
    expect(screen.getByTestId('search-history-panel')).toHaveTextContent(/保温杯.*象印/);
  });
});
