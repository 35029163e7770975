/*
 * Loads a tag page in two chained requests: the head, then the first article page, with the tab's
 * name sent as the tag in both. Later pages skip the head and go straight to _getList. A
 * LoadTicket travels through each step, so that a head answered after its load stopped being the
 * current one starts no list request. A failure of either request ends in answer.error.
 */
import { Lifecycle, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { HomeOtherEntity } from '@/model/home_other_entity';
import { isCurrentLoad, onDispose, type LoadTicket } from '@/ui/base/list';
import { listEffect, type ListAnswer } from '@/ui/base/list_effect';
import type { MainOtherState } from './state';

type Ctx = EffectContext<MainOtherState>;

export const OtherOps = {
  head: 'Qor.Front.AppFront.GetHomeArticleByTagAction',
  list: 'Qor.Front.AppFront.GetHomeArticleByTagOtherInfo',
} as const;

/** The head shows only together with the first article page of its load. */
function _getList(ctx: Ctx, ticket: LoadTicket, answer: ListAnswer, head?: HomeOtherEntity | null): void {
  HttpClient.instance.request(
    'HomeOtherListEntity',
    { n: OtherOps.list, page: ticket.page, tag: ctx.state.tab.name ?? null },
    {
      success: (list) => {
        // The head is stored before answer.success reports the page, so it is already in the state
        // when the list arrives.
        if (head && isCurrentLoad(ctx, ticket)) ctx.state.data = head;
        answer.success(list);
      },
      error: answer.error,
    },
  );
}

const paging = listEffect<MainOtherState>((ctx, ticket, answer) => _getList(ctx, ticket, answer), {
  first: (ctx, ticket, answer) =>
    HttpClient.instance.request(
      'HomeOtherEntity',
      { n: OtherOps.head, tag: ctx.state.tab.name ?? null },
      {
        success: (head) => {
          if (isCurrentLoad(ctx, ticket)) _getList(ctx, ticket, answer, head);
        },
        error: answer.error,
      },
    ),
});

export const effect: EffectTable<MainOtherState> = {
  ...paging.effects,
  [Lifecycle.dispose]: onDispose,
};
