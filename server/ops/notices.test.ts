// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../listen';

let standIn: RunningStandIn;
let cookie: string;

beforeAll(async () => {
  standIn = await startStandIn({ quiet: true });
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await fetch(`${standIn.url}__standin/reset`, { method: 'POST' });
  const res = await fetch(`${standIn.url}__standin/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: 'u1' }),
  });
  cookie = res.headers.get('set-cookie')!.split(';')[0]!;
});

async function call(n: string, signedIn = true): Promise<{ code: number; msg: string; data: unknown }> {
  const res = await fetch(`${standIn.url}agent/?n=${n}`, { headers: signedIn ? { cookie } : {} });
  return (await res.json()) as { code: number; msg: string; data: unknown };
}

describe('payment checks', () => {
  it('records which check each signed-in user asked for', async () => {
    await call('Qor.Front.User.AppOrder.CheckUserLatestPayStatus');
    await call('Qor.Front.User.AppOrder.CheckUserLatestFundAuthFreezeStatus');
    expect(standIn.state.payChecks).toEqual([
      { userId: 'u1', kind: 'pay' },
      { userId: 'u1', kind: 'fundAuthFreeze' },
    ]);
  });

  it('answers a signed-out caller with an expired login', async () => {
    expect((await call('Qor.Front.User.AppOrder.CheckUserLatestPayStatus', false)).code).toBe(403);
    expect(standIn.state.payChecks).toEqual([]);
  });
});

describe('check-in', () => {
  it('answers a picture once a day and only the message after that', async () => {
    const first = await call('Qor.Front.User.AppUser.SignAction');
    expect(first).toMatchObject({ code: 200, data: { title: '已连续签到1天', msg: '签到成功，积分+5' } });
    expect((first.data as { image: string }).image).toMatch(/^img\/placeholder\//);
    const again = await call('Qor.Front.User.AppUser.SignAction');
    expect(again.data).toMatchObject({ image: '', msg: '今天已经签到过了' });
  });
});
