// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testing';

/**
 * Shared by the tests below, which each count on a fresh start: one signs in as u2 and the next
 * expects the sample user and the old nickname again.
 */
const st = withStandIn();
const { get, post } = st;

const USER = 'Qor.Front.User.AppUser.';
type Summary = {
  order: Record<string, number>;
  user: Record<string, unknown>;
  userCollect: Record<string, number>;
};
const summary = async () => (await get(`${USER}GetHomeInfo`)).data as Summary;
/**
 * Reads the total from either shape a list answers with, at the top or inside page. The ?? keeps a
 * total of 0 found at the top instead of looking further.
 */
const total = async (n: string, body: Record<string, unknown> = {}, query?: Record<string, unknown>) => {
  const data = (await post(n, { page: 1, ...body }, { query })).data as {
    TotalItem?: number;
    page?: { TotalItem: number };
  };
  return data.TotalItem ?? data.page!.TotalItem;
};

/** The unread messages of group `t`, over all its pages. */
async function unread(t: number): Promise<number> {
  let count = 0;
  // The loop has no bound of its own and ends on the page count the answer gives. A group with no
  // pages still costs one request and returns 0.
  for (let page = 1; ; page++) {
    const { Data, TotalPage } = (await post(`${USER}GetMessage`, { page }, { query: { t } })).data as {
      Data: { HasRead: unknown }[];
      TotalPage: number;
    };
    // String() lets the mark be the number 0 or the text '0'.
    count += Data.filter((m) => String(m.HasRead) === '0').length;
    if (page >= TotalPage) return count;
  }
}

describe('the "mine" summary', () => {
  // Compares each figure with the list it stands for, fetched through that list's own op, so the
  // test fails if the summary and a screen drift apart.
  it('counts what the lists of the sample user hold', async () => {
    const tab = (status: string) => total('Qor.Front.User.AppUserOrder.GetOrderList', { status });

    const { order, user, userCollect } = await summary();
    expect(userCollect).toEqual({
      articleCollect: await total(`${USER}GetArticleCollect`),
      goodsCollect: await total(`${USER}GetGoodsCollect`),
      orderShare: await total(`${USER}GetOrderShare`),
      views: await total(`${USER}ViewRecordList`),
    });
    // Agreement alone would also hold if both sides were empty; the fixed numbers rule that out.
    // They change with the sample data.
    expect(userCollect).toEqual({ articleCollect: 12, goodsCollect: 23, orderShare: 12, views: 20 });
    expect(order).toEqual({
      finish: await tab('已完成'),
      payed: await tab('已支付'),
      received: await tab('已发货'),
      refund: await tab('已退款'),
      stored: await tab('已入库'),
    });
    // The summary gives the unread total as text, summed here over message groups 1 to 3.
    expect(user.message).toBe(String((await unread(1)) + (await unread(2)) + (await unread(3))));
    const profile = (await post('Qor.Front.User.AppUserSetting.GetUserInfo')).data as Record<string, unknown>;
    const level = (await get(`${USER}GetUserExperience`)).data as Record<string, unknown>;
    // An exact comparison, so an extra field in the summary fails as well. The message count is
    // put in as itself because the line above has checked it, and the signature is written out
    // because the profile does not carry it.
    expect(user).toEqual({
      ...profile,
      autograph: '一只爱逛中古店的猫',
      currentStart: level.currentStart,
      experience: level.experience,
      level: level.level,
      message: user.message,
      nextLevelExperience: level.next,
    });
  });

  // u2 has no orders, favourites or views, so this covers the defaults used when a user has no
  // entry in a list.
  it('gives every account one, a new account at the first level with nothing yet', async () => {
    await st.signIn('u2');
    expect(await summary()).toMatchObject({
      order: { finish: 0, payed: 0, received: 0, refund: 0, stored: 0 },
      user: { nickname: '阿明', autograph: '', currentStart: 0, experience: 0, level: 1, message: '0' },
      userCollect: { articleCollect: 0, goodsCollect: 0, orderShare: 0, views: 0 },
    });
    expect((await get(`${USER}GetUserExperience`)).data).toMatchObject({ level: 1, experience: 0 });
    // Without a session the summary is refused, not answered empty.
    expect((await get(`${USER}GetHomeInfo`, {}, { signedIn: false })).code).toBe(403);
  });

  // Reads the summary before and after the edits, so a summary cached at the first read would fail
  // here.
  it('follows a nickname and a number changed after it was read', async () => {
    expect((await summary()).user).toMatchObject({ nickname: '小樱', mobile: '13800138000' });
    await post('Qor.Front.User.AppUserSetting.ProfileEditAction', { nickname: '樱花' });
    await post('Qor.Front.AppApi.SendVerifyCodeAction', {
      type: 'SMS',
      user: '13911112222',
      dialCode: '+86',
    });
    // The code is taken straight from the state, filed under the new number, in place of a text
    // message.
    const code = st.state.smsCodes['13911112222']!.code;
    await post('Qor.Front.User.Account.ChangeMobile', { mobile: '13911112222', code, dialCode: '+86' });
    expect((await summary()).user).toMatchObject({ nickname: '樱花', mobile: '13911112222' });
  });

  it('takes the signature alone, as the settings take one of their fields', async () => {
    const edit = (body: Record<string, unknown>) =>
      post('Qor.Front.User.AppUserSetting.ProfileEditAction', body);
    // Each field would be accepted alone; it is the pair that is refused.
    expect(await edit({ autograph: '周末去中古店', nickname: '樱' })).toMatchObject({
      code: 400,
      msg: '每次只能修改一项资料',
    });
    await st.signIn('u2');
    // u2 starts with an empty signature, so finding the text in the summary afterwards shows that
    // this edit stored it.
    expect((await edit({ autograph: '第一次海淘' })).code).toBe(200);
    expect((await summary()).user.autograph).toBe('第一次海淘');
    // The profile the app caches stays as it was.
    expect((await post('Qor.Front.User.AppUserSetting.GetUserInfo')).data).not.toHaveProperty('autograph');
  });
});
