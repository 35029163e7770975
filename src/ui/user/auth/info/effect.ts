import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { HttpException } from '@/http/http_exception';
import { PageEventAction } from '@/ui/base/list';
import { _onPageDispose, onPageGetData, onPageReread, pageAnswer, type PageAnswer } from '@/ui/base/page';
import { DialogUtil } from '@/ui/util/dialog_util';
import { rereadAfterForm, RETRY_TO_SEE, sayAfterReread } from '@/ui/util/lost_answer';
import { UiUtils } from '@/ui/util/ui_utils';
import { AuthInfoAction, AuthInfoActionCreator } from './action';
import type { AuthInfoState } from './state';

type Ctx = EffectContext<AuthInfoState>;

/** Said when 编辑认证 is tapped while the page reads again after a change. */
export const REREADING = '页面刷新中，请稍后再试';

function _request(answer: PageAnswer): void {
  HttpClient.instance.request('AuthInfoEntity', { n: 'Qor.Front.User.AppUser.GetVerifyInfo' }, answer);
}

function _onGetData(action: Action, ctx: Ctx): void {
  onPageGetData(action, ctx, (ticket) => _request(pageAnswer(ctx, ticket, { stale: ctx.state.unread })));
}

/** Reads the record after a change that may have gone through: see `AuthInfoState.unread`. */
function _reread(ctx: Ctx): Promise<boolean> {
  ctx.state.unread = true;
  return onPageReread(ctx, _request);
}

async function _onDelete(action: Action, ctx: Ctx): Promise<void> {
  if ((await DialogUtil.showMyDialog('确认删除')) !== 1 || ctx.isDisposed) return;
  const guard = ctx.state.guard;
  if (!guard.tryStart()) return;
  HttpClient.instance.request(
    'Map',
    { n: 'Qor.Front.User.AppUser.DeleteVerifyInfo' },
    {
      success: () => {
        guard.finish();
        if (ctx.isDisposed) return;
        const data = ctx.state.data;
        if (data) data.verify = undefined;
        ctx.dispatch(AuthInfoActionCreator.onAction());
      },
      error: (e) => {
        guard.finish();
        if (!e.unanswered) return UiUtils.showToast(e.message);
        // The record may be gone on the server all the same: the page shows what it holds.
        if (!ctx.isDisposed) void sayAfterReread(ctx, e, _reread(ctx), RETRY_TO_SEE);
      },
    },
  );
}

/**
 * The page loads again whenever the form closes. The form answers true after a submission, or the
 * error of one whose answer was lost: then the record held may be the server's no longer.
 */
async function _onEdit(action: Action, ctx: Ctx): Promise<void> {
  if (ctx.state.unread) return UiUtils.showToast(REREADING);
  const result = await ctx.navigator.push<true | HttpException>('add_auth_page', { data: ctx.state.data });
  if (ctx.isDisposed) return;
  if (!rereadAfterForm(ctx, result, () => _reread(ctx), '提交成功', '页面')) _onGetData(action, ctx);
}

export const effect: EffectTable<AuthInfoState> = {
  [Lifecycle.initState]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [PageEventAction.retry]: _onGetData,
  [Lifecycle.dispose]: _onPageDispose,
  [AuthInfoAction.delete]: _onDelete,
  [AuthInfoAction.edit]: _onEdit,
};
