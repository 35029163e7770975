import type { ReactNode } from 'react';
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
}

/** The fields of every paged list's state. */
export interface BaseListState extends BasePageState {
  /** Number of the page last asked for; the first page is 1. */
  page: number;
}

export function basePageState(): BasePageState {
  return { controller: new RefreshController(), pageState: PageState.loading, subscriptions: [] };
}

export function baseListState(): BaseListState {
  return { ...basePageState(), page: 1 };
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
  if ('page' in from && 'page' in target) (target as BaseListState).page = from.page;
  return target;
}

/** The answer a list page stores: its items are under `data`. */
export interface ListRecord {
  data?: readonly unknown[] | null;
}

/** The payload of the list's data action. */
export interface ListPayload<R> {
  list: R;
}

// ---- effect side ----

export function onGetData<S extends BaseListState>(
  _action: Action,
  ctx: EffectContext<S>,
  fetch: () => void,
  options: { event?: string } = {},
): void {
  ctx.dispatch(PageEventActionCreator.onPageAction(options.event ?? PageEventAction.loading));
  ctx.state.page = 1;
  fetch();
}

export function onLoadmore<S extends BaseListState>(
  _action: Action,
  ctx: EffectContext<S>,
  fetch: () => void,
): void {
  ctx.state.page += 1;
  fetch();
}

export function onSuccess<S>(ctx: EffectContext<S>, record: unknown, options: { event?: string } = {}): void {
  if (ctx.isDisposed) return;
  ctx.dispatch(
    PageEventActionCreator.onPageAction(options.event ?? PageEventAction.data, { data: { list: record } }),
  );
}

export function onFaild<S>(
  ctx: EffectContext<S>,
  error: HttpException | undefined,
  options: { event?: string } = {},
): void {
  if (ctx.isDisposed) return;
  if (error && !error.silent) UiUtils.showToast(error.message);
  ctx.dispatch(PageEventActionCreator.onPageAction(options.event ?? PageEventAction.error));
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

export function onError<S extends BaseListState>(state: S, _action?: Action): S {
  const next = copy(state);
  if (next.pageState === PageState.content) {
    if (next.controller.isRefresh) next.controller.refreshFailed();
    if (next.controller.isLoading) {
      next.controller.loadFailed();
      // The next pull-up asks for the page that failed, not the one after it.
      next.page = Math.max(1, next.page - 1);
    }
  } else {
    next.pageState = PageState.error;
    if (next.controller.isRefresh) next.controller.refreshFailed();
  }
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
  const record = (action.payload as ListPayload<R> | undefined)?.list as R;
  const ended = options.isNoMore ? options.isNoMore(record) : !record?.data || record.data.length < 10;
  setData(next, record, next.page !== 1);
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
  enablePullUp?: boolean;
  hasEmpty?: boolean;
  loadmoreEvent?: string;
  refreshEvent?: string;
  retryEvent?: string;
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
            {options.empty ?? <GlobalEmty />}
          </RefreshView>
        );
      }
  }
  return (
    <RefreshView
      controller={state.controller}
      onRefresh={refresh}
      onLoadMore={enablePullUp ? loadmore : undefined}
    >
      {builder()}
    </RefreshView>
  );
}
