/*
 * Drives the shipping page through its rendered screen against a fake API, and checks the amounts
 * shown, the requests sent, the toasts, the events and the page stack. A test opens the page with
 * an answer built from shared defaults, lets pending work settle, then taps and types as a user
 * would. The spies set before each test make a notice dialog resolve to 1 unless a test queues
 * another answer. The groups cover what the screen shows, what a submission sends or how its
 * refusal is handled, and what follows when the submission's answer is lost.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { fakeApi, lostAnswer, refuse, settle, stubUi, type FakeOp } from '../../../../test/fake_api';
import { renderPage, renderPushedPage } from '../../../../test/testing';
import { Events } from '@/ui/common/event_bus';
import { DialogUtil } from '@/ui/util/dialog_util';
import { UiUtils } from '@/ui/util/ui_utils';
import { SELECT_SHIPPING_WAY } from './effect';
import SelectMailPage from './page';

const PAGE = 'Qor.Front.User.AppUserOrder.SelectShippingWayPage';
const ORDER = 'Qor.Front.User.AppUserOrder.GetOrderInfoByOrderId';

/**
 * The spread comes last, so a way can override the defaults, as Tuan does to forbid points.
 */
const way = (values: Record<string, unknown>) => ({ DisablePoint: false, Description: '', ...values });
/**
 * The order carries its address as JSON text; with no Chinese in name or street, this one passes
 * the DHL check.
 */
const latin = JSON.stringify({ realName: 'Wang Xiaoming', address: 'Zhangjiang Rd 88' });

/**
 * Overrides replace whole top-level entries and are not merged: passing sendFeeOption drops every
 * default send fee. Fees are keyed by way name and only EMS has any, so the other ways cost just
 * their own price. Some prices are strings and some numbers, and the page has to count both.
 */
function answer(values: Record<string, unknown> = {}) {
  return {
    shippingWayOptionList: [
      way({ Name: 'EMS', ShowName: 'EMS国际快递', DisCountPrice: '3000' }),
      way({ Name: 'ZTO', ShowName: '中通专线', DisCountPrice: '2000' }),
      way({ Name: 'DHL', ShowName: 'DHL国际快递', DisCountPrice: '4000' }),
      way({ Name: 'Tuan', ShowName: '团发', DisCountPrice: '1500', DisablePoint: true }),
    ],
    additionalFeeOptionList: [
      { Name: 'X1', ShowName: '加固包装', Price: 500 },
      { Name: 'X2', ShowName: '包税服务', Price: 800 },
      { Name: 'X&3', ShowName: '拍照', Price: 100 },
    ],
    sendFeeOption: { EMS: { ShowName: '发货手续费', Price: 300 } },
    taxFeeOption: { EMS: { Price: 600, HasTax: true, PriceStr: '约600', PriceRMB: 29 } },
    order: { ShipmentJPYPrice0: 0, ReceivingAddress: latin },
    orderInfo: { id: '2404100088', weight: '1350g', storeDayNum: '5', address: '上海市' },
    exchange: '0.05',
    userPoint: '5000',
    ...values,
  };
}

let ui: ReturnType<typeof stubUi>;
/**
 * The effect compares the dialog's answer with 1, so by default the customs notice is acknowledged
 * and the real-name dialog leads on to its page.
 */
let notice: MockInstance<typeof DialogUtil.showGlobalNotceDialog>;
/**
 * Spied without a replacement, so events still reach the real bus while being recorded.
 */
let fire: MockInstance<typeof UiUtils.eventBus.fire>;
beforeEach(() => {
  ui = stubUi();
  notice = vi.spyOn(DialogUtil, 'showGlobalNotceDialog').mockResolvedValue(1);
  fire = vi.spyOn(UiUtils.eventBus, 'fire');
});

const toasts = () => ui.toast.mock.calls.map((c) => c[0]);
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const section = (name: string) => within(screen.getByRole('region', { name }));
const total = () => screen.getByText(/^合计：/).textContent;

/**
 * The settle lets the page's first request finish before the test touches the screen. With pushed
 * set, the page lies on top of another one, which a test needs when the page pops itself.
 */
async function open(data: unknown = answer(), ops: Record<string, FakeOp> = {}, { pushed = false } = {}) {
  const api = fakeApi({ [PAGE]: () => data, ...ops });
  const view = (pushed ? renderPushedPage : renderPage)(SelectMailPage, { id: '2404100088' });
  await settle();
  return { api, ...view };
}

async function submit() {
  tap('确认提交');
  await settle();
}

describe('the screen', () => {
  it('opens on the first way with every fee of it counted', async () => {
    await open();
    // 3000 for EMS, 300 send fee and 600 tax make 3900 yen; at 0.05 that is 195 yuan.
    expect(total()).toBe('合计：3900日元');
    expect(screen.getByText('约 195 人民币')).toBeInTheDocument();
    expect(section('相关费用').getByText('发送手续费： 300日元')).toBeInTheDocument();
    tap('明细');
    const rows = screen.getByLabelText('费用明细').textContent;
    expect(rows).toContain('国际物流费3000日元');
    expect(rows).toContain('关税约600日元（29人民币）');
    expect(rows).toContain('发送手续费300日元');
  });

  it.each([
    ['no way is offered', answer({ shippingWayOptionList: [] })],
    ['the answer has no data', null],
  ])('shows the empty view without a footer when %s', async (_, data) => {
    await open(data);
    expect(screen.getByTestId('global-empty')).toHaveTextContent('暂无可选的邮寄方式');
    expect(screen.getByRole('heading', { name: '确认邮寄方式' })).toBeInTheDocument();
    expect(screen.queryByText('确认提交')).toBeNull();
  });

  // With the fees emptied the sum is 3000 yen. The 4000 typed is within the 5000 points owned, yet
  // 100 yen must remain payable, so the field is rewritten to 2900 and 5000 - 2900 = 2100 points
  // are left. Typing a positive number also turns the points switch on.
  it('lowers typed points to leave 100 yen and counts them', async () => {
    await open(answer({ sendFeeOption: {}, taxFeeOption: {} }));
    fireEvent.change(screen.getByLabelText('抵扣积分'), { target: { value: '4000' } });
    expect(screen.getByLabelText('抵扣积分')).toHaveValue('2900');
    expect(screen.getByText('剩余积分：2100 (1积分=1日元)')).toBeInTheDocument();
    expect(total()).toBe('合计：100日元');
    expect(screen.getByRole('switch', { name: '积分抵扣' })).toHaveAttribute('aria-checked', 'true');
  });

  // The 500 yen option and the 10 points both go when the way forbids them. No fee is keyed to
  // this way, so only its price of 1500 remains.
  it('says what a way change drops', async () => {
    await open();
    tap(/加固包装/);
    fireEvent.change(screen.getByLabelText('抵扣积分'), { target: { value: '10' } });
    tap(/团发/);
    expect(toasts()).toContain('团发不支持使用附加选项和积分');
    expect(total()).toBe('合计：1500日元');
  });

  // The button toggles the details, so call this once per test; a second call would close them
  // again.
  const breakdown = () => {
    tap('明细');
    return screen.getByLabelText('费用明细').textContent;
  };

  // From the full 3900 yen, leaving out the 300 send fee gives 3600, leaving out the 600 tax gives
  // 3300, and leaving out both gives 3000. The row of an absent fee must vanish as well.
  it.each<[string, Record<string, unknown>, string, string[], string[]]>([
    ['no send fees', { sendFeeOption: null }, '合计：3600日元', ['关税'], ['发送手续费']],
    ['no tax', { taxFeeOption: null }, '合计：3300日元', ['发送手续费'], ['关税']],
    ['neither', { sendFeeOption: null, taxFeeOption: null }, '合计：3000日元', [], ['发送手续费', '关税']],
  ])('prices a way when the answer has %s', async (_, values, sum, listed, unlisted) => {
    await open(answer(values));
    expect(total()).toBe(sum);
    const rows = breakdown();
    expect(rows).toContain('国际物流费3000日元');
    for (const label of listed) expect(rows).toContain(label);
    for (const label of unlisted) expect(rows).not.toContain(label);
  });

  // Zero counts as no fee whether it arrives as a number or as text. The later taps check that the
  // shown fee is worked out again on a way change, not just on load.
  it('lists no send fee of 0 among the related fees, on the first way or one chosen later', async () => {
    await open(
      answer({
        sendFeeOption: {
          EMS: { ShowName: '发货手续费', Price: 0 },
          ZTO: { ShowName: '发货手续费', Price: '0' },
          DHL: { ShowName: '发货手续费', Price: 200 },
        },
      }),
    );
    expect(screen.queryByRole('region', { name: '相关费用' })).toBeNull();
    expect(breakdown()).not.toContain('发送手续费');
    tap(/中通专线/);
    expect(screen.queryByRole('region', { name: '相关费用' })).toBeNull();
    tap(/DHL国际快递/);
    expect(section('相关费用').getByText('发送手续费： 200日元')).toBeInTheDocument();
  });

  // The yuan amount is rounded up: 1000 yen at 0.0621 is 62.1, shown as 63. Each period pays
  // amount plus fee, divided by the number of periods: (63 + 1.45) / 3 gives 21.48. For 4020 yen,
  // (201 + 9.04) / 6 is about 35.007, which is shown as 35.0.
  it.each<[string, string, string, string[]]>([
    [
      '1000',
      '0.0621',
      '约 63 人民币',
      ['分3期 (1.45手续费)￥21.48/期', '分6期 (2.84手续费)￥10.97/期', '分12期 (4.72手续费)￥5.64/期'],
    ],
    [
      '4020',
      '0.05',
      '约 201 人民币',
      ['分3期 (4.62手续费)￥68.54/期', '分6期 (9.04手续费)￥35.0/期', '分12期 (15.08手续费)￥18.0/期'],
    ],
  ])('offers Huabei for %s yen at %s in whole fen, a whole yuan with ".0"', async (yen, rate, rmb, plans) => {
    await open(
      answer({
        shippingWayOptionList: [way({ Name: 'EMS', ShowName: 'EMS国际快递', DisCountPrice: yen })],
        sendFeeOption: {},
        taxFeeOption: {},
        exchange: rate,
      }),
    );
    expect(screen.getByText(rmb)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('radio', { name: '花呗分期' }));
    expect(screen.getAllByRole('radio', { name: /分\d+期/ }).map((p) => p.textContent)).toEqual(plans);
  });
});

describe('submission', () => {
  // Matched by prefix, because the ticked options are appended to the request name.
  const body = (api: Awaited<ReturnType<typeof open>>['api']) =>
    api.sent.filter((r) => r.n.startsWith(SELECT_SHIPPING_WAY));

  // Unticking and reticking moves an option to the end: 拍照, 加固包装 and 包税服务 are ticked, then 加固包装
  // goes off and on, which leaves X&3, X2, X1. The ampersand inside a name must be encoded, or it
  // would split the query parameter in two.
  it('sends the options in tick order, points and the Huabei periods, then opens the payment', async () => {
    const { api, nav } = await open();
    tap(/拍照/);
    tap(/加固包装/);
    tap(/包税服务/);
    tap(/加固包装/);
    tap(/加固包装/);
    fireEvent.change(screen.getByLabelText('抵扣积分'), { target: { value: '200' } });
    fireEvent.click(screen.getByRole('radio', { name: '花呗分期' }));
    fireEvent.click(screen.getAllByRole('radio', { name: /分6期/ })[0]!);
    await submit();
    const [sent] = body(api);
    expect(sent?.n).toBe(`${SELECT_SHIPPING_WAY}&X%263=1&X2=1&X1=1`);
    expect(sent?.params).toEqual({ shipmentWay: 'EMS', minusPoint: 200, orderId: '2404100088', hbFqNum: 6 });
    expect(sent?.isGet).toBe(false);
    expect(fire).toHaveBeenCalledWith(Events.orderChange);
    expect(nav.stackNames()).toEqual(['pay_mail_page']);
  });

  // The points parameter has to be missing altogether, not sent as 0, which the exact comparison
  // of the parameters proves.
  it('neither lists nor sends points typed for a way without them', async () => {
    const { api } = await open();
    fireEvent.change(screen.getByLabelText('抵扣积分'), { target: { value: '200' } });
    tap(/团发/);
    tap('明细');
    expect(screen.getByLabelText('费用明细').textContent).not.toContain('使用积分');
    await submit();
    expect(body(api)[0]?.params).toEqual({ shipmentWay: 'Tuan', orderId: '2404100088' });
  });

  it('asks about customs for ZTO first and sends nothing unless it is acknowledged', async () => {
    const { api } = await open();
    tap(/中通专线/);
    // Queued for one call only: the first submission is declined, and the second falls back to the
    // default 1. That it gets through also shows that declining releases the submit guard.
    notice.mockResolvedValueOnce(0);
    await submit();
    expect(notice.mock.calls[0]?.[1]).toBe('飞羽鸢提示');
    expect(body(api)).toHaveLength(0);
    await submit();
    expect(body(api)[0]?.params.shipmentWay).toBe('ZTO');
  });

  // A single Chinese character in the street is enough to refuse, and text that does not parse as
  // JSON counts as not Latin.
  it('refuses DHL for a recipient with one Chinese character, or an address that cannot be read', async () => {
    for (const address of ['Zhangjiang 路 88', 'not json']) {
      const receiving = address === 'not json' ? address : JSON.stringify({ realName: 'Wang', address });
      const { api, unmount } = await open(answer({ order: { ReceivingAddress: receiving } }));
      tap(/DHL国际快递/);
      await submit();
      expect(notice).toHaveBeenLastCalledWith(
        expect.stringContaining('DHL物流'),
        '物流提醒',
        expect.anything(),
      );
      expect(body(api)).toHaveLength(0);
      // The loop renders the page twice; without this the second round would find two of each
      // button.
      unmount();
    }
  });

  // A rate that is not a number yields no instalment plans, so the chosen index points at nothing
  // and the request is never built.
  it('refuses Huabei without offers', async () => {
    const { api } = await open(answer({ exchange: 'n/a' }));
    fireEvent.click(screen.getByRole('radio', { name: '花呗分期' }));
    await submit();
    expect(toasts()).toContain('请选择花呗分期期数');
    expect(body(api)).toHaveLength(0);
  });

  // The dialog resolves to 1, so the page goes on to real-name verification. The order itself has
  // not changed, hence no event.
  it('answers the real-name refusals with their dialogs and nothing else', async () => {
    const { nav } = await open(answer(), {
      [SELECT_SHIPPING_WAY]: () => {
        throw refuse('请完善实名信息');
      },
    });
    await submit();
    expect(notice).toHaveBeenLastCalledWith(
      expect.stringContaining('实名认证'),
      '飞羽鸢提示',
      expect.anything(),
    );
    expect(nav.stackNames()).toEqual(['page', 'auth_info_page']);
    expect(fire).not.toHaveBeenCalled();
  });

  it('shows the mismatch dialog', async () => {
    await open(answer(), {
      [SELECT_SHIPPING_WAY]: () => {
        throw refuse('实名信息和收件人不匹配');
      },
    });
    await submit();
    expect(notice).toHaveBeenLastCalledWith(expect.stringContaining('不匹配'), '温馨提示', expect.anything());
    expect(fire).not.toHaveBeenCalled();
  });

  it('fires both order events before the toast of any other refusal', async () => {
    await open(answer(), {
      [SELECT_SHIPPING_WAY]: () => {
        throw refuse('订单状态已改变');
      },
    });
    // The number of events is noted at the moment the toast appears, since the spies' separate
    // call lists would not reveal the order between them.
    let firedBeforeToast = 0;
    ui.toast.mockImplementation(() => {
      firedBeforeToast = fire.mock.calls.length;
    });
    await submit();
    expect(fire.mock.calls.map((c) => c[0])).toEqual([Events.orderChange, Events.goFirstOrderTab]);
    expect(firedBeforeToast).toBe(2);
  });

  // The guard is taken before the customs notice opens, so the second tap is dropped while the
  // dialog is still pending: one notice, one request.
  it('sends once for a double tap', async () => {
    const { api } = await open();
    tap(/中通专线/);
    tap('确认提交');
    tap('确认提交');
    await settle();
    expect(notice).toHaveBeenCalledTimes(1);
    expect(body(api)).toHaveLength(1);
  });

  it('reopens itself after a saved address, and keeps its choices otherwise', async () => {
    const { nav } = await open();
    // The form is never really opened: the first visit answers undefined, as when nothing was
    // saved, and the second answers true. Only the latter replaces the page.
    const push = vi.spyOn(nav, 'push').mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    tap('修改地址');
    await settle();
    expect(push).toHaveBeenCalledWith('edit_order_address_page', { address: latin, id: '2404100088' });
    expect(nav.stackNames()).toEqual(['page']);
    tap('修改地址');
    await settle();
    expect(nav.stackNames()).toEqual(['select_mail_page']);
  });
});

describe('a submission whose answer is lost', () => {
  let status: string;
  const lost: Record<string, FakeOp> = {
    [SELECT_SHIPPING_WAY]: () => {
      throw lostAnswer();
    },
    // Reads the status when the request arrives, so a test can change it while the submission is
    // under way.
    [ORDER]: (p) => ({ id: p.id, status }),
  };
  const sent = (api: Awaited<ReturnType<typeof open>>['api']) =>
    api.sent.filter((r) => r.n.startsWith(SELECT_SHIPPING_WAY)).length;

  it.each([
    ['waits for its payment', '邮寄方式未支付'],
    ['has moved on since', '国际物流已发货'],
  ])(
    'taken, the order %s: one submission whatever is tapped meanwhile, then the payment as after a success',
    async (_, after) => {
      status = '已入库待选择邮寄方式';
      const { api, nav } = await open(answer(), {
        ...lost,
        // The server takes the way before the answer gets lost: the status has already moved on
        // when the error is thrown.
        [SELECT_SHIPPING_WAY]: () => {
          status = after;
          throw lostAnswer();
        },
      });
      const replace = vi.spyOn(nav, 'pushReplacement');
      // Holding back the order's answer keeps the page in the stretch where the outcome is
      // unknown. The second submission falls into it and must be stopped by the guard.
      api.hold(ORDER);
      await submit();
      expect(api.unanswered()).toEqual([ORDER]);
      await submit();
      await api.release(ORDER);
      await settle();
      expect(sent(api)).toBe(1);
      expect(api.paramsOf(ORDER)).toEqual([{ id: '2404100088' }]);
      // No toast may appear, because for the user this ends just like a normal success.
      expect(toasts()).toEqual([]);
      expect(fire.mock.calls.map((c) => c[0])).toEqual([Events.orderChange]);
      expect(replace).toHaveBeenCalledWith('pay_mail_page', { id: '2404100088' });
      expect(nav.stackNames()).toEqual(['pay_mail_page']);
    },
  );

  // The statuses under which the order still waits for its way, as when this page was opened.
  it.each(['已入库待选择邮寄方式', '合单成功待选择邮寄方式', '存储过期'])(
    'not taken, the order still "%s": says so, keeps the choices and may submit again',
    async (waiting) => {
      status = waiting;
      const { api, nav } = await open(answer(), lost);
      fireEvent.change(screen.getByLabelText('抵扣积分'), { target: { value: '200' } });
      await submit();
      expect(toasts()).toEqual(['邮寄方式未提交，请重新提交']);
      expect(fire.mock.calls.map((c) => c[0])).toEqual([Events.orderChange]);
      expect(nav.stackNames()).toEqual(['page']);
      // 3900 less the 200 points: the choices survive the failed attempt, and the second request
      // carries the same points.
      expect(total()).toBe('合计：3700日元');
      await submit();
      expect(api.paramsOf(SELECT_SHIPPING_WAY)).toEqual([
        expect.objectContaining({ minusPoint: 200 }),
        expect.objectContaining({ minusPoint: 200 }),
      ]);
    },
  );

  // Without a usable status the page can't tell whether the way was taken, so it neither offers
  // another submission nor opens the payment.
  it.each<[string, FakeOp]>([
    [
      'unreadable too',
      () => {
        throw refuse('网络无法连接，请稍后重试');
      },
    ],
    ['answered without a status', () => null],
    ['answered with an empty status', (p) => ({ id: p.id, status: '' })],
  ])('with the order %s: says where to look and leaves for the orders', async (_, order) => {
    const { api, nav } = await open(answer(), { ...lost, [ORDER]: order }, { pushed: true });
    await submit();
    expect(toasts()).toEqual(['网络中断，未能确认邮寄方式是否提交，请在我的订单中查看']);
    expect(fire.mock.calls.map((c) => c[0])).toEqual([Events.orderChange]);
    // The page has popped itself, which is why it was opened on top of another one.
    expect(nav.stackNames()).toEqual(['below']);
    expect(sent(api)).toBe(1);
  });
});
