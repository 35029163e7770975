import { fireEvent, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { setAlipayForTests, type AlipayResult } from '@/platform/alipay';
import { setWebViewPlatformForTests } from '@/platform/webview';
import { Events } from '@/ui/common/event_bus';
import { DialogUtil } from '@/ui/util/dialog_util';
import { UiUtils } from '@/ui/util/ui_utils';
import { fakeApi, lostAnswer, refuse, settle, stubUi } from '../../../../test/fake_api';
import { fakeWebViews } from '../../../../test/fake_web_view';
import { renderPage } from '../../../../test/testing';
import OrderDetailPage from '../detail/page';
import OrderPage from '../order_wrap/order/page';
import { REVIEW_INVITE } from './order_status_actions';

const CONFIRM = 'Qor.Front.User.AppUserOrder.ConfirmReceiveAction';
const PAY_SHIPPING = 'Qor.Front.User.AppUserOrder.ShippingWayPayAction';

/**
 * A screen that confirms the receipt of order 42; `answer` is its read of the order in a status,
 * `where` where it sends the user when that read fails, and `unread` what it shows then.
 */
const screens: [
  string,
  {
    open: () => void;
    read: string;
    answer: (status: string) => unknown;
    where: string;
    unread: () => void;
  },
][] = [
  [
    'the order list',
    {
      open: () => renderPage(OrderPage, { status: '已发货' }),
      read: 'Qor.Front.User.AppUserOrder.GetOrderList',
      answer: (Status) => ({
        Data: [{ Id: '42', Status, ShareId: '', TotalPrice: 12800, ItemList: [{ Name: '防晒乳', Num: 1 }] }],
      }),
      // The list gives way to its error view, whose tap reads again.
      where: '请稍后点击重试查看',
      unread: () => {
        expect(screen.getByTestId('global-error')).toBeInTheDocument();
        expect(button('确认收货')).toBeNull();
      },
    },
  ],
  [
    'the order detail',
    {
      open: () => renderPage(OrderDetailPage, { url: '/agent/?id=42', id: '42' }),
      read: 'Qor.Front.User.AppUserOrder.GetOrderInfoByOrderId',
      answer: (status) => ({ status, shareId: '' }),
      where: '请在我的订单中查看',
      unread: () => expect(button('确认收货')).toBeInTheDocument(),
    },
  ],
];

let toast: ReturnType<typeof stubUi>['toast'];
let ask: MockInstance<typeof DialogUtil.showMyDialog>;
beforeEach(() => {
  toast = stubUi().toast;
  ask = vi.spyOn(DialogUtil, 'showMyDialog').mockResolvedValue(1);
  setWebViewPlatformForTests(fakeWebViews([]));
});
afterEach(() => {
  setWebViewPlatformForTests(undefined);
  setAlipayForTests(undefined);
});

const button = (name: string) => screen.queryByRole('button', { name });

describe.each(screens)('a receipt confirmed on %s whose answer was lost', (_name, s) => {
  /** The receipt reaches the server, which moves the order on; its answer is lost. */
  async function confirm(readAfter: () => unknown) {
    let received = false;
    const api = fakeApi({
      [s.read]: () => (received ? readAfter() : s.answer('国际物流已发货')),
      [CONFIRM]: () => {
        received = true;
        throw lostAnswer();
      },
    });
    s.open();
    await settle();
    return api;
  }

  it('reads the order back and, once it shows, says the screen is the latest', async () => {
    const api = await confirm(() => s.answer('已完成'));
    const fire = vi.spyOn(UiUtils.eventBus, 'fire');
    api.hold(s.read);
    fireEvent.click(button('确认收货')!);
    await settle();
    expect(api.paramsOf(CONFIRM)).toEqual([{ id: '42' }]);
    expect(toast).not.toHaveBeenCalled();
    // Every open list loads again too.
    expect(fire).toHaveBeenCalledWith(Events.orderChange);
    await api.release(s.read);
    await settle();
    expect(button('确认收货')).toBeNull();
    expect(button('发表购物体验')).toBeInTheDocument();
    expect(toast.mock.calls).toEqual([['网络中断，已为你刷新为最新状态']]);
    // Only the question: the review invite follows a receipt the server answered.
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('says where to look when the order cannot be read either, and nothing else', async () => {
    await confirm(() => {
      throw refuse('网络无法连接，请稍后重试');
    });
    fireEvent.click(button('确认收货')!);
    await settle();
    s.unread();
    expect(toast.mock.calls).toEqual([[`网络中断，未能确认是否成功，${s.where}`]]);
  });
});

describe.each(screens)('on %s', (_name, s) => {
  it('a double tap on 确认收货 asks once and sends one receipt', async () => {
    // Only the receipt's question is answered yes, so a second one would go out too.
    ask.mockImplementation((content) => Promise.resolve(content === REVIEW_INVITE ? 0 : 1));
    const api = fakeApi({ [s.read]: () => s.answer('国际物流已发货') });
    s.open();
    await settle();
    api.hold(CONFIRM);
    fireEvent.click(button('确认收货')!);
    fireEvent.click(button('确认收货')!);
    await settle();
    await api.release(CONFIRM);
    await settle();
    expect(api.paramsOf(CONFIRM)).toEqual([{ id: '42' }]);
    expect(ask.mock.calls.map(([content]) => content)).toEqual(['确认收货？', REVIEW_INVITE]);
  });

  it('支付运费 asks for the pay string of its own order and opens the cashier with it', async () => {
    const pay = vi.fn<(s: string) => Promise<AlipayResult>>().mockResolvedValue({ resultStatus: '6001' });
    setAlipayForTests({ pay });
    vi.spyOn(DialogUtil, 'showPaySureDialog').mockResolvedValue(1);
    const api = fakeApi({
      [s.read]: () => s.answer('邮寄方式未支付'),
      // As the server, which knows only the orders it is asked for.
      [PAY_SHIPPING]: ({ orderId }) => {
        if (orderId !== '42') throw refuse('订单不存在');
        return 'SHIPPING-PAY-STRING';
      },
    });
    s.open();
    await settle();
    fireEvent.click(button('支付运费')!);
    await settle();
    expect(api.paramsOf(PAY_SHIPPING)).toEqual([{ orderId: '42' }]);
    expect(pay.mock.calls).toEqual([['SHIPPING-PAY-STRING']]);
    expect(toast.mock.calls).toEqual([['支付取消']]);
  });
});
