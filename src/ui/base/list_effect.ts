import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import type { HttpException } from '@/http/http_exception';
import {
  isCurrentLoad,
  onFaild,
  onGetData,
  onLoadmore,
  onSuccess,
  PageEventAction,
  type BaseListState,
  type LoadTicket,
} from './list';

/**
 * Where a request hands the answer of its ticket's page. Both drop an answer of an older load;
 * shaped as the success and error of `HttpClient.request`, so a request can spread them in.
 */
export interface ListAnswer {
  success: (record: unknown) => void;
  error: (error?: HttpException) => void;
}

/** Asks for the ticket's page and answers through `answer`. */
export type ListRequest<S> = (ctx: EffectContext<S>, ticket: LoadTicket, answer: ListAnswer) => void;

/** The action types a paged list runs on. */
export interface ListEvents {
  loading: string;
  data: string;
  error: string;
  refresh: string;
  retry: string;
  loadmore: string;
}

export interface ListEffectOptions<S> {
  /**
   * The request of a first page where it is not that of later pages: a record asked for before
   * the list, or a note in the state of the load under way. Default: `request`.
   */
  first?: ListRequest<S>;
  /** The list's own action types, for a list whose paging must not mix with its host's. */
  events?: ListEvents;
}

export interface ListEffect<S> {
  /** A first-page load under a new serial: for start, refresh, retry and every reload. */
  getData: (action: Action, ctx: EffectContext<S>) => void;
  /**
   * The same without the loading action: what is on screen stays until the answer replaces it
   * (a reload after the page itself changed the list, or a start that keeps the initial loading).
   */
  reload: (action: Action, ctx: EffectContext<S>) => void;
  /**
   * `reload` after a change that may have gone through (its answer lost, or its own reload
   * owed): true once its first page is shown; false when it failed, toasting nothing (the caller
   * says what that leaves unknown), or was overtaken. A failure puts the error view in place of
   * the list, which no longer shows the server's.
   */
  reread: (action: Action, ctx: EffectContext<S>) => Promise<boolean>;
  /** The next page, once the first page of the load under way has been answered. */
  loadmore: (action: Action, ctx: EffectContext<S>) => void;
  /**
   * The start, refresh, retry and loadmore entries of the effect table. A page that does more at
   * its start (subscriptions, a sign-in check) puts its own start entry after these.
   */
  effects: EffectTable<S>;
}

/**
 * The load side of a paged list on top of the load serial of `list.tsx`: the page's request is
 * given the ticket of each load and answers through the list's data and error actions.
 */
export function listEffect<S extends BaseListState>(
  request: ListRequest<S>,
  options: ListEffectOptions<S> = {},
): ListEffect<S> {
  const events = options.events ?? PageEventAction;
  const first = options.first ?? request;
  const answer = (ctx: EffectContext<S>, ticket: LoadTicket): ListAnswer => ({
    success: (record) => onSuccess(ctx, record, { ticket, event: events.data }),
    error: (error) => onFaild(ctx, error, { ticket, event: events.error }),
  });
  const load =
    (event: string | null) =>
    (action: Action, ctx: EffectContext<S>): void =>
      onGetData(action, ctx, (ticket) => first(ctx, ticket, answer(ctx, ticket)), { event });
  const getData = load(events.loading);
  const reread = (action: Action, ctx: EffectContext<S>): Promise<boolean> =>
    new Promise((done) =>
      onGetData(
        action,
        ctx,
        (ticket) =>
          first(ctx, ticket, {
            success: (record) => {
              onSuccess(ctx, record, { ticket, event: events.data });
              done(isCurrentLoad(ctx, ticket));
            },
            error: () => {
              onFaild(ctx, undefined, { ticket, event: events.error, stale: true });
              done(false);
            },
          }),
        { event: null },
      ),
    );
  const loadmore = (action: Action, ctx: EffectContext<S>): void =>
    onLoadmore(action, ctx, (ticket) => request(ctx, ticket, answer(ctx, ticket)));
  return {
    getData,
    reload: load(null),
    reread,
    loadmore,
    effects: {
      [Lifecycle.initState]: getData,
      [events.refresh]: getData,
      [events.retry]: getData,
      [events.loadmore]: loadmore,
    },
  };
}
