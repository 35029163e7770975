import { Lifecycle, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { ExpLogInfoEntity } from '@/model/exp_log_info_entity';
import { isCurrentLoad, onDispose, type LoadTicket } from '@/ui/base/list';
import { listEffect, type ListAnswer } from '@/ui/base/list_effect';
import type { ExpLogState } from './state';

type Ctx = EffectContext<ExpLogState>;

/** A log page; with a summary (a refresh) it takes the summary's place once the log answers. */
function _getLog(ctx: Ctx, ticket: LoadTicket, answer: ListAnswer, summary?: ExpLogInfoEntity | null): void {
  HttpClient.instance.request(
    'MyExpLogEntity',
    { n: 'Qor.Front.User.AppUser.GetExperienceLog', page: ticket.page },
    {
      success: (entity) => {
        if (summary && isCurrentLoad(ctx, ticket)) ctx.state.info = summary;
        answer.success(entity);
      },
      error: answer.error,
    },
  );
}

const paging = listEffect<ExpLogState>(_getLog, {
  /** The summary first; its failure ends the refresh before the log is asked. */
  first: (ctx, ticket, answer) =>
    HttpClient.instance.request(
      'ExpLogInfoEntity',
      { n: 'Qor.Front.User.AppUser.GetUserExperience' },
      {
        success: (summary) => {
          if (isCurrentLoad(ctx, ticket)) _getLog(ctx, ticket, answer, summary);
        },
        error: answer.error,
      },
    ),
});

export const effect: EffectTable<ExpLogState> = {
  ...paging.effects,
  [Lifecycle.dispose]: onDispose,
};
