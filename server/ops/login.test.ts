// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_ONE_CLICK_TOKEN, SEED_PASSWORD } from '../fixtures/login';
import { withStandIn, type Envelope } from '../testing';

/**
 * Nobody is signed in at the start, so the tests go through the login operations and carry the
 * session cookie themselves.
 */
const st = withStandIn({ userId: null });

/** One device: keeps the session cookie it was given, as the app's cookie jar does. */
function device() {
  // The cookie lives in the closure, so two devices made in one test hold separate sessions. It
  // stays undefined until an answer sets one, and the first request goes out without a cookie
  // header.
  let cookie: string | undefined;
  return async function post(n: string, body: Record<string, unknown> = {}): Promise<Envelope> {
    // The operation name travels in the query as `n`, while its parameters go in the JSON body.
    const res = await fetch(`${st.url}agent/?v=1&from=Android&n=${n}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(cookie ? { cookie } : {}) },
      body: JSON.stringify(body),
    });
    // A sign-in hands out a new cookie, as a cookie jar would take it.
    cookie = res.headers.get('set-cookie')?.split(';')[0] ?? cookie;
    // Refusals are read the same way as successes: tests look at the `code` inside the envelope,
    // not at the HTTP status.
    return (await res.json()) as Envelope;
  };
}

/**
 * Reads the code straight from the state, in place of a received message. It gives '' when none
 * was sent, which the operations refuse as a wrong code.
 */
const smsCode = (mobile: string) => st.state.smsCodes[mobile]?.code ?? '';
const mailCode = (email: string) => st.state.mailCodes[email]?.code ?? '';
/**
 * Serves as the probe for who is signed in: it answers the user's data, or code 403 for a
 * signed-out device.
 */
const profile = (post: ReturnType<typeof device>) => post('Qor.Front.User.AppUserSetting.GetUserInfo');

describe('signing in', () => {
  // The address is written with capitals on purpose, since the lookup must ignore case for e-mail.
  // Both rows have to end at the same user.
  it.each([
    ['the mobile number', '13800138000'],
    ['the e-mail address', 'Xiaoying@Example.com'],
  ])('signs the seed user in by %s and the password', async (_, user) => {
    const post = device();
    expect(await post('Qor.Front.AppApi.LoginAction', { user, password: SEED_PASSWORD })).toMatchObject({
      code: 200,
    });
    expect((await profile(post)).data).toMatchObject({ nickname: '小樱', mobile: '13800138000' });
  });

  // The three cases share one message, so the answer does not tell an unknown account from a wrong
  // password. Missing parameters are read as empty text and take the same path.
  it.each([
    ['a wrong password', { user: '13800138000', password: 'kivo1234' }],
    ['an unknown account', { user: '13900000000', password: SEED_PASSWORD }],
    ['no parameters', {}],
  ])('refuses %s and leaves the device signed out', async (_, body) => {
    const post = device();
    expect(await post('Qor.Front.AppApi.LoginAction', body)).toMatchObject({
      code: 400,
      msg: '账号或密码错误',
    });
    // The refusal alone would not show that the session was left untouched, so the profile is
    // asked for as well.
    expect((await profile(post)).code).toBe(403);
  });

  // The forged token goes first on the same device, so the later success also shows that a refused
  // try does not block a good one.
  it('exchanges a known one-click token for a login and refuses any other', async () => {
    const post = device();
    expect((await post('Qor.Front.AppApi.LoginByAccessToken', { accessToken: 'forged' })).code).toBe(400);
    expect(
      (await post('Qor.Front.AppApi.LoginByAccessToken', { accessToken: SEED_ONE_CLICK_TOKEN })).code,
    ).toBe(200);
    expect((await profile(post)).data).toMatchObject({ nickname: '小樱' });
  });

  // Uses plain `fetch` instead of `device()`, because a device replaces its cookie after signing
  // in and this test needs the old and the new one side by side.
  it.each([
    ['LoginAction', { user: '13800138000', password: SEED_PASSWORD }],
    ['LoginByAccessToken', { accessToken: SEED_ONE_CLICK_TOKEN }],
  ])('%s hands out a new session token; the one held before stays signed out', async (op, body) => {
    // Asks for the profile with exactly the cookie given and returns the envelope's code, ignoring
    // any cookie in the answer.
    const who = (cookie: string) =>
      fetch(`${st.url}agent/?n=Qor.Front.User.AppUserSetting.GetUserInfo`, {
        method: 'POST',
        headers: { cookie },
      }).then(async (res) => ((await res.json()) as Envelope).code);
    // The dialling code list needs no login, so this call yields the cookie of a session that is
    // still signed out.
    const first = await fetch(`${st.url}agent/?n=Qor.Front.Front.GetDialCodeList`);
    const before = first.headers.get('set-cookie')!.split(';')[0]!;
    const res = await fetch(`${st.url}agent/?v=1&from=Android&n=Qor.Front.AppApi.${op}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', cookie: before },
      body: JSON.stringify(body),
    });
    expect(((await res.json()) as Envelope).code).toBe(200);
    const after = res.headers.get('set-cookie')!.split(';')[0]!;
    // A login that kept the token would make anyone holding the earlier one signed in too. Hence
    // the checks both that the value changed and that the old value still answers 403.
    expect(after).not.toBe(before);
    expect(await who(after)).toBe(200);
    expect(await who(before)).toBe(403);
  });

  // Both login ways run first, so that the password and the one-click token have passed through
  // the server before its state and log are searched.
  it('keeps no password in the state it shows and masks passwords and tokens in its log', async () => {
    const post = device();
    await post('Qor.Front.AppApi.LoginAction', { user: '13800138000', password: SEED_PASSWORD });
    await post('Qor.Front.AppApi.LoginByAccessToken', { accessToken: SEED_ONE_CLICK_TOKEN });
    // Turning the whole answer into one string finds the password at whatever depth it might sit.
    const shown = JSON.stringify(await (await fetch(`${st.url}__standin/state`)).json());
    expect(shown).not.toContain(SEED_PASSWORD);
    const log = JSON.stringify(await (await fetch(`${st.url}__standin/log`)).json());
    expect(log).not.toContain(SEED_PASSWORD);
    expect(log).not.toContain(SEED_ONE_CLICK_TOKEN);
  });
});

describe('registration', () => {
  // A registration body that passes the checks once the code is verified. `extra` is spread last,
  // so a test can add the code or break a single field. The key here is `dialcode`, while the code
  // operations take `dialCode`.
  const profileOf = (mobile: string, extra: Record<string, unknown> = {}) => ({
    avatar: '',
    nickname: '阿新',
    email: 'axin@example.com',
    mobile,
    dialcode: '+86',
    password: 'abc12345',
    ...extra,
  });

  // Follows the order the server demands: send, verify, register. A registration with a correct
  // but unverified code is refused.
  it('verifies the SMS code, creates the account and lets it sign in; the code is spent', async () => {
    const post = device();
    await post('Qor.Front.AppApi.SendVerifyCodeAction', {
      type: 'SMS',
      user: '13911112222',
      dialCode: '+86',
    });
    const code = smsCode('13911112222');
    expect(code).toMatch(/^\d{6}$/);
    // Sent codes are six digits, so a value ending in "x" cannot match one by chance. The wrong
    // try leaves the stored code in place, and the right one still works next.
    expect(
      await post('Qor.Front.AppApi.RegisterVerifyCodeAction', {
        mobile: '13911112222',
        code: '000000x',
        dialCode: '+86',
      }),
    ).toMatchObject({ code: 400, msg: '验证码错误' });
    expect(
      (
        await post('Qor.Front.AppApi.RegisterVerifyCodeAction', {
          mobile: '13911112222',
          code,
          dialCode: '+86',
        })
      ).code,
    ).toBe(200);
    expect((await post('Qor.Front.AppApi.RegisterAction', profileOf('13911112222', { code }))).code).toBe(
      200,
    );
    // The same body fails the second time because a successful registration deletes the code, and
    // the code is checked before the duplicate number.
    expect((await post('Qor.Front.AppApi.RegisterAction', profileOf('13911112222', { code }))).code).toBe(
      400,
    );

    // A second device has no cookie from the registration, so its login rests on the stored
    // account alone.
    const other = device();
    expect(
      (await other('Qor.Front.AppApi.LoginAction', { user: 'axin@example.com', password: 'abc12345' })).code,
    ).toBe(200);
    expect((await profile(other)).data).toMatchObject({
      nickname: '阿新',
      mobile: '13911112222',
      email: 'axin@example.com',
    });
  });

  // Each row spoils one condition and leaves the others in order, so the message shows which check
  // refused. The flag says whether the verification step runs; the object overrides fields of the
  // body.
  it.each([
    ['without the verification step', false, {}, '验证码错误'],
    ['with another dialling code than the verified one', true, { dialcode: '+852' }, '验证码错误'],
    ['with an e-mail address already in use', true, { email: 'xiaoying@example.com' }, '该邮箱已注册'],
    ['with a password holding a sign', true, { password: 'abc-12345' }, '密码须为6~20位字母或数字'],
  ])('refuses a registration %s', async (_, verify, extra, msg) => {
    const post = device();
    await post('Qor.Front.AppApi.SendVerifyCodeAction', {
      type: 'SMS',
      user: '13911112222',
      dialCode: '+86',
    });
    const code = smsCode('13911112222');
    // When this step is skipped the code itself is still correct; what is lacking is the verified
    // mark on it.
    if (verify)
      await post('Qor.Front.AppApi.RegisterVerifyCodeAction', {
        mobile: '13911112222',
        code,
        dialCode: '+86',
      });
    expect(
      await post('Qor.Front.AppApi.RegisterAction', profileOf('13911112222', { code, ...extra })),
    ).toMatchObject({
      code: 400,
      msg,
    });
  });

  // Sending a code does not look for an account, so the right code is at hand here and the refusal
  // comes from the account check behind it.
  it('does not verify a number that already has an account', async () => {
    const post = device();
    await post('Qor.Front.AppApi.SendVerifyCodeAction', {
      type: 'SMS',
      user: '13800138000',
      dialCode: '+86',
    });
    const answer = await post('Qor.Front.AppApi.RegisterVerifyCodeAction', {
      mobile: '13800138000',
      code: smsCode('13800138000'),
      dialCode: '+86',
    });
    expect(answer).toMatchObject({ code: 400, msg: '该手机号已注册' });
  });
});

describe('changing and resetting the password', () => {
  // Signs in on a fresh device and returns the code instead of asserting it, so tests can expect a
  // refusal as well as go on with the signed-in `post`.
  const signIn = async (password: string) => {
    const post = device();
    const answer = await post('Qor.Front.AppApi.LoginAction', { user: '13800138000', password });
    return { post, code: answer.code };
  };

  it('changes the password of the signed-in user after checking the current one', async () => {
    const { post } = await signIn(SEED_PASSWORD);
    // The repeated password defaults to the new one, so a mismatch has to be asked for explicitly.
    const change = (oldPassword: string, newPassword: string, reNewPassword = newPassword) =>
      post('Qor.Front.User.AppUserSetting.ProfileEditPassword', { oldPassword, newPassword, reNewPassword });
    expect(await change('wrong1', 'New12345')).toMatchObject({ code: 400, msg: '原始密码错误' });
    // "New12345" and "New123456" differ by one digit. The next change still passes with the seed
    // password, which shows that the two refused tries altered nothing.
    expect(await change(SEED_PASSWORD, 'New12345', 'New123456')).toMatchObject({ code: 400 });
    expect((await change(SEED_PASSWORD, 'New12345')).code).toBe(200);
    // The old password must stop working, not just the new one start.
    expect((await signIn(SEED_PASSWORD)).code).toBe(400);
    expect((await signIn('New12345')).code).toBe(200);
  });

  // The body would be valid for the seed user, so 403 can come only from the missing login.
  it('asks a signed-out caller to sign in before a change', async () => {
    const post = device();
    const answer = await post('Qor.Front.User.AppUserSetting.ProfileEditPassword', {
      oldPassword: SEED_PASSWORD,
      newPassword: 'New12345',
      reNewPassword: 'New12345',
    });
    expect(answer.code).toBe(403);
  });

  // The last column picks the table to read the code from, as SMS and e-mail codes are kept apart.
  it.each([
    ['SMS', '13800138000', { dialCode: '+86' }, smsCode],
    ['Email', 'xiaoying@example.com', {}, mailCode],
  ])('resets the password with the %s code once', async (type, user, extra, codeOf) => {
    const post = device();
    await post('Qor.Front.AppApi.SendVerifyCodeAction', { type, user, ...extra });
    const reset = (code: string) =>
      post('Qor.Front.AppApi.ResetPasswordAction', { type, user, code, password: 'Reset999' });
    // A two-character code cannot equal a six-digit one. This failed try must not use up the real
    // code, which is read and accepted right after.
    expect(await reset('12')).toMatchObject({ code: 400, msg: '验证码错误' });
    const code = codeOf(user);
    expect((await reset(code)).code).toBe(200);
    // The first reset deleted the code, so the same one is now refused.
    expect((await reset(code)).code).toBe(400);
    // Signing in goes by the mobile number in both rows, so the e-mail row also shows that the
    // reset reached the same account.
    expect((await signIn('Reset999')).code).toBe(200);
  });

  // A code is stored for any address containing "@", so the code check passes here and the missing
  // account is what refuses.
  it('refuses a reset for an address without an account', async () => {
    const post = device();
    await post('Qor.Front.AppApi.SendVerifyCodeAction', { type: 'Email', user: 'nobody@example.com' });
    const answer = await post('Qor.Front.AppApi.ResetPasswordAction', {
      type: 'Email',
      user: 'nobody@example.com',
      code: mailCode('nobody@example.com'),
      password: 'Reset999',
    });
    expect(answer).toMatchObject({ code: 400, msg: '账号不存在' });
  });
});

describe('dialling codes', () => {
  it('answers the list with "+86" in it', async () => {
    // Sent without a cookie or a body: the list has to be open to a caller who has not signed in
    // yet.
    const res = await fetch(`${st.url}agent/?n=Qor.Front.Front.GetDialCodeList`);
    const { data } = (await res.json()) as { data: { DialCode: string }[] };
    expect(data.map((d) => d.DialCode)).toContain('+86');
  });
});
