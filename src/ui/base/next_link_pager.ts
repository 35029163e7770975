import type { Action, EffectContext } from '@/framework';
import type { HttpException } from '@/http/http_exception';
import { PageState } from '@/ui/common/page_state';
import { EmptyPageCap } from './empty_page_cap';
import {
  isCurrentLoad,
  onData,
  onFaild,
  onGetData,
  onLoadmore,
  onSuccess,
  type BaseListState,
  type ListPayload,
  type ListRecord,
  type LoadTicket,
} from './list';

/** A result page of the marketplaces: its goods and the link to the next page. */
export interface NextLinkRecord {
  list?: readonly unknown[] | null;
  nextPage?: { link?: string | null } | null;
}

/** The fields a next-link list keeps besides the list base's. */
export interface NextLinkListState<R extends NextLinkRecord> extends BaseListState {
  /** The result shown: the first page's record, whose list later pages extend. */
  entity: R | undefined;
  /** The link of the last answer: where the next page is fetched. */
  nextUrl: string | undefined;
}

/** The link to the next page; an empty or absent one ends the list. */
export const nextLinkOf = (record: NextLinkRecord | null | undefined): string | undefined =>
  record?.nextPage?.link || undefined;

const goodsCount = (record: NextLinkRecord | null | undefined): number => record?.list?.length ?? 0;

/** What the empty view of a marketplace result says. */
export const NO_GOODS_TEXT = '没有找到相关商品';

/** A first page this short, with a link, is followed by the next one without a pull. */
export const SHORT_FIRST_PAGE = 8;
export const TOP_UP_DELAY_MS = 10;

export interface NextLinkSendCallbacks<R> {
  success: (record: R | null) => void;
  error: (error: HttpException) => void;
}

/**
 * Sends one request of the list: the first page (`later` false, built from the page's own query)
 * or the page at `state.nextUrl` (`later` true), with the same filters.
 */
export type NextLinkSend<S, R> = (
  ctx: EffectContext<S>,
  later: boolean,
  callbacks: NextLinkSendCallbacks<R | null>,
) => void;

/**
 * Pages a marketplace result by the server's next-page links, on the list base's load serial:
 *
 * - a first page (start, refresh, retry, a new sort or filter) voids every older answer, the
 *   empty pages it was skipping and a pending top-up;
 * - an empty page with a link is skipped at once, up to the cap; a skipped first page still
 *   lands as the first page (by the page asked for, not by the request that fetched it);
 * - a short first page with a link is topped up by a load-more 10 ms after it is stored.
 *
 * When the cap stops the skipping, the empty page is kept as a page with its link, first page or
 * later, and the list pauses: it asks for nothing more by itself, and its footer offers to go on
 * from that link (with a run of skipping of its own). An address that answers empty pages for ever
 * never keeps the list fetching by itself, and goods behind a long run of empty pages stay within
 * reach.
 *
 * One pager per page, kept in the page state; `dispose` it with the page.
 */
export class NextLinkPager<S extends NextLinkListState<R>, R extends NextLinkRecord> {
  private readonly cap = new EmptyPageCap();
  private topUp: ReturnType<typeof setTimeout> | undefined;
  /** The load serial of the latest first page. */
  private serial = -1;
  private disposed = false;

  constructor(private readonly send: NextLinkSend<S, R>) {}

  /** The effect of page start, refresh, retry and every change of the query. */
  getData(action: Action, ctx: EffectContext<S>, options?: { event?: string | null }): void {
    onGetData(
      action,
      ctx,
      (ticket) => {
        this.serial = ticket.serial;
        this.cap.reset();
        this.cancelTopUp();
        this.fetch(ctx, ticket, false);
      },
      options,
    );
  }

  /** The effect of load-more. */
  loadmore(action: Action, ctx: EffectContext<S>): void {
    onLoadmore(action, ctx, (ticket) => this.fetch(ctx, ticket, true));
  }

  private fetch(ctx: EffectContext<S>, ticket: LoadTicket, later: boolean): void {
    this.send(ctx, later, {
      success: (record) => {
        if (!isCurrentLoad(ctx, ticket)) return;
        const link = nextLinkOf(record);
        if (goodsCount(record) > 0 || !link) {
          this.cap.pageFilled();
          onSuccess(ctx, record, { ticket });
          return;
        }
        if (this.cap.follow(link)) {
          ctx.state.nextUrl = link;
          this.fetch(ctx, ticket, true);
          return;
        }
        onSuccess(ctx, record, { ticket });
      },
      error: (e) => onFaild(ctx, e, { ticket }),
    });
  }

  /**
   * The reducer of the data action: stores the page by the page it was asked as. An empty page
   * with a link is one the cap stopped at: the list pauses there.
   */
  onData(state: S, action: Action): S {
    const next = onData<S, NextLinkRecord & ListRecord>(
      state,
      action,
      (next, record, append) => {
        const link = nextLinkOf(record);
        next.nextUrl = link;
        if (append) {
          const held = next.entity;
          if (held?.list && record?.list) next.entity = { ...held, list: [...held.list, ...record.list] };
        } else {
          next.entity = (record ?? undefined) as R | undefined;
          const count = goodsCount(record);
          if (link && count > 0 && count <= SHORT_FIRST_PAGE) this.scheduleTopUp(next);
        }
        if (!link && goodsCount(next.entity) === 0) next.pageState = PageState.empty;
      },
      { isNoMore: (record) => !nextLinkOf(record) },
    );
    const record = (action.payload as ListPayload<NextLinkRecord> | undefined)?.list;
    if (nextLinkOf(record) && goodsCount(record) === 0) next.controller.loadPaused();
    return next;
  }

  private scheduleTopUp(state: S): void {
    this.cancelTopUp();
    const serial = state.loadSerial;
    const controller = state.controller;
    this.topUp = setTimeout(() => {
      this.topUp = undefined;
      if (this.disposed || serial !== this.serial) return;
      controller.callLoad();
    }, TOP_UP_DELAY_MS);
  }

  private cancelTopUp(): void {
    if (this.topUp !== undefined) clearTimeout(this.topUp);
    this.topUp = undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTopUp();
  }
}
