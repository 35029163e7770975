/*
 * Drives the stand-alone cart page through its rendered controls while a fake API holds the
 * requests until a test settles them. A test opens the page with a first cart, makes a gesture,
 * settles the change as made, refused or lost, and then settles the reload that may follow.
 * Between these steps it compares the requests sent, the toasts and the lines on screen. The fake
 * API and the spies are shared variables set anew before each test, so tables built earlier may
 * touch them only inside functions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { fromJsonAsT } from '@/json/json_convert_content';
import type { CartInfoEntity } from '@/model/cart_info_entity';
import { RefreshController } from '@/ui/base/refresh_controller';
import { CartNumChangeEvent, Events } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import { cartInfoAnswers } from '../../../../../server/fixtures/shopping-records';
import { showOnTestNavigator } from '../../../../../test/dialogs';
import { pendingApi, stubUi } from '../../../../../test/fake_api';
import { flush, renderPage } from '../../../../../test/testing';
import SignleCartPage from '../signle/page';
import { CartOps } from './effect';
import { checkAll, countGoods } from './state';

let api: ReturnType<typeof pendingApi>;
let toast: ReturnType<typeof vi.spyOn>;
let hideLoading: ReturnType<typeof vi.spyOn>;
let attach: MockInstance<RefreshController['attach']>;

/** The sample cart: 日本亚马逊 (2 lines, Num 2 and "1"), ZOZOTOWN (1), 煤炉 (1, not selected). */
type CartJson = {
  cart: { OrderItemList: { Num: unknown }[] }[];
  totalInfo: unknown;
};
/**
 * Tests splice and overwrite the cart they get, so each call hands out a deep copy; otherwise one
 * test's edits would reach the fixture the next one reads.
 */
const sample = () => structuredClone(cartInfoAnswers.u1!) as unknown as CartJson;

beforeEach(() => {
  api = pendingApi();
  ({ toast, hideLoading } = stubUi());
  // The spy records the controller that attach was called on, which is how the pull-down case
  // later gets hold of the one the page created.
  attach = vi.spyOn(RefreshController.prototype, 'attach');
  showOnTestNavigator();
});

const answer = (n: string, data?: unknown) => api.answer(n, data);
/**
 * The silent flag matters to the batch delete, whose effect skips the reload for a silent error.
 */
const fail = (n: string, msg: string, silent = false) => api.fail(n, msg, { silent });

/**
 * Leaves out the two reads, so what remains is what the gestures sent. A length of 1 therefore
 * proves that a second tap went nowhere, however many reloads ran.
 */
const changes = () => api.sent.filter((r) => r.n !== CartOps.info && r.n !== CartOps.recommend);

/**
 * The flush lets the page send its first requests before they are answered. The cart's load has to
 * be settled here too, because gestures are ignored while a load is on its way.
 */
async function open(cart: unknown = sample()) {
  const page = renderPage(SignleCartPage);
  await flush();
  await answer(CartOps.recommend, []);
  await answer(CartOps.info, cart);
  return page;
}

/**
 * getByRole throws when no group or several groups match, so a pattern has to fit exactly one line
 * of the cart on screen.
 */
const line = (name: RegExp) => screen.getByRole('group', { name });
const tickOf = (name: RegExp) => within(line(name)).getAllByRole('checkbox')[0]!;

/** The error view stands where the cart was: no line, tick, footer or edit bar is left to tap. */
function expectNothingToTap() {
  expect(screen.getByTestId('global-error')).toBeInTheDocument();
  expect(screen.queryAllByRole('group')).toEqual([]);
  expect(screen.queryAllByRole('checkbox')).toEqual([]);
  expect(screen.queryByRole('button', { name: '去结算' })).toBeNull();
  expect(screen.queryByText('删除')).toBeNull();
}

/**
 * Flushes first because the dialog opens from an effect, and again after the tap because the
 * effect goes on only once the dialog's promise has resolved. Pass another button text to decline.
 */
async function confirmDialog(text: string, button = '确认') {
  await flush();
  // A dialog closed just before may still be leaving the screen: the last one is the new one.
  expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  await act(async () => fireEvent.click(screen.getAllByRole('button', { name: button }).at(-1)!));
  await flush();
}

describe('selection state and the cart count', () => {
  const l = (num: unknown, selected = true) => ({ Num: num, IsSelected: selected });
  // Columns are the JSON, the expected select-all state and the expected count. An empty cart
  // counts as fully selected, a missing Num counts as 1, and unselected lines still count: 2 + 1
  // gives 3 though one of them is not ticked.
  it.each([
    ['no record', undefined, true, 0],
    ['no groups', { cart: [] }, true, 0],
    ['a group without lines', { cart: [{ GroupName: 'x' }] }, true, 0],
    ['2 + 3', { cart: [{ OrderItemList: [l(2)] }, { OrderItemList: [l(3)] }] }, true, 5],
    ['one line unselected', { cart: [{ OrderItemList: [l(2), l(1, false)] }] }, false, 3],
    ['a line without Num', { cart: [{ OrderItemList: [l(undefined)] }] }, true, 1],
  ])('%s', (_, json, all, count) => {
    // The first row has no JSON and hands undefined straight to the helpers, the state before any
    // answer has come.
    const info = json ? (fromJsonAsT(json, 'CartInfoEntity') as CartInfoEntity) : undefined;
    expect(checkAll(info)).toBe(all);
    expect(countGoods(info)).toBe(count);
  });

  it('writes the count after every answer and tells the badges', async () => {
    const heard: object[] = [];
    UiUtils.eventBus.on(CartNumChangeEvent).listen((e) => heard.push(e));
    await open();
    // 2 + 1 + 1 + 1: the Num given as the string "1" is added as a number, and the unselected line
    // is included.
    expect(UiUtils.cartNum.value).toBe(5);
    await flush();
    expect(heard).toHaveLength(1);
    // The page listens for this event and loads again, which leaves a new cart request to answer
    // with an empty cart.
    act(() => UiUtils.eventBus.fire(Events.cartChange));
    await flush();
    await answer(CartOps.info, { cart: [] });
    expect(UiUtils.cartNum.value).toBe(0);
    expect(screen.getByAltText('购物袋是空的')).toBeInTheDocument();
  });
});

describe('gestures', () => {
  // Each row gives the gesture and the exact entries it must send. The sunscreen is selected, so
  // its tick sends false. One line of the cart is unselected, so select-all sends true for all
  // four, including the three that are already ticked.
  it.each([
    [
      'a line flips that line',
      () => fireEvent.click(tickOf(/^日焼け止め/)),
      [{ IsSelected: false, GroupIndex: 0, ItemIndex: 0 }],
    ],
    [
      'a group sets every line of it',
      () => fireEvent.click(screen.getByRole('checkbox', { name: '选择煤炉' })),
      [{ IsSelected: true, GroupIndex: 2, ItemIndex: 0 }],
    ],
    [
      'select-all sets every line',
      () => fireEvent.click(screen.getByRole('checkbox', { name: '全选' })),
      [
        { IsSelected: true, GroupIndex: 0, ItemIndex: 0 },
        { IsSelected: true, GroupIndex: 0, ItemIndex: 1 },
        { IsSelected: true, GroupIndex: 1, ItemIndex: 0 },
        { IsSelected: true, GroupIndex: 2, ItemIndex: 0 },
      ],
    ],
  ])('a tick on %s', async (_, tap, data) => {
    await open();
    await act(async () => tap());
    // The selection goes out as a single non-GET request with the entries under data, even when it
    // covers several lines.
    expect(changes().map((r) => [r.n, r.isGet, r.params])).toEqual([[CartOps.select, false, { data }]]);
    await answer(CartOps.select);
    // The change shows at once, and the cart is asked again.
    expect(api.unanswered()).toEqual([CartOps.info]);
  });

  it('minus on a quantity of 1 asks and deletes the line, never sending 0', async () => {
    await open();
    // The mask's quantity is 1, so minus takes the branch that asks for confirmation instead of
    // sending 1 - 1 = 0.
    fireEvent.click(within(line(/^保湿シートマスク/)).getByRole('button', { name: '减少' }));
    await confirmDialog('确认删除此商品');
    expect(changes().map((r) => [r.n, r.isGet, r.params])).toEqual([
      [CartOps.delete, true, { GroupIndex: 0, ItemIndex: 1 }],
    ]);
    await answer(CartOps.delete);
    // Said once the cart without the line is on screen.
    expect(toast).not.toHaveBeenCalled();
    // A delete does not touch the held lines itself. The mask leaves the screen only because the
    // reloaded cart no longer has it.
    const after = sample();
    after.cart[0]!.OrderItemList.splice(1, 1);
    await answer(CartOps.info, after);
    expect(toast.mock.calls).toEqual([['删除成功']]);
    expect(screen.queryByRole('group', { name: /^保湿シートマスク/ })).toBeNull();
  });

  it('sends nothing while a change and its reload are under way', async () => {
    await open();
    const plus = () => fireEvent.click(within(line(/^日焼け止め/)).getByRole('button', { name: '增加' }));
    plus();
    expect(changes().map((r) => r.params)).toEqual([{ Num: 3, GroupIndex: 0, ItemIndex: 0 }]);
    // Both taps fall while the guard is held: a second plus must not send another amount, and a
    // tick on a different line is blocked as well.
    plus();
    fireEvent.click(tickOf(/^保湿/));
    await answer(CartOps.amount);
    // The 3 is there before the reload is answered, because the success handler writes the new
    // quantity into the held line.
    expect(within(line(/^日焼け止め/)).getByTestId('cart-num')).toHaveTextContent('3');
    plus();
    // The amount has been answered but its reload has not, and the guard is given back only when
    // the reload settles.
    expect(changes()).toHaveLength(1);
    const after = sample();
    after.cart[0]!.OrderItemList[0]!.Num = 3;
    await answer(CartOps.info, after);
    // With the reload in, the guard is free and the same tick that was ignored before now goes
    // out.
    fireEvent.click(tickOf(/^保湿/));
    expect(changes().map((r) => r.n)).toEqual([CartOps.amount, CartOps.select]);
  });

  it('reloads after a failed change, and a failed batch delete with a silent error only toasts', async () => {
    await open();
    fireEvent.click(within(line(/^日焼け止め/)).getByRole('button', { name: '增加' }));
    // A refusal did get an answer, so its own message is shown at once and the cart is loaded
    // again.
    await fail(CartOps.amount, '库存不足');
    expect(toast).toHaveBeenCalledWith('库存不足');
    await answer(CartOps.info, sample());

    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await flush();
    // Lines carry a button with the same text, so the selector narrows the search to the one in
    // the edit bar.
    fireEvent.click(screen.getByText('删除', { selector: '.cart-edit-bar button' }));
    await confirmDialog('确认删除选中的商品？');
    // The third argument marks the error silent. The guard must then be released without a reload,
    // which the empty list of unanswered requests below confirms.
    await fail(CartOps.deleteSelected, '登录已过期', true);
    expect(toast).toHaveBeenCalledWith('登录已过期');
    expect(api.unanswered()).toEqual([]);
  });

  it('says so when the cart cannot be loaded after a change refused, and takes the next gesture', async () => {
    await open();
    const plus = () => fireEvent.click(within(line(/^日焼け止め/)).getByRole('button', { name: '增加' }));
    plus();
    await fail(CartOps.amount, '库存不足');
    await fail(CartOps.info, '网络无法连接，请稍后重试');
    // Two separate failures give two toasts in order: first the refusal, then the load that
    // followed it.
    expect(toast.mock.calls).toEqual([['库存不足'], ['网络无法连接，请稍后重试']]);
    // The server kept the cart as it was: the held one is still its.
    plus();
    expect(changes()).toHaveLength(2);
  });

  it('moves a line to the favourites with its indexes in the operation, without a reload', async () => {
    const heard: object[] = [];
    UiUtils.eventBus.on(Events.favGoodsChange.constructor as never).listen((e: object) => heard.push(e));
    await open();
    // Buttons come in line order: 0 and 1 belong to the first group, so 2 is the line at group 1,
    // item 0, the indexes expected in the operation.
    fireEvent.click(screen.getAllByText('加入收藏')[2]!);
    expect(changes().map((r) => r.n)).toEqual([`${CartOps.favorite}&GroupIndex=1&ItemIndex=0`]);
    await answer(changes()[0]!.n);
    await flush();
    expect(toast).toHaveBeenCalledWith('收藏成功');
    // The favourites list is told through the event, since the cart itself starts no reload after
    // this change.
    expect(heard).toHaveLength(1);
    expect(api.unanswered()).toEqual([]);
  });

  it('points to the favourites list when a move to it gets no answer, which it reads again', async () => {
    const heard: object[] = [];
    UiUtils.eventBus.on(Events.favGoodsChange.constructor as never).listen((e: object) => heard.push(e));
    await open();
    fireEvent.click(screen.getAllByText('加入收藏')[2]!);
    // The move may have been made although no answer came, so the event is fired on this path too
    // and the list can show the truth.
    await api.lose(changes()[0]!.n);
    await flush();
    expect(toast.mock.calls).toEqual([['网络中断，未能确认是否成功，请在收藏列表中查看']]);
    expect(heard).toHaveLength(1);
    expect(api.unanswered()).toEqual([]);
  });
});

describe('a change whose answer was lost', () => {
  type Line = { Num: unknown; IsSelected?: boolean };
  const lines = (cart: CartJson) => cart.cart.map((g) => g.OrderItemList as Line[]);
  const plus = () => fireEvent.click(within(line(/^日焼け止め/)).getByRole('button', { name: '增加' }));
  const sunscreen = () => within(line(/^日焼け止め/));

  // Each row holds a name, the operation, the gesture that sends it, the edit that turns the
  // sample into the server's cart after the change, and a check of the screen.
  const cases: [string, string, () => unknown, (cart: CartJson) => void, (changed: boolean) => void][] = [
    [
      'a quantity',
      CartOps.amount,
      async () => plus(),
      (cart) => (lines(cart)[0]![0]!.Num = 3),
      (changed) => expect(sunscreen().getByTestId('cart-num')).toHaveTextContent(changed ? '3' : '2'),
    ],
    [
      'a line deleted',
      CartOps.delete,
      async () => {
        fireEvent.click(within(line(/^保湿シートマスク/)).getByRole('button', { name: '减少' }));
        await confirmDialog('确认删除此商品');
      },
      (cart) => lines(cart)[0]!.splice(1, 1),
      (changed) => expect(screen.queryByRole('group', { name: /^保湿シートマスク/ }) === null).toBe(changed),
    ],
    [
      'a tick',
      CartOps.select,
      async () => fireEvent.click(tickOf(/^日焼け止め/)),
      (cart) => (lines(cart)[0]![0]!.IsSelected = false),
      (changed) => expect(tickOf(/^日焼け止め/)).toHaveAttribute('aria-checked', String(!changed)),
    ],
    [
      'the selected lines deleted',
      CartOps.deleteSelected,
      async () => {
        // The batch delete sits in the edit bar, so the page has to be switched to editing first.
        fireEvent.click(screen.getByRole('button', { name: '编辑' }));
        await flush();
        fireEvent.click(screen.getByText('删除', { selector: '.cart-edit-bar button' }));
        await confirmDialog('确认删除选中的商品？');
      },
      (cart) => (cart.cart = cart.cart.slice(2)),
      (changed) => expect(screen.queryByRole('group', { name: /^日焼け止め/ }) === null).toBe(changed),
    ],
  ];

  it.each(cases)(
    '%s: the cart read back under the guard, then said to be the latest',
    async (_name, op, gesture, change, shows) => {
      await open();
      await gesture();
      // Opening the page may already have hidden the indicator. Clearing the calls makes the
      // checks below speak of this change alone.
      hideLoading.mockClear();
      await api.lose(op);
      expect(api.unanswered()).toEqual([CartOps.info]);
      expect(toast).not.toHaveBeenCalled();
      // Until the cart the server holds is in, the blocking indicator stays and no gesture goes.
      expect(hideLoading).not.toHaveBeenCalled();
      plus();
      expect(changes()).toHaveLength(1);
      // The reread cart contains the change, as if the server had made it and only the answer was
      // lost.
      const after = sample();
      change(after);
      await answer(CartOps.info, after);
      expect(hideLoading).toHaveBeenCalled();
      shows(true);
      expect(toast.mock.calls).toEqual([['网络中断，已为你刷新为最新状态']]);
    },
  );

  it.each(cases)(
    '%s: the cart not read back either gives way to the error view, whose retry shows the latest',
    async (_name, op, gesture, change, shows) => {
      await open();
      await gesture();
      await api.lose(op);
      // With the reread lost as well, nobody knows which places are still right, so the held cart
      // is given up and a single toast covers both failures.
      await fail(CartOps.info, '网络无法连接，请稍后重试');
      expect(toast.mock.calls).toEqual([['网络中断，未能确认是否成功，请稍后点击重试查看']]);
      expectNothingToTap();
      fireEvent.click(screen.getByTestId('global-error'));
      await flush();
      const after = sample();
      change(after);
      await answer(CartOps.info, after);
      shows(true);
      // The retry is a plain load. Sending the change again could apply it twice.
      expect(changes()).toHaveLength(1);
    },
  );

  it('says nothing once the cart has closed meanwhile', async () => {
    const page = await open();
    plus();
    await api.lose(CartOps.amount);
    // The page goes away between the lost answer and the reread, so the outcome arrives with no
    // screen left to tell it on.
    page.unmount();
    await answer(CartOps.info, sample());
    await flush();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the change after one that may have gone through and whose reload failed', () => {
  const plusOn = (name: RegExp) => {
    fireEvent.click(within(line(name)).getByRole('button', { name: '增加' }));
  };
  // These return functions because the table is built before beforeEach has created the API;
  // reading it right here would find it unset.
  const lost = (op: string) => () => api.lose(op);
  const made = (op: string) => () => answer(op);
  // Removing item 0 moves the mask from 0,1 to 0,0, the place the next change has to use.
  const withoutSunscreen = (cart: CartJson) => cart.cart[0]!.OrderItemList.splice(0, 1);

  // Each row has a first change with its outcome, the words expected and the server's cart
  // afterwards, then the line tapped next and the parameters that tap must send.
  const cases: [
    string,
    {
      gesture: () => Promise<void>;
      outcome: () => Promise<void>;
      said: string;
      server: (cart: CartJson) => void;
    },
    { line: RegExp; params: object },
  ][] = [
    [
      '日焼け止め deleted, its answer lost',
      {
        gesture: async () => {
          fireEvent.click(screen.getAllByText('删除')[0]!);
          await confirmDialog('确认删除此商品');
        },
        outcome: lost(CartOps.delete),
        said: '网络中断，未能确认是否成功，请稍后点击重试查看',
        server: withoutSunscreen,
      },
      // The mask took 0,0 on the server: a delete of the old 0,0 would have taken it.
      { line: /^保湿シートマスク/, params: { Num: 2, GroupIndex: 0, ItemIndex: 0 } },
    ],
    [
      'one more 日焼け止め, its answer lost',
      {
        gesture: async () => plusOn(/^日焼け止め/),
        outcome: lost(CartOps.amount),
        said: '网络中断，未能确认是否成功，请稍后点击重试查看',
        server: (cart) => (cart.cart[0]!.OrderItemList[0]!.Num = 3),
      },
      // 2 + 1 again would undo the one the server took.
      { line: /^日焼け止め/, params: { Num: 4, GroupIndex: 0, ItemIndex: 0 } },
    ],
    [
      '日焼け止め deleted',
      {
        gesture: async () => {
          fireEvent.click(screen.getAllByText('删除')[0]!);
          await confirmDialog('确认删除此商品');
        },
        outcome: made(CartOps.delete),
        said: '删除成功，列表未能刷新，请稍后点击重试',
        server: withoutSunscreen,
      },
      { line: /^保湿シートマスク/, params: { Num: 2, GroupIndex: 0, ItemIndex: 0 } },
    ],
    [
      'the selected lines deleted',
      {
        gesture: async () => {
          fireEvent.click(screen.getByRole('button', { name: '编辑' }));
          await flush();
          fireEvent.click(screen.getByText('删除', { selector: '.cart-edit-bar button' }));
          await confirmDialog('确认删除选中的商品？');
        },
        outcome: made(CartOps.deleteSelected),
        said: '批量删除成功，列表未能刷新，请稍后点击重试',
        // Groups 0 and 1 are fully selected and go. Group 2 moves to place 0, so one more of its
        // single card sends Num 2 at 0,0.
        server: (cart) => (cart.cart = cart.cart.slice(2)),
      },
      { line: /^トレーディングカード/, params: { Num: 2, GroupIndex: 0, ItemIndex: 0 } },
    ],
    [
      'one more 日焼け止め',
      {
        gesture: async () => plusOn(/^日焼け止め/),
        outcome: made(CartOps.amount),
        // The line shows the new quantity already; what failed is the load.
        said: '网络无法连接，请稍后重试',
        server: (cart) => (cart.cart[0]!.OrderItemList[0]!.Num = 3),
      },
      { line: /^日焼け止め/, params: { Num: 4, GroupIndex: 0, ItemIndex: 0 } },
    ],
  ];

  it.each(cases)(
    '%s: nothing of the old cart is left to tap, and after the retry the change goes by the server’s',
    async (_name, first, next) => {
      await open();
      await first.gesture();
      await first.outcome();
      await fail(CartOps.info, '网络无法连接，请稍后重试');
      expect(toast.mock.calls).toEqual([[first.said]]);
      expectNothingToTap();
      // The app bar stays: the way back and the edit switch.
      expect(screen.getByRole('button', { name: /编辑|完成/ })).toBeInTheDocument();

      fireEvent.click(screen.getByTestId('global-error'));
      await flush();
      const server = sample();
      first.server(server);
      await answer(CartOps.info, server);
      // Still one change: the retry has read the cart without repeating the first gesture.
      expect(changes()).toHaveLength(1);
      // The next amount is worked out from the reloaded line: where the server now holds 3, plus
      // sends 4, and a count kept from before would send 3.
      plusOn(next.line);
      expect(
        changes()
          .slice(1)
          .map((r) => r.params),
      ).toEqual([next.params]);
    },
  );
});

describe('loads', () => {
  it('drops the answer of an older load', async () => {
    await open();
    // Two events in a row start two loads, and neither has been answered when the second one goes
    // out.
    act(() => UiUtils.eventBus.fire(Events.cartChange));
    await flush();
    act(() => UiUtils.eventBus.fire(Events.login));
    await flush();
    const newer = sample();
    newer.cart = [newer.cart[2]!];
    // The newer load is answered first, with one group of one line. The older answer then brings
    // the full sample and must change neither the lines nor the count, which would go from 1 back
    // to 5.
    await api.answer(CartOps.info, newer, 'newest');
    await api.answer(CartOps.info, sample());
    expect(screen.queryByRole('group', { name: /^日焼け止め/ })).toBeNull();
    expect(UiUtils.cartNum.value).toBe(1);
  });
});

describe('gestures while a load the cart did not start is on its way', () => {
  const plus = (name: RegExp) => fireEvent.click(within(line(name)).getByRole('button', { name: '增加' }));
  /** The sample without its first group: every other line is one group further up. */
  const moved = () => {
    const cart = sample();
    cart.cart = cart.cart.slice(1);
    return cart;
  };

  it.each<[string, () => void]>([
    ['a change elsewhere', () => UiUtils.eventBus.fire(Events.cartChange)],
    ['a sign-in', () => UiUtils.eventBus.fire(Events.login)],
    ['the start restoring the user', () => UiUtils.eventBus.fire(Events.initUser)],
    ['a sign-out', () => UiUtils.eventBus.fire(Events.logout)],
    [
      'a pull-down',
      () => void (attach.mock.contexts.at(-1) as RefreshController).beginRefresh().catch(() => {}),
    ],
  ])('after %s: nothing goes out by the old places, then the new ones', async (_name, reload) => {
    const page = await open();
    await act(async () => reload());
    await flush();
    expect(api.unanswered()).toEqual([CartOps.info]);
    // Tries the different kinds of gesture in turn: amount, tick, select-all, minus on a last
    // piece, favourite and checkout. All of them have to be refused while the load is open.
    plus(/^日焼け止め/);
    fireEvent.click(tickOf(/^オックスフォード/));
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    fireEvent.click(within(line(/^保湿/)).getByRole('button', { name: '减少' }));
    fireEvent.click(screen.getAllByText('加入收藏')[0]!);
    fireEvent.click(screen.getByRole('button', { name: '去结算' }));
    await flush();
    expect(changes()).toEqual([]);
    // Minus on a quantity of 1 must stop before its dialog: a question answered after the reload
    // would concern a line that may have moved.
    expect(screen.queryByText('确认删除此商品')).toBeNull();
    expect(page.nav.stackNames()).toEqual(['page']);

    await answer(CartOps.info, moved());
    plus(/^オックスフォード/);
    // Only the place is compared in full; the quantity is not what this case is about.
    expect(changes().map((r) => [r.n, r.params])).toEqual([
      [CartOps.amount, expect.objectContaining({ GroupIndex: 0, ItemIndex: 0 })],
    ]);
  });

  it('goes on with the held answer once such a load has failed', async () => {
    await open();
    act(() => UiUtils.eventBus.fire(Events.cartChange));
    await flush();
    // No change came before this load, so its failure does not make the held places doubtful. The
    // cart stays and plus sends 2 + 1 = 3.
    await fail(CartOps.info, '网络无法连接，请稍后重试');
    plus(/^日焼け止め/);
    expect(changes().map((r) => r.params)).toEqual([{ Num: 3, GroupIndex: 0, ItemIndex: 0 }]);
  });
});

describe('going to order creation', () => {
  it('asks with the server notice first, and goes on only on 同意并继续', async () => {
    const withNotice = sample();
    // The total is available, so checkout is enabled, and the non-empty notice is what puts the
    // dialog in between.
    withNotice.totalInfo = { Available: true, Msg: '', SubmitMsg: '二手商品不退换' };
    const page = await open(withNotice);
    fireEvent.click(screen.getByRole('button', { name: '去结算' }));
    // Declining leaves the stack as it was, and the second tap shows that the question is asked
    // again.
    await confirmDialog('二手商品不退换', '我再想想');
    expect(page.nav.stackNames()).toEqual(['page']);
    fireEvent.click(screen.getByRole('button', { name: '去结算' }));
    await confirmDialog('二手商品不退换', '同意并继续');
    expect(page.nav.stackNames()).toEqual(['page', 'create_order_page']);
  });

  it('is disabled without a total, and open at once without a notice', async () => {
    // This answer has no totalInfo, and checkout needs a total that is marked available.
    const page = await open({ cart: [] });
    expect(screen.getByRole('button', { name: '去结算' })).toBeDisabled();
    act(() => UiUtils.eventBus.fire(Events.cartChange));
    await flush();
    // The sample brings an available total without a notice, so the same button now leads on
    // directly, with no dialog to confirm.
    await answer(CartOps.info, sample());
    fireEvent.click(screen.getByRole('button', { name: '去结算' }));
    await flush();
    expect(page.nav.stackNames()).toEqual(['page', 'create_order_page']);
  });
});
