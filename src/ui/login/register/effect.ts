import { Lifecycle, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { HttpException } from '@/http/http_exception';
import { Events } from '@/ui/common/event_bus';
import { chooseDialCode, findDefaultDialCode, requestDialCodes } from '@/ui/login/common/dial_codes';
import { newPasswordProblem } from '@/ui/login/common/password_rules';
import { sendVerifyCode } from '@/ui/login/common/verify_code';
import { ImageUploader } from '@/ui/util/image_uploader';
import { lostAnswerText } from '@/ui/util/lost_answer';
import { UiUtils } from '@/ui/util/ui_utils';
import { RegisterAction, RegisterActionCreator } from './action';
import { AvatarCrop } from '@/ui/widget/avatar_crop/avatar_crop';
import type { RegisterState } from './state';
import { logger } from '@/logger';

type Ctx = EffectContext<RegisterState>;

function _getDialCode(ctx: Ctx): void {
  requestDialCodes((list) => {
    if (ctx.isDisposed) return;
    ctx.state.dialCodes = list;
    const china = findDefaultDialCode(list);
    if (!china) return;
    ctx.state.dialCode = china.dialCode ?? undefined;
    ctx.dispatch(RegisterActionCreator.onAction());
  });
}

async function _onDialCode(_: unknown, ctx: Ctx): Promise<void> {
  const list = ctx.state.dialCodes;
  if (!list) return _getDialCode(ctx);
  const entry = await chooseDialCode(ctx.navigator, list);
  if (!entry || ctx.isDisposed) return;
  ctx.state.dialCode = entry.dialCode ?? undefined;
  ctx.dispatch(RegisterActionCreator.onAction());
}

function _resetCountDown(ctx: Ctx): void {
  if (!ctx.isDisposed) ctx.state.countDownController?.reset();
}

/** Runs when the code button starts counting; an empty number or a refused request stops it again. */
function _onSms(_: unknown, ctx: Ctx): void {
  const mobile = ctx.state.phoneController.text;
  if (mobile === '') {
    UiUtils.showToast('请输入手机号');
    // After the start: the button begins counting only once this has returned.
    setTimeout(() => _resetCountDown(ctx), 0);
    return;
  }
  sendVerifyCode({ type: 'SMS', user: mobile, dialCode: ctx.state.dialCode ?? '' }, () =>
    _resetCountDown(ctx),
  );
}

function _onCheck(_: unknown, ctx: Ctx): void {
  const s = ctx.state;
  const mobile = s.phoneController.text;
  const code = s.codeController.text;
  if (mobile === '') return UiUtils.showToast('请输入手机号');
  if (code === '') return UiUtils.showToast('请输入验证码');
  const guard = ctx.state.guard;
  if (!guard.tryStart()) return;
  HttpClient.instance.request(
    'Map',
    { n: 'Qor.Front.AppApi.RegisterVerifyCodeAction', mobile, code, dialCode: s.dialCode ?? '' },
    {
      success: () => {
        guard.finish();
        if (ctx.isDisposed) return;
        const live = ctx.state;
        live.step = 1;
        live.avatar = undefined;
        for (const c of [
          live.nickController,
          live.emailController,
          live.pwdController,
          live.pwdSureController,
        ])
          c.clear();
        ctx.dispatch(RegisterActionCreator.onAction());
      },
      error: (e) => {
        _sayFailure(e, ctx);
        guard.finish();
      },
    },
  );
}

async function _onAvatar(_: unknown, ctx: Ctx): Promise<void> {
  const picked = await UiUtils.selPic(1, ctx.navigator);
  const first = picked?.[0];
  if (!first || ctx.isDisposed) return;
  // A cancelled crop gives no file, and then no avatar: the picture chosen before is dropped.
  const cropped = await AvatarCrop.cropSquare(ctx.navigator, first);
  if (ctx.isDisposed) return;
  UiUtils.showLoading();
  let url: string | undefined;
  try {
    url = await new ImageUploader(undefined, false, { file: cropped }).start();
  } catch (e) {
    if (e instanceof HttpException) {
      UiUtils.showToast(e.message);
      UiUtils.hideLoading();
      return;
    }
    logger.debug('avatar upload ended', e);
  }
  UiUtils.hideLoading();
  if (ctx.isDisposed) return;
  ctx.state.avatar = url;
  ctx.dispatch(RegisterActionCreator.onAction());
}

function _onSure(_: unknown, ctx: Ctx): void {
  UiUtils.hideKeyboard();
  const s = ctx.state;
  const nickname = s.nickController.text;
  const email = s.emailController.text;
  const password = s.pwdController.text;
  if (nickname === '') return UiUtils.showToast('请输入您的昵称');
  if (email === '') return UiUtils.showToast('请输入您的邮箱');
  const problem = newPasswordProblem(password, s.pwdSureController.text);
  if (problem) return UiUtils.showToast(problem);
  const guard = ctx.state.guard;
  if (!guard.tryStart()) return;
  HttpClient.instance.request(
    'Map',
    {
      n: 'Qor.Front.AppApi.RegisterAction',
      avatar: s.avatar ?? '',
      nickname,
      email,
      mobile: s.phoneController.text,
      code: s.codeController.text,
      dialcode: s.dialCode ?? '',
      password,
    },
    {
      success: () => {
        UiUtils.showToast('注册成功');
        guard.finish();
        if (!ctx.isDisposed) _endRegistration(ctx);
      },
      error: (e) => {
        if (e.unanswered) _afterLostRegistration(e, ctx);
        else _sayFailure(e, ctx);
        guard.finish();
      },
    },
  );
}

/** Back to the number step, and the frame to its login tab. */
function _endRegistration(ctx: Ctx): void {
  ctx.state.step = 0;
  ctx.dispatch(RegisterActionCreator.onAction());
  UiUtils.eventBus.fire(Events.regist);
}

/**
 * The account may have been made: nothing can read that back before signing in, so the page ends
 * as after a registration. Its code may be spent with it: a retry verifies the number again.
 */
function _afterLostRegistration(e: HttpException, ctx: Ctx): void {
  UiUtils.showToast(lostAnswerText(e, '未能确认是否注册成功，账号可能已创建，请先尝试登录'));
  if (ctx.isDisposed) return;
  ctx.state.lostMobile = ctx.state.phoneController.text;
  _endRegistration(ctx);
}

/**
 * After a lost registration of this number, "already registered" may be that registration's
 * doing, or an account made before it: it is said so, and the frame goes to its login tab.
 */
function _sayFailure(e: HttpException, ctx: Ctx): void {
  const s = ctx.state;
  const ours = !ctx.isDisposed && s.lostMobile === s.phoneController.text && e.message.includes('已注册');
  if (!ours) return UiUtils.showToast(e.message);
  UiUtils.showToast(`${e.message}：如果是刚才的注册，请直接登录`);
  UiUtils.eventBus.fire(Events.regist);
}

export const effect: EffectTable<RegisterState> = {
  [Lifecycle.initState]: (_, ctx) => _getDialCode(ctx),
  [RegisterAction.dialCode]: _onDialCode,
  [RegisterAction.sms]: _onSms,
  [RegisterAction.check]: _onCheck,
  [RegisterAction.avatar]: _onAvatar,
  [RegisterAction.sure]: _onSure,
};
