/*
 * Runs the side effects of the password reset page: loading and choosing a dialling code,
 * requesting a verification code and submitting the new password. Dialling codes are written
 * straight into the state, and `onAction` then makes the reducer clone it so that the change is
 * seen. A code request learns its form from the action's payload, a submit from `tabIndex`.
 * Answers can come after the page has closed, hence the `isDisposed` tests before it is touched.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { chooseDialCode, findDefaultDialCode, requestDialCodes } from '@/ui/login/common/dial_codes';
import { newPasswordProblem } from '@/ui/login/common/password_rules';
import { sendVerifyCode } from '@/ui/login/common/verify_code';
import { lostAnswerText } from '@/ui/util/lost_answer';
import { UiUtils } from '@/ui/util/ui_utils';
import type { AnimationController } from '@/ui/widget/count_down/animation_controller';
import { ForgetAction, ForgetActionCreator } from './action';
import { ForgetForm, type ForgetState } from './state';

type Ctx = EffectContext<ForgetState>;

const UNKNOWN_RESET = '未能确认密码是否已重置，新密码可能已生效，请先用新密码登录试试';

function _getDialCode(ctx: Ctx): void {
  requestDialCodes((list) => {
    if (ctx.isDisposed) return;
    ctx.state.dialCodeList = list;
    const china = findDefaultDialCode(list);
    // The list is already stored, so it can be chosen from even when it has no default entry; the
    // code set by `initState` then stays.
    if (!china) return;
    ctx.state.dialCode = china.dialCode ?? undefined;
    ctx.dispatch(ForgetActionCreator.onAction());
  });
}

async function _onDialCode(_: Action, ctx: Ctx): Promise<void> {
  const list = ctx.state.dialCodeList;
  // Without a list the tap only requests it again, which also sets the default; choosing takes
  // another tap.
  if (!list) return _getDialCode(ctx);
  const entry = await chooseDialCode(ctx.navigator, list);
  if (!entry || ctx.isDisposed) return;
  ctx.state.dialCode = entry.dialCode ?? undefined;
  ctx.dispatch(ForgetActionCreator.onAction());
}

/** Runs when a code button starts counting; an empty field or a refused request stops it again. */
function _onCode(action: Action, ctx: Ctx): void {
  const isEmail = action.payload === ForgetForm.email;
  // Looked up when called, as the button puts its controller into the state on its own schedule.
  const counter = (): AnimationController | undefined => (isEmail ? ctx.state.ctr1 : ctx.state.ctr);
  const reset = () => {
    if (!ctx.isDisposed) counter()?.reset();
  };
  const user = isEmail ? ctx.state.emailController.text : ctx.state.phoneController.text;
  if (user === '') {
    UiUtils.showToast(isEmail ? '请输入邮箱地址' : '请输入手机号');
    // After the start: the button begins counting only once this has returned.
    setTimeout(reset, 0);
    return;
  }
  sendVerifyCode(
    isEmail ? { type: 'Email', user } : { type: 'SMS', user, dialCode: ctx.state.dialCode ?? '' },
    reset,
  );
}

function _onSubmit(_: Action, ctx: Ctx): void {
  UiUtils.hideKeyboard();
  const s = ctx.state;
  const isEmail = s.tabIndex === ForgetForm.email;
  // Both arrays must keep the order user, code, password, repeated: the cast hides a mix-up from
  // the compiler.
  const [user, code, password, repeated] = (
    isEmail
      ? [s.emailController, s.code1Controller, s.pwd1Controller, s.pwdSure1Controller]
      : [s.phoneController, s.codeController, s.pwdController, s.pwdSureController]
  ).map((c) => c.text) as [string, string, string, string];
  if (user === '') return UiUtils.showToast(isEmail ? '请输入邮箱地址' : '请输入手机号');
  if (code === '') return UiUtils.showToast('请输入验证码');
  const problem = newPasswordProblem(password, repeated);
  if (problem) return UiUtils.showToast(problem);
  const guard = ctx.state.guard;
  // Drops a second tap while a reset is pending. Both callbacks below must finish the guard, or no
  // further reset could start.
  if (!guard.tryStart()) return;
  HttpClient.instance.request(
    'Map',
    { n: 'Qor.Front.AppApi.ResetPasswordAction', type: isEmail ? 'Email' : 'SMS', user, code, password },
    {
      success: () => {
        UiUtils.showToast('修改密码成功');
        guard.finish();
        // The user may have left meanwhile, or this may be the only route.
        if (!ctx.isDisposed && ctx.navigator.canPop()) ctx.navigator.pop();
      },
      error: (e) => {
        // Without an answer the new password may be in force and the code spent: signing in with
        // it tells. The page stays, for a reset that did not go through.
        UiUtils.showToast(e.unanswered ? lostAnswerText(e, UNKNOWN_RESET) : e.message);
        guard.finish();
      },
    },
  );
}

export const effect: EffectTable<ForgetState> = {
  [Lifecycle.initState]: (_, ctx) => _getDialCode(ctx),
  [ForgetAction.code]: _onCode,
  [ForgetAction.dialCode]: _onDialCode,
  [ForgetAction.submit]: _onSubmit,
};
