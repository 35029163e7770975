/*
 * Runs the address book, order confirmation and shipping pages against a small in-memory server
 * that can carry out a change and then lose the answer. Each table case opens a screen, makes such
 * a change, recovers, and makes a second change. The checks then look at the parameters sent and
 * at what the server ends up holding, so a page that reused its earlier records would write old
 * values back and fail. A separate test follows the DHL choice after the same kind of loss.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { PageHost, type Navigator, type RouteArgs } from '@/framework';
import type { Params } from '@/http/http_client';
import CreateOrderPage from '@/ui/order/create_order/page';
import EditOrderAddressPage from '@/ui/order/edit_order_address/page';
import SelectMailPage from '@/ui/order/select_mail/page';
import { DialogUtil } from '@/ui/util/dialog_util';
import { fakeApi, lostAnswer, refuse, settle, stubUi } from '../../../../test/fake_api';
import { renderNavigator, testNavigator } from '../../../../test/testing';
import EditAddressPage from './add/page';
import AddressPage from './list/page';

// After a change whose answer was lost and whose read failed, the next change is built from what
// the server holds, never from the copy the screen held before.

const GET_ADDRESS = 'Qor.Front.User.AppUserSetting.GetAddress';
const SAVE_ADDRESS = 'Qor.Front.User.AppUserSetting.AddAddressAction';
const SUBMIT_ORDER = 'Qor.Front.User.AppOrder.SubmitOrderAction';
const WAY_PAGE = 'Qor.Front.User.AppUserOrder.SelectShippingWayPage';
const EDIT_PARCEL = 'Qor.Front.User.AppUserOrder.ShippingEditAddressAction';
const CHOOSE_WAY = 'Qor.Front.User.AppUserOrder.SelectShippingWayAction';

const PARCEL = '2404100088';
/**
 * A function rather than a constant, because saving edits these records in place and each test
 * needs its own set. Address 12 starts as the default.
 */
const seedBook = () => [
  {
    id: '12',
    realName: '林小樱',
    phoneNumber: '13800138000',
    country: '中国',
    province: '上海市',
    city: '上海市',
    district: '浦东新区',
    address: '张杨路 1288 号',
    zipCode: '200122',
    isCurrent: true,
  },
  {
    id: '17',
    realName: '林建国',
    phoneNumber: '13912345678',
    country: '中国大陆',
    province: '浙江省',
    city: '杭州市',
    district: '',
    address: '文三路 90 号',
    zipCode: '310012',
    isCurrent: false,
  },
];
const seedParcel = () => ({
  realName: 'Wang Xiaoming',
  phoneNumber: '13800138000',
  country: '日本',
  province: '東京都',
  city: '港区',
  district: '',
  address: 'Shiba 1-1',
  zipCode: '105-0011',
});

type Parcel = Record<string, string>;

/**
 * The addresses and the parcel as the server holds them. A change while `lose` is set is carried
 * out and its answer lost, and the reads then fail until `readable` is set again.
 */
function server() {
  // The handlers below look up s.book, s.parcel and both switches at call time, so a test can
  // change them at any moment, even after the pages are open.
  const s = { book: seedBook(), parcel: seedParcel() as Parcel, lose: false, readable: true };
  const read = (answer: () => unknown) => () => {
    if (!s.readable) throw refuse('网络无法连接，请稍后重试');
    // The page gets its own copy. Sharing the records would let a later save show up on screen
    // without any read, and the cases would prove nothing.
    return structuredClone(answer());
  };
  // The change is applied before the answer is lost, so the server is already ahead of the page.
  // The lose switch resets itself: only one change loses its answer, and the second one is
  // answered normally.
  const change = (apply: (p: Params) => void) => (p: Params) => {
    apply(p);
    if (!s.lose) return null;
    s.lose = false;
    s.readable = false;
    throw lostAnswer();
  };
  // The current id is worked out from the flags at each read: 12 at the start, 17 once a save has
  // made that address the default.
  const ops = {
    [GET_ADDRESS]: read(() => ({ address: s.book, current: s.book.find((a) => a.isCurrent)?.id ?? '' })),
    [SAVE_ADDRESS]: change((p) => {
      // At most one address is the default, so a save that sets the tick clears it everywhere
      // first. A save with the tick off clears only its own record.
      if (p.isCurrent === true) for (const a of s.book) a.isCurrent = false;
      // Only existing addresses can be saved here; an unknown id makes Object.assign throw on
      // undefined.
      Object.assign(
        s.book.find((a) => a.id === p.id)!,
        {
          realName: p.realname,
          phoneNumber: p.phone,
          address: p.address,
          isCurrent: p.isCurrent,
        },
      );
    }),
    [WAY_PAGE]: read(() => ({
      shippingWayOptionList: [
        { Name: 'EMS', ShowName: 'EMS国际快递', DisCountPrice: '3000', DisablePoint: false },
        { Name: 'DHL', ShowName: 'DHL国际快递', DisCountPrice: '4000', DisablePoint: false },
      ],
      additionalFeeOptionList: [],
      sendFeeOption: {},
      order: { ShipmentJPYPrice0: 0, ReceivingAddress: JSON.stringify(s.parcel) },
      orderInfo: { id: PARCEL, weight: '1350g', storeDayNum: '5', address: s.parcel.address },
      exchange: '0.05',
      userPoint: '0',
    })),
    [EDIT_PARCEL]: change((p) => {
      // The request spells the name realname while the parcel holds realName. The id names the
      // order and is not stored with the address.
      const { id: _id, realname, ...rest } = p;
      s.parcel = { ...(rest as Parcel), realName: String(realname) };
    }),
    'Qor.Front.Cart.AppCart.GetCartInfoAction': () => ({
      cart: [{ OrderItemList: [{ Name: '防晒乳', IsSelected: true, JPYPrice: 2980, Num: 1 }] }],
      totalPrice: 2980,
    }),
    // Every order is refused, which is enough because the cases inspect only the parameters that
    // were sent.
    [SUBMIT_ORDER]: () => {
      throw refuse('商品已下架');
    },
  };
  // Returns s itself with the handlers added. A spread copy would separate the switches the tests
  // set from the ones the handlers read.
  return Object.assign(s, { ops });
}
type Server = ReturnType<typeof server>;

let ui: ReturnType<typeof stubUi>;
beforeEach(() => {
  // A fresh stub for each test, since the toasts are later compared as a complete list.
  ui = stubUi();
});

/**
 * The keys must match the route names the pages push themselves, such as edit_address_page from
 * the address list.
 */
const routes = {
  address_page: (a: RouteArgs) => <PageHost def={AddressPage} args={a} />,
  edit_address_page: (a: RouteArgs) => <PageHost def={EditAddressPage} args={a} />,
  create_order_page: (a: RouteArgs) => <PageHost def={CreateOrderPage} args={a} />,
  select_mail_page: (a: RouteArgs) => <PageHost def={SelectMailPage} args={a} />,
  edit_order_address_page: (a: RouteArgs) => <PageHost def={EditOrderAddressPage} args={a} />,
};

/** Taps a button of the page on top (the pages beneath are hidden). */
async function tap(name: string | RegExp) {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
}
/** The page on top: a form that has closed may still be sliding away beneath it. */
const top = () => within(document.querySelector<HTMLElement>('.nav-layer:not([aria-hidden])')!);
const type = (label: string, value: string) =>
  fireEvent.change(top().getByLabelText(label), { target: { value } });
const cards = () => screen.queryAllByTestId('address-card');
const card = (name: string) => cards().find((c) => within(c).queryByText(name))!;
/**
 * Every card has its own edit button with the same name, so the search is limited to one card.
 */
async function edit(name: string) {
  fireEvent.click(within(card(name)).getByRole('button', { name: '编辑' }));
  await settle();
}
async function open(nav: Navigator, route: keyof typeof routes, args: RouteArgs = {}) {
  // The promise from push carries the page's result, so it is not awaited: that would wait for the
  // page to close.
  act(() => void nav.push(route, args));
  await settle();
}
async function submitOrder() {
  // Clicking toggles each box, so this helper selects the goods only on its first use in a case.
  screen.getAllByRole('checkbox').forEach((box) => fireEvent.click(box));
  await tap('提交并支付订单');
}
/**
 * The address travels as a JSON string inside the order, so it is parsed to let its fields be
 * compared one by one.
 */
const sentOrders = (api: ReturnType<typeof fakeApi>) =>
  api.paramsOf(SUBMIT_ORDER).map((p) => JSON.parse(String(p.ReceivingAddress)) as Record<string, unknown>);

const RETRY_TO_SEE = '网络中断，未能确认是否成功，请稍后点击重试查看';

/**
 * One row of the table. The test body runs the steps in the order open, first, recover, second,
 * and then checks sent, carries and holds.
 */
interface StaleCase {
  /** The screen the first change is made from. */
  open: (nav: Navigator) => Promise<void>;
  /** The first change: the server takes it, its answer is lost and the read after it fails. */
  first: () => Promise<void>;
  /** What was said from the change to the error view. */
  said: string[];
  /** What the user does once the server can be read again (it may be made readable later). */
  recover: (s: Server) => Promise<void>;
  second: () => Promise<void>;
  /** Every request of the second change, each of which must carry the first. */
  sent: (api: ReturnType<typeof fakeApi>) => Record<string, unknown>[];
  /**
   * Matched as a subset, so fields not listed here may have any value.
   */
  carries: Record<string, unknown>;
  /** What the server holds at the end. */
  holds: (s: Server) => unknown;
  expected: unknown;
}

const retry = async (s: Server) => {
  // Set before the click, because the click itself starts the read.
  s.readable = true;
  fireEvent.click(screen.getByTestId('global-error'));
  await settle();
};

/**
 * Leaves the address list on top of the order confirmation, so going back or picking a card
 * returns to the order.
 */
const toOrderAddresses = async (nav: Navigator) => {
  await open(nav, 'create_order_page');
  fireEvent.click(screen.getByTestId('order-address'));
  await settle();
};
const newStreetOf12 = async () => {
  await edit('林小樱');
  type('详细地址', '张杨路 1 号');
  await tap('保存');
};

const cases: [string, StaleCase][] = [
  [
    'the address book’s default tick',
    {
      open: (nav) => open(nav, 'address_page'),
      first: async () => {
        await edit('林建国');
        fireEvent.click(screen.getByRole('checkbox', { name: '设为默认地址' }));
        await tap('保存');
      },
      said: [RETRY_TO_SEE],
      recover: retry,
      // Only the phone number is typed, but the form sends the default tick too. From the old
      // record, address 12 would go out with isCurrent true and take the default back from 17.
      second: async () => {
        await edit('林小樱');
        type('手机号码', '13800138001');
        await tap('保存');
      },
      // The first save is dropped here, since it is the change that later requests have to
      // preserve.
      sent: (api) => api.paramsOf(SAVE_ADDRESS).slice(1),
      carries: { id: '12', phone: '13800138001', isCurrent: false },
      holds: (s) => s.book.map((a) => [a.id, a.isCurrent]),
      expected: [
        ['12', false],
        ['17', true],
      ],
    },
  ],
  [
    'the address book’s street',
    {
      open: (nav) => open(nav, 'address_page'),
      first: async () => {
        await edit('林建国');
        type('详细地址', '文三路 91 号');
        await tap('保存');
      },
      said: [RETRY_TO_SEE],
      recover: retry,
      // The street is not touched this time. A form filled from the old record would send 文三路 90 号
      // along with the new phone number and undo the first save.
      second: async () => {
        await edit('林建国');
        type('手机号码', '13912345679');
        await tap('保存');
      },
      sent: (api) => api.paramsOf(SAVE_ADDRESS).slice(1),
      carries: { id: '17', phone: '13912345679', address: '文三路 91 号' },
      holds: (s) => s.book[1]!.address,
      expected: '文三路 91 号',
    },
  ],
  [
    'the order confirmation, picking from the list read again',
    {
      open: toOrderAddresses,
      first: newStreetOf12,
      said: [RETRY_TO_SEE],
      recover: retry,
      // The tap closes the chooser with the card's record, and the order is then submitted with
      // that record.
      second: async () => {
        fireEvent.click(card('林小樱'));
        await settle();
        await submitOrder();
      },
      sent: sentOrders,
      carries: { id: '12', address: '张杨路 1 号' },
      holds: (s) => s.book[0]!.address,
      expected: '张杨路 1 号',
    },
  ],
  [
    'the order confirmation, its address page left without a pick',
    {
      open: toOrderAddresses,
      first: newStreetOf12,
      said: [RETRY_TO_SEE],
      // The server is readable before the page is left, and no card is tapped. The order must
      // still carry the new street.
      recover: async (s) => {
        s.readable = true;
        await tap('返回');
      },
      second: submitOrder,
      sent: sentOrders,
      carries: { id: '12', address: '张杨路 1 号' },
      holds: (s) => s.book[0]!.address,
      expected: '张杨路 1 号',
    },
  ],
  [
    'the order confirmation, its address page left while nothing can be read',
    {
      open: toOrderAddresses,
      first: newStreetOf12,
      said: [RETRY_TO_SEE],
      // The reverse order of the previous case: the page is left first, so nothing can be read at
      // the moment of return.
      recover: async (s) => {
        await tap('返回');
        s.readable = true;
      },
      second: async () => {
        // The first tap reads the addresses and shows the changed one; the second sends it.
        await submitOrder();
        expect(ui.toast).toHaveBeenLastCalledWith('收货地址已更新，请确认后提交');
        expect(screen.getByTestId('order-address')).toHaveTextContent('张杨路 1 号');
        // Taps the button directly, because submitOrder would click the checkboxes again and clear
        // them.
        await tap('提交并支付订单');
      },
      sent: sentOrders,
      carries: { id: '12', address: '张杨路 1 号' },
      holds: (s) => s.book[0]!.address,
      expected: '张杨路 1 号',
    },
  ],
  [
    'the parcel’s address form of the shipping page',
    {
      open: (nav) => open(nav, 'select_mail_page', { id: PARCEL }),
      // Two messages are expected: one from the save without an answer, and one from the shipping
      // page's failed read after going back.
      first: async () => {
        await tap('修改地址');
        type('详细地址', 'Shiba 2-2');
        await tap('保存');
        // The form stays for another try; its way back makes the shipping page read again.
        expect(top().getByLabelText('详细地址')).toHaveValue('Shiba 2-2');
        await tap('返回');
      },
      said: ['网络中断，未能确认地址是否已保存，请返回查看收货地址', '网络无法连接，请稍后重试'],
      recover: retry,
      // The page must already show the new street before the form is reopened, and the second save
      // then changes only the phone number.
      second: async () => {
        expect(top().getByText('Shiba 2-2')).toBeInTheDocument();
        await tap('修改地址');
        type('手机号码', '13800138001');
        await tap('保存');
      },
      sent: (api) => api.paramsOf(EDIT_PARCEL).slice(1),
      carries: { phoneNumber: '13800138001', address: 'Shiba 2-2', id: PARCEL },
      // Both changes must survive together: the street from the first save and the phone number
      // from the second.
      holds: (s) => [s.parcel.address, s.parcel.phoneNumber],
      expected: ['Shiba 2-2', '13800138001'],
    },
  ],
];

describe.each(cases)('%s after a change whose answer was lost', (_name, c) => {
  it('offers nothing held from before until a read answers, and the next change keeps the first', async () => {
    const s = server();
    const api = fakeApi(s.ops);
    const nav = testNavigator(routes);
    renderNavigator(nav, 'home');
    await c.open(nav);
    s.lose = true;
    await c.first();
    // The read after it failed: what the screen held gives way to the error view and its retry.
    expect(screen.getByTestId('global-error')).toBeInTheDocument();
    expect(cards()).toEqual([]);
    // Compares the whole list, so an extra, repeated or reordered message fails as well.
    expect(ui.toast.mock.calls.map((call) => call[0])).toEqual(c.said);
    await c.recover(s);
    await c.second();
    const sent = c.sent(api);
    // Without this check the loop below would pass on an empty list.
    expect(sent.length).toBeGreaterThan(0);
    for (const params of sent) expect(params).toMatchObject(c.carries);
    // The parameters alone could look right, so the server's final records are compared too.
    expect(c.holds(s)).toEqual(c.expected);
  });
});

describe('the DHL check of the shipping page', () => {
  it('reads the address saved by a form whose answer was lost, once back on the page', async () => {
    const s = server();
    // Replaced before the page opens, so its first read gives a name and street that are not in
    // Latin letters. The form then saves Latin ones.
    s.parcel = { ...s.parcel, realName: '王小明', address: '芝 1-1' };
    const api = fakeApi(s.ops);
    const notice = vi.spyOn(DialogUtil, 'showGlobalNotceDialog').mockResolvedValue(1);
    const nav = testNavigator(routes);
    renderNavigator(nav, 'home');
    await open(nav, 'select_mail_page', { id: PARCEL });
    await tap('修改地址');
    type('收货人姓名', 'Wang Xiaoming');
    type('详细地址', 'Shiba 1-1');
    s.lose = true;
    await tap('保存');
    // Unlike the table cases, the server answers again before the form is left, so the read on
    // return succeeds and no error view needs a retry.
    s.readable = true;
    await tap('返回');
    await tap(/DHL国际快递/);
    await tap('确认提交');
    // The notice must not appear, since the choice has to be judged by the saved address and not
    // by the one first read.
    expect(notice).not.toHaveBeenCalled();
    // Matching against an array also fixes the count: exactly one request may be sent.
    expect(api.paramsOf(CHOOSE_WAY)).toMatchObject([{ shipmentWay: 'DHL', orderId: PARCEL }]);
  });
});
