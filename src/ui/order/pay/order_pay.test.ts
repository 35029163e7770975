/*
 * Checks the payment flow, first through the actions of the list and the detail, then by calling
 * payOrder and payHeldString directly. The path is the same throughout: ask if wanted, get a pay
 * string, open the cashier, toast its result and run a continuation, with a guard that turns away
 * a second start meanwhile. Server, cashier SDK and dialogs are replaced, the event bus is spied
 * on, and the shared variables are set anew before each case.
 */
import { waitFor } from '@testing-library/react';
import { fakeApi, lostAnswer, refuse, stubUi } from '../../../../test/fake_api';
import type { NavigatorApi } from '@/framework';
import { HttpException } from '@/http/http_exception';
import { setAlipayForTests, type AlipayResult } from '@/platform/alipay';
import { Events } from '@/ui/common/event_bus';
import { DialogUtil } from '@/ui/util/dialog_util';
import { SubmitGuard } from '@/ui/util/submit_guard';
import { UiUtils } from '@/ui/util/ui_utils';
import { payHeldString, payOrder } from './order_pay';
import { onPayMail, onPayOrder, type OrderActionContext } from './order_status_actions';

const PAY1 = 'Qor.Front.User.AppUserOrder.Pay1ActionByOrderId';
const RESET = 'Qor.Front.User.AppUserOrder.AgencyPurchaseResetPay';
const SHIPPING = 'Qor.Front.User.AppUserOrder.ShippingWayPayAction';
const CHECK = 'Qor.Front.User.AppOrder.CheckUserLatestPayStatus';

let sdk: ReturnType<typeof vi.fn<(s: string) => Promise<AlipayResult>>>;
let ui: ReturnType<typeof stubUi>;
let fired: { mock: { calls: unknown[][] } };

/**
 * Builds the least context the actions need. Each call makes a new, free guard, so a case that
 * wants to test a second tap must pass the same context again. isDisposed is a plain field that a
 * case can set to close the page midway.
 */
function page(): OrderActionContext & { navigator: { push: ReturnType<typeof vi.fn> }; isDisposed: boolean } {
  return {
    isDisposed: false,
    navigator: { push: vi.fn(), pushReplacement: vi.fn() } as unknown as NavigatorApi & {
      push: ReturnType<typeof vi.fn>;
    },
    state: { guard: new SubmitGuard() },
  };
}

type FakeApi = ReturnType<typeof fakeApi>;

const firedEvents = () => fired.mock.calls.map((call) => call[0]);

beforeEach(() => {
  ui = stubUi();
  fired = vi.spyOn(UiUtils.eventBus, 'fire');
  sdk = vi.fn<(s: string) => Promise<AlipayResult>>();
  setAlipayForTests({ pay: sdk });
  // Agrees to every payment by default; the case about declining overrides it.
  vi.spyOn(DialogUtil, 'showPaySureDialog').mockResolvedValue(1);
});
afterEach(() => {
  // Restoring the spies does not undo setAlipayForTests, so the SDK has to be reset by itself.
  setAlipayForTests(undefined);
  vi.restoreAllMocks();
});

/**
 * '9000' alone counts as paid in these rows. '8000' has its own toast but takes the unpaid path,
 * and an answer without a status reads as a failure.
 */
const RESULTS: [status: string | undefined, toast: string, paid: boolean][] = [
  ['9000', '支付成功', true],
  ['8000', '支付结果确认中', false],
  ['6001', '支付取消', false],
  ['6002', '网络异常', false],
  ['5000', '重复请求', false],
  ['4000', '支付失败', false],
  [undefined, '支付失败', false],
];

/**
 * Each entry gives the action to run, the operation that must supply its pay string and the page
 * opened once paid, which the shipping payment does not have. The first two pay the same order 7,
 * and its status alone sends one to PAY1 and the other to RESET.
 */
const CALLERS = {
  'the list paying an order': {
    run: (ctx: OrderActionContext) => onPayOrder(ctx, { id: '7', status: '订单未支付' }, { askFirst: true }),
    op: PAY1,
    paidRoute: ['pay_order_success_page', { id: '7' }],
  },
  'the detail paying an order again': {
    run: (ctx: OrderActionContext) => onPayOrder(ctx, { id: '7', status: '支付超时' }, { askFirst: false }),
    op: RESET,
    paidRoute: ['pay_order_success_page', { id: '7' }],
  },
  'the list paying the shipping': {
    run: (ctx: OrderActionContext) => onPayMail(ctx, '7', { askFirst: true }),
    op: SHIPPING,
    paidRoute: undefined,
  },
} as const;

describe.each(Object.entries(CALLERS))('%s', (_name, caller) => {
  it.each(RESULTS)('answer %s: toast "%s", then its continuation', async (status, toast, paid) => {
    const api = fakeApi({ [caller.op]: () => 'PAY-STRING' });
    // Held back so that the events fired before the server's answer can be told from those fired
    // after it.
    api.hold(CHECK);
    sdk.mockResolvedValue(status === undefined ? { memo: '' } : { resultStatus: status });
    const ctx = page();
    await caller.run(ctx);
    expect(sdk).toHaveBeenCalledWith('PAY-STRING');
    expect(ui.toast).toHaveBeenLastCalledWith(toast);
    // The server is told once after '9000' and not at all after the other results.
    expect(api.names().filter((n) => n === CHECK)).toHaveLength(paid ? 1 : 0);
    if (paid) {
      // The lists read the order once the server has had the notice, not beside it.
      expect(firedEvents()).toEqual([Events.goFirstOrderTab]);
      await api.release(CHECK);
      await waitFor(() => expect(firedEvents()).toEqual([Events.goFirstOrderTab, Events.orderChange]));
      if (caller.paidRoute) expect(ctx.navigator.push).toHaveBeenCalledWith(...caller.paidRoute);
      else expect(ctx.navigator.push).not.toHaveBeenCalled();
    } else {
      // Without a payment there is no notice to wait for, so the lists are told right away and the
      // first tab is not asked for.
      expect(firedEvents()).toEqual([Events.orderChange]);
      expect(ctx.navigator.push).not.toHaveBeenCalled();
    }
    expect(ctx.state.guard.busy).toBe(false);
  });

  // A refused notice is answered with an error, a lost one gets no answer. Both must still let the
  // order change out, or the lists would go on showing the order as unpaid.
  it.each([
    ['refused', (api: FakeApi) => api.fail(CHECK, '查询失败')],
    ['lost', (api: FakeApi) => api.lose(CHECK)],
  ])('a notice %s still lets the lists read the paid order', async (_kind, failNotice) => {
    const api = fakeApi({ [caller.op]: () => 'PAY-STRING' });
    api.hold(CHECK);
    sdk.mockResolvedValue({ resultStatus: '9000' });
    await caller.run(page());
    expect(firedEvents()).not.toContain(Events.orderChange);
    await failNotice(api);
    await waitFor(() => expect(firedEvents()).toContain(Events.orderChange));
    // The failed notice adds no toast of its own, as the payment itself went through.
    expect(ui.toast.mock.calls).toEqual([['支付成功']]);
  });

  it('no pay string: "服务器数据有误，请稍后重试", no cashier, and the button works again', async () => {
    const api = fakeApi({ [caller.op]: () => null });
    const ctx = page();
    await caller.run(ctx);
    expect(ui.toast.mock.calls).toEqual([['服务器数据有误，请稍后重试']]);
    expect(sdk).not.toHaveBeenCalled();
    expect(ctx.state.guard.busy).toBe(false);
    await caller.run(ctx);
    // A second request can only go out if the first run has let go of the guard.
    expect(api.names()).toEqual([caller.op, caller.op]);
  });

  it('a cashier that cannot start: "支付失败" and the order change, so the lists show it unpaid', async () => {
    fakeApi({ [caller.op]: () => 'PAY-STRING' });
    // The rejection is handled as an unpaid result, with the same toast and event as '4000'.
    sdk.mockRejectedValue(new Error('no activity'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ctx = page();
    await caller.run(ctx);
    expect(ui.toast).toHaveBeenLastCalledWith('支付失败');
    expect(firedEvents()).toEqual([Events.orderChange]);
    expect(ctx.navigator.push).not.toHaveBeenCalled();
    expect(ctx.state.guard.busy).toBe(false);
  });

  it('a page closed while paying still tells the server once, and navigates nowhere', async () => {
    const api = fakeApi({ [caller.op]: () => 'PAY-STRING' });
    const ctx = page();
    sdk.mockImplementation(async () => {
      // Closes the page while the cashier is open, after the pay string was fetched and before the
      // result is known.
      ctx.isDisposed = true;
      return { resultStatus: '9000' };
    });
    await caller.run(ctx);
    expect(api.names().filter((n) => n === CHECK)).toHaveLength(1);
    expect(ctx.navigator.push).not.toHaveBeenCalled();
    // Only the shipping payment's events do not depend on the page.
    const told = caller.paidRoute ? [] : [Events.goFirstOrderTab, Events.orderChange];
    await waitFor(() => expect(firedEvents()).toEqual(told));
  });
});

describe('the flow', () => {
  // Starts payOrder for order 7 and hands back both continuations with the promise. extra is
  // spread last, so a case can replace a default such as askFirst or add a hook.
  const run = (ctx = page(), extra: Partial<Parameters<typeof payOrder>[0]> = {}) => {
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    const done = payOrder({
      guard: ctx.state.guard,
      askFirst: true,
      operation: { n: PAY1, params: { id: '7' } },
      onSuccess,
      onFailure,
      ...extra,
    });
    return { done, onSuccess, onFailure, ctx };
  };

  it.each([[0], [undefined]])('asked first, answer %s sends nothing and shows no loading', async (answer) => {
    vi.mocked(DialogUtil.showPaySureDialog).mockResolvedValue(answer);
    const api = fakeApi();
    const { done, onFailure, ctx } = run();
    await done;
    expect(ctx.state.guard.busy).toBe(false);
    expect(api.sent).toEqual([]);
    expect(ui.showLoading).not.toHaveBeenCalled();
    // Declining is not a failed payment, so the failure continuation stays unused.
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('a refused pay string: its message (even a silent one), loading closed, no SDK, no continuation', async () => {
    fakeApi({
      [PAY1]: () => {
        // The third argument makes the exception a silent one. Its message must be shown all the
        // same, or the tap would seem to have done nothing.
        throw new HttpException('订单状态已改变', '-1', true);
      },
    });
    const { done, onSuccess, onFailure, ctx } = run();
    await done;
    expect(ui.toast).toHaveBeenCalledWith('订单状态已改变');
    expect(ui.showLoading).toHaveBeenCalledWith(undefined, { blocking: true });
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(sdk).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    expect(ctx.state.guard.busy).toBe(false);
  });

  // A string of spaces counts as no pay string, just like an empty one and null. The rows serve
  // twice: for an order that exists and for a request that makes one.
  const NO_PAY_STRING: [kind: string, answer: () => unknown][] = [
    ['an empty', () => ''],
    ['a blank', () => '   '],
    ['no', () => null],
  ];

  it.each(NO_PAY_STRING)(
    '%s pay string for an existing order is not paid: toast, no continuation, the button works again',
    async (_kind, answer) => {
      const api = fakeApi({ [PAY1]: answer });
      const { done, onSuccess, onFailure, ctx } = run();
      await done;
      expect(sdk).not.toHaveBeenCalled();
      expect(ui.toast.mock.calls).toEqual([['服务器数据有误，请稍后重试']]);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFailure).not.toHaveBeenCalled();
      expect(ctx.state.guard.busy).toBe(false);
      await run(ctx).done;
      expect(api.names()).toEqual([PAY1, PAY1]);
    },
  );

  // A request that makes the order it pays: answered without a pay string, the server holds the
  // order unpaid; its answer lost, the server may hold it.
  const lost = lostAnswer();
  // With onMade and onLost passed, the answers that ended in a toast above now end in a step of
  // the caller: the three without a pay string in onMade, the lost one in onLost, which receives
  // the exception.
  it.each<[kind: string, answer: () => unknown, step: 'made' | 'lost']>([
    ...NO_PAY_STRING.map(([kind, answer]): [string, () => unknown, 'made'] => [
      `${kind} pay string`,
      answer,
      'made',
    ]),
    [
      'a lost answer',
      () => {
        throw lost;
      },
      'lost',
    ],
  ])(
    '%s, for a request that makes the order: no toast, no SDK, its %s step, the guard held',
    async (_k, answer, step) => {
      const api = fakeApi({ [PAY1]: answer });
      const onMade = vi.fn();
      const onLost = vi.fn();
      const onAnswer = vi.fn();
      const { done, onSuccess, onFailure, ctx } = run(page(), { askFirst: false, onMade, onLost, onAnswer });
      await done;
      expect(onMade.mock.calls).toEqual(step === 'made' ? [[]] : []);
      expect(onLost.mock.calls).toEqual(step === 'lost' ? [[lost]] : []);
      // The answer hook still runs, with an object whose payString is missing, null or undefined.
      expect(onAnswer).toHaveBeenCalledWith(expect.not.objectContaining({ payString: expect.anything() }));
      expect(sdk).not.toHaveBeenCalled();
      expect(ui.toast).not.toHaveBeenCalled();
      expect(ui.hideLoading).toHaveBeenCalled();
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFailure).not.toHaveBeenCalled();
      // A guard let go here would allow another tap to make a second order while the server may
      // already hold the first. The run below with the same context therefore sends nothing.
      expect(ctx.state.guard.busy).toBe(true);
      await run(ctx, { onMade, onLost }).done;
      expect(api.names()).toEqual([PAY1]);
    },
  );

  it.each([
    ['the failure continuation', false],
    ['the caller’s own step for it', true],
  ])('an SDK that ends without an answer: "支付失败", then %s', async (_name, own) => {
    fakeApi({ [PAY1]: () => 'PAY-STRING' });
    sdk.mockRejectedValue(new Error('no answer'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const onNoAnswer = vi.fn();
    const { done, onSuccess, onFailure, ctx } = run(page(), own ? { onNoAnswer } : {});
    await done;
    expect(ui.toast).toHaveBeenLastCalledWith('支付失败');
    expect(onSuccess).not.toHaveBeenCalled();
    // onNoAnswer takes the place of onFailure and does not run beside it: with it the counts are 0
    // and 1, without it 1 and 0.
    expect(onFailure).toHaveBeenCalledTimes(own ? 0 : 1);
    expect(onNoAnswer).toHaveBeenCalledTimes(own ? 1 : 0);
    expect(ctx.state.guard.busy).toBe(false);
  });

  it('a second tap while a payment runs, up to the SDK answer, starts nothing', async () => {
    const api = fakeApi({ [PAY1]: () => 'PAY-STRING' });
    let answer!: (r: AlipayResult) => void;
    // The cashier stays open until the case calls answer, which leaves room to tap again in the
    // middle of a payment.
    sdk.mockReturnValue(new Promise((r) => (answer = r)));
    const ctx = page();
    const first = run(ctx);
    // This tap comes before the SDK has been called, the next one while its answer is awaited;
    // both must find the guard taken.
    await run(ctx).done;
    await vi.waitFor(() => expect(sdk).toHaveBeenCalledTimes(1));
    await run(ctx).done;
    expect(api.names()).toEqual([PAY1]);
    answer({ resultStatus: '6001' });
    await first.done;
    expect(first.onFailure).toHaveBeenCalledTimes(1);
    // The guard is taken before the question is asked, so the extra taps do not even bring up the
    // dialog.
    expect(DialogUtil.showPaySureDialog).toHaveBeenCalledTimes(1);
  });

  it('hands the envelope and the answer to the caller before paying', async () => {
    const { FakeEnvelope } = await import('../../../../test/fake_api');
    // The envelope carries payId beside the pay string; onEnvelope reads it there, while onAnswer
    // is given the string.
    fakeApi({ [PAY1]: () => new FakeEnvelope('PAY-STRING', { payId: 'P9' }) });
    sdk.mockResolvedValue({ resultStatus: '9000' });
    const order: string[] = [];
    const { done } = run(page(), {
      askFirst: false,
      onEnvelope: (e) => order.push(`envelope ${String(e.payId)}`),
      onAnswer: (a) => order.push(`answer ${a.payString}`),
      onSuccess: () => order.push('paid'),
    });
    await done;
    expect(order).toEqual(['envelope P9', 'answer PAY-STRING', 'paid']);
  });

  it('the answer hook hears a refusal too', async () => {
    fakeApi({
      [PAY1]: () => {
        throw refuse('商品库存不足');
      },
    });
    const onAnswer = vi.fn();
    await run(page(), { onAnswer }).done;
    // A refusal arrives as an error where a pay string would have been, so a caller can follow
    // both outcomes through one hook.
    expect(onAnswer).toHaveBeenCalledWith({ error: expect.objectContaining({ message: '商品库存不足' }) });
  });

  it('a held pay string is paid without asking the server', async () => {
    const api = fakeApi();
    sdk.mockResolvedValue({ resultStatus: '9000' });
    const onSuccess = vi.fn();
    const guard = new SubmitGuard();
    // The return value says whether a payment was started: the second call finds the guard taken
    // by the first and gives false at once.
    expect(payHeldString('HELD', { guard, onSuccess, onFailure: vi.fn() })).toBe(true);
    expect(payHeldString('HELD', { guard, onSuccess, onFailure: vi.fn() })).toBe(false);
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(sdk).toHaveBeenCalledTimes(1);
    // The notice after the payment is the one request made; no pay string is fetched, and no
    // loading is shown either.
    expect(api.names()).toEqual([CHECK]);
    expect(ui.showLoading).not.toHaveBeenCalled();
  });
});
