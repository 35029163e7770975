/*
 * Runs the form's side effects: filling it from a stored record, uploading card photos and
 * submitting. Uploads and submissions share the guard in the state, so while one is under way the
 * other does not begin its request. Handlers write straight into the state, and a new photo then
 * dispatches the redraw action. A request can outlive the form, so `isDisposed` is looked at
 * before a photo is stored or the page popped.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { HttpException } from '@/http/http_exception';
import { CheckUtil } from '@/ui/util/check_util';
import { ImageUploader } from '@/ui/util/image_uploader';
import { lostAnswerText } from '@/ui/util/lost_answer';
import { UiUtils } from '@/ui/util/ui_utils';
import { AddAuthAction, AddAuthActionCreator } from './action';
import { CardSide, type AddAuthState } from './state';
import { logger } from '@/logger';

type Ctx = EffectContext<AddAuthState>;

/** Said when a submission got no answer: the status page, once back on it, shows the record. */
const UNKNOWN_SUBMIT = '未能确认是否提交成功，请返回查看实名信息';

function _onInit(_: Action, ctx: Ctx): void {
  const s = ctx.state;
  const verify = s.data?.verify;
  if (!verify) return;
  s.unameController.text = verify.realName ?? '';
  s.idController.text = verify.id ?? '';
  s.idF = verify.idFront ?? undefined;
  s.idB = verify.idBack ?? undefined;
}

async function _onImage(action: Action, ctx: Ctx): Promise<void> {
  const side = action.payload as CardSide;
  const picked = await UiUtils.selPic(1, ctx.navigator);
  const first = picked?.[0];
  const guard = ctx.state.guard;
  // `tryStart` comes last: once it succeeds the `finally` below must release the guard, and a
  // return here would skip that. A cancelled choice therefore does not take it.
  if (!first || ctx.isDisposed || !guard.tryStart()) return;
  try {
    const url = await new ImageUploader(first, false).start();
    if (url && !ctx.isDisposed) {
      if (side === CardSide.back) ctx.state.idB = url;
      else ctx.state.idF = url;
      // The address was set on the state in place; the redraw action makes the copy that puts it
      // on screen.
      ctx.dispatch(AddAuthActionCreator.onAction());
    }
  } catch (e) {
    if (e instanceof HttpException) UiUtils.showToast(e.message);
    else logger.debug('card photo not uploaded', e);
  } finally {
    guard.finish();
  }
}

/** The first check the form fails, as its toast; nothing is trimmed. */
export function _formProblem(s: AddAuthState): string | undefined {
  // Order decides the toast: with the name "Lin" and no number, the name is reported and the
  // number is not looked at.
  const name = s.unameController.text;
  const id = s.idController.text;
  if (name === '') return '请填写您的真实姓名';
  if (!CheckUtil.isAllZw(name)) return '姓名只能为中文';
  if (id === '') return '请填写您的身份证号';
  if (!CheckUtil.isIdcard(id)) return '请正确填写您的身份证号';
  if (!s.idF) return '请上传身份证信息面';
  if (!s.idB) return '请上传身份证国徽面';
  return undefined;
}

function _onSubmit(_: Action, ctx: Ctx): void {
  UiUtils.hideKeyboard();
  const s = ctx.state;
  const problem = _formProblem(s);
  if (problem) return UiUtils.showToast(problem);
  // Taken after the checks, so a form that fails one leaves the guard free for the next tap.
  if (!s.guard.tryStart()) return;
  HttpClient.instance.request(
    'Map',
    {
      n: 'Qor.Front.User.AppUser.EditVerifyInfoV2',
      // The number itself goes under "id", not a record id.
      id: s.idController.text,
      idBack: s.idB,
      idFront: s.idF,
      realName: s.unameController.text,
    },
    {
      success: () => {
        s.guard.finish();
        if (!ctx.isDisposed) ctx.navigator.pop(true);
      },
      error: (e) => {
        s.guard.finish();
        if (!e.unanswered) return UiUtils.showToast(e.message);
        // The record may be replaced already: however the form is left, the page beneath reads it again.
        ctx.route?.setResult(e);
        UiUtils.showToast(lostAnswerText(e, UNKNOWN_SUBMIT));
      },
    },
  );
}

export const effect: EffectTable<AddAuthState> = {
  [Lifecycle.initState]: _onInit,
  [AddAuthAction.image]: _onImage,
  [AddAuthAction.submit]: _onSubmit,
};
