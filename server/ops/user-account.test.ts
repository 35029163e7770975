// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testing';

const st = withStandIn();
const { get, post } = st;

const SET = 'Qor.Front.User.AppUserSetting.';
type Book = { address: Record<string, unknown>[]; current: string };

describe('addresses', () => {
  // A complete, valid request. Its `realname` and `phone` are stored as `realName` and
  // `phoneNumber`, and the empty `district` is accepted.
  const dongguan = {
    realname: '林小樱',
    phone: '13800138000',
    country: '中国大陆',
    province: '广东省',
    city: '东莞市',
    district: '',
    address: '南城街道 1 号',
    zipCode: '523000',
    isCurrent: true,
  };

  it('adds in the record spelling, moves the default, edits by id and deletes', async () => {
    expect(await post(`${SET}AddAddressAction`, dongguan)).toMatchObject({ code: 200 });
    let book = (await get(`${SET}GetAddress`)).data as Book;
    const added = book.address.at(-1)!;
    expect(added).toMatchObject({
      realName: '林小樱',
      phoneNumber: '13800138000',
      city: '东莞市',
      isCurrent: true,
    });
    expect(book.current).toBe(added.id);
    // The new default must replace the old one, so exactly one address may carry the flag.
    expect(book.address.filter((a) => a.isCurrent)).toHaveLength(1);
    // The shared store is what order confirmation reads.
    expect(st.state.shop.addresses.u1).toContainEqual(added);

    // With an `id` the same action edits that address instead of adding another.
    await post(`${SET}AddAddressAction`, {
      ...dongguan,
      id: added.id,
      address: '南城街道 2 号',
      isCurrent: false,
    });
    book = (await get(`${SET}GetAddress`)).data as Book;
    expect(book.address.find((a) => a.id === added.id)).toMatchObject({ address: '南城街道 2 号' });
    // Giving up the default appoints no other address, so `current` becomes empty.
    expect(book.current).toBe('');

    expect(await post(`${SET}DeleteAddressAction`, { id: added.id })).toMatchObject({ code: 200 });
    book = (await get(`${SET}GetAddress`)).data as Book;
    // Exactly the three earlier addresses remain, in order, so the deletion removed nothing else.
    expect(book.address.map((a) => a.id)).toEqual(['12', '17', '23']);
  });

  // Each row changes one field of the valid address, so the message can be traced to that field.
  // The last row names an id that is not in the book.
  it.each([
    [{ realname: '' }, '请填写收货人姓名'],
    [{ country: '' }, '请选择所在国家'],
    [{ city: '' }, '请选择所在地区'],
    [{ id: '999' }, '地址不存在'],
  ])('refuses %j with "%s"', async (change, msg) => {
    expect(await post(`${SET}AddAddressAction`, { ...dongguan, ...change })).toMatchObject({
      code: 400,
      msg,
    });
  });

  it('serves countries and the area tree with its gaps', async () => {
    expect((await get(`${SET}GetAllCountry`)).data).toEqual(expect.arrayContaining(['日本', '美国', '韩国']));
    const tree = (await get(`${SET}GetAllDistrict`)).data as { name: string; children?: unknown[] }[];
    expect(tree.map((p) => p.name)).toContain('广东省');
  });
});

describe('profile and account', () => {
  it('takes one field per edit and checks it', async () => {
    expect(await post(`${SET}ProfileEditAction`, { birthday: '2001-05-03' })).toMatchObject({ code: 200 });
    expect(st.state.users.u1!.birthday).toBe('2001-05-03');
    // Two fields in one request are refused.
    expect(await post(`${SET}ProfileEditAction`, { nickname: 'a', sex: '男' })).toMatchObject({ code: 400 });
    // Has the right form but is no calendar day, so checking the pattern alone would not be
    // enough.
    expect(await post(`${SET}ProfileEditAction`, { birthday: '2001-02-30' })).toMatchObject({ code: 400 });
    expect(await post(`${SET}ProfileEditAction`, { sex: '其他' })).toMatchObject({ code: 400 });
  });

  it('changes the number with the code sent to it', async () => {
    await post('Qor.Front.AppApi.SendVerifyCodeAction', {
      type: 'SMS',
      user: '13911112222',
      dialCode: '+86',
    });
    // The code is read straight from the state, which has an entry for this number only after the
    // send action above.
    const code = st.state.smsCodes['13911112222']!.code;
    const change = { mobile: '13911112222', code, dialCode: '+86' };
    // The wrong code is tried first and the right one must still work afterwards, so a failed
    // attempt may not use up the code.
    expect(await post('Qor.Front.User.Account.ChangeMobile', { ...change, code: 'x' })).toMatchObject({
      code: 400,
    });
    expect(await post('Qor.Front.User.Account.ChangeMobile', change)).toMatchObject({ code: 200 });
    expect(st.state.users.u1!.mobile).toBe('13911112222');
    // Checks the number as the account page receives it, in addition to the stored user.
    expect(((await get('Qor.Front.User.AppAccount.GetIndexInfo')).data as { mobile: string }).mobile).toBe(
      '13911112222',
    );
  });

  it('knows the three ways a number can be bound', async () => {
    const types: unknown[] = [];
    for (const user of ['u1', 'u2', 'u3']) {
      await st.signIn(user);
      types.push(
        ((await get('Qor.Front.User.AppAccount.GetIndexInfo')).data as { mobileValidType: number })
          .mobileValidType,
      );
    }
    // The order follows the sign-ins: u1 has type 2, u2 has 0 and u3 has 1.
    expect(types).toEqual([2, 0, 1]);
  });

  it('gives up only the current level', async () => {
    const change = 'Qor.Front.User.Account.UserLevelChangeAction';
    // This is not the user's level, so cancelling it is refused. The next request names the
    // current one, after which `currentRights` must be gone.
    expect(await post(change, { type: 'cancel', level: '黄金会员' })).toMatchObject({ code: 400 });
    expect(await post(change, { type: 'cancel', level: '白银会员' })).toMatchObject({ code: 200 });
    expect((await get('Qor.Front.User.AppAccount.GetIndexInfo')).data).not.toHaveProperty('currentRights');
  });
});

describe('real-name verification', () => {
  const V = 'Qor.Front.User.AppUser.';
  const record = {
    id: '11010519491231002X',
    idFront: 'uploads/a.jpg',
    idBack: 'uploads/b.jpg',
    realName: '林小樱',
  };

  it('keeps a record in use and lets a new one be added and deleted', async () => {
    // The record present at the start can be neither deleted nor overwritten, and both attempts
    // answer 400.
    expect(await get(`${V}DeleteVerifyInfo`)).toMatchObject({ code: 400 });
    expect(await post(`${V}EditVerifyInfoV2`, record)).toMatchObject({ code: 400 });
    // The record is cleared directly in the state, since the action has just refused to delete it.
    // `as never` gets null past the declared type.
    st.state.verifyInfos.u1!.verify = null as never;
    expect((await get(`${V}GetVerifyInfo`)).data).not.toHaveProperty('verify');
    expect(await post(`${V}EditVerifyInfoV2`, { ...record, realName: 'Lin' })).toMatchObject({
      msg: '姓名只能为中文',
    });
    expect(await post(`${V}EditVerifyInfoV2`, record)).toMatchObject({ code: 200 });
    // The number comes back masked: the first four and last four characters stay, and the ten
    // between them become asterisks.
    expect((await get(`${V}GetVerifyInfo`)).data).toMatchObject({
      verify: { realName: '林小樱', idFormat: '1101**********002X', status: 0 },
    });
    // The newly added record, with status 0, can be deleted, unlike the one at the start.
    expect(await get(`${V}DeleteVerifyInfo`)).toMatchObject({ code: 200 });
    expect((await get(`${V}GetVerifyInfo`)).data).not.toHaveProperty('verify');
  });
});
