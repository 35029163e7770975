import { Navigator, type EffectContext, type RouteFactory } from '@/framework';
import { setAlipayForTests, type AlipayResult } from '@/platform/alipay';
import { YahooOrderChangeEvent, YahooOrderDelayRefreshEvent } from '@/ui/common/event_bus';
import { showToast } from '@/ui/util/toast';
import { UiUtils } from '@/ui/util/ui_utils';
import { parseBid, wholeYen } from './yahoo_money';
import { goOrderPage, goYahooHome } from './yahoo_nav';
import { checkoutYahoo, payYahooOrder } from './yahoo_pay';
import { SubmitGuard } from '@/ui/util/submit_guard';
import type { HttpException } from '@/http/http_exception';
import { UNREADABLE_OUTCOME_ERROR } from '@/http/http_client';
import { cashier, NO_ANSWER } from '../../../../test/cashier';
import { fakeApi, lostAnswer, refuse, settle, type FakeOp } from '../../../../test/fake_api';

// Vitest hoists this above the imports, so the payment code already gets the mocked toast when it
// loads.
vi.mock('@/ui/util/toast', () => ({ showToast: vi.fn() }));

/**
 * The text of each toast so far, in order; comparing the whole list also catches a toast too many.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t);

beforeEach(() => vi.mocked(showToast).mockClear());
// Drops the cashier a case installed, so it cannot answer for the next one.
afterEach(() => setAlipayForTests(undefined));

describe('payYahooOrder', () => {
  // Three outcomes, since `fail` carries a flag. "4000" and a cashier that never answers show the
  // same toast but part ways after it: "4000" is not in the pending set and gives `fail(false)`,
  // while the missing answer takes its own branch and gives `fail(true)`.
  it.each<[string, string, 'success' | 'pending' | 'fail']>([
    ['9000', '支付成功', 'success'],
    ['8000', '支付结果确认中', 'pending'],
    ['6001', '支付取消', 'fail'],
    ['6002', '网络异常', 'pending'],
    ['5000', '重复请求', 'fail'],
    ['4000', '支付失败', 'fail'],
    ['', '支付失败', 'fail'],
    // The server holds the unpaid bid or order: the lists load again to show it.
    [NO_ANSWER, '支付失败', 'pending'],
  ])('"%s" toasts %s and takes the %s step', async (code, toast, step) => {
    const pay = vi.fn(cashier(code));
    setAlipayForTests({ pay });
    // A list rather than a single value, so running two steps for one payment would fail the
    // comparison.
    const taken: string[] = [];
    await payYahooOrder('order=1', {
      success: () => taken.push('success'),
      fail: (pending) => taken.push(pending ? 'pending' : 'fail'),
    });
    expect(pay).toHaveBeenCalledWith('order=1');
    expect(toasts()).toEqual([toast]);
    expect(taken).toEqual([step]);
  });

  it.each([undefined, null, '', '  '])(
    'without an order string (%j) opens no cashier and takes no step',
    async (s) => {
      // This cashier would report success, so opening it by mistake would show up in the toast and
      // the steps as well as in the call count.
      const pay = vi.fn(async (): Promise<AlipayResult> => ({ resultStatus: '9000' }));
      setAlipayForTests({ pay });
      const steps = { success: vi.fn(), fail: vi.fn() };
      await payYahooOrder(s, steps);
      expect(pay).not.toHaveBeenCalled();
      expect(toasts()).toEqual(['服务器数据有误，请稍后重试']);
      expect(steps.success).not.toHaveBeenCalled();
      expect(steps.fail).not.toHaveBeenCalled();
    },
  );
});

describe('checkoutYahoo', () => {
  // The blocking loading is replaced by empty functions; these cases do not check when it shows or
  // hides.
  beforeEach(() => {
    vi.spyOn(UiUtils, 'showLoading').mockImplementation(() => {});
    vi.spyOn(UiUtils, 'hideLoading').mockImplementation(() => {});
  });

  // The page is closed while its cashier is open: a paid result still reaches the order lists,
  // but the page's own way on must not run on a page that is gone.
  it.each<[string, string[], number]>([
    ['9000', ['支付成功', '已支付'], 1],
    ['8000', ['支付结果确认中'], 0],
    ['6001', ['支付取消'], 0],
  ])(
    'result %s after the page closed: toasts %j, order events %i, no step of the page',
    async (code, shown, events) => {
      let disposed = false;
      // A getter, because `checkoutYahoo` reads `isDisposed` when a step runs, not when the
      // checkout starts. A plain property would freeze the value at false.
      const ctx = {
        get isDisposed() {
          return disposed;
        },
      } as EffectContext<unknown>;
      setAlipayForTests({
        // The page goes away after the order string has arrived and before the result does, so the
        // flow is already past its request when the steps find the page closed.
        pay: async () => {
          disposed = true;
          return cashier(code)();
        },
      });
      fakeApi({ 'Qor.Front.User.AppYahooAcOrder.PayActionByOrderId': () => 'order=1' });
      const changed = vi.fn();
      const sub = UiUtils.eventBus.on(YahooOrderChangeEvent).listen(changed);
      // The notice resolves at once, so the order event that waits for it can fire within the
      // `settle` below.
      const steps = { notifyPaid: vi.fn(() => Promise.resolve()), onPaid: vi.fn(), onPending: vi.fn() };
      const guard = new SubmitGuard();
      checkoutYahoo(ctx, guard, {
        params: { n: 'Qor.Front.User.AppYahooAcOrder.PayActionByOrderId' },
        paidToast: '已支付',
        ...steps,
      });
      await settle();
      sub.cancel();
      expect(toasts()).toEqual(shown);
      expect(steps.notifyPaid).toHaveBeenCalledTimes(code === '9000' ? 1 : 0);
      // Only "9000" reaches the lists here. For "8000" the `fail` step returns on a disposed page
      // before it fires the event, hence 0.
      expect(changed).toHaveBeenCalledTimes(events);
      expect(steps.onPaid).not.toHaveBeenCalled();
      expect(steps.onPending).not.toHaveBeenCalled();
      // The guard is released in a `finally`, whichever step ran and whether or not the page is
      // still there.
      expect(guard.busy).toBe(false);
    },
  );
  it('a paid result: the page goes on at once, the order lists read once the server has had the notice', async () => {
    const ctx = { isDisposed: false } as EffectContext<unknown>;
    setAlipayForTests({ pay: cashier('9000') });
    fakeApi({ 'Qor.Front.User.AppYahooAcOrder.PayActionByOrderId': () => 'order=1' });
    const changed = vi.fn();
    const sub = UiUtils.eventBus.on(YahooOrderChangeEvent).listen(changed);
    // Assigned only once `notifyPaid` runs, which is why the declaration needs the `!`; calling it
    // earlier would throw.
    let noticed!: () => void;
    const onPaid = vi.fn();
    checkoutYahoo(ctx, new SubmitGuard(), {
      params: { n: 'Qor.Front.User.AppYahooAcOrder.PayActionByOrderId' },
      // Keeps the notice unanswered until the case resolves it by hand, which separates what
      // happens before it from what happens after.
      notifyPaid: () => new Promise<void>((r) => (noticed = r)),
      onPaid,
    });
    await settle();
    // The success step only hands the order event to `afterNotice` and then calls `onPaid` in the
    // same run, so the page does not wait for the server.
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(changed).not.toHaveBeenCalled();
    noticed();
    await settle();
    sub.cancel();
    expect(changed).toHaveBeenCalledTimes(1);
  });
});

describe('checkoutYahoo without an answer', () => {
  const OP = 'Qor.Front.SubSite.SubSiteYahooAc.BuyNowBeforePay';
  beforeEach(() => {
    vi.spyOn(UiUtils, 'showLoading').mockImplementation(() => {});
    vi.spyOn(UiUtils, 'hideLoading').mockImplementation(() => {});
  });

  // Makes a fake operation that throws the given exception, which reaches `checkoutYahoo` through
  // its `error` callback.
  const failing = (e: HttpException) => () => {
    throw e;
  };
  // The exception's own message, shown as it is when the checkout has no `unpaid` to lead to.
  const LOST = '网络中断，未能确认是否成功，请稍后查看';
  const BAD = '服务器数据有误，请稍后重试';

  // A success without an order string leaves an order on the server, and a lost answer may: the
  // lists read again, and a page that leads to them stays unarmed. A refusal recorded nothing, and
  // the page may try again; so does one that only asks for the order string of an existing order.
  interface Case {
    /**
     * `leads` decides whether the checkout gets an `unpaid` entry, `closed` makes the page
     * disposed from the start, and `inOrderStr` makes the request expect a map instead of a
     * string.
     */
    leads: boolean;
    closed?: boolean;
    inOrderStr?: boolean;
  }
  // `held` settles three checks at once: the order event fires, the guard stays busy, and a later
  // tap sends nothing.
  interface Outcome {
    toast: string;
    /** The guard stays held and the lists read again. */
    held: boolean;
    /** The page leads to the orders. */
    shows?: boolean;
    /** The lists read again, the page not held back. */
    told?: boolean;
  }
  const lead = (toast: string): Outcome => ({ toast, held: true, shows: true });
  // Same as `lead` but without `shows`: the lists are told and the guard is kept, yet a closed
  // page must not navigate.
  const closedPage = (toast: string): Outcome => ({ toast, held: true });
  const again = (toast: string): Outcome => ({ toast, held: false });
  const MADE = '已提交，去看订单';
  // Only the part from "结果未知" on is passed in as `unknown`; `lostAnswerText` puts the cause in
  // front, so an unreadable answer starts differently in the table below.
  const UNKNOWN = '网络中断，结果未知，去看订单';
  // The same answer ends differently depending on `unpaid`. A null order string with it goes to
  // `leadOn`, which fires the event and keeps the guard; without it `payYahooOrder` shows the
  // bad-data toast and the guard is released with no event. A lost answer without `unpaid` does
  // both: it fires the event and releases the guard.
  it.each<[string, FakeOp, Case, Outcome]>([
    ['refused', failing(refuse('一口价已变更')), { leads: true }, again('一口价已变更')],
    ['lost, the page leads on', failing(lostAnswer()), { leads: true }, lead(UNKNOWN)],
    [
      'unreadable, the page leads on',
      failing(UNREADABLE_OUTCOME_ERROR()),
      { leads: true },
      lead('服务器数据有误，结果未知，去看订单'),
    ],
    ['lost, the page has closed', failing(lostAnswer()), { leads: true, closed: true }, closedPage(UNKNOWN)],
    ['lost, nowhere to lead', failing(lostAnswer()), { leads: false }, { ...again(LOST), told: true }],
    ['no order string, the page leads on', () => null, { leads: true }, lead(MADE)],
    ['a blank order string, the page leads on', () => '  ', { leads: true }, lead(MADE)],
    ['no order string, the page has closed', () => '', { leads: true, closed: true }, closedPage(MADE)],
    ['no "orderStr", the page leads on', () => ({}), { leads: true, inOrderStr: true }, lead(MADE)],
    ['an empty "orderStr"', () => ({ orderStr: '' }), { leads: true, inOrderStr: true }, lead(MADE)],
    ['no answer at all for "orderStr"', () => null, { leads: true, inOrderStr: true }, lead(MADE)],
    ['no order string, nowhere to lead', () => null, { leads: false }, again(BAD)],
    ['no "orderStr", nowhere to lead', () => ({}), { leads: false, inOrderStr: true }, again(BAD)],
  ])(
    '%s: the toast, the lists told, the guard and the way on',
    async (_case, answer, { leads, closed = false, inOrderStr = false }, outcome) => {
      const api = fakeApi({ [OP]: answer });
      const ctx = { isDisposed: closed } as EffectContext<unknown>;
      const show = vi.fn();
      const changed = vi.fn();
      const sub = UiUtils.eventBus.on(YahooOrderChangeEvent).listen(changed);
      const guard = new SubmitGuard();
      // Would pay successfully if opened, but no row has a string to pay.
      const pay = vi.fn(cashier('9000'));
      setAlipayForTests({ pay });
      const run = () =>
        checkoutYahoo(ctx, guard, {
          params: { n: OP },
          inOrderStr,
          notifyPaid: vi.fn(),
          ...(leads ? { unpaid: { made: MADE, unknown: '结果未知，去看订单', show } } : {}),
        });
      // Two taps in the same tick: the second finds the guard taken and returns, so a single toast
      // is expected.
      run();
      run();
      await settle();
      // The bus is shared, so the listener goes before the assertions, which could throw and leave
      // it behind.
      sub.cancel();
      expect(toasts()).toEqual([outcome.toast]);
      expect(pay).not.toHaveBeenCalled();
      expect(changed).toHaveBeenCalledTimes(outcome.held || outcome.told ? 1 : 0);
      expect(guard.busy).toBe(outcome.held);
      expect(show).toHaveBeenCalledTimes(outcome.shows ? 1 : 0);
      // The same tap again: only a page that may try again sends it.
      run();
      await settle();
      // Of three taps, the second is always swallowed by the guard. A held guard stops the third
      // as well, leaving 1 request; a released one lets it through, making 2.
      expect(api.paramsOf(OP)).toHaveLength(outcome.held ? 1 : 2);
    },
  );
});

describe('money and bid rules', () => {
  // `Number` alone would take "1e5" as 100000, "0x10" as 16 and " 1000" as 1000, so the digit
  // pattern has to come first. It accepts ASCII digits only, which rules out the full-width row.
  // The twenty nines pass the pattern and fail the safe-integer check instead.
  it.each<[string, number | undefined]>([
    ['', undefined],
    ['abc', undefined],
    ['1000.5', undefined],
    ['+1000', undefined],
    ['1,000', undefined],
    [' 1000', undefined],
    ['１０００', undefined],
    ['99999999999999999999', undefined],
    ['1e5', undefined],
    ['0x10', undefined],
    ['1000 ', undefined],
    ['1000', 1000],
    ['0999', 999],
  ])('a bid typed %j is %j', (text, bid) => expect(parseBid(text)).toBe(bid));

  // "-5" also counts as 0, because the sign is not a digit. `map` passes an index as well, which
  // `wholeYen` ignores.
  it('reads the buy-now digits of an order, anything else as 0', () => {
    expect(['12000', '0', undefined, null, 'abc', '1,000', '-5', '1e5', '0x10'].map(wholeYen)).toEqual([
      12000, 0, 0, 0, 0, 0, 0, 0, 0,
    ]);
  });
});

/**
 * Builds a real navigator with the named routes from bottom to top. The factory renders nothing,
 * since only the names on the stack matter here.
 */
function stackOf(...names: string[]): Navigator {
  const factory: RouteFactory = () => ({ element: null, transition: 'none' });
  const nav = new Navigator(factory);
  for (const name of names) void nav.push(name);
  return nav;
}

describe('after a paid bid or buy-now', () => {
  const delayed = vi.fn();
  let off: () => void;
  beforeEach(() => {
    delayed.mockClear();
    // Subscribed anew for each case and cancelled after it, so one navigation is never counted
    // twice.
    const sub = UiUtils.eventBus.on(YahooOrderDelayRefreshEvent).listen(delayed);
    off = () => sub.cancel();
  });
  afterEach(() => off());

  // The rows follow the branches of `goOrderPage`. In the first, popping to the item drops both
  // bid steps and the replacement then swaps the item for the orders. In the last, popping stops
  // at `yahoo_page`, the first route that is not a payment step, and the orders go on top. The
  // event fires only for an orders page already open; a new one gets `delayRefresh` as an
  // argument.
  it.each<[string, string[], 0 | 1, string[], boolean]>([
    [
      'no orders page: the item gives way to one',
      ['main_page', 'yahoo_detail_page', 'bid_dialog_page', 'bid_sure_page'],
      0,
      ['main_page', 'yahoo_order_wrap_page'],
      false,
    ],
    [
      'an orders page below: back to it',
      ['main_page', 'yahoo_order_wrap_page', 'yahoo_detail_page', 'buy_dialog_page'],
      1,
      ['main_page', 'yahoo_order_wrap_page'],
      true,
    ],
    [
      'neither the item nor the orders: the steps close and the orders open',
      ['main_page', 'yahoo_page', 'buy_dialog_page'],
      1,
      ['main_page', 'yahoo_page', 'yahoo_order_wrap_page'],
      false,
    ],
  ])('%s', async (_name, stack, tab, after, reloads) => {
    const nav = stackOf(...stack);
    goOrderPage(nav, tab);
    expect(nav.stackNames()).toEqual(after);
    // Gives the bus a microtask turn to deliver before the calls are counted.
    await Promise.resolve();
    expect(delayed).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  // The same route name can be on the stack twice. After the upper one is popped, the lookup must
  // still find the lower one and return to it rather than open another.
  it('finds the current orders after a history frame above them has closed', () => {
    const nav = stackOf('main_page', 'yahoo_order_wrap_page', 'yahoo_order_wrap_page');
    nav.pop();
    void nav.push('buy_dialog_page');
    goOrderPage(nav, 1);
    expect(nav.stackNames()).toEqual(['main_page', 'yahoo_order_wrap_page']);
  });

  it('keeps the item below the orders when asked to, closing the bid steps', () => {
    const nav = stackOf('main_page', 'yahoo_detail_page', 'bid_dialog_page', 'bid_sure_page');
    // The spy still calls through, so the stack really changes while the arguments are recorded.
    const push = vi.spyOn(nav, 'push');
    goOrderPage(nav, 0, { keepItem: true });
    expect(nav.stackNames()).toEqual(['main_page', 'yahoo_detail_page', 'yahoo_order_wrap_page']);
    expect(push).toHaveBeenCalledWith('yahoo_order_wrap_page', { index: 0, delayRefresh: true });
  });

  // With the item on the stack the orders arrive by `pushReplacement`, so that is the method to
  // watch; tab 1 must come out as `index: 1`.
  it('opens the chosen tab with a delayed reload', () => {
    const nav = stackOf('main_page', 'yahoo_detail_page', 'buy_dialog_page');
    const push = vi.spyOn(nav, 'pushReplacement');
    goOrderPage(nav, 1);
    expect(push).toHaveBeenCalledWith('yahoo_order_wrap_page', { index: 1, delayRefresh: true });
  });
});

describe('回首页', () => {
  // One row for each branch: pop to an auction shell that is open; open one above the main shell,
  // removing the favourites and the item in between; or, with neither on the stack, push on top
  // and remove nothing.
  it.each<[string[], string[]]>([
    [
      ['main_page', 'yahoo_page', 'yahoo_goods_list_page', 'yahoo_detail_page'],
      ['main_page', 'yahoo_page'],
    ],
    [
      ['main_page', 'fav_wrap_page', 'yahoo_detail_page'],
      ['main_page', 'yahoo_page'],
    ],
    [['yahoo_detail_page'], ['yahoo_detail_page', 'yahoo_page']],
  ])('from %j leads to %j', (stack, after) => {
    const nav = stackOf(...stack);
    goYahooHome(nav);
    expect(nav.stackNames()).toEqual(after);
  });
});
