/*
 * Drives the address form as a user would, against a fake server, and checks what is sent, shown
 * and answered to the caller. A case opens the page, fills the fields, picks a country and perhaps
 * an area, saves, and then reads the recorded requests and toasts. The country dialog and the area
 * wheels are replaced by scripted choices. After a step that starts asynchronous work, settle()
 * must run before the result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { UNREADABLE_OUTCOME_ERROR } from '@/http/http_client';
import type { MockInstance } from 'vitest';
import { PageHost } from '@/framework';
import { fakeApi, lostAnswer, refuse, settle, stubUi, type FakeOp } from '../../../../../test/fake_api';
import { CityPicker, type CityPickerCallbacks } from '@/ui/widget/area_picker/area_picker';
import { SelectDialog } from '@/ui/widget/select_dialog/select_dialog';
import { renderNavigator, renderPage, testNavigator } from '../../../../../test/testing';
import EditAddressPage from './page';

const SAVE = 'Qor.Front.User.AppUserSetting.AddAddressAction';
const COUNTRIES = 'Qor.Front.User.AppUserSetting.GetAllCountry';
const DISTRICTS = 'Qor.Front.User.AppUserSetting.GetAllDistrict';

const shanghai = {
  id: '12',
  realName: '林小樱',
  phoneNumber: '13800138000',
  country: '中国',
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  address: '张杨路 1 号',
  zipCode: '200122',
};
/**
 * The three provinces cover the shapes a pick can meet: a district with a postcode, a district
 * without one, and a city with no districts.
 */
const tree = [
  { name: '上海市', children: [{ name: '上海市', children: [{ name: '浦东新区', zipcode: '200120' }] }] },
  { name: '浙江省', children: [{ name: '杭州市', children: [{ name: '上城区' }] }] },
  { name: '广东省', children: [{ name: '东莞市', children: [] }] },
];

let ui: ReturnType<typeof stubUi>;
let choose: MockInstance<typeof SelectDialog.showModal>;
beforeEach(() => {
  ui = stubUi();
  choose = vi.spyOn(SelectDialog, 'showModal');
});

const toasts = () => ui.toast.mock.calls.map((c) => c[0]);
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * The button reads 添加 for a new address and 保存 for an edit; the pattern finds either.
 */
const save = () => fireEvent.click(screen.getByRole('button', { name: /^(添加|保存)$/ }));
/**
 * Gives null while the row is not drawn, as for a foreign country, where the areas are typed
 * instead.
 */
const areaRow = () => screen.queryByRole('button', { name: '所在地区' });

async function open(args: Record<string, unknown> = {}, ops: Record<string, FakeOp> = {}) {
  // The caller's operations are spread last, so a test can replace the default country or district
  // answer.
  const api = fakeApi({ [COUNTRIES]: () => ['日本', '美国', '韩国'], [DISTRICTS]: () => tree, ...ops });
  const view = renderPage(EditAddressPage, args);
  await settle();
  return { api, ...view };
}

async function pickCountry(name: string) {
  // The dialog answers an index, not a name, so the choice is looked up in the entries the page
  // really passed.
  choose.mockImplementationOnce(async (_nav, entries) => (entries as string[]).indexOf(name));
  fireEvent.click(screen.getByRole('button', { name: '所在国家或地区' }));
  await settle();
}

/** Opens the area picker and confirms with the wheels on the given nodes. */
async function pickArea(path: [number, number, number | undefined]) {
  // Keeps the callbacks the page hands to the picker, so that the test can confirm a choice
  // without turning any wheels.
  let callbacks: CityPickerCallbacks = {};
  vi.spyOn(CityPicker, 'showCityPicker').mockImplementationOnce((_nav, _data, c = {}) => {
    callbacks = c;
  });
  // The row must be on screen, so the mainland has to be picked first.
  fireEvent.click(areaRow()!);
  await settle();
  const province = tree[path[0]]!;
  const city = province.children[path[1]]!;
  const area = path[2] === undefined ? undefined : city.children[path[2]]!;
  // The city is reported first, and the district only when there is one; a city without districts
  // therefore ends with this call.
  callbacks.selectCity?.(province, city, area);
  if (area) callbacks.selectArea?.(province, city, area);
  await settle();
}

/**
 * The defaults form a valid entry, so a case names just the field it wants to spoil.
 */
function fill({ name = '林小樱', phone = '13800138000', street = '南城 1 号', zip = '523000' } = {}) {
  type('收货人姓名', name);
  type('手机号码', phone);
  type('详细地址', street);
  type('邮政编码', zip);
}

describe('checks before saving', () => {
  // The rows follow the order of the checks. Where two things are missing, the earlier one is
  // reported: with name and phone both empty the toast asks for the name, and a missing area comes
  // before an empty street.
  it.each([
    [{ name: '' }, undefined, '请填写收货人姓名'],
    [{ name: '', phone: '' }, undefined, '请填写收货人姓名'],
    [{ phone: '' }, undefined, '请填写手机号码'],
    [{}, undefined, '请选择所在国家'],
    [{ street: '' }, '中国大陆', '请选择所在地区'],
    [{ street: '' }, '日本', '请填写详细地址'],
    [{ zip: '' }, '日本', '请填写邮政编码'],
  ])('%j in %s stops at "%s"', async (fields, country, toast) => {
    const { api } = await open();
    fill(fields);
    if (country) await pickCountry(country);
    save();
    await settle();
    // One toast and no request: the first failure stops the save.
    expect(toasts()).toEqual([toast]);
    expect(api.paramsOf(SAVE)).toEqual([]);
  });

  it('counts spaces as content', async () => {
    const { api } = await open();
    // The fields are compared with the empty string untrimmed, so a single space passes as a name
    // and as a street.
    fill({ name: ' ', street: ' ' });
    await pickCountry('日本');
    save();
    await settle();
    expect(api.paramsOf(SAVE)).toHaveLength(1);
  });
});

describe('what is saved', () => {
  it('sends a foreign address with typed areas, an empty district and no id, then closes with true', async () => {
    const { api, nav } = await open();
    const pop = vi.spyOn(nav, 'pop');
    fill();
    await pickCountry('日本');
    expect(areaRow()).toBeNull();
    type('所在市', '新宿区');
    fireEvent.click(screen.getByRole('checkbox', { name: '设为默认地址' }));
    save();
    await settle();
    expect(api.sent.find((r) => r.n === SAVE)?.isGet).toBe(false);
    const [params] = api.paramsOf(SAVE);
    // toEqual treats a key holding undefined as absent, so the key list is what proves that no id
    // is sent for a new address.
    expect(Object.keys(params!)).toEqual([
      'realname',
      'phone',
      'country',
      'province',
      'city',
      'district',
      'address',
      'zipCode',
      'isCurrent',
    ]);
    expect(params).toEqual({
      realname: '林小樱',
      phone: '13800138000',
      country: '日本',
      province: '',
      city: '新宿区',
      district: '',
      address: '南城 1 号',
      zipCode: '523000',
      isCurrent: true,
    });
    expect(toasts()).toEqual(['添加成功']);
    expect(pop).toHaveBeenCalledWith(true);
  });

  it("re-sends an edited mainland record's areas and its id, and starts the tick from isDefault", async () => {
    // The record holds 中国 rather than the dialog's 中国大陆, and still counts as the mainland: its
    // areas appear in the picker row.
    const { api } = await open({ address: shanghai, isDefault: true });
    expect(screen.getByRole('heading', { name: '修改地址' })).toBeInTheDocument();
    expect(screen.getByText('上海市上海市浦东新区')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: '设为默认地址' })).toHaveAttribute('aria-checked', 'true');
    save();
    await settle();
    expect(api.paramsOf(SAVE)).toEqual([
      {
        realname: '林小樱',
        phone: '13800138000',
        country: '中国',
        province: '上海市',
        city: '上海市',
        district: '浦东新区',
        address: '张杨路 1 号',
        zipCode: '200122',
        isCurrent: true,
        id: '12',
      },
    ]);
    expect(toasts()).toEqual(['修改成功']);
  });

  it('sends one save for a double tap', async () => {
    const { api } = await open({ address: shanghai });
    save();
    // The first tap holds the submit guard until its answer arrives, so this one finds it taken
    // and sends nothing.
    save();
    await settle();
    expect(api.paramsOf(SAVE)).toHaveLength(1);
  });

  it('keeps the form and says why when the server refuses', async () => {
    const { nav } = await open(
      { address: shanghai },
      {
        [SAVE]: () => {
          // A refusal is a definite answer, nothing was saved, so the form can stay open for
          // another try.
          throw refuse('地址不存在');
        },
      },
    );
    const pop = vi.spyOn(nav, 'pop');
    save();
    await settle();
    expect(toasts()).toEqual(['地址不存在']);
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByLabelText('收货人姓名')).toHaveValue('林小樱');
  });
});

describe('a save whose answer is lost', () => {
  // Both failures leave it unknown whether the address was stored. Staying open would invite a
  // second tap and perhaps a duplicate, so the form closes with the error as its result.
  it.each([
    ['a new address', {}, lostAnswer, '网络中断'],
    ['an edit', { address: shanghai }, lostAnswer, '网络中断'],
    ['a new address, its answer unreadable', {}, UNREADABLE_OUTCOME_ERROR, '服务器数据有误'],
  ])(
    'closes the form with its error after %s, leaves the words to the list that reads again, and takes no second tap',
    async (_case, args, failure, cause) => {
      const api = fakeApi({
        [COUNTRIES]: () => ['日本'],
        [SAVE]: () => {
          throw failure();
        },
      });
      // A real navigator with a page beneath is needed here: the promise from push settles with
      // whatever the form pops.
      const nav = testNavigator({ form: (a) => <PageHost def={EditAddressPage} args={a} /> });
      renderNavigator(nav, 'list');
      let result: Promise<unknown> = Promise.resolve(undefined);
      act(() => {
        result = nav.push('form', args);
      });
      await settle();
      // An edit is already filled from its record; a new address must be completed or the checks
      // would stop the save.
      if (!('address' in args)) {
        fill();
        await pickCountry('日本');
      }
      save();
      await settle();
      expect(await result).toMatchObject({ unanswered: true, message: expect.stringMatching(`^${cause}`) });
      expect(nav.stackNames()).toEqual(['list']);
      expect(toasts()).toEqual([]);
      expect(ui.hideLoading).toHaveBeenCalled();
      // The impatient second tap, on the form still sliding away.
      fireEvent.click(screen.getByRole('button', { name: /^(添加|保存)$/, hidden: true }));
      await settle();
      expect(api.paramsOf(SAVE)).toHaveLength(1);
    },
  );
});

describe('country and area', () => {
  it('loads the countries once, with the mainland first, and keeps typed areas across a switch', async () => {
    const { api } = await open();
    await pickCountry('美国');
    type('所在州·省', 'CA');
    await pickCountry('中国大陆');
    expect(areaRow()).toHaveTextContent('请选择');
    await pickCountry('美国');
    // Typed areas live in their own controllers, apart from the picked ones, so visiting the
    // mainland does not clear them.
    expect(screen.getByLabelText('所在州·省')).toHaveValue('CA');
    expect(api.names().filter((n) => n === COUNTRIES)).toHaveLength(1);
    // The server's answer has three names; the mainland is put in front by the page.
    expect(choose.mock.calls[0]![1]).toEqual(['中国大陆', '日本', '美国', '韩国']);
  });

  it('leaves the country as it was when the dialog is dismissed or the list fails', async () => {
    await open(
      {},
      {
        [COUNTRIES]: () => {
          throw refuse('网络无法连接，请稍后重试');
        },
      },
    );
    fireEvent.click(screen.getByRole('button', { name: '所在国家或地区' }));
    await settle();
    expect(toasts()).toEqual(['网络无法连接，请稍后重试']);
    // Without a list there is nothing to choose from, so the dialog never opens and the row keeps
    // its prompt.
    expect(choose).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '所在国家或地区' })).toHaveTextContent('请选择');
  });

  // Each path gives the indexes of province, city and district in the tree above; undefined means
  // the city has no districts.
  it.each([
    ['a district overwrites the postcode', [0, 0, 0], '上海市上海市浦东新区', '200120'],
    ['a district without a postcode keeps it', [1, 0, 0], '浙江省杭州市上城区', '999'],
    ['a city without districts keeps it and has no district', [2, 0, undefined], '广东省东莞市', '999'],
  ] as const)('%s', async (_case, path, shown, zip) => {
    const { api } = await open();
    // A postcode typed beforehand shows whether the pick replaces it: 999 becomes 200120 only
    // where the district brings its own.
    fill({ zip: '999' });
    await pickCountry('中国大陆');
    // The spread turns the readonly tuple from `as const` into the mutable one the helper takes.
    await pickArea([...path]);
    expect(areaRow()).toHaveTextContent(shown);
    expect(screen.getByLabelText('邮政编码')).toHaveValue(zip);
    save();
    await settle();
    expect(api.paramsOf(SAVE)[0]).toMatchObject({ city: tree[path[0]]!.children[0]!.name, zipCode: zip });
    // The tree is asked for at every pick.
    expect(api.names().filter((n) => n === DISTRICTS)).toHaveLength(1);
  });
});
