/*
 * Tests the Amazon home alone and then inside its shell, with the server's answers played by
 * fakeApi. The home tests render the index page directly, let its requests settle, and check the
 * rows and the navigation calls. The shell tests push the shell on top of a stub route, so that
 * leaving it shows on the navigator's stack. UiUtils.cartNum is shared between tests, so it is
 * cleared after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { type CartNumChangeEvent, Events } from '@/ui/common/event_bus';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { fakeApi, settle, stubUi } from '../../../../../test/fake_api';
import { renderNavigator, renderPage, testNavigator } from '../../../../../test/testing';
import { PageHost } from '@/framework';
import AmazonIndexPage from './index/page';
import AmazonPage from './page';

const HOME = 'Qor.Front.SubSite.App.GetAmazonHomeInfoAction';
const TOPICS = 'Qor.Front.SubSite.App.GetAmazonHomeArticle';

/**
 * Numbers the topics upward from `from`: topics(2) gives ids "1" and "2" with the goods goods-1
 * and goods-2, so a test can tap one topic or good by its text.
 */
const topics = (n: number, from = 1) => ({
  Data: Array.from({ length: n }, (_, i) => ({
    id: String(from + i),
    title: `专题${from + i}`,
    relatedRecommend: [{ title: `好物${from + i}`, url: `goods-${from + i}`, price: '2980' }],
  })),
});
/**
 * The first banner has an id and no url, the second a url and no id, which covers both kinds of
 * tap. `extra` is spread last and replaces whole fields: home({ banner: [] }) drops the banners
 * but keeps the brand.
 */
const home = (extra: Record<string, unknown> = {}) => ({
  banner: [
    { appImageUrl: 'a.svg', id: '1040', url: '' },
    { appImageUrl: 'b.svg', id: '', url: 'https://agent.example/featured' },
  ],
  hotBrand: [{ name: '象印', keyword: 'ゾウジルシ', url: 'https://amazon.example/s?k=象印', image: '' }],
  ...extra,
});

beforeEach(() => stubUi());
afterEach(() => {
  UiUtils.cartNum.value = undefined;
});

/**
 * textContent joins nested text without a space, which is why a title and its subtitle are
 * expected below as one string.
 */
const headings = () => screen.queryAllByRole('heading').map((h) => h.textContent);

describe('the Amazon home', () => {
  it('shows banners, shortcuts, brands and topics; each part opens its own page', async () => {
    const api = fakeApi({ [HOME]: () => home(), [TOPICS]: () => topics(10) });
    const { nav } = renderPage(AmazonIndexPage);
    await settle();
    // Pins the order of the two requests as well as their form: the home record is a GET without
    // parameters, the topics are not a GET and start at page 1.
    expect(api.sent.map((r) => [r.n, r.params, r.isGet])).toEqual([
      [HOME, {}, true],
      [TOPICS, { page: 1 }, false],
    ]);
    expect(headings()).toEqual(['热门品牌人気ブランド', '精选专题おすすめのトピック']);
    expect(screen.getAllByRole('button', { name: /护肤彩妆|全部分类/ })).toHaveLength(2);
    // Ten topics do not end the list, while the nine of the next test do, so the two tests hold
    // the limit from both sides.
    expect(screen.queryByText('没有更多数据了')).toBeNull();

    const push = vi.spyOn(nav, 'push');
    fireEvent.click(screen.getByRole('button', { name: '象印' }));
    expect(push).toHaveBeenCalledWith('mercari_brand_page', {
      title: '象印',
      url: 'https://amazon.example/s?k=象印',
      type: 2,
      keywords: '象印',
    });
    const article = vi.spyOn(PageUtils, 'startArticle').mockImplementation(() => {});
    const goods = vi.spyOn(PageUtils, 'startGoods').mockResolvedValue();
    fireEvent.click(screen.getByText('好物1'));
    expect(goods).toHaveBeenCalledWith('goods-1');
    // A tap on a related good must not open its topic too, so this is checked before the topic
    // itself is tapped.
    expect(article).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('专题1'));
    expect(article).toHaveBeenCalledWith('1', '详情');
  });

  it('a banner without a link opens its event, one with a link that page', async () => {
    fakeApi({ [HOME]: () => home(), [TOPICS]: () => topics(9) });
    const event = vi.spyOn(PageUtils, 'startEvent').mockImplementation(() => {});
    const web = vi.spyOn(PageUtils, 'startWeb').mockImplementation(() => {});
    renderPage(AmazonIndexPage);
    await settle();
    // `hidden: true` also finds buttons outside the accessibility tree, so both banners count even
    // if just one is on show.
    const pages = within(screen.getByTestId('amazon-banner')).getAllByRole('button', { hidden: true });
    expect(pages).toHaveLength(2);
    fireEvent.click(pages[0]!);
    fireEvent.click(pages[1]!);
    expect(event).toHaveBeenCalledWith('1040');
    expect(web).toHaveBeenCalledWith('https://agent.example/featured');
    // Nine topics end the list.
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
  });

  it('keeps shortcuts and the topic title without banners or brands; no topics empties the whole home', async () => {
    fakeApi({ [HOME]: () => home({ banner: [], hotBrand: [] }), [TOPICS]: () => topics(2) });
    renderPage(AmazonIndexPage);
    await settle();
    expect(headings()).toEqual(['精选专题おすすめのトピック']);
    expect(screen.getByRole('button', { name: '数码家电' })).toBeInTheDocument();
    expect(screen.queryByTestId('amazon-banner')).toBeNull();

    fakeApi({ [HOME]: () => home(), [TOPICS]: () => topics(0) });
    // The first page stays mounted until the test ends, so the queries from here on are bound to
    // the second container; a screen-wide query would also find the first page's shortcuts.
    const second = renderPage(AmazonIndexPage);
    await settle();
    expect(within(second.container).getByTestId('global-empty')).toBeInTheDocument();
    expect(within(second.container).queryByRole('button', { name: '数码家电' })).toBeNull();
  });
});

describe('the Amazon shell', () => {
  // Leaves the stack as "below" then "amazon". The result of push is not awaited, and neither are
  // the requests, so each test settles or waits for itself.
  function openShell() {
    fakeApi({ [HOME]: () => home(), [TOPICS]: () => topics(3) });
    const nav = testNavigator({
      below: () => <div>主站</div>,
      amazon: (a) => <PageHost def={AmazonPage} args={a} />,
    });
    renderNavigator(nav, 'below');
    act(() => void nav.push('amazon'));
    return nav;
  }
  const current = () => screen.getByRole('button', { current: 'page' }).textContent;

  it('opens on the home; a shortcut switches to the categories; "回主站" leaves the area', async () => {
    const nav = openShell();
    // The home's code comes lazily: on a cold or busy run it takes more than a few turns.
    const shortcut = await screen.findByRole('button', { name: '全部分类' });
    expect(current()).toBe('首页');
    fireEvent.click(shortcut);
    await settle(1);
    expect(current()).toBe('分类');
    fireEvent.click(screen.getByRole('button', { name: '首页' }));
    expect(current()).toBe('首页');
    fireEvent.click(screen.getByRole('button', { name: '回主站' }));
    await settle();
    expect(nav.stackNames()).toEqual(['below']);
  });

  it('shows the cart count only above 0 and follows its changes', async () => {
    openShell();
    await settle();
    expect(screen.queryByTestId('amazon-cart-badge')).toBeNull();
    act(() => {
      UiUtils.cartNum.value = 3;
      UiUtils.eventBus.fire(Events.cartNumChange as CartNumChangeEvent);
    });
    expect(screen.getByTestId('amazon-cart-badge')).toHaveTextContent('3');
    // No event is fired this time: the change of value alone has to remove the badge.
    act(() => {
      UiUtils.cartNum.value = 0;
    });
    expect(screen.queryByTestId('amazon-cart-badge')).toBeNull();
  });
});
