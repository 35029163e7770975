/*
 * Drives the buy-now sheet through its real page, effect and reducer, with a faked API, a chosen
 * cashier result and a mocked toast. The open helper stacks the given pages, lays the sheet over
 * them and hands back the API record, the navigator and a way to find the purchase button. The
 * tests then tick the statement, tap, let pending work settle and compare requests, toasts, order
 * events and the names left on the stack. That stack matters as much as the toast, since it
 * decides whether the buyer could tap again.
 */
import { fireEvent, screen } from '@testing-library/react';
import { UNREADABLE_OUTCOME_ERROR } from '@/http/http_client';
import type { HttpException } from '@/http/http_exception';
import type { YahooGoodsDetailEntity } from '@/model/yahoo_goods_detail_entity';
import { setAlipayForTests, type AlipayResult } from '@/platform/alipay';
import { YahooOrderChangeEvent } from '@/ui/common/event_bus';
import { showToast } from '@/ui/util/toast';
import { UiUtils } from '@/ui/util/ui_utils';
import { cashier, NO_ANSWER } from '../../../../../test/cashier';
import { fakeApi, lostAnswer, settle, type FakeOp } from '../../../../../test/fake_api';
import { renderNavigator, testNavigator } from '../../../../../test/testing';
import { PageHost } from '@/framework';
import BuyDilogPage from './buy/page';

// Vitest hoists this call above the imports, so the code under test receives the mocked showToast
// as well.
vi.mock('@/ui/util/toast', () => ({ showToast: vi.fn() }));

/**
 * Keeps the first argument of each toast call, in call order, so an extra or misplaced toast fails
 * the comparison.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t);
const BUY = 'Qor.Front.SubSite.SubSiteYahooAc.BuyNowBeforePay';

/**
 * The figures fit together: 5980 plus the 500 fee gives the 6,480 on display, while the request
 * carries the bare 5980 as its price.
 */
const item: YahooGoodsDetailEntity = {
  exchange: 0.0482,
  goodsInfo: {
    asin: 'x1',
    buyNowPrice: 5980,
    buyNowShowPriceStr: '6,480',
    extPriceBuyNow: '500',
    buyNowPriceRMB: '313',
  },
};

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.spyOn(UiUtils, 'showLoading').mockImplementation(() => {});
  vi.spyOn(UiUtils, 'hideLoading').mockImplementation(() => {});
});
// Clears the cashier a test has set, so that it does not answer in the next one.
afterEach(() => setAlipayForTests(undefined));

/** The sheet over an item page, as the item page opens it. */
async function open(
  below: string[] = ['yahoo_detail_page'],
  data = item,
  answer: FakeOp = () => 'order=buy',
) {
  const api = fakeApi({ [BUY]: answer });
  const nav = testNavigator({});
  renderNavigator(nav, 'main_page');
  for (const name of below) void nav.push(name);
  void nav.pushModal({
    kind: 'sheet',
    name: 'buy_dialog_page',
    render: () => <PageHost def={BuyDilogPage} args={{ data }} />,
  });
  await settle();
  // A function rather than an element, so each use finds the button as it is now; it throws once
  // the sheet has gone.
  const buy = () => screen.getByRole('button', { name: '确定购买' });
  return { api, nav, buy };
}

describe('buy-now sheet', () => {
  it('shows the order price texts, and says there is no rate without one', async () => {
    // Only the rate is taken away; the yen and yuan texts come ready-made with the item and must
    // still show.
    await open(['yahoo_order_wrap_page'], { ...item, exchange: null });
    expect(screen.getByText('6,480')).toBeTruthy();
    expect(screen.getByText('(包含手续费: 500 日元，参考总价金额: 313 人民币)')).toBeTruthy();
    expect(screen.getByText('(当前汇率：暂无)')).toBeTruthy();
  });

  it('buys only while the statement is ticked', async () => {
    const { api, buy } = await open();
    expect(buy()).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByText('我已知晓并愿意承担购买二手商品可能带来的全部风险'));
    expect(buy()).toHaveProperty('disabled', false);
    fireEvent.click(screen.getByText('我已知晓并愿意承担购买二手商品可能带来的全部风险'));
    expect(buy()).toHaveProperty('disabled', true);
    // React runs no click handler on a disabled button, so this tap must leave no purchase request
    // behind.
    fireEvent.click(buy());
    await settle();
    expect(api.names()).not.toContain(BUY);
  });

  it('asks once for two taps, with the delivery choice and the note', async () => {
    // This payment never settles, so the purchase stays in progress for the rest of the test and
    // the guard has no reason to let go.
    setAlipayForTests({ pay: () => new Promise<AlipayResult>(() => {}) });
    const { api, buy } = await open();
    fireEvent.click(screen.getByText('我已知晓并愿意承担购买二手商品可能带来的全部风险'));
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.change(screen.getByLabelText('订单留言'), { target: { value: '谢谢' } });
    fireEvent.click(buy());
    fireEvent.click(buy());
    await settle();
    // The first two taps fall before the server's answer; this one comes after it, while the
    // cashier is still open, and must be held back too.
    fireEvent.click(buy());
    await settle();
    // One entry in the list proves the single request. The switch starts on, so one tap turns it
    // off and deliveryType becomes 0.
    expect(api.paramsOf(BUY)).toEqual([
      {
        quantity: 1,
        payMethod: 'alipay',
        isApp: true,
        deliveryType: 0,
        price: 5980,
        asin: 'x1',
        comment: '谢谢',
      },
    ]);
  });

  // Columns are the cashier's result, the toasts, whether an order event is fired, and the stack
  // afterwards. After 9000 the orders page takes the place of the item page, 8000 and 6002 close
  // just the sheet, and 6001 and 5000 leave it open for another try.
  it.each<[string, string[], boolean, string[]]>([
    ['9000', ['支付成功', '一口价购买成功'], true, ['main_page', 'yahoo_order_wrap_page']],
    ['8000', ['支付结果确认中'], true, ['main_page', 'yahoo_detail_page']],
    ['6002', ['网络异常'], true, ['main_page', 'yahoo_detail_page']],
    ['6001', ['支付取消'], false, ['main_page', 'yahoo_detail_page', 'buy_dialog_page']],
    ['5000', ['重复请求'], false, ['main_page', 'yahoo_detail_page', 'buy_dialog_page']],
    // The order is recorded on the server: the sheet goes and the lists show it unpaid.
    [NO_ANSWER, ['支付失败'], true, ['main_page', 'yahoo_detail_page']],
  ])('result %s from the item: toasts %j, order event %j, stack %j', async (code, shown, event, stack) => {
    setAlipayForTests({ pay: cashier(code) });
    const changed = vi.fn();
    const sub = UiUtils.eventBus.on(YahooOrderChangeEvent).listen(changed);
    const { nav, buy } = await open();
    fireEvent.click(screen.getByText('我已知晓并愿意承担购买二手商品可能带来的全部风险'));
    fireEvent.click(buy());
    await settle();
    // The event bus is shared through UiUtils, so a listener left on it would go on hearing the
    // events of later tests.
    sub.cancel();
    expect(toasts()).toEqual(shown);
    expect(changed).toHaveBeenCalledTimes(event ? 1 : 0);
    expect(nav.stackNames()).toEqual(stack);
  });

  // The server holds an unpaid order, or may: no second one from this sheet, and the won orders,
  // where it can be paid, are read and shown; the item stays below them.
  const FROM_ITEM = ['yahoo_detail_page'];
  const FROM_ORDER = ['yahoo_page', 'yahoo_order_wrap_page'];
  // From the item, the orders page is added above it; from an order, the orders page already on
  // the stack comes back to the top without a second copy.
  const OVER_ITEM = ['main_page', 'yahoo_detail_page', 'yahoo_order_wrap_page'];
  const OVER_ORDER = ['main_page', 'yahoo_page', 'yahoo_order_wrap_page'];
  // Takes a function that makes the exception, not the exception itself, so it is made when the
  // request is answered.
  const failing =
    (e: () => HttpException): FakeOp =>
    () => {
      throw e();
    };
  const MADE = '订单已提交，请在“已得标”中完成支付';
  // A lost or unreadable answer names its cause and then says the outcome is unknown. A null or
  // empty order string means the purchase is recorded but cannot be paid from here, so the words
  // point to the won orders.
  it.each<[string, string, string[], FakeOp, string, string[]]>([
    [
      'its answer lost',
      'from the item',
      FROM_ITEM,
      failing(lostAnswer),
      '网络中断，购买结果未知，请在“已得标”查看',
      OVER_ITEM,
    ],
    [
      'its answer lost',
      'from an order',
      FROM_ORDER,
      failing(lostAnswer),
      '网络中断，购买结果未知，请在“已得标”查看',
      OVER_ORDER,
    ],
    [
      'its answer unreadable',
      'from the item',
      FROM_ITEM,
      failing(UNREADABLE_OUTCOME_ERROR),
      '服务器数据有误，购买结果未知，请在“已得标”查看',
      OVER_ITEM,
    ],
    ['answered without an order string', 'from the item', FROM_ITEM, () => null, MADE, OVER_ITEM],
    ['answered with an empty order string', 'from an order', FROM_ORDER, () => '', MADE, OVER_ORDER],
  ])(
    'a purchase %s, %s: sent once, its words, and the orders show',
    async (_how, _from, below, answer, said, stack) => {
      // This cashier would report a paid order if it were opened, so the check that it was not
      // called has something to catch.
      const pay = vi.fn(cashier('9000'));
      setAlipayForTests({ pay });
      const changed = vi.fn();
      const sub = UiUtils.eventBus.on(YahooOrderChangeEvent).listen(changed);
      const { api, nav, buy } = await open(below, item, answer);
      fireEvent.click(screen.getByText('我已知晓并愿意承担购买二手商品可能带来的全部风险'));
      // The element is kept because the sheet closes during the test, and looking the button up
      // again for the late tap would throw.
      const button = buy();
      fireEvent.click(button);
      fireEvent.click(button);
      await settle();
      fireEvent.click(button);
      await settle();
      sub.cancel();
      expect(api.paramsOf(BUY)).toHaveLength(1);
      expect(pay).not.toHaveBeenCalled();
      expect(toasts()).toEqual([said]);
      expect(changed).toHaveBeenCalledTimes(1);
      expect(nav.stackNames()).toEqual(stack);
    },
  );

  // Unlike paying from the item, nothing below the sheet is replaced: the orders page it was
  // opened from is shown again, with yahoo_page still beneath.
  it('returns to the open orders page after paying from an order', async () => {
    setAlipayForTests({ pay: async () => ({ resultStatus: '9000' }) });
    const { nav, buy } = await open(['yahoo_page', 'yahoo_order_wrap_page']);
    fireEvent.click(screen.getByText('我已知晓并愿意承担购买二手商品可能带来的全部风险'));
    fireEvent.click(buy());
    await settle();
    expect(nav.stackNames()).toEqual(['main_page', 'yahoo_page', 'yahoo_order_wrap_page']);
  });
});
