/*
 * Drives the bid sheet and the bid confirmation through their rendered pages, with a fake API, a
 * fake Alipay cashier and a mocked toast. The sheet's tests cover which bids are refused, where
 * the fee comes from and what is handed on; the confirmation's cover the totals, the two ticks and
 * how each payment result or failed answer ends. Results are read from toasts, recorded requests,
 * the navigator's stack and the order event.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setAlipayForTests, type AlipayResult } from '@/platform/alipay';
import type { YahooGoodsDetailEntity } from '@/model/yahoo_goods_detail_entity';
import { YahooOrderChangeEvent } from '@/ui/common/event_bus';
import { showToast } from '@/ui/util/toast';
import { UiUtils } from '@/ui/util/ui_utils';
import { PageUtils } from '@/ui/util/page_utils';
import { GlobalConfig } from '@/config/global_config';
import { UNREADABLE_OUTCOME_ERROR } from '@/http/http_client';
import { cashier, NO_ANSWER } from '../../../../../test/cashier';
import { fakeApi, lostAnswer, refuse, settle } from '../../../../../test/fake_api';
import { renderNavigator, renderPage, testNavigator } from '../../../../../test/testing';
import { PageHost } from '@/framework';
import BidDilogPage from './bid/page';
import BidSurePage from './bidSure/page';

// Vitest hoists this above the imports, so the pages under test get the mocked function as well.
vi.mock('@/ui/util/toast', () => ({ showToast: vi.fn() }));

/**
 * The texts in the order shown. Tests mostly compare the whole list, so an extra toast fails them
 * too.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t);

/**
 * An auction item with a minimum of 1000, a fee of its own and 0.05 yuan per yen. The overrides
 * are spread last and reach goodsInfo only, so an explicit null replaces a default.
 */
const item = (goodsInfo: YahooGoodsDetailEntity['goodsInfo'] = {}): YahooGoodsDetailEntity => ({
  exchange: 0.05,
  goodsInfo: {
    asin: 'x1',
    bidPrice: 900,
    bidPriceStr: '900',
    bidPriceRMB: '45',
    bidMinPrice: 1000,
    bidMinPriceStr: '1,000',
    extPriceBid: 500,
    ...goodsInfo,
  },
  other: { shipmentType: '卖家承担' },
});

beforeEach(() => {
  // The mock lives as long as the file, so the calls of the previous test have to be cleared.
  vi.mocked(showToast).mockClear();
  vi.spyOn(UiUtils, 'showLoading').mockImplementation(() => {});
  vi.spyOn(UiUtils, 'hideLoading').mockImplementation(() => {});
});
// The cashier is set globally; one test's cashier must not answer the next test.
afterEach(() => setAlipayForTests(undefined));

describe('bid sheet', () => {
  // The spy on push still calls through, so a test can check both the arguments and the resulting
  // stack.
  function open(data = item()) {
    const api = fakeApi({ 'Qor.Front.SubSite.AppYahoo.CalculateExtPrice': () => '800' });
    const page = renderPage(BidDilogPage, { data });
    const push = vi.spyOn(page.nav, 'push');
    const type = (text: string) =>
      fireEvent.change(screen.getByLabelText('我要出价'), { target: { value: text } });
    // The button has this name only while the user is not leading, which holds for the default
    // item.
    const sure = () => fireEvent.click(screen.getByRole('button', { name: '出价竞拍' }));
    return { api, nav: page.nav, push, type, sure };
  }

  // 999 and 1000 lie on either side of the minimum. The fraction, the sign and the comma show that
  // a text which JavaScript or a reader might take for a number is still refused.
  it.each<[string, string | undefined]>([
    ['', '请输入出价'],
    ['abc', '请正确输入出价'],
    ['1000.5', '请正确输入出价'],
    ['+1000', '请正确输入出价'],
    ['1,000', '请正确输入出价'],
    ['999', '不能低于最低价1000'],
    ['1000', undefined],
    ['1001', undefined],
  ])('a bid of %j: %s', async (text, toast) => {
    const { push, type, sure } = open();
    await settle();
    type(text);
    sure();
    expect(toasts()).toEqual(toast ? [toast] : []);
    // A bid either gets a toast or opens the confirmation, never both.
    expect(push).toHaveBeenCalledTimes(toast ? 0 : 1);
  });

  it('refuses any bid on an item without a minimum', async () => {
    // 5000 would clear the default minimum, so the refusal can only come from the missing one.
    const { push, type, sure } = open(item({ bidMinPrice: null }));
    await settle();
    type('5000');
    sure();
    expect(toasts()).toEqual(['请正确输入出价']);
    expect(push).not.toHaveBeenCalled();
  });

  it('shows the reference yuan as the bid is typed, fractions included', async () => {
    const { type } = open();
    await settle();
    // The empty field counts as 0 yen.
    expect(screen.getByText('(参考金额: 0 人民币)')).toBeTruthy();
    type('1001');
    // 1001 × 0.05 = 50.05, rounded up to 51.
    expect(screen.getByText('(参考金额: 51 人民币)')).toBeTruthy();
    // 1000.5 × 0.05 = 50.025, again 51: the reference accepts a fraction that the bid check
    // refuses.
    type('1000.5');
    expect(screen.getByText('(参考金额: 51 人民币)')).toBeTruthy();
    // Typed far past any price: every digit, never an exponent.
    type('20000000000000000000000');
    // The amount has the size at which JavaScript's own number-to-text conversion switches to an
    // exponent.
    expect(screen.getByText('(参考金额: 1000000000000000000000 人民币)')).toBeTruthy();
  });

  it.each([null, -0.05, 0])('says so where a rate of %j leaves no reference or rate', async (rate) => {
    const { type } = open({ ...item(), exchange: rate });
    await settle();
    // 1001 is a valid bid, so the "-" comes from the rate alone.
    type('1001');
    expect(screen.getByText('(参考金额: - 人民币)')).toBeTruthy();
    expect(screen.getByText('(当前汇率：暂无)')).toBeTruthy();
  });

  // Each case gives the item's fee, the text expected in the fee row and whether the server is
  // asked. Only 0 asks, and its 800 is the fake answer set up in open; null means no fee and no
  // row.
  it.each<[number | null, string | null, boolean]>([
    [1080, '1080 日元', false],
    [null, null, false],
    [0, '800 日元', true],
  ])('a fee of %j shows %j, asking the server: %j', async (fee, row, asks) => {
    const { api } = open(item({ extPriceBid: fee }));
    await settle();
    expect(api.names().includes('Qor.Front.SubSite.AppYahoo.CalculateExtPrice')).toBe(asks);
    expect(screen.queryByText('得标手续费') !== null).toBe(row !== null);
    if (row) expect(screen.getByText(row)).toBeTruthy();
  });

  it('hands the confirmation the bid, the note, the delivery choice and the fee', async () => {
    const data = item();
    const { push, type, sure } = open(data);
    await settle();
    type('12000');
    fireEvent.change(screen.getByLabelText('订单留言'), { target: { value: '同捆' } });
    // Tracked delivery is on at first, so one click turns it off and deliveryType becomes 0.
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByText('会尝试选择定型外等无物流号的运输方式，丢件无保障无赔付。')).toBeTruthy();
    sure();
    // The fee arrives as the text '500', since the sheet turns the item's number into a string.
    expect(push).toHaveBeenCalledWith('bid_sure_page', {
      deliveryType: 0,
      price: 12000,
      comment: '同捆',
      data,
      expNotice: '500',
    });
  });

  it('opens one confirmation for two quick taps, and another once it is closed', async () => {
    const { nav, push, type, sure } = open();
    await settle();
    type('1000');
    // The second tap reaches the button while the confirmation is coming in over it.
    const button = screen.getByRole('button', { name: '出价竞拍' });
    // No wait between the taps: the second one comes while the guard is held by the first.
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(nav.stackNames()).toEqual(['page', 'bid_sure_page']);
    // Back from the confirmation (after a cancelled payment, say): the sheet bids again.
    act(() => nav.pop());
    // The page answers taps again once the closed route has left.
    await waitFor(() => expect(nav.getEntries()).toHaveLength(1));
    // Nothing is typed again, as the sheet still holds 1000. The count of 2 is one push for the
    // quick pair and one for this tap.
    sure();
    expect(push).toHaveBeenCalledTimes(2);
  });
});

describe('bid confirmation', () => {
  const bidOp = 'Qor.Front.SubSite.SubSiteYahooAc.DoBidWithAuth';

  // By default the bid is answered with an order string, the usual way into the cashier; args
  // replace single values handed over by the sheet.
  function open(answer: () => unknown = () => ({ orderStr: 'order=1' }), args: Record<string, unknown> = {}) {
    const api = fakeApi({ [bidOp]: answer });
    const page = renderPage(BidSurePage, {
      data: item(),
      price: 12000,
      expNotice: '500',
      deliveryType: 1,
      comment: '',
      ...args,
    });
    // The clicks land on the texts and bubble up to the tick around each.
    const tickBoth = () => {
      fireEvent.click(screen.getByText(/已知晓并愿意承担/));
      fireEvent.click(screen.getByText('已了解支付宝预授权支付'));
    };
    const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    return { api, nav: page.nav, tickBoth, confirm };
  }

  // 12000 + 500 = 12500 yen, and 12500 × 0.05 = 625 yuan.
  it('totals the bid and a fee of whole yen, at the item rate', () => {
    open();
    expect(screen.getByText('12,500日元')).toBeTruthy();
    expect(screen.getByText('(参考金额: 625 人民币)')).toBeTruthy();
  });

  // The fee is parsed by the same rule as a bid. A text it cannot read adds 0, so the total stays
  // at 12000 instead of becoming NaN.
  it.each<[string, string]>([
    ['1,000', '12,000日元'],
    ['500.5', '12,000日元'],
    ['', '12,000日元'],
  ])('a fee text %j that is not whole yen leaves the total at the bid', (fee, total) => {
    open(undefined, { expNotice: fee });
    expect(screen.getByText(total)).toBeTruthy();
  });

  it('shows "-" for the yuan total without a rate', () => {
    open(undefined, { data: { ...item(), exchange: null } });
    expect(screen.getByText('(参考金额: - 人民币)')).toBeTruthy();
  });

  it('asks for both ticks before anything is sent; the rules link ticks nothing', async () => {
    const { api, confirm } = open();
    fireEvent.click(screen.getByText(/已知晓并愿意承担/));
    // If this click reached the tick around the link, both ticks would be set and the confirm
    // below would send the bid.
    fireEvent.click(screen.getByRole('button', { name: '相关使用规则' }));
    confirm();
    await settle();
    expect(toasts()).toContain('请阅读并同意购物须知');
    expect(api.names()).not.toContain(bidOp);
  });

  it('sends one bid for two taps, and none more while the cashier is open', async () => {
    // The resolver is handed out of the promise, so the test decides when the cashier closes.
    let answer: (r: AlipayResult) => void = () => {};
    const pay = vi.fn(() => new Promise<AlipayResult>((resolve) => (answer = resolve)));
    setAlipayForTests({ pay });
    const { api, tickBoth, confirm } = open();
    tickBoth();
    confirm();
    confirm();
    await settle();
    expect(pay).toHaveBeenCalledTimes(1);
    // The bid request has been answered by now but the cashier has not, so this tap shows that the
    // guard is held through the payment too.
    confirm();
    await settle();
    // One entry means one request. The price is the bid without the fee of 500.
    expect(api.paramsOf(bidOp)).toEqual([
      {
        quantity: 1,
        payMethod: 'alipay',
        isApp: true,
        deliveryType: 1,
        price: 12000,
        comment: '',
        asin: 'x1',
      },
    ]);
    // 6001 is a payment cancelled by the user. It frees the guard, so the next tap sends a second
    // bid.
    await act(async () => answer({ resultStatus: '6001' }));
    await settle();
    confirm();
    await settle();
    expect(api.paramsOf(bidOp)).toHaveLength(2);
  });

  // A bid answered without its order string is recorded all the same, waiting for its freeze.
  it.each([{}, { orderStr: '' }, null])(
    'answered %j: no cashier, the bid told as made, the running orders, and no second bid',
    async (answer) => {
      // This cashier would report success, so opening it by mistake would also change the toasts.
      const pay = vi.fn(cashier('9000'));
      setAlipayForTests({ pay });
      const changed = vi.fn();
      const sub = UiUtils.eventBus.on(YahooOrderChangeEvent).listen(changed);
      const { api, nav, tickBoth } = open(() => answer);
      tickBoth();
      const button = screen.getByRole('button', { name: '确认支付' });
      fireEvent.click(button);
      await settle();
      // Ended before the checks, so a failing one leaves no listener behind.
      sub.cancel();
      expect(pay).not.toHaveBeenCalled();
      expect(toasts()).toEqual(['出价已提交，请在“竞拍中”查看']);
      expect(changed).toHaveBeenCalledTimes(1);
      expect(nav.stackNames()).toEqual(['page', 'yahoo_order_wrap_page']);
      // The confirmation, still below the orders, sends nothing more.
      expect(button).toBeInTheDocument();
      // fireEvent does not care what covers the button, so this tap reaches its handler even with
      // the orders on top; the request count must stay at 1.
      fireEvent.click(button);
      await settle();
      expect(api.paramsOf(bidOp)).toHaveLength(1);
    },
  );

  describe('rules page', () => {
    const HOME = 'Qor.Front.User.AppYahooAcOrder.GetHomeInfo';
    // GlobalConfig outlives a test; an address left there would spare the next one its lookup.
    afterEach(() => (GlobalConfig.fundAuth = undefined));

    // Each case gives the address already known, the centre's answer, the address to open and the
    // number of lookups. A known address needs none.
    it.each<[string | undefined, unknown, string | undefined, number]>([
      ['https://m.example/rules', null, 'https://m.example/rules', 0],
      [undefined, { fundAuth: 'https://m.example/fetched' }, 'https://m.example/fetched', 1],
      [undefined, { fundAuth: '' }, undefined, 1],
    ])(
      'known address %j, centre answer %j: opens %j after %i lookups',
      async (known, centre, opened, lookups) => {
        GlobalConfig.fundAuth = known;
        const startWeb = vi.spyOn(PageUtils, 'startWeb').mockImplementation(() => {});
        const api = fakeApi({ [HOME]: () => centre });
        renderPage(BidSurePage, { data: item(), price: 1000, expNotice: '', deliveryType: 1, comment: '' });
        fireEvent.click(screen.getByRole('button', { name: '相关使用规则' }));
        await settle();
        expect(api.paramsOf(HOME)).toHaveLength(lookups);
        // Without an address the test accepts both no call at all and a call that carries none.
        if (opened) expect(startWeb).toHaveBeenCalledWith(opened, '预授权支付');
        else expect(startWeb.mock.calls.every(([address]) => !address)).toBe(true);
        // The pressed state is on the element around the text. It must still be 'false', since the
        // link belongs to the second tick's area.
        expect(
          screen.getByText('已了解支付宝预授权支付').closest('[aria-pressed]')?.getAttribute('aria-pressed'),
        ).toBe('false');
      },
    );

    // The message of the refusal is toasted unchanged.
    it('toasts a failed lookup and opens nothing', async () => {
      const startWeb = vi.spyOn(PageUtils, 'startWeb').mockImplementation(() => {});
      fakeApi({
        [HOME]: () => {
          throw refuse('网络无法连接，请稍后重试');
        },
      });
      renderPage(BidSurePage, { data: item(), price: 1000, expNotice: '', deliveryType: 1, comment: '' });
      fireEvent.click(screen.getByRole('button', { name: '相关使用规则' }));
      await settle();
      expect(toasts()).toEqual(['网络无法连接，请稍后重试']);
      expect(startWeb).not.toHaveBeenCalled();
    });
  });

  // The server may hold the bid, waiting for its freeze, which the item's page does not show: no
  // second bid from these steps, and the running orders are read and shown over the item.
  it.each([
    ['lost', lostAnswer, '网络中断'],
    ['unreadable', UNREADABLE_OUTCOME_ERROR, '服务器数据有误'],
  ])(
    'a bid whose answer is %s is sent once, and the running orders show over the item',
    async (_how, failure, cause) => {
      const pay = vi.fn(cashier('9000'));
      setAlipayForTests({ pay });
      const api = fakeApi({
        [bidOp]: () => {
          throw failure();
        },
      });
      const changed = vi.fn();
      const sub = UiUtils.eventBus.on(YahooOrderChangeEvent).listen(changed);
      // Built by hand to give the confirmation the routes of a real bid below it: main page, item
      // and sheet. Only then can the test see which of them are removed.
      const nav = testNavigator({ bid_sure_page: (a) => <PageHost def={BidSurePage} args={a} /> });
      renderNavigator(nav, 'main_page');
      void nav.push('yahoo_detail_page');
      // Only the sheet's place and name on the stack matter here, so its content is an empty div.
      void nav.pushModal({ kind: 'sheet', name: 'bid_dialog_page', render: () => <div /> });
      void nav.push('bid_sure_page', {
        data: item(),
        price: 12000,
        expNotice: '500',
        deliveryType: 1,
        comment: '',
      });
      await settle();
      fireEvent.click(screen.getByText(/已知晓并愿意承担/));
      fireEvent.click(screen.getByText('已了解支付宝预授权支付'));
      const button = screen.getByRole('button', { name: '确认支付' });
      fireEvent.click(button);
      fireEvent.click(button);
      await settle();
      // The pair above tests taps during the request; this one tests a tap after it has failed.
      fireEvent.click(button);
      await settle();
      sub.cancel();
      expect(api.paramsOf(bidOp)).toHaveLength(1);
      expect(pay).not.toHaveBeenCalled();
      // The cause of the failure comes first, followed by the page's own text for an unknown
      // outcome.
      expect(toasts()).toEqual([`${cause}，出价结果未知，请在“竞拍中”查看`]);
      expect(changed).toHaveBeenCalledTimes(1);
      // The sheet and the confirmation are gone, while the item's page stays below the orders.
      expect(nav.stackNames()).toEqual(['main_page', 'yahoo_detail_page', 'yahoo_order_wrap_page']);
    },
  );

  // A refusal is a definite answer, unlike a lost one: no bid stands, so the user is not sent to
  // the orders.
  it('toasts a refused bid and stays', async () => {
    const { nav, tickBoth, confirm } = open(() => {
      throw refuse('余额不足');
    });
    tickBoth();
    confirm();
    await settle();
    expect(toasts()).toEqual(['余额不足']);
    expect(nav.stackNames()).toEqual(['page']);
  });

  // Each case gives the result code, the toasts, whether the order event fires and whether the
  // orders open. Only 9000 opens them. 8000, 6002 and a cashier without an answer leave the
  // outcome open, so the event fires but the page stays; 6001, 5000 and 4000 do neither.
  it.each<[string, string[], boolean, boolean]>([
    ['9000', ['支付成功', '出价成功'], true, true],
    ['8000', ['支付结果确认中'], true, false],
    ['6002', ['网络异常'], true, false],
    ['6001', ['支付取消'], false, false],
    ['5000', ['重复请求'], false, false],
    ['4000', ['支付失败'], false, false],
    // The bid is recorded on the server: its list shows it unpaid.
    [NO_ANSWER, ['支付失败'], true, false],
  ])('result %s: toasts %j, order event %j, to the orders %j', async (code, shown, event, leaves) => {
    setAlipayForTests({ pay: cashier(code) });
    const changed = vi.fn();
    const sub = UiUtils.eventBus.on(YahooOrderChangeEvent).listen(changed);
    const { api, nav, tickBoth, confirm } = open();
    tickBoth();
    confirm();
    await settle();
    sub.cancel();
    expect(toasts()).toEqual(shown);
    expect(changed).toHaveBeenCalledTimes(event ? 1 : 0);
    // The freeze status is asked for after a successful payment only, together with the move to
    // the orders.
    expect(api.names().includes('Qor.Front.User.AppOrder.CheckUserLatestFundAuthFreezeStatus')).toBe(leaves);
    expect(nav.stackNames().includes('yahoo_order_wrap_page')).toBe(leaves);
  });
});
