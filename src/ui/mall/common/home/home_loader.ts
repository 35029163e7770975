import type { EffectContext } from '@/framework';
import type { HttpException } from '@/http/http_exception';
import { isCurrentLoad, type BaseListState } from '@/ui/base/list';
import { listEffect, type ListEffect } from '@/ui/base/list_effect';

export interface Answer<T> {
  success: (answer: T | null) => void;
  error: (error: HttpException) => void;
}

/** How a marketplace home loads: its home record, then its list page by page. */
export interface HomeRequests<S, H, L> {
  getHome(ctx: EffectContext<S>, answer: Answer<H>): void;
  getList(ctx: EffectContext<S>, page: number, answer: Answer<L>): void;
  /** Called with the home record of the current load, before its list is asked for. */
  onHome?(ctx: EffectContext<S>, home: H | null): void;
  /** Stores the home record of the current load; it is shown only together with its first list page. */
  storeHome(state: S, home: H | null): void;
}

/**
 * The paging of the Amazon, Mercari and Surugaya homes: a first page asks for the home record,
 * then the first list page, and later pages on pull-up ask for list pages only. A refresh or retry
 * voids every older answer, so a later page asked before it can never land on the new list, and a
 * home record arriving late never replaces a newer one.
 */
export function homeLoader<S extends BaseListState, H, L>(requests: HomeRequests<S, H, L>): ListEffect<S> {
  return listEffect<S>((ctx, ticket, answer) => requests.getList(ctx, ticket.page, answer), {
    first: (ctx, ticket, answer) =>
      requests.getHome(ctx, {
        success: (home) => {
          if (!isCurrentLoad(ctx, ticket)) return;
          requests.onHome?.(ctx, home);
          requests.getList(ctx, ticket.page, {
            success: (list) => {
              if (isCurrentLoad(ctx, ticket)) requests.storeHome(ctx.state, home);
              answer.success(list);
            },
            // A home record fetched for this load is dropped with its failed list.
            error: answer.error,
          });
        },
        error: answer.error,
      }),
  });
}
