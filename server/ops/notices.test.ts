// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testing';

/**
 * With no options the calls are made as user u1, which the expected entries below rely on.
 */
const st = withStandIn();
const { get } = st;

describe('payment checks', () => {
  // Checks are recorded in call order, even when no payment is pending.
  it('records which check each signed-in user asked for', async () => {
    await get('Qor.Front.User.AppOrder.CheckUserLatestPayStatus');
    await get('Qor.Front.User.AppOrder.CheckUserLatestFundAuthFreezeStatus');
    expect(st.state.payChecks).toEqual([
      { userId: 'u1', kind: 'pay' },
      { userId: 'u1', kind: 'fundAuthFreeze' },
    ]);
  });

  it('answers a signed-out caller with an expired login', async () => {
    expect(
      (await get('Qor.Front.User.AppOrder.CheckUserLatestPayStatus', {}, { signedIn: false })).code,
    ).toBe(403);
    // The login is required before the entry is added, so a refused call leaves no trace.
    expect(st.state.payChecks).toEqual([]);
  });
});

describe('check-in', () => {
  // The first answer counts one day because u1 has no earlier check-in. Both calls must fall on
  // the same China day for the second to be refused.
  it('answers a picture once a day and only the message after that', async () => {
    const first = await get('Qor.Front.User.AppUser.SignAction');
    expect(first).toMatchObject({ code: 200, data: { title: '已连续签到1天', msg: '签到成功，积分+5' } });
    expect((first.data as { image: string }).image).toMatch(/^img\/placeholder\//);
    const again = await get('Qor.Front.User.AppUser.SignAction');
    expect(again.data).toMatchObject({ image: '', msg: '今天已经签到过了' });
  });
});
