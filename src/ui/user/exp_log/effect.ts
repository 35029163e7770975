import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { ExpLogInfoEntity } from '@/model/exp_log_info_entity';
import {
  isCurrentLoad,
  onDispose,
  onFaild,
  onGetData,
  onLoadmore,
  onSuccess,
  PageEventAction,
  type LoadTicket,
} from '@/ui/base/list';
import type { ExpLogState } from './state';

type Ctx = EffectContext<ExpLogState>;

/** The log page; with a summary (a refresh) it takes the summary's place once the log answers. */
function _onGetLog(ctx: Ctx, ticket: LoadTicket, summary?: ExpLogInfoEntity | null): void {
  HttpClient.instance.request(
    'MyExpLogEntity',
    { n: 'Qor.Front.User.AppUser.GetExperienceLog', page: ticket.page },
    {
      isGet: false,
      success: (entity) => {
        if (summary && isCurrentLoad(ctx, ticket)) ctx.state.info = summary;
        onSuccess(ctx, entity, { ticket });
      },
      error: (e) => onFaild(ctx, e, { ticket }),
    },
  );
}

/** The summary first; its failure ends the refresh before the log is asked. */
function _onGetData(action: Action, ctx: Ctx): void {
  onGetData(action, ctx, (ticket) =>
    HttpClient.instance.request(
      'ExpLogInfoEntity',
      { n: 'Qor.Front.User.AppUser.GetUserExperience' },
      {
        success: (summary) => {
          if (isCurrentLoad(ctx, ticket)) _onGetLog(ctx, ticket, summary);
        },
        error: (e) => onFaild(ctx, e, { ticket }),
      },
    ),
  );
}

function _onLoadmore(action: Action, ctx: Ctx): void {
  onLoadmore(action, ctx, (ticket) => _onGetLog(ctx, ticket));
}

export const effect: EffectTable<ExpLogState> = {
  [Lifecycle.initState]: _onGetData,
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [PageEventAction.loadmore]: _onLoadmore,
  [Lifecycle.dispose]: onDispose,
};
