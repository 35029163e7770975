/*
 * Drives the password reset page in a test navigator against a fake server and checks the toasts,
 * the requests sent and the routes left. Each test opens the page with its own server answers,
 * fills a form by its labels and taps as a user would. The submit tests wait with `settle`; those
 * about codes use fake timers and step with `advance`, since the count and the deferred reset
 * depend on time. `ui` holds the stubbed toast and loading calls, renewed before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { UNREADABLE_OUTCOME_ERROR } from '@/http/http_client';
import { PageHost } from '@/framework';
import { fakeApi, lostAnswer, refuse, settle, stubUi, type FakeOp } from '../../../../test/fake_api';
import { advance, renderNavigator, testNavigator } from '../../../../test/testing';
import ForgetPage from './page';

const DIAL = 'Qor.Front.Front.GetDialCodeList';
const SEND = 'Qor.Front.AppApi.SendVerifyCodeAction';
const RESET = 'Qor.Front.AppApi.ResetPasswordAction';
const CODES = [
  { Name: '中国大陆', DialCode: '+86' },
  { Name: '日本', DialCode: '+81' },
];

let ui: ReturnType<typeof stubUi>;
beforeEach(() => {
  ui = stubUi();
});

/** The reset page above the login page, as the login page opens it. */
async function open(ops: Record<string, FakeOp> = {}) {
  // Later entries win, so a case can replace the dialling codes as well as add answers of its own.
  const api = fakeApi({ [DIAL]: () => CODES, ...ops });
  const nav = testNavigator({ forget: () => <PageHost def={ForgetPage} args={{}} /> });
  renderNavigator(nav, 'login_page');
  // `void` keeps the result of `push` from `act`, which would turn asynchronous on a promise and
  // need awaiting.
  act(() => void nav.push('forget'));
  await settle();
  return { api, nav };
}

// The form not shown is hidden, and out of reach of role queries.
const form = (name: '手机找回' | '邮箱找回') =>
  within(document.querySelector<HTMLElement>(`section[aria-label="${name}"]`)!);
const phone = () => form('手机找回');
const email = () => form('邮箱找回');
/**
 * The label is matched whole, so '新密码' does not also find '确认新密码'. Fields of the hidden form are
 * found too.
 */
const type = (scope: ReturnType<typeof form>, name: string, text: string) =>
  fireEvent.change(scope.getByLabelText(name), { target: { value: text } });
const valueOf = (scope: ReturnType<typeof form>, name: string) =>
  (scope.getByLabelText(name) as HTMLInputElement).value;
const showForm = (name: '手机找回' | '邮箱找回') => fireEvent.click(screen.getByRole('tab', { name }));
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
const toasts = () => ui.toast.mock.calls.map((c) => c[0]);

interface Filled {
  user?: string;
  code?: string;
  pwd?: string;
  sure?: string;
}

/**
 * `sure` follows `pwd` unless given: `{ pwd: 'abc12' }` repeats 'abc12', so the length is what
 * gets rejected and not the comparison.
 */
function fillPhone({ user = '13800138000', code = '123456', pwd = 'Reset999', sure = pwd }: Filled = {}) {
  type(phone(), '手机号', user);
  type(phone(), '验证码', code);
  type(phone(), '新密码', pwd);
  type(phone(), '确认新密码', sure);
}

function fillEmail({
  user = 'xiaoying@example.com',
  code = '654321',
  pwd = 'Reset999',
  sure = pwd,
}: Filled = {}) {
  type(email(), '邮箱地址', user);
  type(email(), '邮件验证码', code);
  type(email(), '新密码', pwd);
  type(email(), '确认新密码', sure);
}

describe('submitting a new password', () => {
  // The first row lacks the code as well, which shows that only the first problem is told. The
  // lengths 5 and 21 lie just outside the allowed 6 to 20, and 'abc12354' differs from 'abc12345'
  // in the order of its last two digits.
  const cases: [string, Filled, string][] = [
    ['no number or address', { user: '', code: '' }, ''],
    ['no code', { code: '' }, '请输入验证码'],
    ['a password of 5', { pwd: 'abc12' }, '请输入6~20位的新密码'],
    ['a password of 21', { pwd: 'abcde12345abcde12345a' }, '请输入6~20位的新密码'],
    ['a sign first', { pwd: '#abc1234' }, '密码为字母、数字'],
    ['a blank inside', { pwd: 'abc 1234' }, '密码为字母、数字'],
    ['two different passwords', { pwd: 'abc12345', sure: 'abc12354' }, '再次输入的密码不一致'],
  ];

  it.each(cases)('phone form with %s: its toast and nothing sent', async (_, filled, toast) => {
    const { api } = await open();
    fillPhone(filled);
    submit();
    await settle();
    // The fallback names this form's own first field, the one toast that differs between the two
    // forms.
    expect(toasts()).toEqual([toast || '请输入手机号']);
    expect(api.paramsOf(RESET)).toEqual([]);
  });

  it.each(cases)('e-mail form with %s: its toast and nothing sent', async (_, filled, toast) => {
    const { api } = await open();
    showForm('邮箱找回');
    fillEmail(filled);
    submit();
    await settle();
    expect(toasts()).toEqual([toast || '请输入邮箱地址']);
    expect(api.paramsOf(RESET)).toEqual([]);
  });

  it('lets a password field take up to 30 characters while typing', async () => {
    await open();
    // With room beyond 20, an overlong password reaches the check on submit and its toast, instead
    // of being cut unnoticed in a masked field.
    expect((phone().getByLabelText('新密码') as HTMLInputElement).maxLength).toBe(30);
    expect((email().getByLabelText('确认新密码') as HTMLInputElement).maxLength).toBe(30);
  });

  it.each([
    ['phone', () => fillPhone(), { type: 'SMS', user: '13800138000', code: '123456', password: 'Reset999' }],
    [
      'e-mail',
      () => {
        showForm('邮箱找回');
        fillEmail();
      },
      { type: 'Email', user: 'xiaoying@example.com', code: '654321', password: 'Reset999' },
    ],
  ])(
    'resets by the %s form without a dialling code and goes back to the login page',
    async (_, fill, params) => {
      const { api, nav } = await open();
      fill();
      submit();
      await settle();
      // `toEqual` fails on an extra key with a value, so a `dialCode` sent along would be caught
      // here.
      expect(api.paramsOf(RESET)).toEqual([params]);
      expect(toasts()).toEqual(['修改密码成功']);
      expect(ui.hideLoading).toHaveBeenCalled();
      expect(nav.stackNames()).toEqual(['login_page']);
    },
  );

  it.each([
    ['the server refuses the reset', () => refuse('验证码错误'), '验证码错误'],
    // Nothing reads the password back: the toast says that the new one may be in force.
    [
      'the answer is lost',
      lostAnswer,
      '网络中断，未能确认密码是否已重置，新密码可能已生效，请先用新密码登录试试',
    ],
    [
      'the answer came back unreadable',
      UNREADABLE_OUTCOME_ERROR,
      '服务器数据有误，未能确认密码是否已重置，新密码可能已生效，请先用新密码登录试试',
    ],
  ])('stays with everything typed when %s', async (_case, error, toast) => {
    const { nav } = await open({
      // The cases hold factories, so the error is made only when the fake server is asked.
      [RESET]: () => {
        throw error();
      },
    });
    fillPhone();
    submit();
    await settle();
    expect(toasts()).toEqual([toast]);
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(nav.stackNames()).toEqual(['login_page', 'forget']);
    // What was typed must survive, since the user may have to submit again.
    expect(valueOf(phone(), '新密码')).toBe('Reset999');
  });
});

describe('the two forms', () => {
  it('keep what was typed in both while switching', async () => {
    await open();
    fillPhone();
    showForm('邮箱找回');
    // The section must still be in the document: hiding keeps its fields, and a missing element
    // would fail this matcher.
    expect(document.querySelector('section[aria-label="手机找回"]')).not.toBeVisible();
    type(email(), '邮箱地址', 'a@b.c');
    showForm('手机找回');
    expect(valueOf(phone(), '手机号')).toBe('13800138000');
    expect(valueOf(phone(), '验证码')).toBe('123456');
    expect(valueOf(phone(), '确认新密码')).toBe('Reset999');
    showForm('邮箱找回');
    expect(valueOf(email(), '邮箱地址')).toBe('a@b.c');
  });

  it('refuse copying and cutting a new password', async () => {
    await open();
    const input = phone().getByLabelText('新密码');
    // `fireEvent` returns false when a handler called `preventDefault`, so false means refused and
    // true means let through.
    expect(fireEvent.copy(input)).toBe(false);
    expect(fireEvent.cut(input)).toBe(false);
    expect(fireEvent.paste(input)).toBe(true);
  });
});

describe('asking for a code', () => {
  beforeEach(() => {
    // The tests can then step through the count without waiting for it.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Opens the page as the only route. `advance(0)` runs what is already due, so the dialling codes
  // are in before a test goes on.
  async function openTimed(ops: Record<string, FakeOp> = {}) {
    const api = fakeApi({ [DIAL]: () => CODES, ...ops });
    const nav = testNavigator({ forget: () => <PageHost def={ForgetPage} args={{}} /> });
    renderNavigator(nav, 'forget');
    await advance(0);
    return api;
  }
  // Matches the idle text or the counting text, so the same lookup works in both states. `hidden`
  // lets it reach the form that is not shown.
  const button = (scope: ReturnType<typeof form>, idle: string) =>
    scope.getByRole('button', { name: new RegExp(`${idle}|秒后重试`), hidden: true });
  // The 10 ms let the answer of the fake server arrive and run the `setTimeout(reset, 0)` that
  // follows an empty field.
  const press = async (el: HTMLElement) => {
    await act(async () => void fireEvent.click(el));
    await advance(10);
  };

  it.each([
    ['phone', phone, '获取验证码', '请输入手机号'],
    ['e-mail', email, '发送验证邮件', '请输入邮箱地址'],
  ])(
    '%s form without the field filled: its toast, no request, idle again',
    async (name, scope, idle, toast) => {
      const api = await openTimed();
      if (name === 'e-mail') showForm('邮箱找回');
      await press(button(scope(), idle));
      expect(toasts()).toEqual([toast]);
      expect(api.paramsOf(SEND)).toEqual([]);
      // The button has started counting by now; idle text means that the deferred reset came after
      // that start and undid it.
      expect(button(scope(), idle)).toHaveTextContent(idle);
    },
  );

  it('sends the SMS request with the chosen dialling code and the mail request without one', async () => {
    const api = await openTimed();
    // Replaces the default '+86', so the '+81' in the request below can only come from this
    // choice.
    fireEvent.click(screen.getByRole('button', { name: /选择国家或地区/ }));
    await advance(10);
    fireEvent.click(within(screen.getByRole('dialog', { name: '请选择' })).getByText('日本 +81'));
    await advance(10);
    type(phone(), '手机号', '8012345678');
    await press(button(phone(), '获取验证码'));
    showForm('邮箱找回');
    type(email(), '邮箱地址', 'a@b.c');
    await press(button(email(), '发送验证邮件'));
    expect(api.paramsOf(SEND)).toEqual([
      { type: 'SMS', user: '8012345678', dialCode: '+81' },
      { type: 'Email', user: 'a@b.c' },
    ]);
    expect(toasts()).toEqual(['短信验证码已发送', '验证邮件已发送']);
    // Each form's count runs on whichever form is shown.
    await advance(3000);
    // The presses were 10 ms apart, so 3.02 and 3.01 seconds have passed. Both fit a count of 60
    // rounded down: 56.98 and 56.99 show as 56.
    expect(button(phone(), '获取验证码')).toHaveTextContent('56 秒后重试');
    expect(button(email(), '发送验证邮件')).toHaveTextContent('56 秒后重试');
  });

  it('is idle again after a failed request', async () => {
    // A refusal is an answer, so `sendVerifyCode` shows its message and stops the count.
    await openTimed({
      [SEND]: () => {
        throw refuse('该邮箱未注册');
      },
    });
    showForm('邮箱找回');
    type(email(), '邮箱地址', 'nobody@example.com');
    await press(button(email(), '发送验证邮件'));
    expect(toasts()).toEqual(['该邮箱未注册']);
    expect(button(email(), '发送验证邮件')).toHaveTextContent('发送验证邮件');
  });

  it.each([
    ['phone', phone, '获取验证码', '网络中断，验证码可能已发出，请留意短信'],
    ['e-mail', email, '发送验证邮件', '网络中断，验证码可能已发出，请留意邮件'],
  ])(
    '%s form counts on after a lost answer, as the code may be on its way',
    async (name, scope, idle, toast) => {
      const api = await openTimed({
        [SEND]: () => {
          throw lostAnswer();
        },
      });
      if (name === 'e-mail') showForm('邮箱找回');
      type(scope(), name === 'e-mail' ? '邮箱地址' : '手机号', name === 'e-mail' ? 'a@b.c' : '13800138000');
      await press(button(scope(), idle));
      // With the 10 ms of the press this makes 1.51 seconds; 60 less that is 58.49, shown as 58.
      await advance(1500);
      expect(toasts()).toEqual([toast]);
      expect(button(scope(), idle)).toHaveTextContent('58 秒后重试');
      // A tap during the count must not ask again, so the list of requests keeps its single entry.
      await press(button(scope(), idle));
      expect(api.paramsOf(SEND)).toHaveLength(1);
    },
  );

  it('shows "+86" and offers the server entries when the list has no "+86"', async () => {
    // No default entry is found in this list, so the code from `initState` stays on the button.
    await openTimed({ [DIAL]: () => [{ Name: '日本', DialCode: '+81' }] });
    expect(screen.getByRole('button', { name: /选择国家或地区/ })).toHaveTextContent('+86');
    fireEvent.click(screen.getByRole('button', { name: /选择国家或地区/ }));
    await advance(10);
    // Reading all buttons of the dialog shows that '+86' is not slipped in among the choices.
    expect(
      within(screen.getByRole('dialog', { name: '请选择' }))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['日本 +81']);
  });
});
