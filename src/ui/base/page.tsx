import { Popup } from 'antd-mobile';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import type { Action, Dispatch, EffectContext } from '@/framework';
import type { HttpException } from '@/http/http_exception';
import { GlobalEmty, GlobalError, GlobalLoading } from '@/ui/common/loading/loading';
import { PageState } from '@/ui/common/page_state';
import { BannerBackBtn } from '@/ui/util/banner';
import { UiUtils } from '@/ui/util/ui_utils';
import {
  isCurrentLoad,
  PageEventAction,
  PageEventActionCreator,
  type BasePageState,
  type ListErrorPayload,
  type LoadTicket,
} from './list';
import type { ListAnswer } from './list_effect';
import { PageBody } from './page_body';
import { RefreshView } from './refresh_view';
import './page.css';

// ---- effect side ----

/** Starts a load under a new serial; answers of an older one are dropped. */
export function onPageGetData<S extends BasePageState>(
  _action: Action,
  ctx: EffectContext<S>,
  fetch: (ticket: LoadTicket) => void,
): void {
  ctx.dispatch(PageEventActionCreator.onPageAction(PageEventAction.loading));
  ctx.state.loadSerial += 1;
  fetch({ serial: ctx.state.loadSerial, page: 1 });
}

// A dropped answer leaves a pending pull-down to the newer load, whose outcome settles it.

export function onPageSuccess<S extends BasePageState>(
  ctx: EffectContext<S>,
  answer: unknown,
  options: { ticket: LoadTicket },
): void {
  if (!isCurrentLoad(ctx, options.ticket)) return;
  ctx.dispatch(PageEventActionCreator.onPageAction(PageEventAction.data, { data: answer }));
}

export function onPageFaild<S extends BasePageState>(
  ctx: EffectContext<S>,
  error: HttpException | undefined,
  options: { ticket: LoadTicket; stale?: boolean },
): void {
  if (!isCurrentLoad(ctx, options.ticket)) return;
  if (error && !error.silent) UiUtils.showToast(error.message);
  const payload: ListErrorPayload = { ticket: options.ticket, stale: options.stale };
  ctx.dispatch(PageEventActionCreator.onPageAction(PageEventAction.error, { data: payload }));
}

/** Where a page's request hands its answer: the same shape as a list's. */
export type PageAnswer = ListAnswer;

/**
 * The answer of a load's ticket: either is dropped once a newer load has started. `stale` marks a
 * load after a change the server took (see `ListErrorPayload.stale`); `settled` hears either.
 */
export function pageAnswer<S extends BasePageState>(
  ctx: EffectContext<S>,
  ticket: LoadTicket,
  options: { stale?: boolean; settled?: () => void } = {},
): PageAnswer {
  return {
    success: (data) => {
      onPageSuccess(ctx, data, { ticket });
      options.settled?.();
    },
    error: (error) => {
      onPageFaild(ctx, error, { ticket, stale: options.stale });
      options.settled?.();
    },
  };
}

/**
 * Loads the page again after a change that may have gone through (its answer lost, or its own
 * reload owed), keeping what is on screen until the answer replaces it. True once the answer is
 * shown; false when the load failed, toasting nothing (the caller says what that leaves unknown),
 * or was overtaken by a newer one. A failure puts the error view in place of what the page held,
 * which is no longer known to be the server's.
 */
export function onPageReread<S extends BasePageState>(
  ctx: EffectContext<S>,
  fetch: (answer: PageAnswer) => void,
): Promise<boolean> {
  return new Promise((done) => {
    ctx.state.loadSerial += 1;
    const ticket = { serial: ctx.state.loadSerial, page: 1 };
    fetch({
      success: (data) => {
        onPageSuccess(ctx, data, { ticket });
        done(isCurrentLoad(ctx, ticket));
      },
      error: () => {
        onPageFaild(ctx, undefined, { ticket, stale: true });
        done(false);
      },
    });
  });
}

export function onPageDispose<S extends BasePageState>(_action: Action, ctx: EffectContext<S>): void {
  ctx.state.controller.dispose();
}

/** The dispose effect of single-answer pages: cancel the subscriptions in order, then the controller. */
export function _onPageDispose<S extends BasePageState>(action: Action, ctx: EffectContext<S>): void {
  for (const s of ctx.state.subscriptions) s.cancel();
  onPageDispose(action, ctx);
}

// ---- reducer side ----

export function onPageLoading<S extends BasePageState>(state: S, _action?: Action): S {
  const next = { ...state };
  if (next.pageState !== PageState.content) next.pageState = PageState.loading;
  return next;
}

export function onPageError<S extends BasePageState>(state: S, action?: Action): S {
  const next = { ...state };
  const stale = (action?.payload as ListErrorPayload | undefined)?.stale === true;
  if (next.pageState === PageState.content && !stale) {
    next.controller.refreshFailed();
  } else {
    next.pageState = PageState.error;
    // Nothing to pull on the error screen, but a pull-down started before it must still end.
    if (next.controller.isRefresh) next.controller.refreshFailed();
  }
  return next;
}

export function onPageData<S extends BasePageState>(
  state: S,
  action: Action,
  setData: (state: S, answer: unknown) => void,
): S {
  const next = { ...state };
  next.pageState = PageState.content;
  setData(next, action.payload);
  next.controller.refreshCompleted();
  return next;
}

// ---- the page frame ----

export interface PageFrameOptions {
  state?: BasePageState;
  dispatch?: Dispatch;
  hasEmpty?: boolean;
  /** What the empty view says there is none of. */
  emptyText?: string;
  isRefersh?: boolean;
  scrollController?: RefObject<HTMLDivElement>;
  title?: string;
  titleWidget?: ReactNode;
  appBarColor?: string;
  appbarBrightness?: 'light' | 'dark';
  elevation?: number;
  hasAppBarLeading?: boolean;
  leading?: ReactNode;
  titleSpacing?: number;
  bannerRightAction?: ReactNode;
  appBarBottom?: ReactNode;
  bg?: string;
  bottomNavigationBar?: ReactNode;
  bottomNavigationBarBg?: string;
  endDrawer?: ReactNode;
  /** Opens and closes the end drawer; the page keeps the flag in its state. */
  endDrawerOpen?: boolean;
  onEndDrawerClose?: () => void;
  testId?: string;
}

function body(builder: () => ReactNode, o: PageFrameOptions): ReactNode {
  const { state, dispatch } = o;
  if (!state) return builder();
  switch (state.pageState) {
    case PageState.loading:
      return <GlobalLoading />;
    case PageState.error:
      return <GlobalError onRetry={() => dispatch?.({ type: PageEventAction.retry })} />;
    case PageState.empty:
      if (o.hasEmpty) return <GlobalEmty text={o.emptyText} />;
  }
  if (o.isRefersh) {
    return (
      <RefreshView
        controller={state.controller}
        onRefresh={() => dispatch?.({ type: PageEventAction.refresh })}
        scrollRef={o.scrollController}
      >
        {builder()}
      </RefreshView>
    );
  }
  return builder();
}

/** The frame of a page: app bar, body by the page state, bottom bar and end drawer. */
export function getPage(builder: () => ReactNode, options: PageFrameOptions = {}): ReactNode {
  const o = options;
  const hasAppBar = o.title !== undefined || o.titleWidget !== undefined;
  const elevation = o.elevation ?? 1;
  const appBarStyle: CSSProperties = {
    background: o.appBarColor ?? '#fff',
    // An elevation of 0 keeps the bar's height but draws no shadow.
    boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.08)` : 'none',
  };
  const leading =
    o.hasAppBarLeading === false
      ? null
      : (o.leading ?? <BannerBackBtn useWhite={o.appbarBrightness === 'dark'} />);
  const showBottom =
    o.bottomNavigationBar !== undefined && (!o.state || o.state.pageState === PageState.content);
  return (
    <div className="page-frame" style={{ background: o.bg ?? '#F9F9F9' }} data-testid={o.testId}>
      {hasAppBar && (
        <header className="page-appbar" style={appBarStyle}>
          <div className="page-appbar-row">
            <div className="page-appbar-leading">{leading}</div>
            <div className="page-appbar-title" style={{ padding: `0 ${o.titleSpacing ?? 16}px` }}>
              {o.title !== undefined ? <h1>{o.title}</h1> : o.titleWidget}
            </div>
            <div className="page-appbar-actions">{o.bannerRightAction}</div>
          </div>
          {o.appBarBottom}
        </header>
      )}
      <PageBody>{body(builder, o)}</PageBody>
      {showBottom && (
        <footer className="page-bottom" style={{ background: o.bottomNavigationBarBg ?? '#fff' }}>
          {o.bottomNavigationBar}
        </footer>
      )}
      {o.endDrawer !== undefined && (
        <Popup
          position="right"
          visible={!!o.endDrawerOpen}
          onMaskClick={o.onEndDrawerClose}
          getContainer={null}
        >
          {o.endDrawer}
        </Popup>
      )}
    </div>
  );
}
