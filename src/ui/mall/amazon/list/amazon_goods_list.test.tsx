/*
 * Checks the goods-list page by its rendered tabs and by the searches it sends. `open` renders the
 * page with route arguments and lets it settle; after that `searched` reads the recorded keywords
 * and `selected` the marked tab. The recording API is made anew before each test, so the counts
 * start from zero.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { pendingApi } from '../../../../../test/fake_api';
import { flush, renderPage } from '../../../../../test/testing';
import AmazonGoodsListPage from './page';

const TABS = [
  { name: '电饭煲', keyWords: '炊飯器', icon: '' },
  { name: '电热水壶', keyWords: '電気ケトル', icon: '' },
  { name: '微波炉', keyWords: '電子レンジ', icon: '' },
];

/** The searches stay unanswered: only what is asked matters here. */
let api: ReturnType<typeof pendingApi>;
beforeEach(() => {
  api = pendingApi();
});
/**
 * Reads `api` at each call, so `waitFor` can poll it as requests come in.
 */
const searched = () => api.sent.map((r) => String(r.params.keywords));

async function open(args: Record<string, unknown>) {
  const page = renderPage(AmazonGoodsListPage, args);
  await flush();
  await flush();
  return page;
}

const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true');

describe('the Amazon goods-list tabs', () => {
  it('opens on the tapped tab, searches each tab by its keyword once it is shown', async () => {
    await open({ tabs: TABS, index: 1 });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['电饭煲', '电热水壶', '微波炉']);
    expect(selected()?.textContent).toBe('电热水壶');
    await waitFor(() => expect(searched()).toEqual(['電気ケトル']));
    // The third tab is shown for the first time and adds a search; the return to the second adds
    // none. The first tab is never shown, so its keyword must be missing from the final list.
    fireEvent.click(screen.getByText('微波炉'));
    await waitFor(() => expect(searched()).toHaveLength(2));
    fireEvent.click(screen.getByText('电热水壶'));
    await flush();
    // A tab shown again keeps its list: no second search.
    expect(searched()).toEqual(['電気ケトル', '電子レンジ']);
    expect(screen.queryByRole('button', { name: '排序' })).toBeNull();
  });

  // With three tabs 7 ends at index 2 and -2 at 0; a missing index is already turned into 0 by
  // `initState`.
  it.each([
    ['an index past the end', 7, '微波炉'],
    ['a negative index', -2, '电饭煲'],
    ['no index', undefined, '电饭煲'],
  ])('takes %s as the nearest tab', async (_, index, tab) => {
    await open({ tabs: TABS, index });
    expect(selected()?.textContent).toBe(tab);
  });

  // An empty list gets no controller, which is what the view goes by; the search strip sits in the
  // title and does not depend on it.
  it('shows the empty view without tabs, and the search strip opens the search', async () => {
    const { nav } = await open({ tabs: [], index: 0 });
    expect(screen.getByTestId('global-empty')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '输入商品名进行搜索~' }));
    await flush();
    expect(nav.stackNames()).toEqual(['page', 'amazon_search_page']);
  });
});
