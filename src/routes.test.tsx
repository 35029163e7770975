/*
 * Opens pages by route name inside a rendered NavigatorView and checks that a title and a way back
 * are there even though the HTTP client refuses what the page asks for. The shared helper stubs
 * the client, loads the page's module, puts a plain page at the bottom and the named page above
 * it, then returns queries limited to that page's layer. The first suite takes pages that also
 * serve as parts of others, with arguments that decide whether a frame is added; the second takes
 * the route table's names without the two roots.
 */
import { act, render, screen, within } from '@testing-library/react';
import { Navigator, NavigatorView } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { setSqliteFactory } from '@/platform/sqlite';
import { nodeSqliteFactory } from '@/platform/sqlite/sqlite.node';
import { setWebViewPlatformForTests } from '@/platform/webview/web_view_platform';
import { CacheManager } from '@/ui/util/cache_manager';
import { refuse, settle, stubUi } from '../test/fake_api';
import { fakeWebViews } from '../test/fake_web_view';
import { expectWayBack, withProviders } from '../test/testing';
import { routeTable, type RouteName } from './route_table';
import { routeFactory } from './routes';

/** The app's route factory over a plain first page, every request refused. */
async function openByName(name: RouteName, args: Record<string, unknown> = {}) {
  stubUi();
  // The refusal arrives through setTimeout, so request has returned before the error callback
  // runs, and a page goes through its waiting state first, as it would with a network.
  vi.spyOn(HttpClient.instance, 'request').mockImplementation((_type, _params, options = {}) => {
    setTimeout(() => options.error?.(refuse('服务器数据有误，请稍后重试')), 0);
  });
  await routeTable[name].load();
  const nav = new Navigator((n, a) =>
    n === 'below' ? { element: <div>below</div>, transition: 'slide' } : routeFactory(n, a),
  );
  // The page under test needs something beneath it: without this first entry there would be
  // nothing to go back to.
  void nav.push('below');
  const view = render(withProviders(<NavigatorView navigator={nav} />));
  act(() => void nav.push(name, args));
  await settle();
  // The layer is looked up again at each call, whereas `frame` stays bound to the element found
  // once the page had settled.
  const layer = () => view.container.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
  return { nav, layer, frame: within(layer()) };
}

describe('a page that is part of another, opened by its own name', () => {
  // The search tabs read their history from the cache.
  beforeEach(() => setSqliteFactory(nodeSqliteFactory()));
  // The database is closed while its factory is still set, and the next test opens its own.
  afterEach(async () => {
    await CacheManager.getInstance().closeDb();
    setSqliteFactory(undefined);
  });

  // The arguments matter as much as the name: `mercari_brand_page` with a type and keywords counts
  // as a part and gets the frame, while the next test opens it with a title and a url and expects
  // none.
  it.each<[RouteName, Record<string, unknown>, string]>([
    ['order_list_page', { status: '全部' }, '订单列表'],
    ['amazon_sub_category_page', { name: '不存在' }, '子分类'],
    ['attention_goods_page', { status: 'on' }, '关注的商品'],
    ['mercari_brand_page', { type: 2, keywords: 'x' }, '品牌'],
    ['yahoo_category_page', {}, '日拍分类'],
  ])('%s comes with the route title and a way back', async (name, args, title) => {
    const page = await openByName(name, args);
    expect(await page.frame.findByRole('heading', { name: title })).toBeInTheDocument();
    expectWayBack(page);
  });

  it('is shown as it is where it is opened as a page of its own', async () => {
    const { frame } = await openByName('mercari_brand_page', { title: '该卖家的商品', url: 'u' });
    // Exactly one banner: a frame put around a page that already has its own bar would give two.
    expect(frame.getAllByRole('banner')).toHaveLength(1);
    expect(frame.getByRole('heading', { name: '该卖家的商品' })).toBeInTheDocument();
  });

  it('shows the discovery tabs at once, not only when the shell says so', async () => {
    const page = await openByName('find_wrap_page');
    expect(page.frame.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '热点发现',
      '种草推荐',
      '活动折扣',
      '购物体验',
    ]);
    expect(await screen.findByTestId('global-error')).toBeInTheDocument();
    expectWayBack(page);
  });
});

describe('every page opened by its name', () => {
  // Shells build their tabs from the table too: every page's code is there before the first.
  beforeAll(async () => {
    // Loading under the hook's own limit of 60 s keeps import time out of the single tests.
    await Promise.all(Object.values(routeTable).map((entry) => entry.load()));
  }, 60_000);
  beforeEach(() => {
    setSqliteFactory(nodeSqliteFactory());
    setWebViewPlatformForTests(fakeWebViews([]));
  });
  afterEach(async () => {
    await CacheManager.getInstance().closeDb();
    setSqliteFactory(undefined);
    setWebViewPlatformForTests(undefined);
  });

  // The two roots: the shell, and the sign-in pages that close instead of going back.
  const ROOTS: readonly string[] = ['main_page', 'login_wrap_page'];
  // Taken from the table itself, so a new route is covered as soon as it is entered there. Each is
  // opened with empty arguments and has to cope with that.
  const names = (Object.keys(routeTable) as RouteName[]).filter((n) => !ROOTS.includes(n));

  it.each(names)('%s keeps a way back when every answer fails', async (name) => {
    const page = await openByName(name);
    expect(page.frame.getAllByRole('button', { name: '返回' }).length).toBeGreaterThan(0);
  });
});
