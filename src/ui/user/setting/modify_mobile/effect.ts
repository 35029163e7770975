import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { HttpException } from '@/http/http_exception';
import { refreshUser } from '@/store/action';
import { GlobalStore } from '@/store/store';
import { chooseDialCode, findDefaultDialCode, requestDialCodes } from '@/ui/login/common/dial_codes';
import { sendVerifyCode } from '@/ui/login/common/verify_code';
import { sayAfterReread, unknownOutcomeText } from '@/ui/util/lost_answer';
import { UiUtils } from '@/ui/util/ui_utils';
import { ModifyMobileDilogAction, ModifyMobileDilogActionCreator } from './action';
import { VERIFY_TYPE, type ModifyMobileDilogState } from './state';

type Ctx = EffectContext<ModifyMobileDilogState>;

const redraw = (ctx: Ctx) => ctx.dispatch(ModifyMobileDilogActionCreator.onAction());

/**
 * The account's own dialling code is kept; without one the list's "+86" is taken when the list
 * has it, and otherwise the code stays empty.
 */
function _onInit(_: Action, ctx: Ctx): void {
  requestDialCodes((list) => {
    if (ctx.isDisposed) return;
    ctx.state.dialCodeList = list;
    if (ctx.state.data?.dialCode) return;
    const found = findDefaultDialCode(list);
    if (!found?.dialCode) return;
    ctx.state.dialCode = found.dialCode;
    redraw(ctx);
  });
  ctx.state.phoneController.text = ctx.state.data?.mobile ?? '';
  ctx.state.dialCode = ctx.state.data?.dialCode ?? '';
  redraw(ctx);
}

async function _onDialCode(_: Action, ctx: Ctx): Promise<void> {
  const list = ctx.state.dialCodeList;
  if (ctx.state.type === VERIFY_TYPE || !list) return;
  const picked = await chooseDialCode(ctx.navigator, list);
  if (!picked || ctx.isDisposed) return;
  ctx.state.dialCode = picked.dialCode ?? '';
  redraw(ctx);
}

function _resetCountDown(ctx: Ctx): void {
  if (!ctx.isDisposed) ctx.state.ctr?.reset();
}

function _onSms(_: Action, ctx: Ctx): void {
  const user = ctx.state.phoneController.text;
  if (user === '') {
    UiUtils.showToast('请输入手机号');
    // The button starts counting once its press has returned: stop it after that.
    setTimeout(() => _resetCountDown(ctx), 0);
    return;
  }
  // A new code may even repeat the spent one: once it is asked for, the server judges either.
  ctx.state.spentCode = undefined;
  sendVerifyCode({ type: 'SMS', user, dialCode: ctx.state.dialCode }, () => _resetCountDown(ctx));
}

function _onSure(_: Action, ctx: Ctx): void {
  UiUtils.hideKeyboard();
  const s = ctx.state;
  const mobile = s.phoneController.text;
  const code = s.codeController.text;
  const verify = s.type === VERIFY_TYPE;
  if (!verify && mobile === '') return UiUtils.showToast('请输入手机号');
  if (code === '') return UiUtils.showToast('请输入验证码');
  if (code === s.spentCode) return UiUtils.showToast('验证码可能已失效，请重新获取验证码');
  // The overlay is shown apart from the guard: after a lost change it goes while the guard stays.
  if (!s.guard.tryStart({ loading: false })) return;
  UiUtils.showLoading(undefined, { blocking: true });
  HttpClient.instance.request(
    'Map',
    verify
      ? { n: 'Qor.Front.User.Account.ValidMobile', code }
      : { n: 'Qor.Front.User.Account.ChangeMobile', mobile, code, dialCode: s.dialCode },
    {
      success: () => {
        UiUtils.hideLoading();
        s.guard.finish();
        void refreshUser();
        if (!ctx.isDisposed) ctx.navigator.pop();
      },
      error: (e) => {
        UiUtils.hideLoading();
        if (!e.unanswered) {
          UiUtils.showToast(e.message);
          return s.guard.finish();
        }
        if (!verify) return void _afterLostChange(e, ctx, mobile, code);
        // Nothing the sheet can read tells whether the number was validated.
        UiUtils.showToast(unknownOutcomeText(e, '请重新获取验证码后再验证'));
        _spendCode(ctx, code);
        s.guard.finish();
        void refreshUser();
      },
    },
  );
}

/**
 * The server may have taken the number, and with it the code: the user is read again, with the
 * guard held so that the code cannot go out twice meanwhile, but without the overlay, so that the
 * sheet can still be left. Read back with the typed number, the change went through and the sheet
 * ends as after a success; read back with another, it stays for another try. Unread, the code is
 * taken as spent.
 */
async function _afterLostChange(e: HttpException, ctx: Ctx, mobile: string, code: string): Promise<void> {
  const reread = refreshUser();
  await sayAfterReread(ctx, e, reread, '请稍后重新进入设置查看手机号，如未修改请重新获取验证码');
  ctx.state.guard.finish();
  if (!(await reread)) return _spendCode(ctx, code);
  if (GlobalStore.store.getState().user?.mobile === mobile && !ctx.isDisposed) ctx.navigator.pop();
}

/** The code field empties and the code button is ready at once: the next try takes a new code. */
function _spendCode(ctx: Ctx, code: string): void {
  if (ctx.isDisposed) return;
  const s = ctx.state;
  s.spentCode = code;
  if (s.codeController.text === code) s.codeController.clear();
  s.ctr?.reset();
}

export const effect: EffectTable<ModifyMobileDilogState> = {
  [Lifecycle.initState]: _onInit,
  [ModifyMobileDilogAction.dialCode]: _onDialCode,
  [ModifyMobileDilogAction.sms]: _onSms,
  [ModifyMobileDilogAction.sure]: _onSure,
};
