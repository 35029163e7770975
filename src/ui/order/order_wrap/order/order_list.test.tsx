/*
 * Checks the order list page against a fake API: the buttons chosen for each status, what a card
 * shows and opens, how pages load and reload, and what the receipt and post actions do. The page
 * cases render a wrapped page definition that saves the live context in a shared variable, from
 * which pullUp starts the next page. UI stubs are made anew before each case and spies are
 * restored after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Lifecycle, type EffectContext, type PageDef } from '@/framework';
import { fakeApi, refuse, settle, stubUi } from '../../../../../test/fake_api';
import { renderPage } from '../../../../../test/testing';
import { orderListDataFromJson, type OrderListData } from '@/model/order_list_entity';
import { createRecord } from '@/json/record';
import { OrderListDataDef } from '@/model/order_list_entity';
import { StoreReview } from '@/platform/store_review';
import { Events } from '@/ui/common/event_bus';
import { DialogUtil } from '@/ui/util/dialog_util';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { orderListButtons } from './order_buttons';
import OrderPage from './page';
import type { OrderState } from './state';

const LIST = 'Qor.Front.User.AppUserOrder.GetOrderList';

const order = (json: Record<string, unknown>): OrderListData =>
  orderListDataFromJson(createRecord(OrderListDataDef), json);

/**
 * Stars the highlighted button, so one list of strings checks wording, order and highlight
 * together: an unpaid order gives '订单详情', then '支付订单★'.
 */
const labels = (json: Record<string, unknown>) =>
  orderListButtons(order(json)).map((b) => (b.isRed ? `${b.label}★` : b.label));

describe('the buttons of a card', () => {
  // The rows include the flags that split a status. A missing and an empty ShareId both offer the
  // post button, while '7781' leaves the detail alone. A status without a branch of its own, such
  // as 已退款, falls to the default.
  it.each([
    [{}, ['订单详情']],
    [{ Status: '' }, ['订单详情']],
    [{ Status: '订单未支付' }, ['订单详情', '支付订单★']],
    [{ Status: '支付超时', IsAvailableToResetPay: true }, ['订单详情', '重新支付★']],
    [{ Status: '支付超时', IsAvailableToResetPay: false }, ['订单详情']],
    [{ Status: '已入库待选择邮寄方式' }, ['申请合单', '订单详情', '选择邮寄方式★']],
    [{ Status: '合单成功待选择邮寄方式' }, ['订单详情', '选择邮寄方式★']],
    [{ Status: '存储过期', SelectShippingWay: true }, ['订单详情', '选择邮寄方式★']],
    [{ Status: '存储过期', SelectShippingWay: false }, ['订单详情']],
    [{ Status: '邮寄方式未支付' }, ['订单详情', '支付运费★']],
    [{ Status: '国际物流已发货' }, ['订单详情', '查询物流', '确认收货★']],
    [{ Status: '已完成', ShareId: '' }, ['发表购物体验★', '订单详情']],
    [{ Status: '已完成' }, ['发表购物体验★', '订单详情']],
    [{ Status: '已完成', ShareId: '7781' }, ['订单详情']],
    [{ Status: '已退款' }, ['订单详情']],
  ])('%o: %o', (json, expected) => {
    expect(labels(json)).toEqual(expected);
  });
});

const item = (name: string, Num?: number) => ({ Name: name, ImageUrl: 'img/x.svg', JPYPrice: 2980, Num });

const orderJson = (id: string, values: Record<string, unknown> = {}) => ({
  Id: id,
  Status: '订单未支付',
  Time: '2024-04-18 21:06',
  TotalPrice: 12800,
  TotalShipmentPrice: 0,
  ItemList: [item('防晒乳', 2)],
  ...values,
});

/**
 * Ids start at from + 1, so page(9, 10) holds the orders 11 to 19 and shares none with page(10).
 */
const page = (count: number, from = 0) => ({
  Data: Array.from({ length: count }, (_, i) => orderJson(String(from + i + 1))),
});

let ui: ReturnType<typeof stubUi>;
beforeEach(() => {
  ui = stubUi();
});
afterEach(() => vi.restoreAllMocks());

let live: EffectContext<OrderState> | undefined;

/** The list page, its live context kept so a test can pull up as the footer would. */
const TestOrderPage: PageDef<OrderState> = {
  ...OrderPage,
  effect: {
    ...OrderPage.effect,
    // Saves the context before the page's own init effect runs, which is also what starts the
    // first load.
    [Lifecycle.initState]: (action, ctx) => {
      live = ctx as EffectContext<OrderState>;
      return OrderPage.effect?.[Lifecycle.initState]?.(action, ctx);
    },
  },
};

/**
 * A rejected load is swallowed so that it does not surface as an unhandled rejection; the cases
 * read the outcome from the load status and the cards.
 */
const pullUp = () => act(() => void live!.state.controller.beginLoad().catch(() => {}));

/**
 * Returns after the first load has settled, so a caller can query the cards at once. The answer
 * function gets the request's parameters and can tell one page from another.
 */
async function open(answer: (params: Record<string, unknown>) => unknown) {
  const api = fakeApi({ [LIST]: answer });
  const view = renderPage(TestOrderPage, { status: '进行中' });
  await settle();
  return { api, ...view };
}

const cards = () => screen.queryAllByTestId('order-card');

describe('a card', () => {
  it('shows one item with its name, specification, price and quantity', async () => {
    await open(() => ({
      Data: [orderJson('1', { ItemList: [{ ...item('防晒乳', 2), AppSpecification: ['60mL', '蓝'] }] })],
    }));
    const card = cards()[0]!;
    expect(card).toHaveTextContent('防晒乳');
    expect(card).toHaveTextContent('60mL 蓝');
    expect(card).toHaveTextContent('2980日元');
    expect(card).toHaveTextContent('x2');
    expect(card).toHaveTextContent('应付总额：12800日元（国际运费：未支付）');
  });

  // The total adds up quantities, not items: 2 + 1 + 3 gives 6, and a fourth item makes it 7 while
  // the pictures stay at three. In the last row b has no quantity and counts as one, so 1 + 1
  // gives 2.
  it.each([
    [[item('a', 2), item('b', 1), item('c', 3)], 3, '⋯ 共6件'],
    [[item('a', 2), item('b', 1), item('c', 3), item('d', 1)], 3, '⋯ 共7件'],
    [[item('a', 1), item('b')], 2, '⋯ 共2件'],
  ])('shows at most three pictures of several items and their total', async (items, pictures, total) => {
    await open(() => ({ Data: [orderJson('1', { ItemList: items })] }));
    const card = cards()[0]!;
    expect(card.querySelectorAll('.order-card-image')).toHaveLength(pictures);
    expect(card).toHaveTextContent(total);
  });

  it('shows the shipping fee once it has one, and the expiry warning', async () => {
    await open(() => ({
      Data: [orderJson('1', { TotalShipmentPrice: 3500, ExpireMsg: '请在明天前完成支付' })],
    }));
    expect(cards()[0]).toHaveTextContent('（国际运费：3500日元）');
    expect(screen.getByText('请在明天前完成支付')).toBeInTheDocument();
  });

  it('opens the detail from the card, and a step button does only its step', async () => {
    const detail = vi.spyOn(PageUtils, 'startOrderDetail').mockImplementation(() => {});
    // Answer 0 declines the payment, so the click ends at the question and the fake API needs no
    // pay string.
    const sure = vi.spyOn(DialogUtil, 'showPaySureDialog').mockResolvedValue(0);
    await open(() => ({ Data: [orderJson('42')] }));
    fireEvent.click(cards()[0]!);
    expect(detail).toHaveBeenCalledWith('42');
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: '支付订单' }));
    await settle();
    expect(sure).toHaveBeenCalledTimes(1);
    // Still the one call from the click on the card: a click on the button must not also count as
    // a click on the card around it.
    expect(detail).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['选择邮寄方式', '合单成功待选择邮寄方式', 'select_mail_page', { id: '42' }],
    ['查询物流', '国际物流已发货', 'express_page', { id: '42' }],
    ['申请合单', '已入库待选择邮寄方式', 'merge_page', undefined],
  ])('"%s" opens its page', async (label, Status, route, args) => {
    const { nav } = await open(() => ({ Data: [orderJson('42', { Status })] }));
    const push = vi.spyOn(nav, 'push');
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The spread adds nothing when args is undefined, so the merge row expects a push with the
    // route alone.
    expect(push).toHaveBeenCalledWith(route, ...(args ? [args] : []));
  });
});

describe('loading', () => {
  it('sends the tab title and the page; ten orders allow a next page, nine end the list', async () => {
    // Ten orders and then nine make the 19 cards expected below, and it is the short second page
    // that turns the status to noMore.
    const { api } = await open((p) => (p.page === 1 ? page(10) : page(9, 10)));
    expect(live!.state.controller.loadStatus.value).not.toBe('noMore');
    pullUp();
    await settle();
    expect(api.paramsOf(LIST)).toEqual([
      { status: '进行中', page: 1 },
      { status: '进行中', page: 2 },
    ]);
    expect(cards()).toHaveLength(19);
    expect(live!.state.controller.loadStatus.value).toBe('noMore');
    // The list is read through POST, although it changes nothing on the server.
    expect(api.sent.every((r) => !r.isGet)).toBe(true);
  });

  it('an order change reloads page 1 and drops a next page still on its way', async () => {
    // Holds back the answer of page 2 until the case lets it go, so that the reload can overtake
    // it.
    let slowPage2: ((v: unknown) => void) | undefined;
    const api = fakeApi({ [LIST]: (p) => (p.page === 1 ? page(10) : undefined) });
    const request = vi.mocked((await import('@/http/http_client')).HttpClient.instance.request);
    // Taken before the mock is replaced, so that requests for page 1 still reach the fake API and
    // are recorded there.
    const real = request.getMockImplementation()!;
    request.mockImplementation((type, params, options = {}) => {
      if (params?.page === 2) {
        // page(10, 100) numbers its orders 101 to 110, ids the first page does not use, so a late
        // append would show up as 订单 101.
        slowPage2 = () => options.success?.({ data: page(10, 100).Data.map((j) => order(j)) } as never);
        return;
      }
      real(type, params, options);
    });
    renderPage(TestOrderPage, { status: '进行中' });
    await settle();
    pullUp();
    // Proves that a second page was really asked for; otherwise the case could pass with nothing
    // to drop.
    expect(slowPage2).toBeDefined();
    act(() => UiUtils.eventBus.fire(Events.orderChange));
    await settle();
    act(() => slowPage2!(undefined));
    await settle();
    // One request comes from opening the page and one from the order change.
    expect(api.paramsOf(LIST).filter((p) => p.page === 1)).toHaveLength(2);
    // The late second page of the old load is not appended to the reloaded list.
    expect(screen.queryByRole('group', { name: '订单 101' })).toBeNull();
  });

  it('an empty tab shows the empty view, which says there is no order', async () => {
    await open(() => ({ Data: [] }));
    expect(screen.getByTestId('global-empty')).toHaveTextContent('啊哦，您当前还没有相关订单哦～');
    // An empty answer is a result and not a failure, so no toast goes with it.
    expect(ui.toast).not.toHaveBeenCalled();
  });
});

describe('status actions', () => {
  const CONFIRM = 'Qor.Front.User.AppUserOrder.ConfirmReceiveAction';

  // The answers are used up one per dialog: the first replies to the receipt question, the second
  // to the review question. The spies on the event bus and the store are in place before the page
  // is rendered, so nothing fired on the way is missed.
  async function confirmReceipt(confirm: () => unknown, answers: (number | undefined)[]) {
    const ask = vi.spyOn(DialogUtil, 'showMyDialog');
    for (const a of answers) ask.mockResolvedValueOnce(a);
    const review = vi.spyOn(StoreReview, 'open').mockResolvedValue('opened');
    const fire = vi.spyOn(UiUtils.eventBus, 'fire');
    const api = fakeApi({
      [LIST]: () => ({ Data: [orderJson('42', { Status: '国际物流已发货' })] }),
      [CONFIRM]: confirm,
    });
    renderPage(TestOrderPage, { status: '已发货' });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确认收货' }));
    await settle();
    return { ask, review, fire, api };
  }

  it('confirms receipt, tells the lists, then invites a review in the store', async () => {
    // A null answer is an accepted confirmation here; success does not depend on any data coming
    // back.
    const { ask, review, fire, api } = await confirmReceipt(() => null, [1, 1]);
    expect(api.paramsOf(CONFIRM)).toEqual([{ id: '42' }]);
    expect(ask.mock.calls.map(([content, o]) => [content, o?.title])).toEqual([
      ['确认收货？', '提示'],
      ['提交好评之后可以再向客服申请100积分哦', '评价'],
    ]);
    expect(ask.mock.calls[1]![1]).toMatchObject({ negativeText: '残忍拒绝', positiveText: '前往评价' });
    expect(fire.mock.calls.map((c) => c[0])).toContain(Events.orderChange);
    expect(review).toHaveBeenCalledTimes(1);
  });

  it('declining the question sends nothing', async () => {
    const { api, review } = await confirmReceipt(() => null, [0]);
    expect(api.names()).not.toContain(CONFIRM);
    expect(review).not.toHaveBeenCalled();
  });

  it('a refused receipt: its message, no event, no review question', async () => {
    const { ask, fire, review } = await confirmReceipt(() => {
      throw refuse('订单状态已改变');
    }, [1]);
    expect(ui.toast).toHaveBeenCalledWith('订单状态已改变');
    // The one question asked is the receipt question, answered with yes; the refusal keeps the
    // second from being asked.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(fire).not.toHaveBeenCalled();
    expect(review).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])('a post form closing with %s shows the published notice %i times', async (result, times) => {
    const notice = vi.spyOn(DialogUtil, 'showOrderShareResultDialog').mockResolvedValue(1);
    const { nav } = await open(() => ({ Data: [orderJson('42', { Status: '已完成', ShareId: '' })] }));
    fireEvent.click(screen.getByRole('button', { name: '发表购物体验' }));
    await settle();
    // The form lies on top of the list, and the value it is popped with goes back to the action
    // that opened it. Popped with true it brings the notice, popped with undefined it brings
    // nothing.
    expect(nav.stackNames()).toEqual(['page', 'publish_exp_page']);
    act(() => nav.pop(result));
    await settle();
    expect(notice).toHaveBeenCalledTimes(times);
    if (times) expect(notice).toHaveBeenCalledWith(true);
  });
});
