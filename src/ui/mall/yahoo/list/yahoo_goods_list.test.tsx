/*
 * Drives the goods list page end to end against a fake API and checks both what it sends and what
 * it draws. A test installs handlers by request name, opens the page, taps by role or text, lets
 * the fake clock run, then reads the recorded parameters and the drawn hits. Where the order of
 * answers matters, pendingApi holds each request until the test answers, fails or loses it. The
 * groups cover search parameters, paging through result links, the filter panel, and following a
 * seller, including taps whose outcome is unknown. The clock, the toast stub and the translation
 * switch are set up afresh before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { TOP_UP_DELAY_MS } from '@/ui/base/next_link_pager';
import { UiUtils } from '@/ui/util/ui_utils';
import { resetIsTransForTests, translationSwitch } from '@/ui/mall/common/search/translation';
import { AttentionSellerRefrshEvent } from '@/ui/common/event_bus';
import { fakeApi, lostAnswer, pendingApi, refuse, settle, stubUi } from '../../../../../test/fake_api';
import { renderPage } from '../../../../../test/testing';
import { LOAD_ON_TEXT } from '@/ui/base/refresh_view';
import YahooGoodsListPage from './page';
import { searchParams } from './params';
import { initState } from './state';

/**
 * The first page of a query comes from SEARCH; later pages come from BY_URL, which takes the link
 * found in the previous answer.
 */
const SEARCH = 'Qor.Front.SubSite.AppYahoo.Search';
const BY_URL = 'Qor.Front.SubSite.AppYahoo.SearchByUrl';
const FOLLOW = 'Qor.Front.User.AppYahooAcOrder.SellerCollectAction';
const UNFOLLOW = 'Qor.Front.User.AppYahooAcOrder.CancelSellerCollectAction';

/**
 * The number runs through the url, name, price and bid count, so hit(3) is 拍品3 at 1003 yen with 3
 * bids, and a test can tell from a name which answer it came from.
 */
const hit = (i: number, extra: Record<string, unknown> = {}) => ({
  ImageUrl: `img/${i}.svg`,
  Url: `https://auctions.example/jp/auction/x${i}`,
  Name: `拍品${i}`,
  BidJPYPrice: 1000 + i,
  BuyNowPrice: 0,
  BidJPYPriceStr: String(1000 + i),
  BuyNowPriceStr: '-',
  BidNum: i,
  RemainingTime: '1天',
  Unused: false,
  ShipmentFree: false,
  ...extra,
});
/**
 * Hits are numbered from "from" upwards: page(9, 3) holds 拍品9, 拍品10 and 拍品11. Without a link the
 * next page is marked disabled, which makes this the last page.
 */
const page = (from: number, n: number, link = '') => ({
  list: Array.from({ length: n }, (_, i) => hit(from + i)),
  nextPage: { Link: link, Text: '', Active: false, Disabled: !link },
  searchNum: '99',
});

/**
 * The hits in drawn order; queryAll gives an empty array rather than throwing when there are none.
 */
const names = () => screen.queryAllByTestId('yahoo-hit').map((el) => el.getAttribute('aria-label'));
/**
 * Past the top-ups of short pages and the requests they lead to, on the fake clock: the page draws
 * between steps, as a top-up must find the list drawn.
 */
const waitTopUp = async () => {
  await settle(5);
  // Ends as soon as no timer is waiting. The bound of 20 keeps a page that arms a new timer on
  // every step from looping forever.
  for (let i = 0; i < 20 && vi.getTimerCount() > 0; i++) {
    // The timers change React state when they fire, so the clock moves inside act to have those
    // updates applied before the next look at the page.
    await act(() => vi.advanceTimersByTimeAsync(TOP_UP_DELAY_MS));
    await settle(5);
  }
};

let toast: ReturnType<typeof stubUi>['toast'];
beforeEach(() => {
  // Only these two functions are faked. Promises keep running for real, and getTimerCount counts
  // nothing but the page's own timeouts.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  toast = stubUi().toast;
  // The switch outlives a single test; left on, it would add transType to the searches of the
  // tests that follow.
  resetIsTransForTests();
});
afterEach(() => vi.useRealTimers());

/**
 * Resolves once the first load and any follow-up pages have run, so callers can check requests and
 * hits directly. The default arguments describe a search by category and keyword.
 */
async function open(
  args: Record<string, unknown> = { cat: '2084019008', title: '电视游戏', keyword: 'switch' },
) {
  const view = renderPage(YahooGoodsListPage, args);
  await waitTopUp();
  return view;
}

describe('search parameters', () => {
  // Each row gives the tab, the option picked in its dialog and the sort code sent. An empty
  // option means that the tap on the tab searches by itself.
  it.each([
    ['推荐', '', 'score'],
    ['价格', '价格从低到高', 'pasc'],
    ['价格', '价格从高到低', 'pdesc'],
    ['一口价', '一口价从低到高', 'bpasc'],
    ['一口价', '一口价从高到低', 'bpdesc'],
    // The site's bid-count codes run the other way round.
    ['出价数', '出价数从低到高', 'bdesc'],
    ['出价数', '出价数从高到低', 'basc'],
    ['剩余时间', '剩余时间从短到长', 'tasc'],
    ['剩余时间', '剩余时间从长到短', 'tdesc'],
  ])('%s: %s searches anew with "%s"', async (tab, option, code) => {
    const api = fakeApi({ [SEARCH]: () => page(1, 10) });
    await open();
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    if (option) fireEvent.click(within(screen.getByRole('dialog', { name: '请选择' })).getByText(option));
    await waitTopUp();
    // Exactly two searches: the opening one with "score" and one for the choice. Opening the
    // dialog must not search, while tapping 推荐 when it is already selected does, giving "score"
    // twice.
    expect(api.paramsOf(SEARCH).map((p) => p.sort)).toEqual(['score', code]);
  });

  // A bare state with category and keyword lets searchParams be tested as a plain function,
  // without drawing the page.
  const base = () => initState({ cat: '7', keyword: 'abc' }, undefined as never);

  // Filter index 0 stands for no restriction and is sent as an empty string. toMatchObject
  // compares just the named keys, so a row lists only what its choice affects. The bound "abc"
  // shows that typed prices go out unchanged.
  it.each([
    ['nothing chosen', {}, { sellerType: '', goodsStatus: '', shipmentType: '', pType: 'currentprice' }],
    ['店铺卖家, 新品', { filterIndex0: 1, filterIndex1: 1 }, { sellerType: '1', goodsStatus: '1' }],
    ['个人卖家, 中古', { filterIndex0: 2, filterIndex1: 2 }, { sellerType: '2', goodsStatus: '2' }],
    [
      '免运费, 筛选一口价',
      { filterIndex3: 1, filterIndex2: 1 },
      { shipmentType: '1', pType: 'bidorbuyprice' },
    ],
    ['price bounds as typed', { minPrice: 'abc', maxPrice: '3000' }, { min: 'abc', max: '3000' }],
  ])('filters: %s', (_name, fields, expected) => {
    expect(searchParams({ ...base(), ...fields })).toMatchObject(expected);
  });

  it('sends the seller, translation, keyword and category only when there are any, in the site order', () => {
    // Object.keys follows insertion order, so comparing arrays checks the order of the parameters
    // as well as their presence. With no seller and translation off, neither seller nor transType
    // may appear.
    expect(Object.keys(searchParams(base()))).toEqual([
      'sellerType',
      'goodsStatus',
      'shipmentType',
      'pType',
      'min',
      'max',
      'sort',
      'keyword',
      'cat',
    ]);
    translationSwitch().value = true;
    // Keyword and category are undefined here, which must leave the keys out altogether, unlike
    // the empty string tested below.
    const shop = { ...base(), keyword: undefined, cat: undefined, seller: { name: 'yuki_1987' } };
    expect(searchParams(shop)).toMatchObject({ seller: 'yuki_1987', transType: '1' });
    expect(searchParams(shop)).not.toHaveProperty('keyword');
    expect(searchParams(shop)).not.toHaveProperty('cat');
    // An empty keyword still goes out: the category is searched without words.
    expect(searchParams({ ...base(), keyword: '' })).toMatchObject({ keyword: '' });
  });
});

describe('auction results paging', () => {
  // The search is empty, so L1 is followed; its 8 hits are still too few, so L2 is followed; that
  // page is empty and leads to L3, whose 3 hits carry no link and end the chain. 8 + 3 gives the
  // 11 hits expected.
  it('skips an empty first page and follows an 8-hit page with its link once', async () => {
    const api = fakeApi({
      [SEARCH]: () => page(0, 0, 'L1'),
      [BY_URL]: (p) => (p.url === 'L1' ? page(1, 8, 'L2') : p.url === 'L2' ? page(0, 0, 'L3') : page(9, 3)),
    });
    await open();
    expect(api.names()).toEqual([SEARCH, BY_URL, BY_URL, BY_URL]);
    expect(api.paramsOf(BY_URL).map((p) => p.url)).toEqual(['L1', 'L2', 'L3']);
    // The follow-ups carry the query as well.
    expect(api.paramsOf(BY_URL)[0]).toMatchObject({ keyword: 'switch', cat: '2084019008', sort: 'score' });
    expect(names()).toHaveLength(11);
    expect(screen.queryByTestId('global-empty')).toBeNull();
  });

  // One hit more than the 8 that triggered a follow-up above, so the two tests pin the limit from
  // both sides: at 9 the link waits for the user.
  it('leaves a 9-hit first page with a link for the pull-up', async () => {
    const api = fakeApi({ [SEARCH]: () => page(1, 9, 'L2') });
    await open();
    expect(api.names()).toEqual([SEARCH]);
    expect(names()).toHaveLength(9);
  });

  it('stops following empty pages at five, and reaches the goods behind them on a tap of the footer', async () => {
    // Search and five SearchByUrl pages without goods, then a page with goods.
    const api = fakeApi({
      [SEARCH]: () => page(0, 0, 'E1'),
      [BY_URL]: (p) => {
        // The number in the link drives the answer: E1 to E5 give empty pages linking to the next
        // number, and E6 gives 拍品100 to 拍品102 with no link.
        const n = Number(String(p.url).slice(1));
        return n <= 5 ? page(0, 0, `E${n + 1}`) : page(100, 3);
      },
    });
    await open();
    // A second wait shows that the chain has really stopped and is not just between two timers.
    await waitTopUp();
    // The search itself counts as the first of the five empty pages, so four links, E1 to E4, are
    // followed. The answer to E4 still links to E5, which is where the tap below goes on.
    expect(api.names()).toEqual([SEARCH, BY_URL, BY_URL, BY_URL, BY_URL]);
    // No goods are drawn, yet the page must not claim to be empty while a link remains.
    expect(screen.queryByTestId('global-empty')).toBeNull();
    expect(toast).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: LOAD_ON_TEXT }));
    await waitTopUp();
    // The tap allows a new run: E5 is empty too and is passed over, then E6 brings goods.
    expect(api.paramsOf(BY_URL).map((p) => p.url)).toEqual(['E1', 'E2', 'E3', 'E4', 'E5', 'E6']);
    expect(names()).toEqual(['拍品100', '拍品101', '拍品102']);
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
  });

  // Both searches are left open, then answered in reverse order.
  it('drops the answer of a search that a newer one overtook', async () => {
    const api = pendingApi();
    renderPage(YahooGoodsListPage, { cat: '1' });
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '价格' }));
    await settle();
    fireEvent.click(within(screen.getByRole('dialog', { name: '请选择' })).getByText('价格从低到高'));
    await settle();
    expect(api.names()).toEqual([SEARCH, SEARCH]);
    expect(api.paramsOf(SEARCH).map((p) => p.sort)).toEqual(['score', 'pasc']);
    // The second search, by price, is answered first with 拍品100 onwards. The answer to the first
    // arrives afterwards and must neither replace those hits nor be appended to them, hence 10
    // names and not 20.
    await api.answer(SEARCH, page(100, 10), 'newest');
    await api.answer(SEARCH, page(1, 10));
    expect(names()[0]).toBe('拍品100');
    expect(names()).toHaveLength(10);
  });
});

describe('filter panel', () => {
  beforeEach(() => {
    fakeApi({ [SEARCH]: () => page(1, 10) });
  });
  // Matches a cell only while its panel is closed, so finding one also proves that its label is
  // unchanged and nothing is open.
  const cell = (name: string) => screen.getByRole('button', { name, expanded: false });
  // Looks the dialog up on every call, because the panel is closed and opened again within a test.
  const panel = () => within(screen.getByRole('dialog', { name: '筛选' }));

  it('drops a pending choice when another panel opens, and keeps it when the shade closes the panel', async () => {
    const api = fakeApi({ [SEARCH]: () => page(1, 10) });
    await open();
    fireEvent.click(cell('全部状态'));
    fireEvent.click(panel().getByRole('button', { name: '中古' }));
    // Moving to the price panel discards the unconfirmed 中古, so the confirmation there sends an
    // empty goodsStatus.
    fireEvent.click(cell('价格区间'));
    fireEvent.click(panel().getByRole('button', { name: '确定' }));
    await waitTopUp();
    expect(api.paramsOf(SEARCH).at(-1)).toMatchObject({ goodsStatus: '' });

    fireEvent.click(cell('全部状态'));
    fireEvent.click(panel().getByRole('button', { name: '中古' }));
    // Closing by the shade keeps 中古 pending without applying it, so no label changes yet.
    fireEvent.click(screen.getByTestId('yahoo-filter-shade'));
    expect(screen.queryByRole('dialog', { name: '筛选' })).toBeNull();
    // The bar shows what is applied; the pending choice waits for the next confirmation.
    expect(cell('全部状态')).toBeInTheDocument();
    // Clearing the keyword starts a search of its own, and that search picks up the pending
    // goodsStatus "2".
    fireEvent.click(screen.getByRole('button', { name: '清除关键词' }));
    await waitTopUp();
    expect(api.paramsOf(SEARCH).at(-1)).toMatchObject({ goodsStatus: '2', keyword: '' });
  });

  it('resets the price panel but keeps the applied bounds until 确定, and refuses a minimum above the maximum', async () => {
    const api = fakeApi({ [SEARCH]: () => page(1, 10) });
    await open();
    fireEvent.click(cell('价格区间'));
    fireEvent.change(panel().getByLabelText('最低价'), { target: { value: '5000' } });
    fireEvent.change(panel().getByLabelText('最高价'), { target: { value: '300' } });
    // 5000 is above 300, so the confirmation is refused with a toast and the panel stays open for
    // correction.
    fireEvent.click(panel().getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith('最低价不能大于最高价');
    expect(screen.getByRole('dialog', { name: '筛选' })).toBeInTheDocument();
    // An empty minimum is no bound at all, so the range is valid again: it is sent as min "" and
    // max "300" and shown as "~300".
    fireEvent.change(panel().getByLabelText('最低价'), { target: { value: '' } });
    fireEvent.click(panel().getByRole('button', { name: '确定' }));
    await waitTopUp();
    expect(api.paramsOf(SEARCH).at(-1)).toMatchObject({ min: '', max: '300' });
    expect(screen.getByRole('button', { name: '~300' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '~300' }));
    // Reset empties the inputs only. The cell keeps "~300" because that bound is still applied.
    fireEvent.click(panel().getByRole('button', { name: '重置' }));
    expect((panel().getByLabelText('最高价') as HTMLInputElement).value).toBe('');
    expect(screen.getByRole('button', { name: '~300', expanded: true })).toBeInTheDocument();
    const sent = api.names().length;
    await settle();
    expect(api.names().length).toBe(sent);
  });
});

describe('seller shop', () => {
  // Opens the page as a seller's shop, with the seller not yet followed. The ratings are absent,
  // so the page has to ask for them; tests that pass ratingGood spare themselves that request.
  const shop = {
    seller: { name: 'yuki_1987' },
    sellerType: '个人卖家',
    hasSellerCollect: false,
    isShop: true,
  };

  it('shows the seller ratings and turns the follow button at once', async () => {
    const api = fakeApi({
      [SEARCH]: () => page(1, 10),
      'Qor.Front.SubSite.SubSiteYahooAc.GetSellerRateNum': () => ({ good: 326, bad: 1 }),
      [FOLLOW]: () => null,
    });
    // The page announces a change of followed sellers on the shared bus, so the listener is
    // cancelled at the end to keep it out of other tests.
    const refreshed = vi.fn();
    const sub = UiUtils.eventBus.on(AttentionSellerRefrshEvent).listen(refreshed);
    await open(shop);
    const header = within(screen.getByTestId('yahoo-shop-header'));
    expect(header.getByText('326')).toBeInTheDocument();
    expect(api.paramsOf(SEARCH)[0]).toMatchObject({ seller: 'yuki_1987' });
    // The shop shows only the price and shipping cells.
    expect(screen.queryByRole('button', { name: '全部卖家' })).toBeNull();

    fireEvent.click(header.getByRole('button', { name: '收藏' }));
    // Checked before anything settles: the button turns on the tap and does not wait for the
    // server.
    expect(header.getByRole('button', { name: '取消收藏' })).toBeInTheDocument();
    await settle();
    expect(toast).toHaveBeenCalledWith('收藏成功');
    expect(refreshed).toHaveBeenCalledTimes(1);

    // A failing unfollow turns the button back.
    fakeApi({
      // The server answers with a refusal, so it is certain that nothing changed and the button
      // may go back. A lost answer, tested below, leaves that open.
      [UNFOLLOW]: () => {
        throw refuse('网络无法连接，请稍后重试');
      },
    });
    fireEvent.click(header.getByRole('button', { name: '取消收藏' }));
    expect(header.getByRole('button', { name: '收藏' })).toBeInTheDocument();
    await settle();
    expect(toast).toHaveBeenCalledWith('网络无法连接，请稍后重试');
    expect(header.getByRole('button', { name: '取消收藏' })).toBeInTheDocument();
    sub.cancel();
  });

  // When the answer is lost, the server may or may not have acted, so the page reads the followed
  // sellers to find out.
  describe('after a lost answer', () => {
    const FOLLOWED = 'Qor.Front.User.AppYahooAcOrder.SellerCollectionList';
    /** The followed sellers in pages of 10: eleven others first, so the shop's seller is on page 2. */
    const followedPages = (follows: () => boolean) => (params: Record<string, unknown>) => {
      // Calls follows() for each request, so the list reflects what the server holds at that
      // moment.
      const names = [
        ...Array.from({ length: 11 }, (_, i) => `other_${i}`),
        ...(follows() ? ['yuki_1987'] : []),
      ];
      // Page 1 covers other_0 to other_9; page 2 starts at 10 with other_10 and, if followed,
      // yuki_1987. With 11 or 12 names there are two pages either way, so the read has to reach
      // page 2 in every case.
      const at = (Number(params.page) - 1) * 10;
      return {
        TotalPage: Math.max(1, Math.ceil(names.length / 10)),
        Data: names.slice(at, at + 10).map((name) => ({ Seller: name, Type: '个人卖家' })),
      };
    };

    // The columns after the name are whether the seller is followed before the tap, whether he is
    // followed afterwards on the server, and the label the button must end with.
    it.each<[string, boolean, boolean, string]>([
      ['a follow the server made', false, true, '取消收藏'],
      ['a follow the server never made', false, false, '收藏'],
      ['an unfollow the server made', true, false, '收藏'],
      ['an unfollow the server never made', true, true, '取消收藏'],
    ])('%s: the button reads the followed sellers', async (_case, before, after, label) => {
      let follows = before;
      const lose = () => {
        // The server's state is settled before the throw, as when a request arrives and only its
        // answer goes missing.
        follows = after;
        throw lostAnswer();
      };
      const api = fakeApi({
        [SEARCH]: () => page(1, 10),
        [FOLLOW]: lose,
        [UNFOLLOW]: lose,
        [FOLLOWED]: followedPages(() => follows),
      });
      const refreshed = vi.fn();
      const sub = UiUtils.eventBus.on(AttentionSellerRefrshEvent).listen(refreshed);
      await open({ ...shop, hasSellerCollect: before, seller: { name: 'yuki_1987', ratingGood: '1' } });
      const header = within(screen.getByTestId('yahoo-shop-header'));
      fireEvent.click(header.getByRole('button'));
      // Each page of the read is asked for from the answer before it, a tick of the clock later.
      await waitTopUp();
      sub.cancel();
      expect(toast).toHaveBeenCalledWith('网络中断，未能确认是否成功，请稍后查看');
      // The event is fired although the outcome was unclear, and only once despite the two pages
      // read.
      expect(refreshed).toHaveBeenCalledTimes(1);
      expect(api.paramsOf(FOLLOWED).map((p) => p.page)).toEqual([1, 2]);
      expect(header.getByRole('button').textContent).toBe(label);
      // The lost request is not sent again; the read alone decides the label.
      expect(api.paramsOf(before ? UNFOLLOW : FOLLOW)).toHaveLength(1);
    });

    it('keeps the tapped state when the followed sellers cannot be read, and a later tap outranks the read', async () => {
      const api = pendingApi();
      await open({ ...shop, seller: { name: 'yuki_1987', ratingGood: '1' } });
      await api.release(SEARCH);
      const header = within(screen.getByTestId('yahoo-shop-header'));
      fireEvent.click(header.getByRole('button', { name: '收藏' }));
      // The lost follow leads to a read of the followed sellers. When that read fails too, nothing
      // contradicts the tap and 取消收藏 stays.
      await api.lose(FOLLOW);
      await api.fail(FOLLOWED, '网络无法连接，请稍后重试');
      expect(header.getByRole('button').textContent).toBe('取消收藏');

      fireEvent.click(header.getByRole('button', { name: '取消收藏' }));
      await api.lose(UNFOLLOW);
      // Tapped again while the second read is on its way: that read no longer decides.
      fireEvent.click(header.getByRole('button', { name: '收藏' }));
      // An empty list would turn the button to 收藏, but it answers the question raised by the
      // unfollow, and the newer tap on 收藏 has already replaced that.
      await api.answer(FOLLOWED, { TotalPage: 1, Data: [] });
      expect(header.getByRole('button').textContent).toBe('取消收藏');
      // The first and the last tap each sent a follow; the tap in between was the unfollow.
      expect(api.names().filter((n) => n === FOLLOW)).toHaveLength(2);
    });
  });

  it('leaves the later tap standing when an earlier one fails', async () => {
    const api = fakeApi({
      [SEARCH]: () => page(1, 10),
      [FOLLOW]: () => {
        throw refuse('收藏失败');
      },
    });
    await open({ ...shop, seller: { name: 'yuki_1987', ratingGood: '1', ratingBad: '0' } });
    const header = within(screen.getByTestId('yahoo-shop-header'));
    fireEvent.click(header.getByRole('button', { name: '收藏' }));
    // Both taps come before anything settles, so the refusal of the follow arrives when the button
    // already shows the result of the unfollow, and it must not touch it.
    fireEvent.click(header.getByRole('button', { name: '取消收藏' }));
    await settle();
    expect(api.names()).toContain(UNFOLLOW);
    // The ratings came with the route arguments, so they are not asked for.
    expect(api.names()).not.toContain('Qor.Front.SubSite.SubSiteYahooAc.GetSellerRateNum');
    expect(header.getByRole('button', { name: '收藏' })).toBeInTheDocument();
  });
});
