/**
 * The account side of the user centre: profile edits, delivery addresses, the account summary with
 * its levels and bound number, real-name verification. Addresses live in the shared address store,
 * so order confirmation lists what is saved here.
 */
import { chinaTime } from '../clock';
import type { ShopRecord } from '../fixtures/shop';
import { ApiError, op } from '../registry';
import type { StandInState } from '../state';
import { nextId, userAddresses } from './shop_store';

/**
 * Missing and null both become '', so one test against '' further down also covers a param that
 * was not sent. Zero and false are kept, as '0' and 'false'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * These four spellings count as set. Anything else, such as 'TRUE', 'yes' or a missing param,
 * reads as false.
 */
const flag = (value: unknown): boolean => value === true || value === 'true' || value === '1' || value === 1;

/**
 * Hands out the stored profile itself, not a copy: ProfileEditAction and ChangeMobile save by
 * writing to what this returns.
 */
function profileOf(state: StandInState, userId: string): Record<string, string> {
  const user = state.users[userId];
  if (!user) throw new ApiError(500, '用户不存在');
  return user;
}

// ---- profile ------------------------------------------------------------------------------------

/** The settings page's four fields, and the signature 我的 edits. */
const PROFILE_KEYS = ['avatar', 'nickname', 'sex', 'birthday', 'autograph'] as const;

/** A real calendar day, written yyyy-MM-dd, not after today. */
function isBirthday(value: string): boolean {
  // The fixed widths matter beyond the shape: the comparison of strings at the end is sound only
  // for zero-padded parts.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over instead of refusing them: 2023-02-30 becomes 2 March, its
  // month reads back as 2 instead of 1, and the check below turns it down.
  const day = new Date(Date.UTC(y, mo - 1, d));
  if (day.getUTCFullYear() !== y || day.getUTCMonth() !== mo - 1 || day.getUTCDate() !== d) return false;
  // Both sides are compared as text, which orders days correctly because year, month and day stand
  // in that order at fixed width.
  return y >= 1900 && value <= chinaTime(new Date(), 'day');
}

// Takes one profile field per request and runs each check before the write, so a refused edit
// changes nothing.
op('Qor.Front.User.AppUserSetting.ProfileEditAction', 'POST', ({ params, session, state }) => {
  const userId = session.requireUser();
  const user = profileOf(state, userId);
  // Counts the fields that were sent, not those with content: an empty autograph is one field and
  // clears the signature. Params outside PROFILE_KEYS are ignored.
  const given = PROFILE_KEYS.filter((k) => params[k] !== undefined);
  if (given.length !== 1) throw new ApiError(400, '每次只能修改一项资料');
  const key = given[0]!;
  const value = text(params[key]);
  // Spreading counts code points, so an emoji that takes two UTF-16 units is one character towards
  // the 20.
  if (key === 'nickname' && (value === '' || [...value].length > 20))
    throw new ApiError(400, '昵称为1~20个字');
  if (key === 'sex' && value !== '男' && value !== '女') throw new ApiError(400, '请选择性别');
  if (key === 'birthday' && !isBirthday(value)) throw new ApiError(400, '生日格式有误');
  if (key === 'avatar' && value === '') throw new ApiError(400, '请上传头像');
  // The signature is the summary's, not part of the profile the app caches.
  if (key === 'autograph') state.autographs[userId] = value;
  else user[key] = value;
  return null;
});

// ---- addresses ----------------------------------------------------------------------------------

op('Qor.Front.User.AppUserSetting.GetAddress', 'GET', ({ session, state }) => {
  const list = userAddresses(state, session.requireUser());
  const current = list.find((a) => a.isCurrent === true);
  // With no address marked current, for example after that one was deleted, the id is answered as
  // ''.
  return { address: list, current: current ? text(current.id) : '' };
});

op('Qor.Front.User.AppUserSetting.GetAllCountry', 'GET', ({ state }) => state.countries);

op('Qor.Front.User.AppUserSetting.GetAllDistrict', 'GET', ({ state }) => state.districts);

/**
 * Checked in this order, and the first empty field decides the message. The keys are the request's
 * spelling, which differs from the stored one: realname is kept as realName, phone as phoneNumber.
 */
const REQUIRED_ADDRESS: [string, string][] = [
  ['realname', '请填写收货人姓名'],
  ['phone', '请填写手机号码'],
  ['country', '请选择所在国家'],
  ['address', '请填写详细地址'],
  ['zipCode', '请填写邮政编码'],
];

const isMainland = (country: string) => country === '中国' || country === '中国大陆';

// Adds an address when no id is sent and overwrites the matching one otherwise. The refusals all
// come before the first change to the list.
op('Qor.Front.User.AppUserSetting.AddAddressAction', 'POST', ({ params, session, state }) => {
  const list = userAddresses(state, session.requireUser());
  for (const [key, msg] of REQUIRED_ADDRESS) if (text(params[key]) === '') throw new ApiError(400, msg);
  const country = text(params.country);
  if (isMainland(country) && text(params.city) === '') throw new ApiError(400, '请选择所在地区');
  // Only an absent id means a new address. An empty one is looked up like any other and gives 400
  // if no address carries it.
  const id = params.id === undefined ? undefined : text(params.id);
  const existing = id === undefined ? undefined : list.find((a) => text(a.id) === id);
  if (id !== undefined && !existing) throw new ApiError(400, '地址不存在');
  const isCurrent = flag(params.isCurrent);
  const record: ShopRecord = {
    id: id ?? String(nextId(state, 'address')),
    realName: text(params.realname),
    phoneNumber: text(params.phone),
    country,
    province: text(params.province),
    city: text(params.city),
    district: text(params.district),
    address: text(params.address),
    zipCode: text(params.zipCode),
    isCurrent,
  };
  // The other marks are cleared before the record is written. The other way round, this loop would
  // wipe the mark just set. Saving with the flag off leaves the other addresses alone, so a user
  // can end up with no current address.
  if (isCurrent) for (const a of list) a.isCurrent = false;
  // An edit keeps the object and its place in the list but replaces each field of the record: an
  // optional one left out of the request, such as district, becomes ''.
  if (existing) Object.assign(existing, record);
  else list.push(record);
  return null;
});

op('Qor.Front.User.AppUserSetting.DeleteAddressAction', 'POST', ({ params, session, state }) => {
  const list = userAddresses(state, session.requireUser());
  const at = list.findIndex((a) => text(a.id) === text(params.id));
  if (at < 0) throw new ApiError(400, '地址不存在');
  // Removes in place from the list userAddresses hands out; filtering into a local copy would not
  // change that list. No other address takes over the current mark.
  list.splice(at, 1);
  return null;
});

// ---- account summary, levels and the bound number -------------------------------------------------

function accountOf(state: StandInState, userId: string) {
  // The entry is made on the first request that needs it and then kept, so GetIndexInfo, although
  // a read, can add to the state.
  const known = state.accountIndexes[userId];
  if (known) return known;
  // Accounts registered here start without a level, their number bound at registration.
  const template = state.accountIndexes.u1!;
  const login = state.logins[userId];
  const made = {
    ...template,
    balance: '0.00',
    currentRights: undefined,
    dialCode: login?.dialCode ?? '+86',
    mobile: login?.mobile ?? profileOf(state, userId).mobile ?? '',
    mobileValidType: 2,
  };
  // Stored before it is returned, so callers that change the object, such as ChangeMobile, change
  // what later requests read.
  state.accountIndexes[userId] = made;
  return made;
}

op('Qor.Front.User.AppAccount.GetIndexInfo', 'GET', ({ session, state }) =>
  accountOf(state, session.requireUser()),
);

// Confirms the number already bound. The number is read from the account, never from the request,
// so only a code sent to that number counts.
op('Qor.Front.User.Account.ValidMobile', 'GET', ({ params, session, state }) => {
  const userId = session.requireUser();
  const account = accountOf(state, userId);
  const sent = state.smsCodes[account.mobile];
  if (!sent || text(params.code) === '' || sent.code !== text(params.code))
    throw new ApiError(400, '验证码错误');
  // A code works once. A wrong attempt throws before this point and leaves it valid for another
  // try.
  delete state.smsCodes[account.mobile];
  account.mobileValidType = 2;
  return null;
});

op('Qor.Front.User.Account.ChangeMobile', 'POST', ({ params, session, state }) => {
  const userId = session.requireUser();
  const mobile = text(params.mobile);
  const dialCode = text(params.dialCode);
  const sent = state.smsCodes[mobile];
  // Codes are filed under the number alone, so the dial code is compared too: a code sent to the
  // same digits under +81 does not bind them under +86.
  if (!sent || text(params.code) === '' || sent.code !== text(params.code) || sent.dialCode !== dialCode) {
    throw new ApiError(400, '验证码错误');
  }
  // The user's own login is left out, so binding the present number again is allowed. This check
  // precedes the deletion below, so a refusal for a taken number does not use up the code.
  const taken = Object.entries(state.logins).some(([id, a]) => id !== userId && a.mobile === mobile);
  if (taken) throw new ApiError(400, '该手机号已被其他账号使用');
  delete state.smsCodes[mobile];
  const account = accountOf(state, userId);
  Object.assign(account, { mobile, dialCode, mobileValidType: 2 });
  // The number is kept in three places with different readers: GetIndexInfo reads the account,
  // GetHomeInfo the profile, and the check for taken numbers the logins. They have to change
  // together.
  profileOf(state, userId).mobile = mobile;
  const login = state.logins[userId];
  if (login) Object.assign(login, { mobile, dialCode });
  return null;
});

// Only files the request; the account's balance is not changed here.
op('Qor.Front.User.Account.BalanceBack', 'POST', ({ params, session, state }) => {
  const userId = session.requireUser();
  const account = text(params.account);
  const name = text(params.name);
  if (account === '') throw new ApiError(400, '请输入支付宝账号');
  if (name === '') throw new ApiError(400, '请输入支付宝姓名');
  state.balanceBacks.push({ userId, account, name });
  return null;
});

op('Qor.Front.User.Account.UserLevelChangeAction', 'POST', ({ params, session, state }) => {
  const account = accountOf(state, session.requireUser());
  if (text(params.type) !== 'cancel') throw new ApiError(400, '不支持的操作');
  // The level named must be the one held now, compared as text without conversion. A second cancel
  // therefore gets 400, since the first cleared currentRights.
  if (!account.currentRights || account.currentRights.Level !== text(params.level)) {
    throw new ApiError(400, '当前没有该等级');
  }
  account.currentRights = undefined;
  return null;
});

// ---- real-name verification -----------------------------------------------------------------------

const ID_NUMBER = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/;
/**
 * Covers U+4E00 to U+9FA5 only, so Latin letters, spaces and the middle dot inside a name are
 * refused.
 */
const CHINESE_NAME = /^[\u4e00-\u9fa5]+$/;

/** The seed's rules and tips are the agent's, the same for every user. */
function verifyPageOf(state: StandInState, userId: string) {
  // Needs the entry of u1 to exist. Other users get its notice and tip with an entry of their own,
  // made on first use with nothing verified.
  const { notice, tip } = state.verifyInfos.u1!;
  return (state.verifyInfos[userId] ??= { notice, tip, verify: null as never });
}

op('Qor.Front.User.AppUser.GetVerifyInfo', 'GET', ({ session, state }) => {
  const page = verifyPageOf(state, session.requireUser());
  const { verify, ...rest } = page;
  // Without a verification the key is left out of the answer altogether, not sent as null.
  return verify ? page : rest;
});

op('Qor.Front.User.AppUser.DeleteVerifyInfo', 'GET', ({ session, state }) => {
  const page = verifyPageOf(state, session.requireUser());
  if (!page.verify) throw new ApiError(400, '当前无认证');
  // Status 1 locks the record against deletion here and against editing below. Number() lets the
  // text '1' count as well.
  if (Number(page.verify.status) === 1) throw new ApiError(400, '认证信息使用中，不能删除');
  page.verify = null as never;
  return null;
});

op('Qor.Front.User.AppUser.EditVerifyInfoV2', 'POST', ({ params, session, state }) => {
  const page = verifyPageOf(state, session.requireUser());
  if (page.verify && Number(page.verify.status) === 1) throw new ApiError(400, '认证信息使用中，不能修改');
  const realName = text(params.realName);
  const id = text(params.id);
  if (!CHINESE_NAME.test(realName)) throw new ApiError(400, '姓名只能为中文');
  if (!ID_NUMBER.test(id)) throw new ApiError(400, '请正确填写您的身份证号');
  if (text(params.idFront) === '') throw new ApiError(400, '请上传身份证信息面');
  if (text(params.idBack) === '') throw new ApiError(400, '请上传身份证国徽面');
  // Replaces any earlier record and puts the status back to 0, so it can still be edited or
  // deleted. The mask keeps four characters at each end: 18 characters give 10 stars, 15 give 7.
  // ID_NUMBER has already ruled out anything shorter, for which repeat could get a negative count
  // and throw.
  page.verify = {
    id,
    idBack: text(params.idBack),
    idFormat: `${id.slice(0, 4)}${'*'.repeat(id.length - 8)}${id.slice(-4)}`,
    idFront: text(params.idFront),
    realName,
    status: 0,
  };
  return null;
});
