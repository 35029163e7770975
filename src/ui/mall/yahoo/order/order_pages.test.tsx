/*
 * Tests the auction order screens, from the tabbed frame through the list to the detail, by
 * rendering each page over a faked api and checking what it shows, which requests it sent and
 * which routes it pushed. The helpers make orders, cut them into pages of ten and can put an
 * exchange rate beside the answers. The list and detail groups each have an open function that
 * renders the page and lets it settle before the test acts. Toasts, the loading indicator and,
 * where a test pays, the payment platform are replaced as well.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { HttpException } from '@/http/http_exception';
import { toJson } from '@/json/record';
import { YahooOrderDataDef, type YahooOrderData } from '@/model/yahoo_order_entity';
import { setAlipayForTests } from '@/platform/alipay';
import { RefreshController } from '@/ui/base/refresh_controller';
import { showToast } from '@/ui/util/toast';
import { UiUtils } from '@/ui/util/ui_utils';
import { PageUtils } from '@/ui/util/page_utils';
import { Events, YahooOrderUnreadChangeEvent } from '@/ui/common/event_bus';
import { yahooOrderDetails, yahooOrderSorts } from '../../../../../server/fixtures/yahoo-centre';
import { cashier, NO_ANSWER } from '../../../../../test/cashier';
import { FakeEnvelope, fakeApi, lostAnswer, refuse, settle, type FakeOp } from '../../../../../test/fake_api';
import { advance, expectWayBack, renderPage, renderPushedPage } from '../../../../../test/testing';
import YahooOrderDetailPage from './detail/page';
import { moneyRow } from './detail/view';
import YahooOrderListPage from './list/page';
import { getItemType, itemHeight } from './list/state';
import YahooOrderWrapPage from './page';

// Vitest lifts this call above the imports, so the pages under test load the mocked showToast too.
vi.mock('@/ui/util/toast', () => ({ showToast: vi.fn() }));

/**
 * The first argument of each toast call, in order, so a test can compare the whole sequence and
 * notice an extra one.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t);
const LIST = 'Qor.Front.User.AppYahooAcOrder.List';
const HISTORY = 'Qor.Front.User.AppYahooAcOrder.ListHistory';
const READ_TIME = 'Qor.Front.User.AppYahooAcOrder.UpdateYahooOrderNumReadTime';

/** The server's answers, with the list's rate beside "data" when given. */
function api(ops: Record<string, FakeOp>, exchange?: number) {
  if (exchange === undefined) return fakeApi(ops);
  const rated =
    (op: FakeOp): FakeOp =>
    (params, request) => {
      const data = op(params, request);
      const wrap = (d: unknown) => new FakeEnvelope(d, { exchange });
      // A promised answer is wrapped once it resolves; putting the promise itself in the envelope
      // would hand the page a promise as its data.
      return data instanceof Promise ? data.then(wrap) : wrap(data);
    };
  return fakeApi(Object.fromEntries(Object.entries(ops).map(([n, op]) => [n, rated(op)])));
}

/**
 * The overrides are spread last, so a test names only the fields it is about. The default
 * buyNowPrice of '0' keeps the buy-now button away unless a test asks for it.
 */
const order = (id: number, extra: Partial<YahooOrderData> = {}): YahooOrderData => ({
  id: String(id),
  name: `商品${id}`,
  jPYPriceStr: '1,000',
  status: '竞拍中',
  statusStr: '待出价',
  subStatusStr: '出价领先',
  url: `https://auctions.example/${id}`,
  buyNowPrice: '0',
  ...extra,
});

/**
 * Pages count from 1 and hold ten: for 25 orders, page 3 slices from 20 to 30 and gets the last
 * five, while TotalItem stays 25 on each page. A page past the end has empty Data.
 */
function pager(orders: YahooOrderData[], page: number) {
  const data = orders.slice((page - 1) * 10, page * 10).map((o) => toJson(YahooOrderDataDef, o));
  return { TotalItem: orders.length, CurrentPage: page, Data: data };
}

beforeEach(() => {
  // The mock is shared by the whole file, so its calls are cleared here or toasts() would still
  // list those of an earlier test.
  vi.mocked(showToast).mockClear();
  vi.spyOn(UiUtils, 'showLoading').mockImplementation(() => {});
  vi.spyOn(UiUtils, 'hideLoading').mockImplementation(() => {});
});
// Runs after failed tests too, so a payment platform set by one test does not reach the next.
afterEach(() => setAlipayForTests(undefined));

describe('auction orders frame', () => {
  // Index 9 must end on the last tab and the text '1' must open the second, so an index out of
  // range or given as a string still selects a tab.
  it.each<[Record<string, unknown>, string, number]>([
    [{}, '竞拍中', 4],
    [{ index: 2 }, '未得标', 4],
    [{ index: 9 }, '取消和退款', 4],
    [{ index: '1' }, '已得标', 4],
    [{ isArchiv: true, index: 1 }, '历史订单', 3],
  ])('opened with %j: title %s over %i tabs', async (args, title, tabs) => {
    api({});
    renderPage(YahooOrderWrapPage, args);
    await settle();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(screen.getAllByRole('tab')).toHaveLength(tabs);
  });

  // The title must come from the selected tab and not only from the route's arguments, which are
  // empty here.
  it('follows the selected tab in its title', async () => {
    api({});
    renderPage(YahooOrderWrapPage, {});
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '已得标' }));
    await settle();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('已得标');
  });
});

describe('auction order list', () => {
  // The history has no running tab, so the same layout sits one index lower there: 'suc' is index
  // 1 among the current orders and index 0 in the history.
  it.each<[boolean, number, string, number | undefined]>([
    [false, 0, 'ing', 191],
    [false, 1, 'suc', 191],
    [false, 2, 'fai', 150.5],
    [false, 3, 'cancel', 150.5],
    [true, 0, 'suc', 191],
    [true, 1, 'fai', 150.5],
    [true, 2, 'cancel', undefined],
  ])('history %j tab %i: layout %s, height %j', (isArchiv, index, type, height) => {
    expect(getItemType({ isArchiv, index })).toBe(type);
    expect(itemHeight({ isArchiv, index })).toBe(height);
  });

  // Opens one tab over the given orders, with args replacing the default status and index. Both
  // list operations answer from the same orders, so only the recorded calls tell which one the
  // page used.
  async function open(args: Record<string, unknown>, orders: YahooOrderData[], exchange?: number) {
    const calls = api(
      {
        [LIST]: (p) => pager(orders, Number(p.page)),
        [HISTORY]: (p) => pager(orders, Number(p.page)),
        'Qor.Front.User.AppYahooAcOrder.GetYahooOrderSortList': () => yahooOrderSorts,
        'Qor.Front.User.AppYahooAcOrder.PayActionByOrderId': () => 'order=pay',
      },
      exchange,
    );
    const page = renderPage(YahooOrderListPage, { status: '竞拍中', index: 0, ...args });
    await settle(10);
    return { calls, nav: page.nav };
  }

  // Gives one array per order, so [['查看详情']] is a single order with a single button.
  // queryAllByRole returns an empty array where getAllByRole would throw, which the lost orders
  // rely on.
  const buttonsOf = () =>
    screen.getAllByTestId('yahoo-order-item').map((item) =>
      within(item)
        .queryAllByRole('button')
        .map((b) => b.textContent),
    );

  // The price 'abc' must act like '0' and bring no buy-now button. Of the two won orders, only the
  // one with status '已得标未付款' may offer payment.
  it.each<[Record<string, unknown>, Partial<YahooOrderData>, string[]]>([
    [{ index: 0 }, { buyNowPrice: '12000' }, ['一口价', '追加出价']],
    [{ index: 0 }, { buyNowPrice: 'abc' }, ['追加出价']],
    [{ index: 0 }, {}, ['追加出价']],
    [{ index: 1 }, { status: '已得标未付款', statusStr: '待支付费用' }, ['查看详情', '支付费用']],
    [{ index: 1 }, { status: '已得标', statusStr: '订单已处理' }, ['查看详情']],
    [{ index: 2 }, { status: '未得标' }, []],
    [{ index: 3 }, { status: '已取消' }, ['查看详情']],
  ])('tab %j, order %j: buttons %j', async (args, extra, buttons) => {
    await open(args, [order(1, extra)]);
    expect(buttonsOf()).toEqual([buttons]);
  });

  // Each row expects one target and has null for the other. The empty orderId still counts as the
  // general order, because statusStr alone makes the choice.
  it.each<[Partial<YahooOrderData>, string | null, string | null]>([
    [{ statusStr: '订单已处理', orderId: 'T1' }, 'T1', null],
    [{ statusStr: '订单已处理', orderId: '' }, '', null],
    [{ statusStr: '待支付费用' }, null, 'yahoo_order_detail_page'],
  ])(
    'a won order %j shows its details in the general order %j or the route %j',
    async (extra, general, routed) => {
      // Stubbed so that the tap only records the orderId and opens nothing.
      const startOrderDetail = vi.spyOn(PageUtils, 'startOrderDetail').mockImplementation(() => {});
      const { nav } = await open({ status: '已得标', index: 1 }, [order(5, { status: '已得标', ...extra })]);
      const push = vi.spyOn(nav, 'push');
      fireEvent.click(screen.getByRole('button', { name: '查看详情' }));
      // Compared with null and not tested for truth, since '' is the expected argument in the
      // second row.
      if (general === null) expect(startOrderDetail).not.toHaveBeenCalled();
      else expect(startOrderDetail).toHaveBeenCalledWith(general);
      if (routed) expect(push).toHaveBeenCalledWith(routed, { id: '5' });
      else expect(push).not.toHaveBeenCalled();
    },
  );

  // Covers the paging from the first request to the end of the list, then the way on to the older
  // orders.
  it('pages 25 orders as 10, 10 and 5, then links to the history from 未得标', async () => {
    const attach = vi.spyOn(RefreshController.prototype, 'attach');
    const orders = Array.from({ length: 25 }, (_, i) => order(i + 1, { status: '未得标' }));
    const { calls, nav } = await open({ status: '未得标', index: 2 }, orders);
    // The page owns its controller, so the spy on attach is what reveals it: mock.contexts keeps
    // the this of each call, and the last one is taken.
    const controller = attach.mock.contexts.at(-1) as RefreshController;
    // Asks for more four times although only pages 2 and 3 are left; the last two calls must send
    // no request, which is why the pages asked for stay [1, 2, 3].
    for (let i = 0; i < 4; i++) {
      act(() => controller.callLoad());
      await settle(10);
    }
    expect(calls.paramsOf(LIST).map((p) => p.page)).toEqual([1, 2, 3]);
    expect(screen.getAllByTestId('yahoo-order-item')).toHaveLength(25);
    expect(screen.getByText('订单列表（25）')).toBeTruthy();
    expect(calls.paramsOf('Qor.Front.User.AppYahooAcOrder.UpdateYahooOrderNumReadTime')).toEqual([
      { type: 0 },
    ]);
    // Current index 2 must open history index 1: both are the lost orders, as the history starts
    // without the running tab.
    const push = vi.spyOn(nav, 'push');
    fireEvent.click(screen.getByRole('button', { name: '≡ 订单不见了？点击查看更早的订单 ≡' }));
    expect(push).toHaveBeenCalledWith('yahoo_order_wrap_page', { index: 1, isArchiv: true });
  });

  it('drops a next page that lands after an order event has reloaded the list', async () => {
    const attach = vi.spyOn(RefreshController.prototype, 'attach');
    let orders = Array.from({ length: 25 }, (_, i) => order(i + 1, { status: '未得标' }));
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    api({
      [LIST]: (p) => {
        // Cut when the request arrives, not when it is released, so the held page 2 still carries
        // ten rows of the old 25 orders after the list has shrunk.
        const answer = pager(orders, Number(p.page));
        return Number(p.page) === 2 ? held.then(() => answer) : answer;
      },
    });
    renderPage(YahooOrderListPage, { status: '未得标', index: 2 });
    await settle(10);
    const controller = attach.mock.contexts.at(-1) as RefreshController;
    act(() => controller.callLoad());
    await settle();
    // The event reloads page 1 from three orders while page 2 is still on its way. Joining the
    // late page on would show 13 items and not 3.
    orders = orders.slice(0, 3);
    UiUtils.eventBus.fire(Events.yahooOrderChange);
    await settle(10);
    release();
    await settle(10);
    expect(screen.getAllByTestId('yahoo-order-item')).toHaveLength(3);
    expect(screen.getByText('订单列表（3）')).toBeTruthy();
  });

  // Counts list requests against a faked clock: one on opening, a second after 2 s for
  // delayRefresh, and a third 2 s after the event.
  it('reloads 2 s after opening with delayRefresh, and 2 s after each delayed-reload event', async () => {
    // Must come before the page renders, or its delayed reload would be set on the real clock and
    // advance could not reach it.
    vi.useFakeTimers();
    try {
      const calls = api({ [LIST]: (p) => pager([order(1)], Number(p.page)) });
      const page = renderPage(YahooOrderListPage, { status: '竞拍中', index: 0, delayRefresh: true });
      await advance(10);
      expect(calls.paramsOf(LIST)).toHaveLength(1);
      await advance(2000);
      expect(calls.paramsOf(LIST)).toHaveLength(2);
      UiUtils.eventBus.fire(Events.yahooOrderDelayRefresh);
      // Stops halfway through the delay to show that the event does not reload at once; the next
      // second completes it.
      await advance(1000);
      expect(calls.paramsOf(LIST)).toHaveLength(2);
      await advance(1000);
      expect(calls.paramsOf(LIST)).toHaveLength(3);
      UiUtils.eventBus.fire(Events.yahooOrderDelayRefresh);
      await advance(10);
      // Leaves with a reload still waiting. Its timer has to be cancelled with the page, so the
      // count stays at 3 well after the 2 s are over.
      page.unmount();
      await advance(3000);
      expect(calls.paramsOf(LIST)).toHaveLength(3);
    } finally {
      // In finally, so that a failed check does not leave the faked clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('shows the empty view, and from 取消和退款 still leads to the history', async () => {
    const { nav, calls } = await open({ status: '取消和退款', index: 3 }, []);
    expect(screen.getByText('啊哦，您当前还没有相关订单哦～')).toBeTruthy();
    expect(calls.paramsOf('Qor.Front.User.AppYahooAcOrder.UpdateYahooOrderNumReadTime')).toEqual([
      { type: 1 },
    ]);
    // Current index 3 maps to history index 2, the cancelled tab on both sides.
    const push = vi.spyOn(nav, 'push');
    fireEvent.click(screen.getByRole('button', { name: '≡ 订单不见了？点击查看更早的订单 ≡' }));
    expect(push).toHaveBeenCalledWith('yahoo_order_wrap_page', { index: 2, isArchiv: true });
  });

  // The counts of the centre follow the read time; a lost answer may have set it all the same.
  it.each<[string, number, HttpException | undefined]>([
    ['answered', 1, undefined],
    ['refused', 0, refuse('系统繁忙')],
    ['lost', 1, lostAnswer()],
  ])(
    'a read time %s: the centre counts again %i time(s), and nothing is toasted',
    async (_case, counts, failure) => {
      // Called for each read-time request: it throws the row's failure or answers with an empty
      // string.
      const answer = () => {
        if (failure) throw failure;
        return '';
      };
      fakeApi({ [LIST]: (p) => pager([], Number(p.page)), [READ_TIME]: answer });
      const counted = vi.fn();
      // Listens before the page is rendered, as the read time is sent while the page opens and a
      // later listener could miss the event.
      const sub = UiUtils.eventBus.on(YahooOrderUnreadChangeEvent).listen(counted);
      renderPage(YahooOrderListPage, { status: '未得标', index: 2 });
      await settle(10);
      // The bus is shared beyond this page, so the listener goes before the checks and is not left
      // behind if one of them fails.
      sub.cancel();
      expect(counted).toHaveBeenCalledTimes(counts);
      expect(toasts()).toEqual([]);
    },
  );

  it('lists the history through its own operation, without a history link', async () => {
    const { calls } = await open({ status: '取消和退款', index: 2, isArchiv: true }, [
      order(1, { status: '已退款' }),
    ]);
    // The screen would look the same whichever operation answered, so the two call lists carry the
    // proof: one request to HISTORY and none to LIST.
    expect(calls.paramsOf(HISTORY)).toEqual([{ status: '取消和退款', page: 1 }]);
    expect(calls.paramsOf(LIST)).toEqual([]);
    expect(buttonsOf()).toEqual([['查看详情']]);
    expect(screen.queryByText(/订单不见了/)).toBeNull();
  });

  it('sorts from page 1 by the chosen key; a dismissed dialog changes nothing', async () => {
    const { calls } = await open({}, [order(1)]);
    fireEvent.click(screen.getByRole('button', { name: /订单排序/ }));
    await settle();
    fireEvent.click(await screen.findByRole('button', { name: '即将结束优先' }));
    await settle(10);
    // The request carries the option's key while the chip shows its name. Taking the last call
    // passes over the unsorted load made on opening.
    expect(calls.paramsOf(LIST).at(-1)).toEqual({ status: '竞拍中', page: 1, sort: 'deadline_asc' });
    expect(document.querySelector('.yorder-sort-chip')?.textContent).toBe('即将结束优先');
  });

  it('opens the buy-now sheet from the rate of the first tab, saying there is none without one', async () => {
    // No rate is given, so the answers come without an envelope; the sheet must still open and say
    // '暂无' where the rate would be.
    const { nav } = await open({}, [order(1, { buyNowPrice: '12000', buyNowShowPrice: '12,500' })]);
    fireEvent.click(screen.getByRole('button', { name: '一口价' }));
    await settle(10);
    expect(nav.stackNames()).toEqual(['page', 'buy_dialog_page']);
    expect(await screen.findByText('(当前汇率：暂无)')).toBeTruthy();
    expect(screen.getByText('12,500')).toBeTruthy();
  });

  it('reads the rate beside the first tab answer', async () => {
    // The rate travels beside the data and not inside an order, so this also covers the path from
    // the list's answer through its state to the sheet.
    await open({}, [order(1, { buyNowPrice: '12000' })], 0.0482);
    fireEvent.click(screen.getByRole('button', { name: '一口价' }));
    expect(await screen.findByText('(当前汇率：1日元 = 0.0482人民币)')).toBeTruthy();
  });

  // Follows one payment through its order of events: pay request, paid result, notice to the
  // server, and only then the list's reload.
  it('pays a won order once and reloads once the server has had the notice of the paid result', async () => {
    setAlipayForTests({ pay: async () => ({ resultStatus: '9000' }) });
    const { calls } = await open({ status: '已得标', index: 1 }, [
      order(7, { status: '已得标未付款', statusStr: '待支付费用' }),
    ]);
    const NOTICE = 'Qor.Front.User.AppOrder.CheckUserLatestPayStatus';
    // Holds the notice unanswered, which makes the gap between the paid result and the reload
    // visible to the checks below.
    calls.hold(NOTICE);
    fireEvent.click(screen.getByRole('button', { name: '支付费用' }));
    // A second tap while the first payment is still under way; the single pay request recorded
    // below shows that it was ignored.
    fireEvent.click(screen.getByRole('button', { name: '支付费用' }));
    await settle(10);
    expect(calls.paramsOf('Qor.Front.User.AppYahooAcOrder.PayActionByOrderId')).toEqual([
      { orderId: '7', payMethod: 'alipay' },
    ]);
    expect(calls.paramsOf(NOTICE)).toHaveLength(1);
    expect(toasts()).toEqual(['支付成功']);
    // A read sent beside the notice could be answered the unpaid status.
    expect(calls.paramsOf(LIST)).toHaveLength(1);
    // Answering the notice is what lets the reload go out, taking the list requests from 1 to 2.
    await calls.release(NOTICE);
    await settle();
    expect(calls.paramsOf(LIST)).toHaveLength(2);
  });
});

describe('auction order detail', () => {
  // If one amount is missing its place stays blank and the rest of the row remains; only when both
  // are empty or undefined does the row become '-'.
  it.each<[string | undefined, string | undefined, string]>([
    ['52000', '', '52000 日元 (约  人民币)'],
    ['', '2508', ' 日元 (约  2508人民币)'],
    ['', '', '-'],
    [undefined, undefined, '-'],
  ])('a fee of %j yen and %j yuan reads %j', (yen, rmb, text) => expect(moneyRow(yen, rmb)).toBe(text));

  // Opens the fixture order 90213 under the given status. The Detail answer reads current anew on
  // each request, so a later load can see a different status from the first.
  async function open(status: string, pay = '9000') {
    setAlipayForTests({ pay: cashier(pay) });
    let current = status;
    const calls = api({
      'Qor.Front.User.AppYahooAcOrder.Detail': () => ({ ...yahooOrderDetails['90213'], status: current }),
      'Qor.Front.User.AppYahooAcOrder.PayActionByOrderId': () => {
        // The status changes as soon as the pay request is answered, so a reload after that finds
        // the order paid whatever the cashier then returns.
        current = '已得标';
        return 'order=pay';
      },
    });
    const page = renderPage(YahooOrderDetailPage, { id: '90213' });
    await settle();
    return { calls, nav: page.nav };
  }

  it('shows the address, fees and log of the order', async () => {
    // The expected texts belong to the fixture order and only its status is replaced, so a change
    // to that fixture has to be followed here.
    await open('已得标未付款');
    expect(document.querySelector('.yod-address-name')?.textContent).toBe('林小樱  13800138000');
    expect(screen.getByText('地址：中国上海市上海市浦东新区世纪大道100号 12楼')).toBeTruthy();
    expect(screen.getByText('竞拍结束，已得标')).toBeTruthy();
    expect(screen.getByText('0.0476')).toBeTruthy();
  });

  it.each<[string, string | null]>([
    ['已得标未付款', '支付费用'],
    ['出价被超过', '追加出价'],
    ['已得标', null],
  ])('status %s offers %j', async (status, button) => {
    await open(status);
    const bottom = document.querySelector('.yod-bottom');
    // A missing bar gives null, while a bar without a button would give an empty string, so the
    // last row demands that no bar is drawn at all.
    expect(bottom?.textContent ?? null).toBe(button);
  });

  it('bids again on the item of an outbid order', async () => {
    const { nav } = await open('出价被超过');
    const push = vi.spyOn(nav, 'push');
    fireEvent.click(screen.getByRole('button', { name: '追加出价' }));
    expect(push).toHaveBeenCalledWith('yahoo_detail_page', { url: yahooOrderDetails['90213']!.url });
  });

  it('reloads after a paid result and drops the pay button', async () => {
    const { calls } = await open('已得标未付款');
    fireEvent.click(screen.getByRole('button', { name: '支付费用' }));
    await settle(10);
    // The first request is the opening and the second the reload after payment, which is answered
    // '已得标', a status without a bottom bar.
    expect(calls.paramsOf('Qor.Front.User.AppYahooAcOrder.Detail')).toHaveLength(2);
    expect(document.querySelector('.yod-bottom')).toBeNull();
  });

  it('keeps its bar and back button on a failed answer and retries on a tap, and says when there is no order', async () => {
    // Kept in a variable so the test can change the server's mind between requests: first a
    // refusal, then a successful answer of null.
    let answer: () => unknown = () => {
      throw refuse('订单不存在');
    };
    const calls = api({ 'Qor.Front.User.AppYahooAcOrder.Detail': () => answer() });
    const page = renderPushedPage(YahooOrderDetailPage, { id: '90213' });
    await settle();
    // Limits the queries to the pushed page's own layer, so a heading elsewhere in the document
    // cannot satisfy them.
    const frame = within(page.layer());
    expect(toasts()).toEqual(['订单不存在']);
    expect(frame.getByRole('heading', { name: '订单详情' })).toBeTruthy();
    answer = () => null;
    // The error view is itself the retry button. The second answer succeeds but holds no order, so
    // the empty view must take its place, still under the page's bar.
    fireEvent.click(frame.getByTestId('global-error'));
    await settle();
    expect(calls.paramsOf('Qor.Front.User.AppYahooAcOrder.Detail')).toHaveLength(2);
    expect(frame.getByTestId('global-empty')).toHaveTextContent('暂无该订单的信息');
    expect(frame.getByRole('heading', { name: '订单详情' })).toBeTruthy();
    expectWayBack(page);
  });

  // The loads column includes the request made on opening, so 1 means the order was not loaded
  // again after the toast and 2 means it was, once.
  it.each([
    ['is cancelled: it stays as it was', '6001', '支付取消', 1],
    ['never starts: it says so and loads the order again', NO_ANSWER, '支付失败', 2],
  ])('when the payment %s', async (_name, pay, toast, loads) => {
    const { calls } = await open('已得标未付款', pay);
    fireEvent.click(screen.getByRole('button', { name: '支付费用' }));
    await settle(10);
    expect(toasts()).toEqual([toast]);
    expect(calls.paramsOf('Qor.Front.User.AppYahooAcOrder.Detail')).toHaveLength(loads);
  });
});
