/*
 * Runs the auction home against a faked server, covering section order, the end of the list,
 * failed loads and the refresh of the recent strip. Tests replace the fake between steps to change
 * what the next request gets, and the names recorded by the latest fake show which requests that
 * step made. Each step settles before the page is inspected.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { YahooRecentViewEvent } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import { fakeApi, refuse, settle, stubUi } from '../../../../../../test/fake_api';
import { attachedControllers } from '../../../../../../test/refresh';
import { renderPage } from '../../../../../../test/testing';
import { recentItemUrl } from './recent_componet/component';
import YahooIndexPage from './page';

const HOME = 'Qor.Front.SubSite.AppYahoo.GetHomeInfo';
const POSTS = 'Qor.Front.SubSite.AppYahoo.GetRelatedShare';

/**
 * Builds n posts with consecutive ids: posts(3, 7) gives 7, 8 and 9.
 */
const posts = (n: number, from = 1) => ({
  Data: Array.from({ length: n }, (_, i) => ({
    id: String(from + i),
    title: `晒单${from + i}`,
    imgList: [],
  })),
});
/**
 * The two recent entries differ on purpose: the first wraps its item address and is still running,
 * the second has a plain address and is over. Fields in extra replace whole sections.
 */
const home = (extra: Record<string, unknown> = {}) => ({
  banner: [{ appImageUrl: 'img/b.svg', id: '1024', url: '' }],
  categorySecond: [{ Name: '手办模型', Cat: '2084019007', AppImg: 'img/c.svg', Desc: 'フィギュア' }],
  recentView: [
    {
      img: 'img/1.svg',
      url: '?n=yahoo_detail&url=https://auctions.example/a1',
      isOver: false,
      deadLine: '06-18',
    },
    { img: 'img/2.svg', url: 'https://auctions.example/a2', isOver: true, deadLine: '06-12' },
  ],
  ...extra,
});

beforeEach(() => stubUi());

const titles = () => screen.queryAllByRole('heading').map((h) => h.textContent);
/**
 * Gives null for a link that is not a post card, so a stray link would change the length the tests
 * check.
 */
const postTitles = () =>
  screen.queryAllByRole('link').map((l) => l.querySelector('.exp-card-title')?.textContent ?? null);

describe('auction home', () => {
  it('shows the sections in order and the recent strip latest first, and opens items and categories', async () => {
    const api = fakeApi({ [HOME]: () => home(), [POSTS]: (p) => (p.page === 1 ? posts(6) : posts(3, 7)) });
    const { nav } = renderPage(YahooIndexPage);
    await settle();
    // The home record is requested before the posts, and only the first page of them.
    expect(api.names()).toEqual([HOME, POSTS]);
    expect(titles()).toEqual(['您最近查看的商品', '热门分类', '相关购物体验']);
    expect(postTitles()).toHaveLength(6);

    const push = vi.spyOn(nav, 'push');
    const cards = within(screen.getByTestId('yahoo-recent')).getAllByRole('button');
    // The second fixture entry comes first and shows the ended mark instead of its deadline.
    expect(cards.map((c) => c.textContent)).toEqual(['剩余时间完结', '剩余时间06-18']);
    // The second card is the older entry, whose address has to be unwrapped before the push.
    fireEvent.click(cards[1]!);
    expect(push).toHaveBeenCalledWith('yahoo_detail_page', { url: 'https://auctions.example/a1' });
    fireEvent.click(screen.getByText('フィギュア'));
    expect(push).toHaveBeenLastCalledWith('yahoo_goods_list_page', { cat: '2084019007', title: '手办模型' });
  });

  it.each([
    ['five posts end the list', 5, true],
    ['six posts leave it open for a pull-up', 6, false],
  ])('%s', async (_name, n, ended) => {
    fakeApi({ [HOME]: () => home(), [POSTS]: () => posts(n) });
    renderPage(YahooIndexPage);
    await settle();
    expect(postTitles()).toHaveLength(n);
    // The end mark appears only when the page size is at or below the limit of five.
    expect(screen.queryByText('没有更多数据了') !== null).toBe(ended);
  });

  it('leaves out empty sections, and shows the empty view when there are no posts at all', async () => {
    fakeApi({ [HOME]: () => home({ recentView: [], categorySecond: [] }), [POSTS]: () => posts(2) });
    renderPage(YahooIndexPage);
    await settle();
    expect(titles()).toEqual(['相关购物体验']);
    expect(screen.getByTestId('yahoo-banner')).toBeInTheDocument();

    // The home record is full this time, so the empty view can only come from the missing posts.
    fakeApi({ [HOME]: () => home(), [POSTS]: () => posts(0) });
    const second = renderPage(YahooIndexPage);
    await settle();
    // The first page is still mounted, so the queries are limited to the second one's container.
    expect(within(second.container).getByTestId('global-empty')).toBeInTheDocument();
    expect(within(second.container).queryByTestId('yahoo-banner')).toBeNull();
  });

  it('drops the home record of a load whose posts failed', async () => {
    const controllers = attachedControllers();
    const failPosts = () => {
      throw refuse('服务器数据有误，请稍后重试');
    };
    fakeApi({ [HOME]: () => home(), [POSTS]: failPosts });
    renderPage(YahooIndexPage);
    await settle();
    expect(screen.getByTestId('global-error')).toBeInTheDocument();

    // Tapping the error view loads again, this time with posts, and the home record is stored
    // along with them.
    fakeApi({ [HOME]: () => home(), [POSTS]: () => posts(6) });
    fireEvent.click(screen.getByTestId('global-error'));
    await settle();
    const strip = () =>
      within(screen.getByTestId('yahoo-recent'))
        .getAllByRole('button')
        .map((c) => c.textContent);
    expect(strip()).toEqual(['剩余时间完结', '剩余时间06-18']);

    // A pull-down whose posts fail keeps the page as it was, the recent strip included.
    const api = fakeApi({
      // A strip unlike the one shown, so storing this record by mistake would be visible below.
      [HOME]: () => home({ recentView: [{ img: 'img/3.svg', url: 'u3', deadLine: '07-01' }] }),
      [POSTS]: failPosts,
    });
    // The refresh is started on the controller attached last; its rejection is swallowed, as the
    // failure is expected here.
    await act(
      async () =>
        void controllers
          .at(-1)!
          .beginRefresh()
          .catch(() => {}),
    );
    await settle();
    // The home record did arrive before the posts failed, which is the case where it must be
    // dropped.
    expect(api.names()).toEqual([HOME, POSTS]);
    expect(strip()).toEqual(['剩余时间完结', '剩余时间06-18']);
    expect(postTitles()).toHaveLength(6);
  });

  it('refreshes the recent strip after an item page, one request at a time', async () => {
    fakeApi({ [HOME]: () => home(), [POSTS]: () => posts(5) });
    renderPage(YahooIndexPage);
    await settle();
    // Posts have no answer in this fake, because the refresh should ask for the home record alone.
    const api = fakeApi({
      [HOME]: () => home({ recentView: [{ img: 'img/3.svg', url: 'u3', deadLine: '07-01' }] }),
    });
    // Both events fire before an answer can arrive, so the second finds the first request still
    // running and is dropped.
    act(() => {
      UiUtils.eventBus.fire(new YahooRecentViewEvent());
      UiUtils.eventBus.fire(new YahooRecentViewEvent());
    });
    await settle();
    expect(api.names()).toEqual([HOME]);
    const cards = within(screen.getByTestId('yahoo-recent')).getAllByRole('button');
    expect(cards.map((c) => c.textContent)).toEqual(['剩余时间07-01']);
  });

  it.each([
    ['?n=yahoo_detail&url=https://a/x?y=1&url=z', 'https://a/x?y=1&url=z'],
    ['https://a/x', 'https://a/x'],
  ])('opens the item inside the recent address %s', (url, item) => {
    // In the first case the mark starts at 15 and is 5 long, so the item begins at 20; the later
    // "&url=" belongs to the item and stays. Without a mark the address comes back whole.
    expect(recentItemUrl(url)).toBe(item);
  });
});
