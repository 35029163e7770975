/*
 * Drives the order confirmation page through its rendered form, from the goods it lists to the
 * payment and the page that follows. A fake API answers the cart, address and submission requests,
 * and a fake payment SDK and a stubbed UI record what reaches them. Tests usually open the page,
 * tick the consents, tap submit, let pending work settle and then check requests, toasts, bus
 * events and the page stack. Some answers come from variables that a fake submission changes, so
 * that a later cart read tells whether an order was made. Two functions of the effect are also
 * tested directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { FakeEnvelope, fakeApi, lostAnswer, refuse, settle, stubUi } from '../../../../test/fake_api';
import { renderPage, renderPushedPage } from '../../../../test/testing';
import type { Navigator } from '@/framework';
import { UNREADABLE_OUTCOME_ERROR } from '@/http/http_client';
import { convertByTypeName } from '@/http/parse_json';
import type { CartInfoEntity } from '@/model/cart_info_entity';
import { setAppPlatform, type AppPlatform, type OsName } from '@/platform';
import { setAlipayForTests, type AlipayResult } from '@/platform/alipay';
import { CartChangeEvent, OrderChangeEvent } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import CreateOrderPage from './page';
import { orderTook, selectedOnly } from './effect';
import { AGREEMENTS } from './view';

const CART = 'Qor.Front.Cart.AppCart.GetCartInfoAction';
const ADDRESS = 'Qor.Front.User.AppUserSetting.GetAddress';
const SUBMIT = 'Qor.Front.User.AppOrder.SubmitOrderAction';

/**
 * Keys are capitalised as the server sends them; the conversion to entities gives the lower-case
 * names the page works with. Values in extra win over the defaults because they are spread last.
 */
const item = (Name: string, IsSelected: boolean, extra: Record<string, unknown> = {}) => ({
  Name,
  IsSelected,
  JPYPrice: 2980,
  Num: 2,
  AppSpecification: ['60mL', '蓝'],
  ...extra,
});

/**
 * Two of the four goods are selected, 防晒乳 and 衬衫, and the 煤炉 group has none. Numbers and texts are
 * mixed on purpose of the conversion, as in num 3 beside num '6'. The amounts agree: 10250 + 250 =
 * 10500, and 10500 × 0.0476 = 499.80.
 */
const cartAnswer = (
  hbFqFeeList: unknown = [
    { num: 3, fee: 199.82, serviceCharge: 13.48 },
    { num: '6', fee: '102', serviceCharge: 26 },
  ],
) => ({
  cart: [
    { GroupName: '日本亚马逊', OrderItemList: [item('防晒乳', true), item('面膜', false)] },
    { GroupName: '煤炉', OrderItemList: [item('卡牌', false)] },
    { GroupName: 'ZOZOTOWN', OrderItemList: [item('衬衫', true, { Num: 1 })] },
  ],
  exchange: 0.0476,
  goodsTotalPrice: 10250,
  totalShipment: '250',
  weightPreCalculate: '约1.20kg',
  totalPrice: 10500,
  rmbTotalPrice: '499.80',
  hbFqFeeList,
});

/**
 * The argument is the id the answer names as current. Address 12 carries isCurrent true whatever
 * is passed, so a test with '' or '99' also shows that the page goes by the id and not by that
 * flag.
 */
const addresses = (current: string) => ({
  current,
  address: [
    {
      id: '11',
      realName: '李雷',
      phoneNumber: '13900000000',
      country: '中国',
      province: '北京市',
      city: '北京市',
      district: '海淀区',
      address: '中关村1号',
      zipCode: '100080',
      isCurrent: false,
    },
    {
      id: '12',
      realName: '王小明',
      phoneNumber: '13800138000',
      country: '中国',
      province: '上海市',
      city: '上海市',
      district: '浦东新区',
      address: '张江路88弄',
      isCurrent: true,
    },
  ],
});

/**
 * The operating system is what varies between tests: submitParams sends IOS for ios and android
 * for anything else. The two subscriptions hand back an empty function as their cancel.
 */
function platform(os: OsName): AppPlatform {
  return {
    os,
    getVersion: () => Promise.resolve('1.0.0'),
    onBackButton: () => () => {},
    onLifecycle: () => () => {},
    exitApp: () => Promise.resolve(false),
  };
}

let ui: ReturnType<typeof stubUi>;
/**
 * Typed as a function from pay string to result, so that tests can replace its answer, reject it
 * once or read the strings it was given.
 */
let sdk: ReturnType<typeof vi.fn<(s: string) => Promise<AlipayResult>>>;

// Fresh stubs for each test keep call counts from running over. The SDK answers 9000 unless a test
// says otherwise, which takes a submission through to the result page.
beforeEach(() => {
  ui = stubUi();
  sdk = vi.fn<(s: string) => Promise<AlipayResult>>().mockResolvedValue({ resultStatus: '9000' });
  setAlipayForTests({ pay: sdk });
  setAppPlatform(platform('android'));
});
// The event bus and the console outlive a test, so spies left on them would go on recording or
// silencing in the next one.
afterEach(() => {
  setAlipayForTests(undefined);
  vi.restoreAllMocks();
});

/**
 * The given operations are spread last and so replace the defaults. Settling before the return
 * matters: the first cart and address reads must have landed, or a submission would find no
 * address and stop there.
 */
async function open(ops: Parameters<typeof fakeApi>[0] = {}) {
  const api = fakeApi({
    [CART]: () => cartAnswer(),
    [ADDRESS]: () => addresses('12'),
    [SUBMIT]: () => new FakeEnvelope('PAY-STRING', { payId: 'P77' }),
    ...ops,
  });
  const view = renderPage(CreateOrderPage);
  await settle();
  return { api, ...view };
}

/**
 * Converts raw JSON by type name, so that orderTook compares lines in the form the page holds
 * them, not the server's capitalised keys.
 */
const cartFrom = (json: unknown): CartInfoEntity => convertByTypeName(json, 'CartInfoEntity')!;
/**
 * The boxes start unticked, so one call gives the consents that _onPay asks for before it looks at
 * the address or the payment.
 */
const tickAll = () => screen.getAllByRole('checkbox').forEach((box) => fireEvent.click(box));
/**
 * Only taps. The work behind the tap is asynchronous, so a test awaits settle before it looks at
 * the outcome, or deliberately does not, to tap again in between.
 */
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交并支付订单' }));

describe('the confirmation', () => {
  it('lists only the selected goods, one flat list without the emptied groups', async () => {
    await open();
    // Four goods in three groups come down to two rows: 面膜 leaves its group, and 煤炉 goes
    // altogether because nothing in it is selected.
    expect(screen.getAllByTestId('order-goods').map((g) => g.textContent)).toEqual([
      expect.stringContaining('防晒乳'),
      expect.stringContaining('衬衫'),
    ]);
    expect(screen.getAllByTestId('order-goods')[0]).toHaveTextContent('60mL 蓝');
    expect(screen.getByText('1日元 = 0.0476人民币')).toBeInTheDocument();
    expect(screen.getByText('10500日元')).toBeInTheDocument();
    expect(screen.getByText('约 499.80 人民币')).toBeInTheDocument();
  });

  it('keeps a group of selected goods whole and drops every group without one', () => {
    // The filter asks for exactly true, so the null of z counts as not selected, just like the
    // false of x. Group a is then empty and dropped, while b stays with y alone.
    const reduced = selectedOnly({
      cart: [
        { groupName: 'a', orderItemList: [{ name: 'x', isSelected: false }] },
        {
          groupName: 'b',
          orderItemList: [
            { name: 'y', isSelected: true },
            { name: 'z', isSelected: null },
          ],
        },
      ],
    });
    expect(reduced.cart).toEqual([{ groupName: 'b', orderItemList: [{ name: 'y', isSelected: true }] }]);
  });

  it.each([
    ['the current address', '12', '王小明'],
    ['nothing without a current address', '', '添加收货地址'],
    ['nothing when no address is the current one', '99', '添加收货地址'],
  ])('preselects %s', async (_case, current, shown) => {
    // With '' the list is not searched at all, with '99' it is searched in vain. Both leave the
    // address undefined, and the header invites the user to add one.
    await open({ [ADDRESS]: () => addresses(current) });
    expect(screen.getByTestId('order-address')).toHaveTextContent(shown);
  });

  it('takes the address chosen on the address page, and a refresh keeps it', async () => {
    const { nav, api } = await open();
    fireEvent.click(screen.getByTestId('order-address'));
    await waitFor(() => expect(nav.stackNames()).toEqual(['page', 'address_page']));
    // The value given to pop is what the effect's awaited push resolves to. It is stored as it
    // came, without being looked up in the address list.
    nav.pop({
      id: '11',
      realName: '李雷',
      phoneNumber: '13900000000',
      country: '中国',
      address: '中关村1号',
    });
    await settle();
    expect(screen.getByTestId('order-address')).toHaveTextContent('李雷');
    // The single read is the one made on opening. Coming back without a choice would instead mark
    // the held address as unread and read the list again.
    expect(api.names().filter((n) => n === ADDRESS)).toHaveLength(1);
  });

  it('shows the instalment plans only with Huabei, amounts in their shortest form', async () => {
    await open();
    // The page opens on Alipay, so the plans stay out of the document until Huabei is picked.
    expect(screen.queryByRole('radiogroup', { name: '分期期数' })).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: /花呗分期/ }));
    const plans = screen.getAllByRole('radio', { name: /分\d+期/ });
    // A whole amount keeps one decimal, so the number 26 reads 26.0 and the text '102' reads
    // 102.0, while 199.82 stays as it is.
    expect(plans.map((p) => p.textContent)).toEqual([
      '分3期 (13.48手续费)￥199.82/期',
      '分6期 (26.0手续费)￥102.0/期',
    ]);
    // The first plan is chosen without a tap, so picking Huabei is enough to submit as long as
    // there are plans.
    expect(plans[0]).toHaveAttribute('aria-checked', 'true');
  });

  it('writes the plans as the server sent them, not cut to two decimals', async () => {
    await open({
      [CART]: () =>
        cartAnswer([
          { num: 3, fee: 12.345, serviceCharge: 1.45 },
          { num: 6, fee: '23.00', serviceCharge: 0.005 },
        ]),
    });
    fireEvent.click(screen.getByRole('radio', { name: /花呗分期/ }));
    // Two decimals would have altered 12.345 and 0.005. The text '23.00' passes through a number,
    // which is why it comes back as 23.0.
    expect(screen.getAllByRole('radio', { name: /分\d+期/ }).map((p) => p.textContent)).toEqual([
      '分3期 (1.45手续费)￥12.345/期',
      '分6期 (0.005手续费)￥23.0/期',
    ]);
  });

  it('refuses the 101st character of the remark', async () => {
    await open();
    const remark = screen.getByRole('textbox');
    // Setting the value from a script bypasses a maxlength attribute, so the cut to 100 has to
    // come from the page's own handling of the change.
    fireEvent.change(remark, { target: { value: '字'.repeat(101) } });
    expect((remark as HTMLTextAreaElement).value).toHaveLength(100);
    expect(screen.getByText('100/100')).toBeInTheDocument();
  });
});

describe('submitting', () => {
  it('with two of three confirmations: a grey button, "请阅读并同意购物须知" and nothing sent', async () => {
    const { api } = await open({ [ADDRESS]: () => addresses('') });
    screen
      .getAllByRole('checkbox')
      .slice(0, 2)
      .forEach((b) => fireEvent.click(b));
    expect(screen.getByRole('button', { name: '提交并支付订单' })).not.toHaveClass('on');
    // The button is grey but not disabled: the tap must still reach the effect, since that is what
    // tells the user which consent is missing.
    submit();
    await settle();
    // Checked before the address: the missing confirmation is what the user hears of.
    expect(ui.toast.mock.calls).toEqual([['请阅读并同意购物须知']]);
    expect(api.names()).not.toContain(SUBMIT);
  });

  it('without an address: "请添加收货地址" and nothing sent', async () => {
    // The address read was answered, so the page does not count its address as unread, and _onPay
    // goes straight to its check for a missing one instead of reading again.
    const { api } = await open({ [ADDRESS]: () => addresses('') });
    tickAll();
    submit();
    await settle();
    expect(ui.toast).toHaveBeenCalledWith('请添加收货地址');
    expect(api.names()).not.toContain(SUBMIT);
  });

  it.each([[[]], [null]])(
    'Huabei without plans (%o): "请选择花呗分期期数" and nothing sent',
    async (plans) => {
      // A default parameter steps in for undefined alone, so null really reaches the answer as
      // null. Both cases end with no plan at the chosen index, and submitParams returns undefined
      // after its toast.
      const { api } = await open({ [CART]: () => cartAnswer(plans) });
      tickAll();
      fireEvent.click(screen.getByRole('radio', { name: /花呗分期/ }));
      submit();
      await settle();
      expect(ui.toast).toHaveBeenCalledWith('请选择花呗分期期数');
      expect(api.names()).not.toContain(SUBMIT);
    },
  );

  it.each([
    ['android', 'android'],
    ['ios', 'IOS'],
  ] as const)(
    'on %s sends Source %s, the address as JSON text, the remark, and no HbFqNum with Alipay',
    async (os, source) => {
      // Replaces the android platform set before each test; submitParams asks for the platform
      // when it builds the body.
      setAppPlatform(platform(os));
      const { api } = await open();
      tickAll();
      fireEvent.change(screen.getByRole('textbox'), { target: { value: '请尽快发货' } });
      submit();
      await settle();
      const [body] = api.paramsOf(SUBMIT);
      // ReceivingAddress is compared as text, so the order of the keys written by
      // addressAddresToJson counts too. Address 12 has no zip code in the answer, and it goes out
      // as null.
      expect(body).toEqual({
        Source: source,
        ReceivingAddress:
          '{"id":"12","realName":"王小明","phoneNumber":"13800138000","country":"中国","province":"上海市","city":"上海市","district":"浦东新区","address":"张江路88弄","zipCode":null,"isCurrent":true}',
        Comment: '请尽快发货',
      });
      expect(api.sent.find((r) => r.n === SUBMIT)?.isGet).toBe(false);
    },
  );

  it('sends the chosen plan with Huabei; back on Alipay sends none', async () => {
    const { api } = await open({
      // A refusal leaves the page in place with no pay string held, so the same page can submit
      // twice, once for each way of paying.
      [SUBMIT]: () => {
        throw refuse('商品库存不足');
      },
    });
    tickAll();
    fireEvent.click(screen.getByRole('radio', { name: /花呗分期/ }));
    fireEvent.click(screen.getByRole('radio', { name: /分6期/ }));
    submit();
    await settle();
    fireEvent.click(screen.getByRole('radio', { name: /支付宝支付/ }));
    submit();
    await settle();
    const [huabei, alipay] = api.paramsOf(SUBMIT);
    // The plan was sent as the text '6' and goes out as the number 6, because the conversion has
    // made it one.
    expect(huabei).toMatchObject({ HbFqNum: 6 });
    // Plan 6 is still the one chosen from before, but submitParams looks at it only while the way
    // of paying is Huabei.
    expect(alipay).not.toHaveProperty('HbFqNum');
  });

  it('a refused order: its message, the cart told, the page stays and can submit again', async () => {
    const fire = vi.spyOn(UiUtils.eventBus, 'fire');
    const { api, nav } = await open({
      [SUBMIT]: () => {
        throw refuse('商品库存不足');
      },
    });
    tickAll();
    submit();
    await settle();
    expect(ui.toast).toHaveBeenCalledWith('商品库存不足');
    // onAnswer reports the cart change even when the answer is an error. No order event follows,
    // since no order came into being.
    expect(fire.mock.calls.map(([e]) => e)).toEqual([expect.any(CartChangeEvent)]);
    expect(sdk).not.toHaveBeenCalled();
    expect(nav.stackNames()).toEqual(['page']);
    submit();
    await settle();
    // A refusal must release the guard; were it still held, the second tap would end at the busy
    // check and the count would stay at one.
    expect(api.names().filter((n) => n === SUBMIT)).toHaveLength(2);
  });

  it('a double tap sends one submission', async () => {
    const { api } = await open();
    tickAll();
    submit();
    // Nothing is awaited between the taps, so the second arrives while the first submission is
    // under way and the guard alone keeps it from making another order.
    submit();
    await settle();
    expect(api.names().filter((n) => n === SUBMIT)).toHaveLength(1);
    expect(sdk).toHaveBeenCalledTimes(1);
  });

  it('paid: the result page replaces it with the cart, the address and the payment id', async () => {
    const { nav } = await open();
    // The spy calls through, so the stack really changes and can be checked as well as the
    // arguments.
    const push = vi.spyOn(nav, 'pushReplacement');
    tickAll();
    submit();
    await settle();
    expect(sdk).toHaveBeenCalledWith('PAY-STRING');
    // payId comes from the envelope, next to the pay string, and is put into the state by
    // onEnvelope before the payment ends. The total was sent as the number 10500 and is text after
    // the conversion.
    expect(push).toHaveBeenCalledWith('pay_success_page', {
      data: expect.objectContaining({ totalPrice: '10500' }),
      addres: expect.objectContaining({ id: '12' }),
      payId: 'P77',
    });
    await waitFor(() => expect(nav.stackNames()).toEqual(['pay_success_page']));
  });

  it.each([['6001'], ['8000']])('answer %s: the order centre on "未支付" replaces it', async (status) => {
    // Either status is an answer, unlike a failed call to the SDK: the page gives way to the order
    // centre instead of staying to pay the same string again.
    sdk.mockResolvedValue({ resultStatus: status });
    const { nav } = await open();
    const push = vi.spyOn(nav, 'pushReplacement');
    tickAll();
    submit();
    await settle();
    expect(push).toHaveBeenCalledWith('order_wrap_page', { index: 6 });
  });

  it('an SDK without an answer keeps the page; the next tap pays the held string without a new order', async () => {
    // Rejects the first call alone; the second falls back to the 9000 set before each test, so the
    // retry can succeed.
    sdk.mockRejectedValueOnce(new Error('gone'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const orderChanges = vi.fn();
    const sub = UiUtils.eventBus.on(OrderChangeEvent).listen(orderChanges);
    const { api, nav } = await open();
    tickAll();
    submit();
    await settle();
    // Cancelled before the second tap, so the count covers the failed payment and nothing later.
    // The bus is shared, and a listener left on it would live past this test.
    sub.cancel();
    expect(ui.toast).toHaveBeenCalledWith('支付失败');
    // The order exists unpaid: the lists hear of it.
    expect(orderChanges).toHaveBeenCalledTimes(1);
    expect(nav.stackNames()).toEqual(['page']);
    submit();
    await settle();
    // onAnswer kept the pay string in the state, and _onPay pays a held string before it gets as
    // far as building a submission. The order therefore exists once, although the SDK is called
    // twice.
    expect(api.names().filter((n) => n === SUBMIT)).toHaveLength(1);
    expect(sdk.mock.calls).toEqual([['PAY-STRING'], ['PAY-STRING']]);
    await waitFor(() => expect(nav.stackNames()).toEqual(['pay_success_page']));
  });

  it('closed while paying: the server is still told once, and nothing replaces anything', async () => {
    const { api, nav, unmount } = await open();
    const replace = vi.spyOn(nav, 'pushReplacement');
    // Unmounting inside the call means the SDK's answer finds the page already disposed. onSuccess
    // then returns before it replaces anything, while the status request belongs to the payment
    // and still goes out.
    sdk.mockImplementation(async () => {
      unmount();
      return { resultStatus: '9000' };
    });
    tickAll();
    submit();
    await settle();
    expect(api.names().filter((n) => n === 'Qor.Front.User.AppOrder.CheckUserLatestPayStatus')).toHaveLength(
      1,
    );
    expect(replace).not.toHaveBeenCalled();
  });
});

// Each box on its own, with an address chosen: nothing else would stop the order.
describe('the 购物须知 boxes', () => {
  // The cases come from the view's own list, so a consent added there is covered here without a
  // change. Its text doubles as the accessible name by which the box is found.
  it.each(AGREEMENTS.map((text, i) => [i + 1, text] as const))(
    'with box %i unticked: a grey button, "请阅读并同意购物须知" and no order until it is ticked',
    async (_n, unticked) => {
      const { api } = await open();
      const box = screen.getByRole('checkbox', { name: unticked });
      screen
        .getAllByRole('checkbox')
        .filter((b) => b !== box)
        .forEach((b) => fireEvent.click(b));
      expect(screen.getByRole('button', { name: '提交并支付订单' })).not.toHaveClass('on');
      submit();
      await settle();
      expect(ui.toast.mock.calls).toEqual([['请阅读并同意购物须知']]);
      expect(api.names()).not.toContain(SUBMIT);
      // Ticking the last box is the sole change between the two taps, which shows that it alone
      // had held the order back.
      fireEvent.click(box);
      submit();
      await settle();
      expect(api.names().filter((n) => n === SUBMIT)).toHaveLength(1);
    },
  );
});

/** The cart once an order took its selected goods: only what was not selected is left. */
const emptied = () => ({
  ...cartAnswer(),
  cart: [
    { GroupName: '日本亚马逊', OrderItemList: [item('面膜', false)] },
    { GroupName: '煤炉', OrderItemList: [item('卡牌', false)] },
  ],
});

const sends = (api: { names: () => string[] }, n: string) => api.names().filter((x) => x === n).length;
/**
 * Reduces each fired event to its class, in firing order, so an expectation on the list checks the
 * kinds, their number and their sequence.
 */
const heard = (fire: MockInstance<typeof UiUtils.eventBus.fire>) =>
  fire.mock.calls.map(([e]) => (e as object).constructor);

// The server answered and made the order, only without the pay string: that is known, so the cart
// is not read to guess it, and the unpaid orders, where it can be paid, take the page's place.
describe.each([
  ['no', null],
  ['a blank', '   '],
  ['an empty', ''],
])('a submission answered with %s pay string', (_how, payString) => {
  it('opens the unpaid orders without reading the cart, and submits nothing more', async () => {
    const { api, nav } = await open({ [SUBMIT]: () => new FakeEnvelope(payString, { payId: 'P1' }) });
    const replace = vi.spyOn(nav, 'pushReplacement');
    const fire = vi.spyOn(UiUtils.eventBus, 'fire');
    tickAll();
    // Holding the answer gives a moment at which the submission is out but undecided, so the cart
    // reads can be counted just before the answer arrives.
    api.hold(SUBMIT);
    submit();
    await settle();
    // The page has already read the cart on opening, so the test compares with this count rather
    // than with zero.
    const reads = sends(api, CART);
    await api.release(SUBMIT);
    // Taps on the page while it gives way send nothing.
    const button = screen.getByRole('button', { name: '提交并支付订单', hidden: true });
    // onMade leaves the guard held, so these taps end at the busy check. Releasing it here would
    // let a tap order the same goods a second time.
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(sends(api, SUBMIT)).toBe(1);
    expect(sends(api, CART)).toBe(reads);
    expect(sdk).not.toHaveBeenCalled();
    expect(ui.loadingUp()).toBe(false);
    expect(ui.toast.mock.calls).toEqual([['订单已提交，请在未支付订单中完成支付']]);
    // The cart event comes from onAnswer and the order event from _made, which runs after it.
    expect(heard(fire)).toEqual([CartChangeEvent, OrderChangeEvent]);
    expect(replace.mock.calls).toEqual([['order_wrap_page', { index: 6 }]]);
    await waitFor(() => expect(nav.stackNames()).toEqual(['order_wrap_page']));
  });

  it('left before the answer: still says where the order is, and replaces no other page', async () => {
    const api = fakeApi({
      [CART]: () => cartAnswer(),
      [ADDRESS]: () => addresses('12'),
      [SUBMIT]: () => new FakeEnvelope(payString, { payId: 'P1' }),
    });
    // Pushed on top of another page, so that there is something to go back to; open renders the
    // page alone.
    const page = renderPushedPage(CreateOrderPage);
    await settle();
    tickAll();
    api.hold(SUBMIT);
    submit();
    await settle();
    act(() => page.nav.pop());
    await settle();
    const replace = vi.spyOn(page.nav, 'pushReplacement');
    await api.release(SUBMIT);
    await settle();
    // _made speaks before it asks whether the page is in front, because the server has confirmed
    // the order and the user must learn where to pay it. Just the replacement depends on the page
    // still being on top.
    expect(ui.toast.mock.calls).toEqual([['订单已提交，请在未支付订单中完成支付']]);
    expect(replace).not.toHaveBeenCalled();
    expect(page.nav.stackNames()).toEqual(['below']);
  });
});

describe('a submission whose answer is lost', () => {
  // Throws the error of an answer that never arrived. A fake that empties the cart before calling
  // this plays an order made without the page learning of it.
  const lost = () => {
    throw lostAnswer();
  };

  it('made on the server: one submission whatever is tapped meanwhile, then the unpaid orders', async () => {
    let cart = cartAnswer();
    const { api, nav } = await open({
      [CART]: () => cart,
      [SUBMIT]: () => {
        cart = emptied();
        return lost();
      },
    });
    const replace = vi.spyOn(nav, 'pushReplacement');
    const fire = vi.spyOn(UiUtils.eventBus, 'fire');
    tickAll();
    // Held after opening, so the first cart read is through and the one that hangs is the check
    // that follows the lost answer.
    api.hold(CART);
    submit();
    await settle();
    // The cart is being read: taps send nothing, and the blocking indicator is up.
    expect(api.unanswered()).toEqual([CART]);
    // Counts requests of all kinds, so the taps may not start another cart read either.
    const sent = api.sent.length;
    submit();
    submit();
    await settle();
    expect(api.sent).toHaveLength(sent);
    expect(ui.showLoading).toHaveBeenLastCalledWith(undefined, { blocking: true });
    expect(ui.loadingUp()).toBe(true);
    // The cart now released holds 面膜 and 卡牌, neither selected. Neither 防晒乳 nor 衬衫 is among the
    // selected lines any more, so orderTook answers true.
    await api.release(CART);
    await settle();
    expect(ui.loadingUp()).toBe(false);
    expect(sends(api, SUBMIT)).toBe(1);
    expect(sdk).not.toHaveBeenCalled();
    expect(ui.toast.mock.calls).toEqual([['订单已提交，请在未支付订单中完成支付']]);
    expect(heard(fire)).toEqual([CartChangeEvent, OrderChangeEvent]);
    expect(replace).toHaveBeenCalledWith('order_wrap_page', { index: 6 });
    await waitFor(() => expect(nav.stackNames()).toEqual(['order_wrap_page']));
  });

  // Whatever the cart then says, nothing of it lands on the page now on top; a page that comes
  // back to the front reads the cart again on its next tap, and submits nothing.
  it.each<[string, (nav: Navigator) => Promise<void>]>([
    ['left, while it slides out', async (nav) => act(() => nav.pop())],
    [
      'left, and gone',
      async (nav) => {
        act(() => nav.pop());
        // Waits until the page's element has left the document, the case ctx.isDisposed catches.
        // In the case before, the page is still mounted and merely no longer the current route;
        // inFront has to refuse both.
        await waitFor(() => expect(document.querySelector('[data-route="page"]')).toBeNull());
      },
    ],
    ['covered by another page', async (nav) => void (await act(async () => void nav.push('below')))],
  ])('%s while the cart is read: no toast, and the page on top stays', async (_how, leave) => {
    let cart = cartAnswer();
    const api = fakeApi({
      [CART]: () => cart,
      [ADDRESS]: () => addresses('12'),
      [SUBMIT]: () => {
        cart = emptied();
        return lost();
      },
    });
    const { nav } = renderPushedPage(CreateOrderPage);
    await settle();
    tickAll();
    api.hold(CART);
    submit();
    await settle();
    expect(api.unanswered()).toEqual([CART]);
    await leave(nav);
    // Taken after leaving, so the later comparison shows that the cart's answer itself moved
    // nothing.
    const stack = nav.stackNames();
    const replace = vi.spyOn(nav, 'pushReplacement');
    await api.release(CART);
    await settle();
    expect(ui.toast).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    expect(nav.stackNames()).toEqual(stack);
    // Just the covered page is still in the stack and can come back; for the two that were left
    // the test ends here.
    if (!stack.includes('page')) return;
    api.unhold();
    act(() => nav.pop());
    // _checkOrder released the guard but returned before clearing lostOrder, so this tap leads to
    // another cart read and not to a submission.
    submit();
    await settle();
    expect(sends(api, SUBMIT)).toBe(1);
    expect(ui.toast.mock.calls).toEqual([['订单已提交，请在未支付订单中完成支付']]);
    expect(replace).toHaveBeenCalledWith('order_wrap_page', { index: 6 });
  });

  it('not made: the page shows the cart as it is now and may submit again', async () => {
    let cart = cartAnswer();
    let submissions = 0;
    const { api, nav } = await open({
      [CART]: () => cart,
      [SUBMIT]: () => {
        // The first submission is lost and the second answered, so the test can tell a permitted
        // retry from a repeated check.
        if (++submissions > 1) return new FakeEnvelope('PAY-STRING', { payId: 'P77' });
        // Meanwhile the shirt left the order's goods on another phone.
        cart = {
          ...cartAnswer(),
          cart: [{ GroupName: '日本亚马逊', OrderItemList: [item('防晒乳', true), item('面膜', false)] }],
        };
        return lost();
      },
    });
    const fire = vi.spyOn(UiUtils.eventBus, 'fire');
    tickAll();
    submit();
    await settle();
    // 防晒乳 is still selected in the cart just read, so not all submitted goods are gone and
    // orderTook answers false, even though 衬衫 has disappeared.
    expect(ui.toast.mock.calls).toEqual([['订单未提交，请重新提交']]);
    expect(heard(fire)).toEqual([CartChangeEvent]);
    // The cart read for the check also becomes the page's data, reduced to its selected goods, so
    // the user confirms what the next submission will order.
    expect(screen.getAllByTestId('order-goods').map((g) => g.textContent)).toEqual([
      expect.stringContaining('防晒乳'),
    ]);
    expect(nav.stackNames()).toEqual(['page']);
    submit();
    await settle();
    // lostOrder is cleared once the cart has given its verdict, so the tap submits again; the
    // consents are still ticked.
    expect(sends(api, SUBMIT)).toBe(2);
    expect(sdk).toHaveBeenCalledWith('PAY-STRING');
  });

  // The answer dropped on the way, or whole but unreadable: the words name which.
  it.each([
    ['dropped', lostAnswer, '网络中断'],
    ['unreadable', UNREADABLE_OUTCOME_ERROR, '服务器数据有误'],
  ])(
    '%s, with the cart unreadable too: says where to look, and the next tap reads the cart instead of submitting',
    async (_how, failure, cause) => {
      const unknown = `${cause}，未能确认订单是否提交，请在我的订单“未支付”中查看`;
      let cart: () => unknown = () => cartAnswer();
      const { api, nav } = await open({
        // Calls through the variable at each request, so that reassigning cart changes the answers
        // of later reads.
        [CART]: () => cart(),
        [SUBMIT]: () => {
          // The cart becomes unreadable during the submission and not earlier, since opening the
          // page needs a readable one.
          cart = () => {
            throw refuse('网络无法连接，请稍后重试');
          };
          throw failure();
        },
      });
      const fire = vi.spyOn(UiUtils.eventBus, 'fire');
      tickAll();
      submit();
      await settle();
      expect(ui.toast.mock.calls).toEqual([[unknown]]);
      expect(ui.loadingUp()).toBe(false);
      // The order may or may not exist, so the order lists are told as well and can look for
      // themselves.
      expect(heard(fire)).toEqual([CartChangeEvent, OrderChangeEvent]);
      expect(nav.stackNames()).toEqual(['page']);
      // Still unreadable: the same word again, and still nothing submitted.
      submit();
      await settle();
      expect(ui.toast).toHaveBeenLastCalledWith(unknown);
      cart = emptied;
      submit();
      await settle();
      expect(sends(api, SUBMIT)).toBe(1);
      // The four reads are the one on opening, the check after the lost answer and one for each of
      // the two later taps.
      expect(sends(api, CART)).toBe(4);
      expect(ui.toast).toHaveBeenLastCalledWith('订单已提交，请在未支付订单中完成支付');
      await waitFor(() => expect(nav.stackNames()).toEqual(['order_wrap_page']));
    },
  );
});

describe('whether an order was made', () => {
  it.each([
    ['every submitted goods gone', true, [item('面膜', false)]],
    ['one of them still selected', false, [item('衬衫', true, { Num: 1 })]],
    [
      'the same goods in another size still selected',
      true,
      [item('衬衫', true, { AppSpecification: ['L'] })],
    ],
    ['one of them left but no longer selected', true, [item('防晒乳', false)]],
  ])('with %s, the order reads as made: %s', (_, made, left) => {
    // Both submitted lines have the specification 60mL 蓝. A line is recognised by website, url,
    // name and specification, so 衬衫 in L counts as other goods, whereas a different quantity would
    // not.
    const submitted = selectedOnly(cartFrom(cartAnswer()));
    // The remaining lines are reduced to the selected ones before comparing, which is why 防晒乳,
    // left but unselected, does not speak against an order.
    expect(orderTook(submitted, cartFrom({ cart: [{ OrderItemList: left }] }))).toBe(made);
  });

  it('never reads an order of no goods as made', () => {
    // every answers true for an empty list, so without the length check in orderTook a submission
    // of nothing would pass for an order.
    expect(orderTook({ cart: [] }, { cart: [] })).toBe(false);
  });
});
