/*
 * Runs the whole page against a fake server and a fake Alipay, from the load through the rendered
 * sections to the outcome of a payment. Each test gets a new payment mock and a spy on the event
 * bus, then opens the page and looks at requests, toasts, events and the navigator's stack. Calls
 * to settle let pending answers land before anything is checked.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { cashier, NO_ANSWER } from '../../../../test/cashier';
import { fakeApi, refuse, settle, stubUi } from '../../../../test/fake_api';
import { renderPage } from '../../../../test/testing';
import { setAlipayForTests, type AlipayResult } from '@/platform/alipay';
import { Events } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import { SHIPPING_WAY_PAY } from './effect';
import PayMailPage from './page';

const INFO = 'Qor.Front.User.AppUserOrder.GetConfirmShippingWayInfo';

/**
 * The override is shallow: passing shipmentInfo replaces that whole object, so fields left out of
 * it are missing from the answer too.
 */
const info = (values: Record<string, unknown> = {}) => ({
  additionalInfo: [{ Name: '加固包装', JPYPrice: 500 }],
  order: { address: '上海市 浦东新区', id: '2404100088', storageDay: 12, weight: '1350' },
  relatedInfo: { materialFee: '0', mergeFee: '', sendFee: '300', shipmentJPYPrice0: '300', storeFee: '100' },
  shipmentInfo: { exchange: 0.0621, fee: '3150', tax: '约600日元', type: 'EMS国际快递', weight: '1350' },
  totalJPY: '4550',
  totalRMB: '283',
  usePoint: 300,
  ...values,
});

let ui: ReturnType<typeof stubUi>;
let sdk: ReturnType<typeof vi.fn<(s: string) => Promise<AlipayResult>>>;
let fire: MockInstance<typeof UiUtils.eventBus.fire>;
beforeEach(() => {
  ui = stubUi();
  fire = vi.spyOn(UiUtils.eventBus, 'fire');
  sdk = vi.fn<(s: string) => Promise<AlipayResult>>();
  setAlipayForTests({ pay: sdk });
});
// The fake is installed module-wide, so it is taken out again to keep it from reaching other
// tests.
afterEach(() => setAlipayForTests(undefined));

/**
 * Returns null rather than throwing when a section is absent, which the tests for hidden sections
 * rely on.
 */
const region = (name: string) => screen.queryByRole('region', { name });

/**
 * Answers both requests, the pay request with the string the cashier should receive, and returns
 * once the first load has settled.
 */
async function open(data = info()) {
  const api = fakeApi({ [INFO]: () => data, [SHIPPING_WAY_PAY]: () => 'pay-string' });
  const view = renderPage(PayMailPage, { id: '2404100088' });
  await settle();
  return { api, ...view };
}

describe('the fixed fees', () => {
  it('lists every section that has something to show', async () => {
    const { api } = await open();
    expect(api.paramsOf(INFO)).toEqual([{ orderId: '2404100088' }]);
    expect(region('订单信息')?.textContent).toContain('存储天数12天');
    expect(region('国际物流费用')?.textContent).toContain('结算当日汇率1 日元 = 0.0621');
    // The whole text is compared, so an extra row or a changed amount would fail: heading, then
    // the label and 500 as money.
    expect(region('附加费用')?.textContent).toBe('附加费用加固包装500日元');
    // An empty or "0" fee is not listed; the storage fee never is.
    expect(region('相关费用')?.textContent).toBe('相关费用发送手续费300日元运费补差300日元');
    expect(region('使用积分')?.textContent).toContain('积分抵扣300日元');
    expect(screen.getByText('合计：4550日元')).toBeInTheDocument();
  });

  it('hides the sections without content and writes the rate with four decimals', async () => {
    // Each optional section gets its own kind of nothing: an empty list, fees that are "0", empty
    // or null, and zero points.
    await open(
      info({
        additionalInfo: [],
        relatedInfo: { materialFee: '0', mergeFee: '', sendFee: null, shipmentJPYPrice0: '0' },
        usePoint: 0,
        shipmentInfo: { exchange: 0.06 },
      }),
    );
    expect(region('附加费用')).toBeNull();
    expect(region('相关费用')).toBeNull();
    expect(region('使用积分')).toBeNull();
    // A rate of 0.06 is padded to 0.0600.
    expect(region('国际物流费用')?.textContent).toContain('1 日元 = 0.0600');
  });
});

describe('paying', () => {
  const pay = async () => {
    fireEvent.click(screen.getByRole('button', { name: '支付国际运费' }));
    await settle();
  };

  it('pays and replaces itself with the paid page', async () => {
    sdk.mockResolvedValue({ resultStatus: '9000' });
    const { nav, api } = await open();
    await pay();
    expect(api.paramsOf(SHIPPING_WAY_PAY)).toEqual([{ orderId: '2404100088' }]);
    expect(sdk).toHaveBeenCalledWith('pay-string');
    expect(ui.toast).toHaveBeenCalledWith('支付成功');
    // The order matters here: the lists hear of the change before the tab switch is asked for.
    expect(fire.mock.calls.map((c) => c[0])).toEqual([Events.orderChange, Events.goFirstOrderTab]);
    // One name on the stack shows the payment page was replaced, not covered.
    expect(nav.stackNames()).toEqual(['pay_mail_success_page']);
  });

  it.each([
    ['a cancelled payment', '6001', '支付取消'],
    ['a cashier that could not start', NO_ANSWER, '支付失败'],
  ])('stays after %s, tells the lists, and can pay again', async (_name, code, toast) => {
    // The first call ends with the code under test and the second succeeds, so the last
    // expectation holds only if the guard was released after the failure.
    sdk.mockImplementationOnce(cashier(code)).mockResolvedValueOnce({ resultStatus: '9000' });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { nav } = await open();
    await pay();
    expect(ui.toast).toHaveBeenCalledWith(toast);
    // Just the one event from _payFail; the tab switch belongs to a successful payment.
    expect(fire.mock.calls.map((c) => c[0])).toEqual([Events.orderChange]);
    expect(nav.stackNames()).toEqual(['page']);
    await pay();
    expect(nav.stackNames()).toEqual(['pay_mail_success_page']);
  });

  it('shows a refused pay string and fires nothing', async () => {
    const api = fakeApi({
      [INFO]: () => info(),
      [SHIPPING_WAY_PAY]: () => {
        // The refusal comes from the server before a pay string exists, so the cashier must not be
        // opened and the lists have nothing to reload for.
        throw refuse('该订单无需支付运费');
      },
    });
    renderPage(PayMailPage, { id: '2404100088' });
    await settle();
    await pay();
    expect(api.names()).toContain(SHIPPING_WAY_PAY);
    expect(ui.toast).toHaveBeenCalledWith('该订单无需支付运费');
    expect(sdk).not.toHaveBeenCalled();
    expect(fire).not.toHaveBeenCalled();
  });

  it('pays once for taps made while the cashier is open', async () => {
    let answer!: (r: AlipayResult) => void;
    // The promise stays open until the test calls answer, which is assigned as soon as the cashier
    // is called.
    sdk.mockImplementation(() => new Promise((r) => (answer = r)));
    const { api } = await open();
    await pay();
    await pay();
    // The second tap finds the guard taken, so a single pay string was requested.
    expect(api.paramsOf(SHIPPING_WAY_PAY)).toHaveLength(1);
    answer({ resultStatus: '6001' });
    await settle();
    // The cancelled answer released the guard, so this tap asks for a second pay string.
    await pay();
    expect(api.paramsOf(SHIPPING_WAY_PAY)).toHaveLength(2);
  });

  it('fires the events but opens nothing when the page has gone before the answer', async () => {
    let answer!: (r: AlipayResult) => void;
    sdk.mockImplementation(() => new Promise((r) => (answer = r)));
    const { nav, unmount } = await open();
    await pay();
    // The spy goes in before the unmount, so a navigation attempted after the late answer would be
    // recorded.
    const push = vi.spyOn(nav, 'pushReplacement');
    unmount();
    answer({ resultStatus: '9000' });
    await settle();
    expect(fire.mock.calls.map((c) => c[0])).toEqual([Events.orderChange, Events.goFirstOrderTab]);
    expect(push).not.toHaveBeenCalled();
  });
});
