import type { ReactNode, RefObject } from 'react';
import { createAction, type Action, type Dispatch, type EffectContext } from '@/framework';
import type { HttpException } from '@/http/http_exception';
import { GlobalEmty, GlobalError, GlobalLoading } from '@/ui/common/loading/loading';
import { PageState } from '@/ui/common/page_state';
import type { Subscription } from '@/ui/util/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import { RefreshController } from './refresh_controller';
import { RefreshView } from './refresh_view';

/** The page actions every data page shares. */
export const PageEventAction = {
  data: 'PageEventAction.data',
  error: 'PageEventAction.error',
  loading: 'PageEventAction.loading',
  loadmore: 'PageEventAction.loadmore',
  refresh: 'PageEventAction.refresh',
  retry: 'PageEventAction.retry',
} as const;

export type PageEventActionType = (typeof PageEventAction)[keyof typeof PageEventAction];

export const PageEventActionCreator = {
  onPageAction(type: string, options: { data?: unknown } = {}): Action {
    return createAction(type, options.data);
  },
};

/** The fields of every single-answer page's state. */
export interface BasePageState {
  controller: RefreshController;
  pageState: PageState;
  subscriptions: Subscription[];
  /**
   * Goes up by one at every first-page load (start, refresh, retry, a new query, a clear); answers
   * carrying an older serial are stale and dropped.
   */
  loadSerial: number;
}

/** The fields of every paged list's state. */
export interface BaseListState extends BasePageState {
  /** Number of the page last asked for; the first page is 1. */
  page: number;
  /** The serial whose first page has been answered (or has failed); pull-ups wait for it. */
  answeredSerial: number;
  /** Number of the last page whose items are on screen. */
  shownPage: number;
}

/** Which load an answer belongs to: handed to the fetch and back with its answer. */
export interface LoadTicket {
  serial: number;
  page: number;
}

export function basePageState(): BasePageState {
  return {
    controller: new RefreshController(),
    pageState: PageState.loading,
    subscriptions: [],
    loadSerial: 0,
  };
}

export function baseListState(): BaseListState {
  return { ...basePageState(), page: 1, answeredSerial: 0, shownPage: 0 };
}

/** False once the page is gone or a newer first-page load has started. */
export function isCurrentLoad<S extends Pick<BasePageState, 'loadSerial'>>(
  ctx: EffectContext<S>,
  ticket: LoadTicket,
): boolean {
  return !ctx.isDisposed && ticket.serial === ctx.state.loadSerial;
}

const hasBaseFields = (target: object): target is BasePageState =>
  'controller' in target && 'pageState' in target && 'subscriptions' in target;

/**
 * Copies the base fields into a new state: the controller and the subscription list stay the same
 * objects in every copy. A target without the base fields is left alone and nothing is given.
 */
export function cloneParent<T extends object>(from: BasePageState | BaseListState, target: T): T | undefined {
  if (!hasBaseFields(target)) return undefined;
  target.controller = from.controller;
  target.pageState = from.pageState;
  target.subscriptions = from.subscriptions;
  target.loadSerial = from.loadSerial;
  if ('page' in from && 'page' in target) {
    const list = target as unknown as BaseListState;
    list.page = from.page;
    list.answeredSerial = from.answeredSerial;
    list.shownPage = from.shownPage;
  }
  return target;
}

/** The answer a list page stores: its items are under `data`. */
export interface ListRecord {
  data?: readonly unknown[] | null;
}

/** The payload of the list's data action. */
export interface ListPayload<R> {
  list: R;
  ticket?: LoadTicket;
}

/** The payload of the list's error action. */
export interface ListErrorPayload {
  ticket?: LoadTicket;
  /**
   * What is on screen may no longer be the server's (a change may have gone through since it was
   * read): it gives way to the error view, whose retry reads again, so that no gesture builds the
   * next change from it.
   */
  stale?: boolean;
}

export interface LoadAnswerOptions {
  ticket: LoadTicket;
  event?: string;
  /** The failed load was the read after a change: see `ListErrorPayload.stale`. */
  stale?: boolean;
}

// ---- effect side ----

/**
 * Starts a first-page load under a new serial. `event` is the action dispatched first (default
 * `loading`); null dispatches none, for reloads that keep whatever is on screen.
 */
export function onGetData<S extends BaseListState>(
  _action: Action,
  ctx: EffectContext<S>,
  fetch: (ticket: LoadTicket) => void,
  options: { event?: string | null } = {},
): void {
  if (options.event !== null) {
    ctx.dispatch(PageEventActionCreator.onPageAction(options.event ?? PageEventAction.loading));
  }
  const state = ctx.state;
  state.loadSerial += 1;
  state.page = 1;
  fetch({ serial: state.loadSerial, page: 1 });
}

export function onLoadmore<S extends BaseListState>(
  _action: Action,
  ctx: EffectContext<S>,
  fetch: (ticket: LoadTicket) => void,
): void {
  const state = ctx.state;
  // Until the first page of this load is answered a next page would land on the old items; the
  // controller's load stays pending and that answer settles it, after which the control asks again.
  if (state.answeredSerial !== state.loadSerial) return;
  state.page += 1;
  fetch({ serial: state.loadSerial, page: state.page });
}

/*
 * A stale answer is dropped without touching the controller: a pull-down or pull-up still pending
 * then belongs to an older load, and the newer first page settles both when it is answered (or
 * fails), so neither indicator hangs.
 */

export function onSuccess<S extends BasePageState>(
  ctx: EffectContext<S>,
  record: unknown,
  options: LoadAnswerOptions,
): void {
  if (!isCurrentLoad(ctx, options.ticket)) return;
  const payload: ListPayload<unknown> = { list: record, ticket: options.ticket };
  ctx.dispatch(PageEventActionCreator.onPageAction(options.event ?? PageEventAction.data, { data: payload }));
}

export function onFaild<S extends BasePageState>(
  ctx: EffectContext<S>,
  error: HttpException | undefined,
  options: LoadAnswerOptions,
): void {
  if (!isCurrentLoad(ctx, options.ticket)) return;
  if (error && !error.silent) UiUtils.showToast(error.message);
  const payload: ListErrorPayload = { ticket: options.ticket, stale: options.stale };
  ctx.dispatch(
    PageEventActionCreator.onPageAction(options.event ?? PageEventAction.error, { data: payload }),
  );
}

export function onDispose<S extends BasePageState>(_action: Action, ctx: EffectContext<S>): void {
  ctx.state.controller.dispose();
}

/** The dispose effect of pages with event subscriptions: cancel them in order, then the controller. */
export function _onDispose<S extends BasePageState>(action: Action, ctx: EffectContext<S>): void {
  for (const s of ctx.state.subscriptions) s.cancel();
  onDispose(action, ctx);
}

// ---- reducer side ----

const copy = <S extends object>(state: S): S => ({ ...state });

export function onLoading<S extends BasePageState>(state: S, _action?: Action): S {
  const next = copy(state);
  if (next.pageState !== PageState.content) next.pageState = PageState.loading;
  return next;
}

export function onError<S extends BaseListState>(state: S, action?: Action): S {
  const next = copy(state);
  const controller = next.controller;
  const payload = action?.payload as ListErrorPayload | undefined;
  const ticket = payload?.ticket;
  const nextPageFailed = ticket
    ? ticket.page > 1
    : controller.isLoading && next.pageState === PageState.content;
  if (nextPageFailed) {
    controller.loadFailed();
    // The next pull-up asks for the page that failed, not the one after it.
    next.page = Math.max(1, (ticket?.page ?? next.page) - 1);
    return next;
  }
  next.answeredSerial = ticket?.serial ?? next.loadSerial;
  if (next.pageState === PageState.content && payload?.stale !== true) {
    // The items shown stay, and so does the place a pull-up goes on from.
    next.page = Math.max(1, next.shownPage);
  } else {
    next.pageState = PageState.error;
  }
  if (controller.isRefresh) controller.refreshFailed();
  // A pull-up held back for this first page.
  if (controller.isLoading) controller.loadFailed();
  return next;
}

export type SetListData<S, R> = (state: S, record: R, append: boolean) => void;

export function onData<S extends BaseListState, R extends ListRecord>(
  state: S,
  action: Action,
  setData: SetListData<S, R>,
  options: { isNoMore?: (record: R) => boolean } = {},
): S {
  const next = copy(state);
  next.pageState = PageState.content;
  const payload = action.payload as ListPayload<R> | undefined;
  const record = payload?.list as R;
  // The page that was asked for decides, not the page number by the time the answer lands.
  const page = payload?.ticket?.page ?? next.page;
  if (page === 1) next.answeredSerial = payload?.ticket?.serial ?? next.loadSerial;
  next.shownPage = page;
  const ended = options.isNoMore ? options.isNoMore(record) : !record?.data || record.data.length < 10;
  setData(next, record, page !== 1);
  next.controller.refreshCompleted();
  if (ended) next.controller.loadNoData();
  else next.controller.loadComplete();
  return next;
}

/**
 * The usual setData of a list page: page 1 replaces the stored record, later pages add their
 * items; no items at all shows the empty screen.
 */
export function setListData<S extends BaseListState, R extends ListRecord>(
  key: { [K in keyof S]: S[K] extends R | undefined ? K : never }[keyof S],
): SetListData<S, R> {
  return (state, record, append) => {
    const stored = state[key] as R | undefined;
    if (!append || !stored) {
      (state as Record<keyof S, unknown>)[key] = record;
    } else if (record?.data?.length) {
      (state as Record<keyof S, unknown>)[key] = {
        ...stored,
        data: [...(stored.data ?? []), ...record.data],
      };
    }
    const items = (state[key] as R | undefined)?.data;
    if (!items || items.length === 0) state.pageState = PageState.empty;
  };
}

// ---- view ----

export interface ListPageOptions {
  empty?: ReactNode;
  /** What the shared empty view says there is none of (when `empty` is not given). */
  emptyText?: string;
  enablePullUp?: boolean;
  hasEmpty?: boolean;
  loadmoreEvent?: string;
  refreshEvent?: string;
  retryEvent?: string;
  /** The scrolling element of the content, for pages that move it themselves. */
  scrollRef?: RefObject<HTMLDivElement>;
}

export function getListGlobalPage<S extends BaseListState>(
  state: S,
  dispatch: Dispatch,
  builder: () => ReactNode,
  options: ListPageOptions = {},
): ReactNode {
  const { enablePullUp = true, hasEmpty = true } = options;
  const refresh = () => dispatch({ type: options.refreshEvent ?? PageEventAction.refresh });
  const loadmore = () => dispatch({ type: options.loadmoreEvent ?? PageEventAction.loadmore });
  switch (state.pageState) {
    case PageState.loading:
      return <GlobalLoading />;
    case PageState.error:
      return <GlobalError onRetry={() => dispatch({ type: options.retryEvent ?? PageEventAction.retry })} />;
    case PageState.empty:
      if (hasEmpty) {
        return (
          <RefreshView controller={state.controller} onRefresh={refresh}>
            {options.empty ?? <GlobalEmty text={options.emptyText} />}
          </RefreshView>
        );
      }
  }
  return (
    <RefreshView
      controller={state.controller}
      onRefresh={refresh}
      onLoadMore={enablePullUp ? loadmore : undefined}
      scrollRef={options.scrollRef}
    >
      {builder()}
    </RefreshView>
  );
}
