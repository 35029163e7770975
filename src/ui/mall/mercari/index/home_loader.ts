import type { Action, EffectContext } from '@/framework';
import type { HttpException } from '@/http/http_exception';
import {
  isCurrentLoad,
  onFaild,
  onGetData,
  onLoadmore,
  onSuccess,
  type BaseListState,
  type LoadTicket,
} from '@/ui/base/list';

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
 * The loading of the Amazon, Mercari and Surugaya homes on the list base's load serial: the home
 * record first, then the first list page, and later pages on pull-up. A refresh or retry voids
 * every older answer, so a later page asked before it can never land on the new list, and a
 * home record arriving late never replaces a newer one.
 */
export function homeLoader<S extends BaseListState, H, L>(requests: HomeRequests<S, H, L>) {
  const getList = (ctx: EffectContext<S>, ticket: LoadTicket, home?: { value: H | null }) => {
    requests.getList(ctx, ticket.page, {
      success: (list) => {
        if (home && isCurrentLoad(ctx, ticket)) requests.storeHome(ctx.state, home.value);
        onSuccess(ctx, list, { ticket });
      },
      // A home record fetched for this load is dropped with its failed list.
      error: (e) => onFaild(ctx, e, { ticket }),
    });
  };
  return {
    getData(action: Action, ctx: EffectContext<S>): void {
      onGetData(action, ctx, (ticket) => {
        requests.getHome(ctx, {
          success: (home) => {
            if (!isCurrentLoad(ctx, ticket)) return;
            requests.onHome?.(ctx, home);
            getList(ctx, ticket, { value: home });
          },
          error: (e) => onFaild(ctx, e, { ticket }),
        });
      });
    },
    loadmore(action: Action, ctx: EffectContext<S>): void {
      onLoadmore(action, ctx, (ticket) => getList(ctx, ticket));
    },
  };
}
