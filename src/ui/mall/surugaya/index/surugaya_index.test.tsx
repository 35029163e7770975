/*
 * Renders the whole Surugaya home page against a fake API and a Node SQLite cache, then checks
 * requests, rows, navigation and the stored search categories. Each test gives its own answers for
 * the home and the posts, and waits for the page to settle before looking at it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { setSqliteFactory } from '@/platform/sqlite';
import { nodeSqliteFactory } from '@/platform/sqlite/sqlite.node';
import { CacheManager } from '@/ui/util/cache_manager';
import { fakeApi, refuse, settle, stubUi } from '../../../../../test/fake_api';
import { renderPage } from '../../../../../test/testing';
import { SEARCH_CATEGORY_KEY } from './effect';
import SurugayaIndexPage from './page';

const HOME = 'Qor.Front.SubSite.AppSurugaya.GetHomeInfo';
const POSTS = 'Qor.Front.SubSite.AppSurugaya.GetRelatedShare';

const posts = (n: number) => ({
  Data: Array.from({ length: n }, (_, i) => ({ id: `s${i}`, title: `晒单${i}`, imgList: [] })),
});
const home = (extra: Record<string, unknown> = {}) => ({
  banner: [{ appImageUrl: 'b.svg', id: '1', url: '' }],
  category: [{ Name: '游戏', Url: 'https://surugaya.example/200', Img: '' }],
  ...extra,
});
const cache = CacheManager.getInstance();
const stored = () => cache.get(false, SEARCH_CATEGORY_KEY);

// A new database factory for every test keeps categories stored by one from reaching the next.
beforeEach(() => {
  setSqliteFactory(nodeSqliteFactory());
  stubUi();
});
// The database is closed before its factory is taken away, so the next test opens its own.
afterEach(async () => {
  await cache.closeDb();
  setSqliteFactory(undefined);
});

/**
 * Reads the titles in page order from the links; a link without a title would show up as null.
 */
const postTitles = () =>
  screen.queryAllByRole('link').map((l) => l.querySelector('.exp-card-title')?.textContent ?? null);

describe('the Surugaya home', () => {
  it('asks the second version of the home, writes its search categories, and opens a category as a Surugaya list', async () => {
    const searchCat = [
      { Name: '全部', Cat: '' },
      { Name: '游戏', Cat: '200' },
    ];
    // Six posts here and five in the next test sit on either side of the list's end: five are too
    // few for another page.
    const api = fakeApi({ [HOME]: () => home({ searchCat }), [POSTS]: () => posts(6) });
    const { nav } = renderPage(SurugayaIndexPage);
    await settle();
    // The home is asked first and with a GET; the posts follow from page 1 without one.
    expect(api.sent.map((r) => [r.n, r.params, r.isGet])).toEqual([
      [HOME, { version: 2 }, true],
      [POSTS, { page: 1 }, false],
    ]);
    // The page does not await the cache write, so the test has to poll for it. Equality with the
    // input also shows that the categories keep their key names on the way through the model.
    await waitFor(async () => expect(JSON.parse((await stored()) ?? 'null')).toEqual(searchCat));
    expect(postTitles()).toHaveLength(6);
    const push = vi.spyOn(nav, 'push');
    fireEvent.click(screen.getByRole('button', { name: '游戏' }));
    // The category opens the goods list page shared with Mercari, and type 1 marks the list as a
    // Surugaya one.
    expect(push).toHaveBeenCalledWith('mercari_brand_page', {
      title: '游戏',
      url: 'https://surugaya.example/200',
      type: 1,
    });
  });

  it('leaves the stored categories alone for a home without them; five posts end the list', async () => {
    await cache.put(false, SEARCH_CATEGORY_KEY, '[{"Name":"旧","Cat":"1"}]');
    // Empty banner and category lists must drop their rows, which leaves the title as the only
    // heading.
    fakeApi({ [HOME]: () => home({ banner: [], category: [] }), [POSTS]: () => posts(5) });
    renderPage(SurugayaIndexPage);
    await settle();
    expect(await stored()).toBe('[{"Name":"旧","Cat":"1"}]');
    expect(screen.queryByTestId('amazon-banner')).toBeNull();
    expect(screen.getByRole('heading')).toHaveTextContent('相关购物体验');
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
  });

  // The home's categories are cached as soon as its answer is handled, so a later failure of the
  // posts does not undo the write, though the whole page turns into the error view.
  it('shows the error view when the posts fail after a good home, the categories already written', async () => {
    fakeApi({
      [HOME]: () => home({ searchCat: [{ Name: '全部', Cat: '' }] }),
      [POSTS]: () => {
        throw refuse('失败');
      },
    });
    renderPage(SurugayaIndexPage);
    await settle();
    expect(screen.getByTestId('global-error')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '游戏' })).toBeNull();
    await waitFor(async () => expect(await stored()).toBe('[{"Name":"全部","Cat":""}]'));
  });

  it('shows no rows for an absent home even when posts arrive', async () => {
    // The posts do arrive here, so the absent rows come from the adapter's check for a home and
    // not from missing data.
    fakeApi({ [HOME]: () => null, [POSTS]: () => posts(3) });
    renderPage(SurugayaIndexPage);
    await settle();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(postTitles()).toHaveLength(0);
  });
});
