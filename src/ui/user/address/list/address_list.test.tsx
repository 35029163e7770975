/*
 * Tests the address list against a fake server: showing and marking cards, choosing one for a
 * caller, opening the form, reloading and deleting. Simple cases replace the navigator's push and
 * look at its arguments. Those that depend on a page's answer use a real navigator with another
 * page beneath. The number of GET requests shows whether the list was read again or merely
 * redrawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { PageHost, type EffectContext } from '@/framework';
import type { AddressAddres, AddressEntity } from '@/model/address_entity';
import { fakeApi, lostAnswer, refuse, settle, stubUi } from '../../../../../test/fake_api';
import { DialogUtil } from '@/ui/util/dialog_util';
import { renderNavigator, renderPage, testNavigator } from '../../../../../test/testing';
import { AddressAction, AddressActionCreator } from './action';
import { effect } from './effect';
import EditAddressPage from '../add/page';
import AddressPage from './page';
import { initState, type AddressState } from './state';
import { addressLine } from './address_text';

const GET = 'Qor.Front.User.AppUserSetting.GetAddress';
const DELETE = 'Qor.Front.User.AppUserSetting.DeleteAddressAction';
const SAVE = 'Qor.Front.User.AppUserSetting.AddAddressAction';

/**
 * The three records differ where the code must cope: 中国 against 中国大陆, no district at all, and a
 * foreign address with an empty one.
 */
const home = {
  id: '12',
  realName: '林小樱',
  phoneNumber: '13800138000',
  country: '中国',
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  address: '张杨路 1 号',
};
const office = {
  id: '17',
  realName: '林建国',
  phoneNumber: '13912345678',
  country: '中国大陆',
  province: '浙江省',
  city: '杭州市',
  address: '文三路 90 号',
};
const tokyo = {
  id: '23',
  realName: '林小樱',
  phoneNumber: '80-1234-5678',
  country: '日本',
  province: '東京都',
  city: '新宿区',
  district: '',
  address: '西新宿 2-8-1',
};
/**
 * Returns a function, as the fake server calls its operations for each request. `current` is the
 * id of the default address, '12' being the first card.
 */
const book =
  (current = '12', address: object[] = [home, office, tokyo]) =>
  () => ({ address, current });

let ui: ReturnType<typeof stubUi>;
beforeEach(() => {
  ui = stubUi();
});

const cards = () => screen.queryAllByTestId('address-card');
/**
 * The mark is separate from the 默认地址 label; in select mode the two can sit on different cards.
 */
const marked = () => cards().filter((c) => c.getAttribute('aria-current') === 'true');
const toasts = () => ui.toast.mock.calls.map((c) => c[0]);

async function open(args: Record<string, unknown> = {}, answer = book()) {
  const api = fakeApi({ [GET]: answer });
  const view = renderPage(AddressPage, args);
  await settle();
  return { api, ...view };
}

describe('the address list', () => {
  it('lists the cards in order and labels and marks the default', async () => {
    await open();
    expect(cards().map((c) => within(c).getByText(/^林/).textContent)).toEqual([
      '林小樱',
      '林建国',
      '林小樱',
    ]);
    expect(within(cards()[0]!).getByText('默认地址')).toBeInTheDocument();
    expect(screen.getAllByText('默认地址')).toHaveLength(1);
    // Outside select mode the mark follows the default address.
    expect(marked()).toEqual([cards()[0]]);
    expect(screen.getByText('中国大陆浙江省杭州市文三路 90 号')).toBeInTheDocument();
  });

  it('shows the header and the add bar with no cards for an empty answer', async () => {
    await open({}, book('', []));
    expect(screen.getByText('地址列表')).toBeInTheDocument();
    expect(cards()).toEqual([]);
    expect(screen.getByRole('button', { name: '添加新地址' })).toBeInTheDocument();
  });

  // The second column is a flag more than a count: 2 means that each return from the form reloads.
  it.each([
    [true, 2],
    [undefined, 1],
    [false, 1],
  ])('reloads after the form only when it answers true (%s)', async (answer, loads) => {
    const { api, nav } = await open();
    // The form is never opened; its answer is given at once. Outside select mode a tap on the card
    // itself leads there too.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(answer);
    fireEvent.click(cards()[1]!);
    await settle();
    expect(push).toHaveBeenCalledWith('edit_address_page', {
      address: expect.objectContaining(office),
      isDefault: false,
    });
    fireEvent.click(screen.getByRole('button', { name: '添加新地址' }));
    await settle();
    expect(push).toHaveBeenLastCalledWith('edit_address_page', undefined);
    // The form is visited twice, so an answer of true gives 1 + 2 = 3 reads, and any other answer
    // here leaves the opening one.
    expect(api.names().filter((n) => n === GET)).toHaveLength(loads === 2 ? 3 : 1);
  });

  it('edits the default with isDefault true from its 编辑', async () => {
    const { nav } = await open();
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: '编辑' }));
    expect(push).toHaveBeenCalledWith('edit_address_page', {
      address: expect.objectContaining(home),
      isDefault: true,
    });
  });
});

describe('select mode', () => {
  // Pushes the list over another page and keeps the promise, which settles with the record that
  // the list pops.
  async function choose(args: Record<string, unknown>) {
    fakeApi({ [GET]: book() });
    const nav = testNavigator({ page: (a) => <PageHost def={AddressPage} args={a} /> });
    renderNavigator(nav, 'orders');
    let result: Promise<AddressAddres | undefined> = Promise.resolve(undefined);
    act(() => {
      result = nav.push<AddressAddres>('page', { isSel: true, ...args });
    });
    await settle();
    return { nav, result };
  }

  it("marks the caller's address, keeps the default label, and answers the tapped record", async () => {
    // A copy of the record is passed, so the mark cannot depend on object identity.
    const { result } = await choose({ address: { ...tokyo } });
    expect(marked()).toEqual([cards()[2]]);
    expect(within(cards()[0]!).getByText('默认地址')).toBeInTheDocument();
    fireEvent.click(cards()[1]!);
    expect(await result).toMatchObject(office);
  });

  it('marks nothing without an address, and 编辑 opens the form instead of choosing', async () => {
    const { nav } = await choose({});
    expect(marked()).toEqual([]);
    const push = vi.spyOn(nav, 'push').mockResolvedValue(true);
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: '编辑' }));
    await settle();
    expect(push).toHaveBeenCalledWith('edit_address_page', expect.anything());
    // The cards are still there, so the tap on the button did not also count as a tap on the card
    // around it, which would have closed the page.
    expect(cards()).toHaveLength(3);
    expect(marked()).toEqual([]);
  });
});

describe('after a save whose answer was lost', () => {
  it('is back with the server’s addresses, and select mode goes on', async () => {
    let address = [home, office, tokyo];
    const api = fakeApi({
      [GET]: () => ({ address, current: '12' }),
      [SAVE]: (p) => {
        // The fake server stores the edit first and loses the answer afterwards, so just a fresh
        // read can reveal that it went through.
        address = address.map((a) => (a.id === p.id ? { ...a, address: String(p.address) } : a));
        throw lostAnswer();
      },
    });
    const nav = testNavigator({
      address_page: (a) => <PageHost def={AddressPage} args={a} />,
      edit_address_page: (a) => <PageHost def={EditAddressPage} args={a} />,
    });
    renderNavigator(nav, 'orders');
    let chosen: Promise<AddressAddres | undefined> = Promise.resolve(undefined);
    act(() => {
      chosen = nav.push<AddressAddres>('address_page', { isSel: true, address: { ...tokyo } });
    });
    await settle();
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: '编辑' }));
    await settle();
    fireEvent.change(screen.getByLabelText('详细地址'), { target: { value: '文三路 91 号' } });
    // The office record has no postcode, and the form refuses to save with an empty one.
    fireEvent.change(screen.getByLabelText('邮政编码'), { target: { value: '310012' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    expect(api.paramsOf(SAVE)).toHaveLength(1);
    expect(nav.stackNames()).toEqual(['orders', 'address_page']);
    // One read on opening and one after the lost answer.
    expect(api.names().filter((n) => n === GET)).toHaveLength(2);
    expect(cards()[1]).toHaveTextContent('文三路 91 号');
    // The reload brings new objects, yet the caller's address keeps its mark.
    expect(marked()).toEqual([cards()[2]]);
    fireEvent.click(cards()[1]!);
    // The caller receives the record as read again, with the new street, not the one from before
    // the edit.
    expect(await chosen).toMatchObject({ id: '17', address: '文三路 91 号' });
  });
});

describe('while the addresses may have changed since they were read', () => {
  it.each([
    ['添加新地址', () => screen.getByRole('button', { name: '添加新地址' }), '添加成功'],
    ['编辑', () => within(cards()[1]!).getByRole('button', { name: '编辑' }), '修改成功'],
  ])(
    'after a save from %s, a failed reload shows the error view and says the save was made',
    async (_c, target, done) => {
      let readable = true;
      const { nav } = await open({}, () => {
        if (!readable) throw refuse('网络无法连接，请稍后重试');
        return book()();
      });
      vi.spyOn(nav, 'push').mockResolvedValue(true);
      // Switched off after the first load, so the reload is what fails, not the opening of the
      // page.
      readable = false;
      fireEvent.click(target());
      await settle();
      expect(screen.getByTestId('global-error')).toBeInTheDocument();
      // The old cards are taken away, because they no longer match what the server holds after the
      // save.
      expect(cards()).toEqual([]);
      // A single toast has to tell both things: the save succeeded, and the list could not be
      // refreshed. Its first words depend on whether an address was added or edited.
      expect(toasts()).toEqual([`${done}，列表未能刷新，请稍后点击重试`]);
    },
  );

  it.each([
    ['hands no card to the form', {}, () => within(cards()[1]!).getByRole('button', { name: '编辑' })],
    ['hands no card to the order', { isSel: true }, () => cards()[1]!],
  ])('%s before the reload after a change has answered', async (_c, args, target) => {
    const { api, nav } = await open(args);
    // The form's answer is an error marked as unanswered, which calls for a reload just as true
    // does.
    const push = vi.spyOn(nav, 'push').mockResolvedValueOnce(lostAnswer());
    const pop = vi.spyOn(nav, 'pop');
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: '编辑' }));
    // The hold can come after the tap: push answers through a promise, so the reload is not sent
    // before settle() lets it run.
    api.hold(GET);
    await settle();
    fireEvent.click(target());
    await settle();
    expect(push).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    // Until the new list is there a card may be out of date, so the tap is turned away with a
    // toast instead of handing over an old record.
    expect(toasts()).toEqual(['列表刷新中，请稍后再试']);
    await api.release(GET);
    fireEvent.click(target());
    await settle();
    // The first edit made one push. The repeated tap adds either a push, for the form, or a pop,
    // for the order, which gives two in both cases.
    expect(push.mock.calls.length + pop.mock.calls.length).toBe(2);
  });
});

describe('deleting', () => {
  it('asks first, sends the id and drops the card without a reload or a new default', async () => {
    // The dialog answers 1 for yes; 0 leaves the list untouched.
    const dialog = vi.spyOn(DialogUtil, 'showMyDialog').mockResolvedValue(1);
    const { api } = await open();
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: '删除' }));
    await settle();
    expect(dialog).toHaveBeenCalledWith('确认删除？');
    expect(api.paramsOf(DELETE)).toEqual([{ id: '12' }]);
    expect(cards()).toHaveLength(2);
    // The default was the deleted card. Its id now matches none of those left, and no other card
    // takes over the label.
    expect(screen.queryByText('默认地址')).toBeNull();
    expect(api.names().filter((n) => n === GET)).toHaveLength(1);
    expect(ui.hideLoading).toHaveBeenCalled();
  });

  // Both ways lead to an unchanged list; they differ in whether a request was sent and a toast
  // shown.
  it.each([
    ['declined', 0, false],
    ['refused by the server', 1, true],
  ])('keeps every card when %s', async (_case, answer, sent) => {
    vi.spyOn(DialogUtil, 'showMyDialog').mockResolvedValue(answer);
    const api = fakeApi({
      [GET]: book(),
      [DELETE]: () => {
        throw refuse('地址不存在');
      },
    });
    renderPage(AddressPage);
    await settle();
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: '删除' }));
    await settle();
    expect(api.paramsOf(DELETE)).toHaveLength(sent ? 1 : 0);
    expect(toasts()).toEqual(sent ? ['地址不存在'] : []);
    expect(cards()).toHaveLength(3);
  });

  it('removes the record by its id from a list that a reload has replaced meanwhile', async () => {
    vi.spyOn(DialogUtil, 'showMyDialog').mockResolvedValue(1);
    fakeApi();
    // Shares just its id with the office record in the list; comparing objects would find no match
    // and leave the card standing.
    const older = { id: '17', realName: '旧的' };
    const state: AddressState = {
      ...initState({}),
      data: { address: [{ ...home }, { ...office }], current: '12' } as AddressEntity,
    };
    // The effect is called without a page, so the context offers a fixed state and a dispatch that
    // merely records its calls.
    const ctx = {
      get state() {
        return state;
      },
      dispatch: vi.fn(),
      isDisposed: false,
      navigator: testNavigator({}),
      route: undefined,
    } as unknown as EffectContext<AddressState>;
    await effect[AddressAction.del]!(AddressActionCreator.onDel(older), ctx);
    await settle();
    // No reducer runs behind the stubbed dispatch, so the removal seen here was made by the effect
    // itself on the state.
    expect(state.data?.address?.map((a) => a.id)).toEqual(['12']);
    expect(ctx.dispatch).toHaveBeenCalledWith(AddressActionCreator.onAction());
  });
});

describe('addressLine', () => {
  // The parts are joined without separators from country to street. A missing or empty part adds
  // nothing, so an empty record reads as an empty line.
  it.each([
    [tokyo, '日本東京都新宿区西新宿 2-8-1'],
    [{ country: '中国', city: '东莞市', address: '南城 1 号' }, '中国东莞市南城 1 号'],
    [{}, ''],
  ])('%j reads "%s"', (address, line) => {
    expect(addressLine(address)).toBe(line);
  });
});
