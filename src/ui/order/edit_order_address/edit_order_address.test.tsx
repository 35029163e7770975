/*
 * Drives the address page through its rendered form against a fake API: how an address fills the
 * form, which saves are refused or sent, and what follows when the answer to a save is lost. The
 * open helper mounts the page with the country list stubbed, while the lost-answer cases put it on
 * a navigator above another page, so that the value it closes with can be awaited. The spies on
 * toasts and on the choice dialog are set up again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { PageHost, type Navigator } from '@/framework';
import { fakeApi, lostAnswer, refuse, settle, stubUi, type FakeOp } from '../../../../test/fake_api';
import { renderNavigator, renderPage, testNavigator } from '../../../../test/testing';
import { SelectDialog } from '@/ui/widget/select_dialog/select_dialog';
import { SHIPPING_EDIT_ADDRESS } from './effect';
import EditOrderAddressPage from './page';

const COUNTRIES = 'Qor.Front.User.AppUserSetting.GetAllCountry';

const shanghai = {
  realName: '王小明',
  phoneNumber: '13800138000',
  country: '中国',
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  address: '张江路88弄6号',
  zipCode: '201203',
};
/**
 * Keeps the name, phone and street of shanghai, so the two addresses differ only in country,
 * region and postcode.
 */
const tokyo = {
  ...shanghai,
  country: '日本',
  province: '東京都',
  city: '港区',
  district: '',
  zipCode: '105-0011',
};

let ui: ReturnType<typeof stubUi>;
let choose: MockInstance<typeof SelectDialog.showModal>;
beforeEach(() => {
  ui = stubUi();
  choose = vi.spyOn(SelectDialog, 'showModal');
});

const value = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
/**
 * Settles after the tap, so callers assert on the outcome of the save and not on the moment of the
 * click.
 */
const save = async () => {
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  await settle();
};

/**
 * A string is passed on as it stands, which lets a test give text that is not JSON; anything else
 * is serialised first. Entries in ops are spread last and so replace the country list if they use
 * its key.
 */
async function open(address: unknown, ops: Record<string, FakeOp> = {}) {
  const api = fakeApi({ [COUNTRIES]: () => ['日本', '美国'], ...ops });
  const view = renderPage(EditOrderAddressPage, {
    address: typeof address === 'string' ? address : JSON.stringify(address),
    id: '2404100088',
  });
  await settle();
  return { api, ...view };
}

describe('the form', () => {
  it('opens a mainland address with its region joined and no free-text region', async () => {
    await open(shanghai);
    expect(screen.getByRole('button', { name: '所在地区' })).toHaveTextContent('上海市上海市浦东新区');
    expect(screen.queryByLabelText('所在州·省')).toBeNull();
    expect(value('邮政编码')).toBe('201203');
  });

  it('opens another country with its state and city typed', async () => {
    await open(tokyo);
    expect(value('所在州·省')).toBe('東京都');
    expect(value('所在市')).toBe('港区');
    expect(screen.queryByRole('button', { name: '所在地区' })).toBeNull();
  });

  it('opens empty for an address that is not a JSON object', async () => {
    await open('上海市浦东新区 王小明');
    expect(value('收货人姓名')).toBe('');
    expect(screen.getByRole('button', { name: '所在国家或地区' })).toHaveTextContent('所在国家或地区');
  });

  it('asks for the region after switching a foreign address to the mainland', async () => {
    await open(tokyo);
    // Picks index 0, the mainland entry that stands ahead of the two fetched countries, as the
    // assertion on the choices shows.
    choose.mockResolvedValueOnce(0);
    fireEvent.click(screen.getByRole('button', { name: '所在国家或地区' }));
    await settle();
    expect(choose.mock.calls[0]?.[1]).toEqual(['中国大陆', '日本', '美国']);
    // Opening the foreign address filled cityController and left state.city unset, so the button
    // shows its own label and the save stops at the region rule.
    expect(screen.getByRole('button', { name: '所在地区' })).toHaveTextContent('所在地区');
    await save();
    expect(ui.toast).toHaveBeenLastCalledWith('请选择所在地区');
  });
});

describe('saving', () => {
  // Each row passes the rules before its own. A realName of one space is not the empty string, so
  // the second row fails on the phone instead; the row without a street also lacks a postcode,
  // which proves that the street is asked for first.
  it.each([
    ['请填写收货人姓名', {}],
    ['请填写手机号码', { realName: ' ' }],
    ['请选择所在国家', { realName: ' ', phoneNumber: '1' }],
    ['请选择所在地区', { ...shanghai, city: '' }],
    ['请填写详细地址', { ...tokyo, address: '', zipCode: '' }],
    ['请填写邮政编码', { ...tokyo, zipCode: '' }],
  ])('refuses with %s first, in rule order', async (toast, address) => {
    const { api } = await open(address);
    await save();
    expect(ui.toast).toHaveBeenLastCalledWith(toast);
    expect(api.paramsOf(SHIPPING_EDIT_ADDRESS)).toHaveLength(0);
  });

  // The region rule covers the mainland alone, so a foreign address is sent even with both of its
  // region fields empty.
  it('sends a foreign address with empty state and city, and closes with true', async () => {
    const { api, nav } = await open({ ...tokyo, province: '', city: '' });
    const pop = vi.spyOn(nav, 'pop');
    await save();
    expect(api.paramsOf(SHIPPING_EDIT_ADDRESS)).toEqual([
      {
        realname: '王小明',
        phoneNumber: '13800138000',
        country: '日本',
        province: '',
        city: '',
        district: '',
        address: '张江路88弄6号',
        zipCode: '105-0011',
        id: '2404100088',
      },
    ]);
    expect(ui.toast).toHaveBeenLastCalledWith('修改成功');
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('keeps the form after a refusal and saves once for a double tap', async () => {
    const { api, nav } = await open(shanghai, {
      [SHIPPING_EDIT_ADDRESS]: () => {
        throw refuse('该订单已无法修改地址');
      },
    });
    const pop = vi.spyOn(nav, 'pop');
    // Two taps with no wait between them: the first takes the guard and the second finds it held,
    // so a single request goes out.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await save();
    expect(api.paramsOf(SHIPPING_EDIT_ADDRESS)).toHaveLength(1);
    expect(ui.toast).toHaveBeenLastCalledWith('该订单已无法修改地址');
    expect(pop).not.toHaveBeenCalled();
    expect(value('收货人姓名')).toBe('王小明');
  });
});

describe('a save whose answer is lost', () => {
  // Each row gives a way to leave the form and the value it should close with; 'lost' stands for
  // the unanswered error and true for a second save that got its answer.
  it.each<[string, (nav: Navigator) => Promise<unknown>, unknown]>([
    [
      'left by its back button',
      async () => fireEvent.click(screen.getByRole('button', { name: '返回' })),
      'lost',
    ],
    ['left by the back key', (nav) => nav.handleBack(), 'lost'],
    ['saved again and answered', () => save(), true],
  ])(
    'keeps the form and says where to look; %s, it closes so the order is read again',
    async (_c, leave, closes) => {
      // Only the first save loses its answer; a later one succeeds, which the third row relies on.
      let lose = true;
      const api = fakeApi({
        [SHIPPING_EDIT_ADDRESS]: () => {
          if (!lose) return null;
          lose = false;
          throw lostAnswer();
        },
      });
      const nav = testNavigator({ form: (a) => <PageHost def={EditOrderAddressPage} args={a} /> });
      renderNavigator(nav, 'select_mail_page');
      let result: Promise<unknown> = Promise.resolve();
      // The promise of push settles when the form closes, so it is kept for later; awaiting it
      // here would block the test.
      act(() => {
        result = nav.push('form', { address: JSON.stringify(tokyo), id: '2404100088' });
      });
      await settle();
      // An edit made before the save shows that the form stays as typed and is not filled again
      // from the route arguments.
      fireEvent.change(screen.getByLabelText('详细地址'), { target: { value: 'Shiba 2-2' } });
      await save();
      expect(nav.stackNames()).toEqual(['select_mail_page', 'form']);
      expect(value('详细地址')).toBe('Shiba 2-2');
      // Compares the full list of calls, so one extra toast would fail the test.
      expect(ui.toast.mock.calls).toEqual([['网络中断，未能确认地址是否已保存，请返回查看收货地址']]);
      await act(() => leave(nav));
      await settle();
      expect(nav.stackNames()).toEqual(['select_mail_page']);
      const answer = await result;
      // Going back yields the error that the effect left as the route's result, while the second
      // save closes with its own true.
      if (closes === 'lost') expect(answer).toMatchObject({ unanswered: true });
      else expect(answer).toBe(true);
      expect(api.paramsOf(SHIPPING_EDIT_ADDRESS)).toHaveLength(closes === true ? 2 : 1);
    },
  );
});
