/*
 * Drives the Surugaya search page as a shopper would, from a hot word through the filter drawer
 * and the sort list, and checks the parameters of the requests that result. One helper brings the
 * page to its first results and another opens, changes and confirms the drawer. Most checks look
 * at the last search request, since every confirmed change searches again.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { setSqliteFactory } from '@/platform/sqlite';
import { nodeSqliteFactory } from '@/platform/sqlite/sqlite.node';
import { CacheManager } from '@/ui/util/cache_manager';
import { fakeApi, settle, stubUi } from '../../../../../test/fake_api';
import { renderPage } from '../../../../../test/testing';
import SurugayaSearchPage from './page';

const SEARCH = 'Qor.Front.SubSite.AppSurugaya.Search';

beforeEach(() => setSqliteFactory(nodeSqliteFactory()));
afterEach(async () => {
  await CacheManager.getInstance().closeDb();
  setSqliteFactory(undefined);
});

/**
 * One card is a reservation with a price of 0, which must show as "-", and the other has both a
 * new and a used price.
 */
const cards = [
  { Name: '预约 0', Url: 'u1', IsReserve: true, ReservePrice: 0, Price: 6600 },
  { Name: '二手碟', Url: 'u2', JPYPriceNew: 5480, JPYPrice: 3280 },
];

/**
 * Returns the fake API so that tests can read the requests sent so far, the first search included.
 */
async function openAndSearch() {
  const api = fakeApi({
    'Qor.Front.SubSite.App.GetHotSearch': () => ['初音ミク'],
    [SEARCH]: () => ({ list: cards, nextPage: { Link: '' } }),
  });
  stubUi();
  renderPage(SurugayaSearchPage);
  // The hot words have to arrive before one can be tapped.
  await settle();
  // A hot word runs the search as a typed one.
  fireEvent.click(screen.getByRole('listitem'));
  await settle();
  return api;
}

/**
 * The change runs while the drawer is open and is confirmed afterwards, so a test covers the way
 * from working choice to applied filter. Lookups are limited to the drawer, which keeps them from
 * matching buttons elsewhere on the page.
 */
async function applyDrawer(change: (drawer: ReturnType<typeof within>) => void) {
  fireEvent.click(screen.getByRole('button', { name: '筛选' }));
  await settle(1);
  const drawer = within(screen.getByTestId('search-drawer'));
  change(drawer);
  fireEvent.click(drawer.getByRole('button', { name: '确定' }));
  await settle();
}

describe('the Surugaya search', () => {
  it('asks the Surugaya hot words, and shows reservation and used prices on the cards', async () => {
    const api = await openAndSearch();
    // The hot words are asked with the market's own type, 3.
    expect(api.paramsOf('Qor.Front.SubSite.App.GetHotSearch')).toEqual([{ t: 3 }]);
    // The exact match also proves that an untouched search sends no sort, price, condition or
    // band.
    expect(api.paramsOf(SEARCH)).toEqual([{ keywords: '初音ミク' }]);
    const reserve = screen.getByText('预约 0').closest('button')!;
    expect(reserve).toHaveTextContent('- 日元预约');
    expect(reserve).toHaveTextContent('6600 日元定价');
    expect(screen.getByText('二手碟').closest('button')).toHaveTextContent('5480 日元新品3280 日元中古');
  });

  // The first two cases differ only in which field is filled, yet both send a list of one number.
  it.each([
    ['only a highest price', { max: '5000' }, { price: '[5000]' }],
    ['only a lowest price', { min: '1000' }, { price: '[1000]' }],
    ['both bounds', { min: '1000', max: '5000' }, { price: '[1000,5000]' }],
  ])('sends %s as the bounds present', async (_, prices: { min?: string; max?: string }, expected) => {
    const api = await openAndSearch();
    await applyDrawer((drawer) => {
      if (prices.min)
        fireEvent.change(drawer.getByPlaceholderText('输入最低价格'), { target: { value: prices.min } });
      if (prices.max)
        fireEvent.change(drawer.getByPlaceholderText('输入最高价格'), { target: { value: prices.max } });
    });
    // The comparison is exact, so a price alone must not bring a condition or band with it.
    expect(api.paramsOf(SEARCH).at(-1)).toEqual({ keywords: '初音ミク', ...expected });
  });

  it('sends the condition but never "不限", and a discount band until it is tapped again', async () => {
    const api = await openAndSearch();
    await applyDrawer((drawer) => {
      fireEvent.click(drawer.getByRole('button', { name: '预约' }));
      fireEvent.click(drawer.getByRole('button', { name: '100%以上' }));
    });
    // "预约" is sent as its index, 3, and the open-ended band as a list holding only its lower
    // bound.
    expect(api.paramsOf(SEARCH).at(-1)).toEqual({ keywords: '初音ミク', quality: 3, priceRate: '[100]' });
    await applyDrawer((drawer) => {
      // The reopened drawer shows the applied condition, which proves that it was copied back into
      // the working choice.
      expect(drawer.getByRole('button', { name: '预约' })).toHaveAttribute('aria-pressed', 'true');
      // A second tap takes the band away, unlike the condition, which can only be exchanged for
      // another.
      fireEvent.click(drawer.getByRole('button', { name: '100%以上' }));
      fireEvent.click(drawer.getByRole('button', { name: '不限' }));
      // The chosen condition stays chosen when tapped again.
      fireEvent.click(drawer.getByRole('button', { name: '不限' }));
      expect(drawer.getByRole('button', { name: '不限' })).toHaveAttribute('aria-pressed', 'true');
    });
    // With the band removed and the condition back at 0, only the keyword is left.
    expect(api.paramsOf(SEARCH).at(-1)).toEqual({ keywords: '初音ミク' });
  });

  // Sorting must start a new search without losing the applied condition: "二手" still goes out as 2
  // next to the new order.
  it('sorts by the drop-down, keeping the filters', async () => {
    const api = await openAndSearch();
    await applyDrawer((drawer) => fireEvent.click(drawer.getByRole('button', { name: '二手' })));
    fireEvent.click(screen.getByText('排序：默认'));
    fireEvent.click(screen.getByRole('option', { name: '发售日由旧到新' }));
    await settle();
    expect(api.paramsOf(SEARCH).at(-1)).toEqual({
      keywords: '初音ミク',
      quality: 2,
      sort: 'release_date(int):ascending',
    });
    // The drop-down's label follows the chosen order.
    expect(screen.getByText('排序：发售日由旧到新')).toBeInTheDocument();
  });
});
