/*
 * Handles sign-in, registration and password changes against the accounts and codes in the shared
 * state. A code is first sent, which stores it by recipient; registration then needs a separate
 * verification step that marks the stored code, while a reset checks the code directly. Both
 * delete the code once they succeed. The handlers run their checks before writing, so a refused
 * request leaves accounts as they were. Passwords are stored as a salted hash.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { hashPassword, type LoginAccount, type SentCode } from '../fixtures/login';
import { ApiError, op } from '../registry';
import type { StandInState } from '../state';

/**
 * Parameters arrive untyped. Missing ones become '', so the checks below treat absent and empty
 * alike, while 0 becomes "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The anchors make the rule cover the whole text: "abc12345" passes, "abc-12345" fails on the
 * hyphen.
 */
const PASSWORD_RULE = /^[0-9A-Za-z]{6,20}$/;

/**
 * Throws instead of returning a result, so it has to run before the first write to the state.
 */
function requirePasswordRule(password: string): void {
  if (!PASSWORD_RULE.test(password)) throw new ApiError(400, '密码须为6~20位字母或数字');
}

/**
 * Changes the account in place. Salt and hash must be replaced together, since a login hashes the
 * typed password with the stored salt.
 */
function setPassword(account: LoginAccount, password: string): void {
  account.salt = randomBytes(4).toString('hex');
  account.passwordHash = hashPassword(password, account.salt);
}

/** The account whose mobile number or e-mail address this is (e-mail without regard to case). */
function findAccount(state: StandInState, user: string): [string, LoginAccount] | undefined {
  const mail = user.toLowerCase();
  // Returns the user id along with the account, as signing in needs the id. The test for an empty
  // address keeps an empty `user` from matching an account that has no e-mail.
  return Object.entries(state.logins).find(
    ([, a]) => a.mobile === user || (a.email !== '' && a.email.toLowerCase() === mail),
  );
}

/** Nothing is sent anywhere: the code is kept for tests and shown on the console of a developer. */
function sendCode(codes: Record<string, SentCode>, to: string, how: string, dialCode?: string): void {
  // The upper bound is exclusive, so the number runs from 0 to 999999, and padding keeps six
  // digits: 42 becomes "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // A new code replaces the earlier one for the same recipient, and with it any verified mark.
  codes[to] = dialCode === undefined ? { code } : { code, dialCode };
  if (!process.env.VITEST) console.log(`stand-in: ${how} ${to}: ${code}`);
}

/**
 * Does not use up the code: callers delete it when their work is done. The returned object is the
 * stored one, so a change to it is kept in the state.
 */
function checkCode(codes: Record<string, SentCode>, to: string, code: string): SentCode {
  const sent = codes[to];
  if (!sent || code === '' || sent.code !== code) throw new ApiError(400, '验证码错误');
  return sent;
}

op('Qor.Front.Front.GetDialCodeList', 'GET', ({ state }) => state.dialCodes);

op('Qor.Front.AppApi.SendVerifyCodeAction', 'POST', ({ params, state }) => {
  const type = text(params.type);
  const user = text(params.user);
  if (type === 'SMS') {
    if (!/^\d{5,20}$/.test(user)) throw new ApiError(400, '请输入正确的手机号');
    // The number alone is the key; the dialling code is stored beside it for registration to
    // compare.
    sendCode(state.smsCodes, user, `SMS code for ${text(params.dialCode)}`, text(params.dialCode));
    return null;
  }
  if (type === 'Email') {
    if (!user.includes('@')) throw new ApiError(400, '请输入正确的邮箱地址');
    sendCode(state.mailCodes, user, 'mail code for');
    return null;
  }
  throw new ApiError(400, '不支持的验证方式');
});

op('Qor.Front.AppApi.RegisterVerifyCodeAction', 'POST', ({ params, state }) => {
  const mobile = text(params.mobile);
  const sent = checkCode(state.smsCodes, mobile, text(params.code));
  if (sent.dialCode !== text(params.dialCode)) throw new ApiError(400, '验证码错误');
  if (findAccount(state, mobile)) throw new ApiError(400, '该手机号已注册');
  // This marks the stored code itself, and RegisterAction looks for the mark later.
  sent.verified = true;
  return null;
});

op('Qor.Front.AppApi.RegisterAction', 'POST', ({ params, state }) => {
  const mobile = text(params.mobile);
  const email = text(params.email).trim();
  const nickname = text(params.nickname);
  const password = text(params.password);
  const dialCode = text(params.dialcode);
  const sent = checkCode(state.smsCodes, mobile, text(params.code));
  // The code is sent again with the registration and must still be the verified one, under the
  // same dialling code.
  if (!sent.verified || sent.dialCode !== dialCode) throw new ApiError(400, '验证码错误');
  if (nickname === '') throw new ApiError(400, '请输入昵称');
  if (!email.includes('@')) throw new ApiError(400, '请输入正确的邮箱地址');
  if (findAccount(state, mobile)) throw new ApiError(400, '该手机号已注册');
  if (findAccount(state, email)) throw new ApiError(400, '该邮箱已注册');
  requirePasswordRule(password);
  // Starts at the user count plus one and moves up past ids taken in either table. With u1 and u3
  // present it tries u3, then settles on u4.
  let n = Object.keys(state.users).length + 1;
  while (state.users[`u${n}`] || state.logins[`u${n}`]) n++;
  const userId = `u${n}`;
  state.users[userId] = { avatar: text(params.avatar), birthday: '', email, mobile, nickname, sex: '' };
  const account: LoginAccount = { mobile, dialCode, email, salt: '', passwordHash: '' };
  setPassword(account, password);
  state.logins[userId] = account;
  // Deleted last, so a registration refused for its nickname or password can be retried with the
  // same code.
  delete state.smsCodes[mobile];
  return null;
});

op('Qor.Front.AppApi.LoginAction', 'POST', ({ params, session, state }) => {
  const found = findAccount(state, text(params.user));
  const password = text(params.password);
  // Unknown account and wrong password share one branch and one message.
  if (!found || found[1].passwordHash !== hashPassword(password, found[1].salt)) {
    throw new ApiError(400, '账号或密码错误');
  }
  session.signIn(found[0]);
  return null;
});

op('Qor.Front.AppApi.LoginByAccessToken', 'POST', ({ params, session, state }) => {
  const mobile = state.oneClickTokens[text(params.accessToken)];
  if (mobile === undefined) throw new ApiError(400, '一键登录失败，请使用其他方式登录');
  const found = findAccount(state, mobile);
  if (!found) throw new ApiError(400, '该手机号尚未注册，请先注册');
  session.signIn(found[0]);
  return null;
});

op('Qor.Front.User.AppUserSetting.ProfileEditPassword', 'POST', ({ params, session, state }) => {
  // The account comes from the session, not from a parameter, so callers can change just their own
  // password.
  const account = state.logins[session.requireUser()];
  if (!account) throw new ApiError(500, '用户不存在');
  if (account.passwordHash !== hashPassword(text(params.oldPassword), account.salt)) {
    throw new ApiError(400, '原始密码错误');
  }
  const password = text(params.newPassword);
  if (password !== text(params.reNewPassword)) throw new ApiError(400, '两次输入的密码不一致');
  requirePasswordRule(password);
  setPassword(account, password);
  return null;
});

op('Qor.Front.AppApi.ResetPasswordAction', 'POST', ({ params, state }) => {
  const type = text(params.type);
  const user = text(params.user);
  // A type other than these two leaves `codes` undefined and is refused.
  const codes = type === 'SMS' ? state.smsCodes : type === 'Email' ? state.mailCodes : undefined;
  if (!codes) throw new ApiError(400, '不支持的验证方式');
  // The code is looked up by the address exactly as typed, while the account search ignores case,
  // so the spelling must match the one used for sending.
  checkCode(codes, user, text(params.code));
  const found = findAccount(state, user);
  if (!found) throw new ApiError(400, '账号不存在');
  const password = text(params.password);
  requirePasswordRule(password);
  setPassword(found[1], password);
  delete codes[user];
  return null;
});
