/*
 * Drives the registration page through its rendered controls, with the server replaced by fakeApi
 * and toasts and loading by stubUi. A test opens the page with handlers for the operations it
 * wants to control, fills fields by label, taps buttons by name, and then checks the parameters
 * sent, the toasts shown and which step is on screen. Profile tests must first pass the number
 * step through verified(), because the two steps are never drawn together. The code button tests
 * run on fake timers, the other groups wait with settle().
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { RegistEvent } from '@/ui/common/event_bus';
import { UNREADABLE_OUTCOME_ERROR } from '@/http/http_client';
import type { HttpException } from '@/http/http_exception';
import { fakeApi, lostAnswer, refuse, settle, stubUi, type FakeOp } from '../../../../test/fake_api';
import { ImageUploader } from '@/ui/util/image_uploader';
import { UiUtils } from '@/ui/util/ui_utils';
import { advance, renderPage } from '../../../../test/testing';
import { AvatarCrop } from '@/ui/widget/avatar_crop/avatar_crop';
import RegisterPage from './page';

const DIAL = 'Qor.Front.Front.GetDialCodeList';
const SEND = 'Qor.Front.AppApi.SendVerifyCodeAction';
const VERIFY = 'Qor.Front.AppApi.RegisterVerifyCodeAction';
const REGISTER = 'Qor.Front.AppApi.RegisterAction';

const CODES = [
  { Name: '日本', DialCode: '+81' },
  { Name: '中国大陆', DialCode: '+86' },
  { Name: '中国香港', DialCode: '+852' },
];
/**
 * Has no +86 entry, so the default lookup finds nothing and the dialling code the state started
 * with must survive the load.
 */
const CODES_WITHOUT_86 = [
  { Name: '日本', DialCode: '+81' },
  { Name: '中国香港', DialCode: '+852' },
];

/**
 * Assigned anew before each test, so toasts() reads the stub of the running test.
 */
let ui: ReturnType<typeof stubUi>;
beforeEach(() => {
  ui = stubUi();
});

/**
 * The given handlers are spread last, so a test can also replace the dialling code list. The list
 * is requested when the page starts; settling here lets that first load end before the test acts.
 */
async function open(ops: Record<string, FakeOp> = {}) {
  const api = fakeApi({ [DIAL]: () => CODES, ...ops });
  const page = renderPage(RegisterPage);
  await settle();
  return { api, ...page };
}

const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
/**
 * A change event replaces the whole text at once, so typing into a filled field does not append to
 * it.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
/**
 * A string name has to match in full: "注册" does not also find "完成注册". A pattern may match a part.
 */
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const toasts = () => ui.toast.mock.calls.map((c) => c[0]);
/**
 * The button's name changes while it counts, so both wordings are accepted and one query serves
 * the idle and the counting state.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|秒后重试/ });
/**
 * The button is found by its accessible name, which also holds the words for choosing a country;
 * its text content is just the code, such as "+86".
 */
const dialCodeShown = () => screen.getByRole('button', { name: /选择国家或地区/ }).textContent;

/** Through step 0 with the number and code given. */
async function verified(mobile = '13911112222', code = '123456') {
  type('手机号', mobile);
  type('验证码', code);
  tap('注册');
  await settle();
}

interface Profile {
  nick?: string;
  email?: string;
  pwd?: string;
  sure?: string;
}

/**
 * The repeat defaults to the password given, so { pwd: 'abc12' } fails for its length and not for
 * a mismatch. An empty string is not undefined, so { nick: '' } really leaves the nickname empty.
 */
function fillProfile({
  nick = '阿新',
  email = 'axin@example.com',
  pwd = 'abc12345',
  sure = pwd,
}: Profile = {}) {
  type('昵称', nick);
  type('邮箱', email);
  type('密码', pwd);
  type('确认密码', sure);
}

describe('step 0: mobile number and SMS code', () => {
  // With both fields empty just the number is complained about: the checks stop at the first
  // problem, and the number comes before the code.
  it.each([
    ['', '', '请输入手机号'],
    ['', '123456', '请输入手机号'],
    ['13911112222', '', '请输入验证码'],
  ])('number %j and code %j: "%s" and nothing sent', async (mobile, code, toast) => {
    const { api } = await open();
    type('手机号', mobile);
    type('验证码', code);
    tap('注册');
    await settle();
    expect(toasts()).toEqual([toast]);
    expect(api.paramsOf(VERIFY)).toEqual([]);
  });

  it('keeps only digits in the code field, at most ten', async () => {
    await open();
    // The letter and the dash are dropped and the digits keep their order: "12a3-4" becomes
    // "1234".
    type('验证码', '12a3-4');
    expect(field('验证码').value).toBe('1234');
    // The limits are read from the attribute because a change event sets the value directly and is
    // not cut off by maxLength as a user's typing is.
    expect(field('验证码').maxLength).toBe(10);
    expect(field('手机号').maxLength).toBe(20);
  });

  it('moves to step 1 with empty profile fields once the server accepted the code', async () => {
    const { api } = await open();
    await verified();
    // The "+86" comes from the loaded list's entry for the mainland, which the page picks without
    // a tap.
    expect(api.paramsOf(VERIFY)).toEqual([{ mobile: '13911112222', code: '123456', dialCode: '+86' }]);
    expect(ui.hideLoading).toHaveBeenCalled();
    // Finding these labels also proves the step change, as the number step does not draw them.
    for (const name of ['昵称', '邮箱', '密码', '确认密码']) expect(field(name).value).toBe('');
  });

  it('stays on step 0 when the server refuses the code', async () => {
    await open({
      [VERIFY]: () => {
        throw refuse('验证码错误');
      },
    });
    await verified();
    expect(toasts()).toEqual(['验证码错误']);
    expect(ui.hideLoading).toHaveBeenCalled();
    // The number field exists in step 0 alone, so finding it with its text shows that the page
    // neither moved on nor lost the input.
    expect(field('手机号').value).toBe('13911112222');
  });
});

describe('the code button', () => {
  beforeEach(() => {
    // Installed before the page is rendered, so that the countdown started by a tap runs on the
    // fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Counterpart of open() for fake timers: it moves the clock by hand where open() waits with
  // settle().
  async function openTimed(ops: Record<string, FakeOp> = {}) {
    const api = fakeApi({ [DIAL]: () => CODES, ...ops });
    renderPage(RegisterPage);
    await advance(0);
    return api;
  }

  it('with an empty number: "请输入手机号", no request, and the button is idle again at once', async () => {
    const api = await openTimed();
    await act(async () => void fireEvent.click(codeButton()));
    // For an empty number the reset is queued with a zero timeout, since the button starts
    // counting only after its handler has returned. The clock has to move for that reset to run.
    await advance(1);
    expect(toasts()).toEqual(['请输入手机号']);
    expect(api.paramsOf(SEND)).toEqual([]);
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  it('sends the code with the dialling code, counts, and ignores taps while counting', async () => {
    const api = await openTimed();
    type('手机号', '13911112222');
    await act(async () => void fireEvent.click(codeButton()));
    // One and a half seconds into the count the label reads 58. The second tap below falls inside
    // the count and must not add a request.
    await advance(1500);
    expect(api.paramsOf(SEND)).toEqual([{ type: 'SMS', user: '13911112222', dialCode: '+86' }]);
    expect(toasts()).toEqual(['短信验证码已发送']);
    expect(codeButton()).toHaveTextContent('58 秒后重试');
    await act(async () => void fireEvent.click(codeButton()));
    await advance(100);
    expect(api.paramsOf(SEND)).toHaveLength(1);
  });

  it('is idle again after a failed request, so the user can ask again at once', async () => {
    const api = await openTimed({
      [SEND]: () => {
        throw refuse('发送过于频繁');
      },
    });
    type('手机号', '13911112222');
    await act(async () => void fireEvent.click(codeButton()));
    await advance(10);
    expect(toasts()).toEqual(['发送过于频繁']);
    expect(codeButton()).toHaveTextContent('获取验证码');
    // The label alone would not prove that the button works again; a second request does.
    await act(async () => void fireEvent.click(codeButton()));
    await advance(10);
    expect(api.paramsOf(SEND)).toHaveLength(2);
  });

  // Differs from the refusal above in the kind of error: here the callback that resets the button
  // must not run, because a code may still arrive and an immediate second request would be
  // premature.
  it('counts on after a lost answer, as the code may be on its way', async () => {
    const api = await openTimed({
      [SEND]: () => {
        throw lostAnswer();
      },
    });
    type('手机号', '13911112222');
    await act(async () => void fireEvent.click(codeButton()));
    await advance(1500);
    expect(toasts()).toEqual(['网络中断，验证码可能已发出，请留意短信']);
    expect(codeButton()).toHaveTextContent('58 秒后重试');
    await act(async () => void fireEvent.click(codeButton()));
    await advance(100);
    expect(api.paramsOf(SEND)).toHaveLength(1);
  });
});

describe('dialling codes', () => {
  it('keeps "+86" when the list has none and sends it', async () => {
    const { api } = await open({ [DIAL]: () => CODES_WITHOUT_86 });
    // Without a default entry the load stores the list but returns before touching the dialling
    // code, so the initial "+86" stays.
    expect(dialCodeShown()).toBe('+86');
    await verified();
    expect(api.paramsOf(VERIFY)[0]).toMatchObject({ dialCode: '+86' });
  });

  it('offers each entry as its name and code; the chosen code is shown and sent everywhere', async () => {
    const { api } = await open();
    // Matched by pattern because the button's name begins with the code currently shown, which
    // changes with the choice.
    tap(/选择国家或地区/);
    await settle();
    const dialog = screen.getByRole('dialog', { name: '请选择' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['日本 +81', '中国大陆 +86', '中国香港 +852']);
    fireEvent.click(within(dialog).getByText('中国香港 +852'));
    await settle();
    expect(dialCodeShown()).toBe('+852');
    // Its name starts with what it shows, so a voice command "+852" finds it.
    expect(screen.getByRole('button', { name: '+852 选择国家或地区' })).toBeInTheDocument();
    await verified('61234567');
    fillProfile();
    tap('完成注册');
    await settle();
    expect(api.paramsOf(VERIFY)[0]).toMatchObject({ dialCode: '+852' });
    expect(api.paramsOf(REGISTER)[0]).toMatchObject({ dialcode: '+852' });
    // The two requests spell the key differently: verification sends dialCode, registration
    // dialcode. This keeps the wrong spelling out of the registration.
    expect(api.paramsOf(REGISTER)[0]).not.toHaveProperty('dialCode');
  });

  it('asks for the list again on a tap while it is missing, without a chooser', async () => {
    // Call 1 is the load at page start and fails; call 2 is caused by the tap and succeeds.
    let calls = 0;
    const { api } = await open({
      [DIAL]: () => {
        calls++;
        if (calls === 1) throw refuse('网络无法连接，请稍后重试');
        return CODES;
      },
    });
    // The failed first load stays silent: the user has not asked for the list yet.
    expect(toasts()).toEqual([]);
    tap(/选择国家或地区/);
    await settle();
    expect(api.names().filter((n) => n === DIAL)).toHaveLength(2);
    // The tap that finds no list only loads it and returns; choosing takes another tap once the
    // list is there.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('step 1: profile and password', () => {
  // The cases follow the order of the checks: nickname, email, then the password. The lengths sit
  // just outside the limits, with 5 and 21 characters; "abc 1234" and "!abc1234" have an allowed
  // length of 8 and fail for a character; the last pair is valid but differs in its final digit.
  it.each([
    [{ nick: '' }, '请输入您的昵称'],
    [{ nick: '', email: '' }, '请输入您的昵称'],
    [{ email: '' }, '请输入您的邮箱'],
    [{ pwd: 'abc12' }, '请输入6~20位的新密码'],
    [{ pwd: 'a'.repeat(21) }, '请输入6~20位的新密码'],
    [{ pwd: 'abc 1234' }, '密码为字母、数字'],
    [{ pwd: '!abc1234' }, '密码为字母、数字'],
    [{ pwd: 'abc12345', sure: 'abc12346' }, '再次输入的密码不一致'],
  ])('%j: "%s" and nothing sent', async (profile, toast) => {
    const { api } = await open();
    await verified();
    fillProfile(profile);
    tap('完成注册');
    await settle();
    expect(toasts()).toEqual([toast]);
    expect(api.paramsOf(REGISTER)).toEqual([]);
  });

  // Both ends of the allowed range: "abc123" has 6 characters, and "a1" ten times has 20.
  it.each(['abc123', 'a1'.repeat(10)])('accepts a password of letters and digits like %s', async (pwd) => {
    const { api } = await open();
    await verified();
    fillProfile({ pwd });
    tap('完成注册');
    await settle();
    expect(api.paramsOf(REGISTER)).toHaveLength(1);
  });

  it('registers without an avatar, then shows step 0 with the number and code and fires RegistEvent', async () => {
    const { api } = await open();
    const heard = vi.fn();
    const sub = UiUtils.eventBus.on(RegistEvent).listen(heard);
    // The bus belongs to UiUtils and not to the page, so the listener is cancelled when the test
    // ends, even if an expectation fails.
    onTestFinished(() => sub.cancel());
    await verified('13911112222', '654321');
    // The spaces around the nickname are deliberate: the request below must carry them untrimmed.
    fillProfile({ nick: ' 阿新 ', email: 'axin@example.com', pwd: 'abc12345' });
    tap('完成注册');
    await settle();
    expect(api.paramsOf(REGISTER)).toEqual([
      {
        avatar: '',
        nickname: ' 阿新 ',
        email: 'axin@example.com',
        mobile: '13911112222',
        code: '654321',
        dialcode: '+86',
        password: 'abc12345',
      },
    ]);
    expect(toasts()).toEqual(['注册成功']);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(field('手机号').value).toBe('13911112222');
    // Going back to step 0 clears neither the number nor the code; the profile fields are emptied
    // later, when a code is verified.
    expect(field('验证码').value).toBe('654321');

    // A second pass starts with an empty profile again.
    tap('注册');
    await settle();
    expect(field('昵称').value).toBe('');
  });

  // The message contains "已注册", yet it is shown without the hint to sign in, because no earlier
  // registration of this number lost its answer.
  it('stays on step 1 with its input when the server refuses the registration', async () => {
    await open({
      [REGISTER]: () => {
        throw refuse('该邮箱已注册');
      },
    });
    await verified();
    fillProfile();
    tap('完成注册');
    await settle();
    expect(toasts()).toEqual(['该邮箱已注册']);
    expect(field('邮箱').value).toBe('axin@example.com');
  });
});

describe('a registration whose answer was lost', () => {
  function listenRegistrations() {
    const heard = vi.fn();
    const sub = UiUtils.eventBus.on(RegistEvent).listen(heard);
    onTestFinished(() => sub.cancel());
    return heard;
  }

  /**
   * Through both steps, the registration's answer lost; the steps are answered by `verify` and
   * `register` from then on.
   */
  async function loseRegistration(
    ops: { verify?: FakeOp; register?: FakeOp; error?: () => HttpException } = {},
  ) {
    // One switch for both handlers: while it is true, verification succeeds and registration
    // throws the lost answer. It turns false after the first pass, so a retry meets the handlers
    // given by the test.
    let lost = true;
    const { api } = await open({
      [VERIFY]: (...args) => (lost ? null : ops.verify?.(...args)),
      // The error is a factory called at the moment of the request; lostAnswer is used when the
      // test names none.
      [REGISTER]: (...args) => {
        if (lost) throw (ops.error ?? lostAnswer)();
        return ops.register?.(...args);
      },
    });
    const heard = listenRegistrations();
    await verified('13911112222', '123456');
    fillProfile();
    tap('完成注册');
    await settle();
    lost = false;
    return { api, heard };
  }

  // An answer that arrives but cannot be read leaves the outcome as open as one that never came,
  // so both take the same path and differ only in the first words of the toast.
  it.each([
    ['lost', lostAnswer, '网络中断，未能确认是否注册成功，账号可能已创建，请先尝试登录'],
    [
      'unreadable',
      UNREADABLE_OUTCOME_ERROR,
      '服务器数据有误，未能确认是否注册成功，账号可能已创建，请先尝试登录',
    ],
  ])(
    '%s: says the account may exist, leads to the login tab and is back at the number step',
    async (_, error, toast) => {
      const { heard } = await loseRegistration({ error });
      expect(toasts()).toEqual([toast]);
      expect(heard).toHaveBeenCalledTimes(1);
      expect(ui.loadingUp()).toBe(false);
      // As after a registration: the number and code stay, and "注册" verifies them again.
      expect(screen.queryByRole('button', { name: '完成注册' })).toBeNull();
      expect(field('手机号').value).toBe('13911112222');
      expect(field('验证码').value).toBe('123456');
      expect(codeButton()).toHaveTextContent('获取验证码');
    },
  );

  it('sends the registration again only after the number step has verified a code again', async () => {
    const { api } = await loseRegistration();
    type('验证码', '654321');
    tap('注册');
    await settle();
    fillProfile();
    tap('完成注册');
    await settle();
    expect(api.paramsOf(VERIFY).map((p) => p.code)).toEqual(['123456', '654321']);
    // The code is read from its field when the registration is sent, so the retry carries the
    // newly verified "654321" and not the first code.
    expect(api.paramsOf(REGISTER).map((p) => p.code)).toEqual(['123456', '654321']);
    expect(toasts().at(-1)).toBe('注册成功');
  });

  const refusing = (msg: string) => () => {
    throw refuse(msg);
  };
  // The last column counts login tab events over the whole test. The lost registration fires one;
  // a refusal containing "已注册" for the same number fires another, making 2. "验证码错误" lacks those
  // words, so the count stays at 1.
  it.each([
    ['该手机号已注册', 'verify', '该手机号已注册：如果是刚才的注册，请直接登录', 2],
    ['该邮箱已注册', 'register', '该邮箱已注册：如果是刚才的注册，请直接登录', 2],
    // Any other refusal is the server's word as it stands.
    ['验证码错误', 'verify', '验证码错误', 1],
  ] as const)(
    'tried again and refused "%s" by the %s step: "%s"',
    async (refusal, by, toast, registrations) => {
      const { heard } = await loseRegistration({ [by]: refusing(refusal) });
      tap('注册');
      await settle();
      if (by === 'register') {
        fillProfile();
        tap('完成注册');
        await settle();
      }
      // The first toast belongs to the lost registration itself and is left out.
      expect(toasts().slice(1)).toEqual([toast]);
      expect(heard).toHaveBeenCalledTimes(registrations);
    },
  );

  // The remembered number is 13911112222 and the one now registered is 13922223333. They differ,
  // so the refusal is shown as it stands, although it contains "已注册".
  it('is not what another number, registered next, is refused for', async () => {
    await loseRegistration({ register: refusing('该邮箱已注册') });
    await verified('13922223333');
    fillProfile();
    tap('完成注册');
    await settle();
    expect(toasts().slice(1)).toEqual(['该邮箱已注册']);
  });
});

describe('a second tap while a step is on its way', () => {
  it.each([
    ['注册', VERIFY],
    ['完成注册', REGISTER],
  ])('"%s" sends once', async (button, n) => {
    const { api } = await open();
    // The profile button exists only after verification, so that case has to pass step 0 before
    // its own request is held back.
    if (n === REGISTER) {
      await verified();
      fillProfile();
    } else {
      type('手机号', '13911112222');
      type('验证码', '123456');
    }
    api.hold(n);
    tap(button);
    // The first request is still unanswered at this point, so the page's submit guard has to turn
    // the second tap away.
    tap(button);
    await settle();
    expect(api.unanswered()).toEqual([n]);
    await api.release(n);
    await settle();
    // Counted again after the answer, to show that the second tap was dropped and not merely
    // postponed.
    expect(api.paramsOf(n)).toHaveLength(1);
  });
});

describe('the avatar', () => {
  const picked = { blob: new Blob(['p']), name: 'p.jpg', webPath: 'blob:p' };
  const cropped = new Blob(['c'], { type: 'image/jpeg' });

  async function chooseAvatar({
    crop = cropped as Blob | undefined,
    upload = async (): Promise<string | undefined> => 'uploads/a.jpg',
  } = {}) {
    vi.spyOn(UiUtils, 'selPic').mockResolvedValue([picked]);
    const cropSpy = vi.spyOn(AvatarCrop, 'cropSquare').mockResolvedValue(crop);
    // Holds the file of each upload started, including undefined when the crop gave none.
    const uploaded: (Blob | undefined)[] = [];
    // Replaced on the prototype because the page creates its own uploader. It must be a plain
    // function: an arrow function would not receive that uploader as `this`.
    vi.spyOn(ImageUploader.prototype, 'start').mockImplementation(function (this: ImageUploader) {
      uploaded.push(this.file);
      return upload();
    });
    tap('选择头像');
    await settle();
    return { cropSpy, uploaded };
  }

  async function register(api: ReturnType<typeof fakeApi>) {
    fillProfile();
    tap('完成注册');
    await settle();
    return api.paramsOf(REGISTER)[0]?.avatar;
  }

  it('crops the picked picture, uploads the square and registers with its address', async () => {
    const { api } = await open();
    await verified();
    const { cropSpy, uploaded } = await chooseAvatar();
    // The first argument is the navigator, the second the picture to crop.
    expect(cropSpy.mock.calls[0]?.[1]).toBe(picked);
    expect(uploaded).toEqual([cropped]);
    expect(screen.getByRole('button', { name: '选择头像' }).querySelector('img')).toBeTruthy();
    expect(await register(api)).toBe('uploads/a.jpg');
  });

  it('keeps the avatar it had when an upload fails', async () => {
    const { api } = await open();
    await verified();
    await chooseAvatar();
    // The second round fails in the upload, which ends the handler before it assigns the avatar;
    // the address from the first round is therefore still sent.
    await chooseAvatar({ upload: () => Promise.reject(refuse('图片上传失败')) });
    expect(toasts()).toEqual(['图片上传失败']);
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(await register(api)).toBe('uploads/a.jpg');
  });

  it('drops the avatar when the crop is cancelled', async () => {
    const { api } = await open();
    await verified();
    await chooseAvatar();
    // A cancelled crop does not stop the handler: the uploader runs without a file, gives no
    // address, and that result overwrites the earlier avatar. The registration then sends an empty
    // string.
    await chooseAvatar({ crop: undefined, upload: async () => undefined });
    expect(await register(api)).toBe('');
  });

  it('changes nothing when no picture is picked', async () => {
    const { api } = await open();
    await verified();
    // An empty selection has no first picture, so the handler returns before the crop.
    vi.spyOn(UiUtils, 'selPic').mockResolvedValue([]);
    const crop = vi.spyOn(AvatarCrop, 'cropSquare');
    tap('选择头像');
    await settle();
    expect(crop).not.toHaveBeenCalled();
    expect(await register(api)).toBe('');
  });
});
