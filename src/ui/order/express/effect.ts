/*
 * Loads a parcel's tracking data through one handler at the start, on refresh and on retry, and
 * opens the dialog of declared goods. The ticket from onPageGetData goes back with the success or
 * the error, which ties each answer to the load that asked for it.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { PageEventAction } from '@/ui/base/list';
import { onPageFaild, onPageGetData, onPageSuccess } from '@/ui/base/page';
import { DialogUtil } from '@/ui/util/dialog_util';
import { ExpressAction } from './action';
import type { ExpressState } from './state';

type Ctx = EffectContext<ExpressState>;

function _onGetData(action: Action, ctx: Ctx): void {
  onPageGetData(action, ctx, (ticket) => {
    HttpClient.instance.request(
      'ExpressEntity',
      { n: 'Qor.Front.User.AppUserOrder.GetExpressInfoV1', id: ctx.state.id },
      {
        success: (data) => onPageSuccess(ctx, data, { ticket }),
        error: (e) => onPageFaild(ctx, e, { ticket }),
      },
    );
  });
}

/**
 * Before the data has loaded this would pass undefined; the view offers the button only once
 * declared goods are there.
 */
function _onItems(_: Action, ctx: Ctx): void {
  void DialogUtil.showExpressItemsDialog(ctx.state.data?.orderItem);
}

export const effect: EffectTable<ExpressState> = {
  [Lifecycle.initState]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [PageEventAction.retry]: _onGetData,
  [ExpressAction.items]: _onItems,
};
