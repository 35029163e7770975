import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { PageEventAction } from '@/ui/base/list';
import { _onPageDispose, onPageGetData, onPageReread, pageAnswer, type PageAnswer } from '@/ui/base/page';
import { DialogUtil } from '@/ui/util/dialog_util';
import { lostAnswerText, RETRY_TO_SEE, sayAfterReread } from '@/ui/util/lost_answer';
import { UiUtils } from '@/ui/util/ui_utils';
import { CreditAction } from './action';
import type { CreditState } from './state';

type Ctx = EffectContext<CreditState>;

function _request(answer: PageAnswer): void {
  HttpClient.instance.request('YahooAccountEntity', { n: 'Qor.Front.User.AppAccount.GetIndexInfo' }, answer);
}

function _onGetData(action: Action, ctx: Ctx): void {
  onPageGetData(action, ctx, (ticket) => _request(pageAnswer(ctx, ticket)));
}

/** Said when an application got no answer: nothing on the page tells whether it went in. */
const UNKNOWN_APPLICATION = '未能确认是否已申请返现，请稍后留意保证金余额';

/** The deposit back to an Alipay account; a success reloads nothing, as the balance changes later. */
async function _onCash(action: Action, ctx: Ctx): Promise<void> {
  const guard = ctx.state.guard;
  let open = true;
  await DialogUtil.showApplyCashDialog((dialog, application) => {
    if (!guard.tryStart()) return;
    HttpClient.instance.request(
      'Map',
      { n: 'Qor.Front.User.Account.BalanceBack', account: application.acc, name: application.name },
      {
        success: () => {
          guard.finish();
          if (open) dialog.close();
          void DialogUtil.showApplyResultDialog();
        },
        error: (e) => {
          guard.finish();
          if (!e.unanswered) return UiUtils.showToast(e.message);
          // The application may be in: the filled dialog must not send it a second time.
          if (open) dialog.close();
          UiUtils.showToast(lostAnswerText(e, UNKNOWN_APPLICATION));
          if (!ctx.isDisposed) _onGetData(action, ctx);
        },
      },
    );
  });
  open = false;
}

function _onCancel(action: Action, ctx: Ctx): void {
  const guard = ctx.state.guard;
  if (!guard.tryStart()) return;
  HttpClient.instance.request(
    'Map',
    {
      n: 'Qor.Front.User.Account.UserLevelChangeAction',
      type: 'cancel',
      level: ctx.state.data?.currentRights?.level ?? '',
    },
    {
      success: () => {
        if (ctx.isDisposed) return guard.finish();
        // The level held is gone on the server: until the page has read what it holds now, no
        // second cancellation can go out with it, and a failed read leaves the error view.
        onPageGetData(action, ctx, (ticket) =>
          _request(pageAnswer(ctx, ticket, { stale: true, settled: () => guard.finish() })),
        );
      },
      error: (e) => {
        if (!e.unanswered) {
          guard.finish();
          return UiUtils.showToast(e.message);
        }
        if (ctx.isDisposed) return guard.finish();
        // The level may be gone all the same: the page shows what the server holds, and the
        // button waits for it.
        const reread = onPageReread(ctx, _request);
        void reread.finally(() => guard.finish());
        void sayAfterReread(ctx, e, reread, RETRY_TO_SEE);
      },
    },
  );
}

export const effect: EffectTable<CreditState> = {
  [Lifecycle.initState]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [PageEventAction.retry]: _onGetData,
  [Lifecycle.dispose]: _onPageDispose,
  [CreditAction.cash]: _onCash,
  [CreditAction.cancel]: _onCancel,
};
