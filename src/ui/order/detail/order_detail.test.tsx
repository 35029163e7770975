/*
 * Checks which buttons each summary yields, then drives the whole page against a faked server, web
 * view and payment SDK. `open` takes the summary as a function, so a test can change the answer
 * between the order changes it fires on the event bus; the last test holds its answers back with
 * `pendingApi` to choose their order. The fakes are set anew before each test and taken out after
 * it, because the platform setters work outside the rendered page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeApi, pendingApi, refuse, settle, stubUi } from '../../../../test/fake_api';
import { renderPage } from '../../../../test/testing';
import { setAlipayForTests, type AlipayResult } from '@/platform/alipay';
import { setWebViewPlatformForTests, type WebViewInstance, type WebViewPlatform } from '@/platform/webview';
import { Events } from '@/ui/common/event_bus';
import { DialogUtil } from '@/ui/util/dialog_util';
import { UiUtils } from '@/ui/util/ui_utils';
import { orderDetailButtons } from './detail_buttons';
import OrderDetailPage from './page';

/**
 * Has to equal the request name in the effect, as the fakes find their answers by it.
 */
const INFO = 'Qor.Front.User.AppUserOrder.GetOrderInfoByOrderId';
const URL = '/agent/?n=Qor.Front.User.AppUserOrder.OrderDetailPage&id=42';

describe('the action bar', () => {
  // The rows pin exact matching. A flag counts only as the boolean true, so 'true' as a string
  // gives no button, and with both spellings present it is `shareId: '9'` that removes the button,
  // not the empty `ShareId`.
  it.each([
    [undefined, []],
    [{}, []],
    [{ status: '' }, []],
    [{ status: '订单未支付' }, ['支付订单']],
    [{ status: '支付超时', IsAvailableToResetPay: true }, ['重新支付']],
    [{ status: '支付超时' }, []],
    [{ status: '已入库待选择邮寄方式' }, ['申请合单', '选择邮寄方式']],
    [{ status: '合单成功待选择邮寄方式' }, ['选择邮寄方式']],
    [{ status: '存储过期', SelectShippingWay: true }, ['选择邮寄方式']],
    [{ status: '存储过期', SelectShippingWay: 'true' }, []],
    [{ status: '邮寄方式未支付' }, ['支付运费']],
    [{ status: '国际物流已发货' }, ['确认收货']],
    [{ status: '已完成', shareId: '' }, ['发表购物体验']],
    [{ status: '已完成', ShareId: '', shareId: '9' }, []],
    // The list's spelling is not the summary's.
    [{ Status: '订单未支付' }, []],
  ])('%o: %o', (data, labels) => {
    expect(orderDetailButtons(data).map((b) => b.label)).toEqual(labels);
  });
});

/**
 * One entry for each web view created, holding the addresses it was told to load, oldest first; a
 * reload therefore shows up as a repeated address.
 */
let views: string[][];
let ui: ReturnType<typeof stubUi>;
let sdk: ReturnType<typeof vi.fn<(s: string) => Promise<AlipayResult>>>;

function fakeWebViews(): WebViewPlatform {
  return {
    create: () => {
      const loaded: string[] = [];
      views.push(loaded);
      const view: WebViewInstance = {
        loadUrl: (u) => loaded.push(u),
        evaluateJavascript: () => {},
        currentUrl: () => loaded[loaded.length - 1],
        setVisible: () => {},
        destroy: () => {},
      };
      return view;
    },
    cookies: { setCookie: async () => {}, clearCookies: async () => {} },
  };
}

beforeEach(() => {
  views = [];
  ui = stubUi();
  setWebViewPlatformForTests(fakeWebViews());
  // Unless a test says otherwise, a payment ends with this status, for which the first payment
  // test expects the toast 支付取消.
  sdk = vi.fn<(s: string) => Promise<AlipayResult>>().mockResolvedValue({ resultStatus: '6001' });
  setAlipayForTests({ pay: sdk });
});
afterEach(() => {
  setWebViewPlatformForTests(undefined);
  setAlipayForTests(undefined);
  vi.restoreAllMocks();
});

/**
 * Returns once the first summary has settled. `ops` adds the server answers a test needs beyond
 * the summary.
 */
async function open(info: () => unknown, ops: Parameters<typeof fakeApi>[0] = {}) {
  const api = fakeApi({ [INFO]: info, ...ops });
  const view = renderPage(OrderDetailPage, { url: URL, id: '42' });
  await settle();
  return { api, ...view };
}

describe('the order detail', () => {
  it('pays an unpaid order at once, without the question, and reloads itself on the outcome', async () => {
    const ask = vi.spyOn(DialogUtil, 'showPaySureDialog');
    const { api } = await open(() => ({ status: '订单未支付' }), {
      'Qor.Front.User.AppUserOrder.Pay1ActionByOrderId': () => 'PAY-STRING',
    });
    expect(views[0]).toEqual([URL]);
    fireEvent.click(screen.getByRole('button', { name: '支付订单' }));
    await settle();
    expect(ask).not.toHaveBeenCalled();
    expect(api.paramsOf('Qor.Front.User.AppUserOrder.Pay1ActionByOrderId')).toEqual([{ id: '42' }]);
    expect(ui.toast).toHaveBeenCalledWith('支付取消');
    // The failure's order change: the page and the bar load again, under the loading indicator.
    expect(views[0]).toEqual([URL, URL]);
    // One request from opening the page and one from the order change.
    expect(api.names().filter((n) => n === INFO)).toHaveLength(2);
    expect(ui.showLoading).toHaveBeenCalled();
    expect(ui.hideLoading).toHaveBeenCalled();
  });

  it('pays a timed-out order again with its own key', async () => {
    const { api } = await open(() => ({ status: '支付超时', IsAvailableToResetPay: true }), {
      'Qor.Front.User.AppUserOrder.AgencyPurchaseResetPay': () => 'PAY-STRING',
    });
    fireEvent.click(screen.getByRole('button', { name: '重新支付' }));
    await settle();
    // This request calls the order `OrderId`, while the first payment's request above calls it
    // `id`.
    expect(api.paramsOf('Qor.Front.User.AppUserOrder.AgencyPurchaseResetPay')).toEqual([{ OrderId: '42' }]);
  });

  it('rebuilds the bar from every answer and keeps the last one when the summary fails', async () => {
    let answer: () => unknown = () => ({ status: '国际物流已发货' });
    // Wrapped in a function of its own, so that a later assignment to `answer` is seen; passing
    // `answer` itself would fix the first one.
    await open(() => answer());
    expect(screen.getByRole('button', { name: '确认收货' })).toBeInTheDocument();
    answer = () => ({ status: '已完成', shareId: '' });
    act(() => UiUtils.eventBus.fire(Events.orderChange));
    await settle();
    expect(screen.queryByRole('button', { name: '确认收货' })).toBeNull();
    expect(screen.getByRole('button', { name: '发表购物体验' })).toBeInTheDocument();
    answer = () => {
      throw refuse('网络无法连接，请稍后重试');
    };
    act(() => UiUtils.eventBus.fire(Events.orderChange));
    await settle();
    expect(screen.getByRole('button', { name: '发表购物体验' })).toBeInTheDocument();
    // The effect's error branch shows no message: the user did not ask for this reload.
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it('hears no order change once closed', async () => {
    const { api, unmount } = await open(() => ({ status: '订单未支付' }));
    unmount();
    act(() => UiUtils.eventBus.fire(Events.orderChange));
    await settle();
    // The one request is from opening; a second would mean that the subscription outlived the
    // page.
    expect(api.names().filter((n) => n === INFO)).toHaveLength(1);
  });

  // Opening the page is request 1, answered at once; the two order changes send requests 2 and 3,
  // which are answered in reverse.
  it('shows the latest summary asked for, whichever answers last, and keeps the loading until it is in', async () => {
    const api = pendingApi();
    renderPage(OrderDetailPage, { url: URL, id: '42' });
    await settle();
    await api.answer(INFO, { status: '订单未支付' });
    act(() => UiUtils.eventBus.fire(Events.orderChange));
    await settle();
    act(() => UiUtils.eventBus.fire(Events.orderChange));
    await settle();
    await api.answer(INFO, { status: '国际物流已发货' }, 'newest');
    // One call for request 1 and one for request 3. Request 2 is still open and is no longer
    // waited for.
    expect(ui.hideLoading).toHaveBeenCalledTimes(2);
    ui.hideLoading.mockClear();
    // Now request 2 answers, too late: neither the buttons nor the loading indicator may react to
    // it.
    await api.answer(INFO, { status: '已完成', shareId: '' });
    await settle();
    expect(screen.getByRole('button', { name: '确认收货' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '发表购物体验' })).toBeNull();
    expect(ui.hideLoading).not.toHaveBeenCalled();
  });
});
