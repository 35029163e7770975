/*
 * Shows recommended goods in a grid, with banners and a tag bar above it, and loads them page by
 * page for the selected tag. The first load fetches the head, stores it and creates the tab
 * controller, then asks for the first tag's list; later loads go straight to the list. Choosing a
 * tag first updates the index in the state and then triggers a refresh, in that order, because the
 * request takes its tag from the state. Load tickets keep answers of an earlier load from being
 * used.
 */
import type { ReactNode } from 'react';
import {
  createAction,
  definePage,
  Lifecycle,
  type Action,
  type Dispatch,
  type EffectContext,
} from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { FindRecommdListData, FindRecommdListEntity } from '@/model/find_recommd_list_entity';
import {
  getListGlobalPage,
  isCurrentLoad,
  onData,
  onDispose,
  onError,
  onLoading,
  PageEventAction,
  type LoadTicket,
} from '@/ui/base/list';
import { listEffect, type ListAnswer } from '@/ui/base/list_effect';
import { GlobalEmty } from '@/ui/common/loading/loading';
import { PageState } from '@/ui/common/page_state';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { LazyColumn } from '@/ui/widget/lazy_column/lazy_column';
import { TabController } from '@/ui/widget/tabs/tab_controller';
import { TabBar } from '@/ui/widget/tabs/tabs';
import { getBanner } from '../hot/banner';
import { clone, initState, type FindRecommdState } from './state';
import './recommd.css';

type Ctx = EffectContext<FindRecommdState>;

export const RecommdFindOps = {
  head: 'Qor.Front.AppFront.GetHotRecommendTagListAction',
  list: 'Qor.Front.AppFront.GetHotRecommendAction',
} as const;

/**
 * The first action updates the state after a tab change; the second starts the load and changes no
 * state through a reducer here.
 */
export const FindRecommdAction = {
  action: 'FindRecommdAction.action',
  callRefresh: 'FindRecommdAction.callRefresh',
} as const;

/** A page of 5 or fewer is the last. */
export const isLastRecommdPage = (page: FindRecommdListEntity | null | undefined): boolean =>
  !page?.data || page.data.length <= 5;

/**
 * Reads the tag at the moment of the request, so header and index have to be set before the call.
 * The ticket supplies the page number.
 */
function _getList(ctx: Ctx, ticket: LoadTicket, answer: ListAnswer): void {
  const state = ctx.state;
  HttpClient.instance.request(
    'FindRecommdListEntity',
    { n: RecommdFindOps.list, page: ticket.page, tag: state.header?.tag?.[state.index] ?? '' },
    { ...answer },
  );
}

/** The head (banners and tags) comes once, before the first list page of the first tag. */
function _getFirst(ctx: Ctx, ticket: LoadTicket, answer: ListAnswer): void {
  // Once stored, the header is reused for the life of the page, so a refresh or a tag change sends
  // one request instead of two.
  if (ctx.state.header) {
    _getList(ctx, ticket, answer);
    return;
  }
  HttpClient.instance.request(
    'FindRecommdHeaderEntity',
    { n: RecommdFindOps.head },
    {
      success: (header) => {
        // A newer load may have started while the head was on its way. Going on would store this
        // late header and ask for a list nobody waits for.
        if (!isCurrentLoad(ctx, ticket)) return;
        const tags = header?.tag ?? [];
        if (tags.length === 0) {
          // No tag, no list to ask for: the empty view, and the next load asks for the head again.
          answer.success(null);
          return;
        }
        const state = ctx.state;
        // Stored before _getList is called below, which looks up the tag's name in it.
        state.header = header ?? undefined;
        // One controller with one listener is enough; a second would leave the first undisposed.
        if (!state.tabController) {
          const controller = new TabController(tags.length, 0);
          // The order of the two dispatches matters. Going from tag 0 to tag 2, the first sets
          // index to 2 and the second then requests tag 2; the other way round the request could
          // still name tag 0.
          controller.addListener(() => {
            ctx.dispatch(createAction(FindRecommdAction.action));
            ctx.dispatch(createAction(FindRecommdAction.callRefresh));
          });
          state.tabController = controller;
        }
        _getList(ctx, ticket, answer);
      },
      error: answer.error,
    },
  );
}

/**
 * Both loaders take the same arguments, which lets _getFirst pass its own on to _getList once the
 * header is there.
 */
const paging = listEffect<FindRecommdState>(_getList, { first: _getFirst });

/** Page 1 of the new tag as a pull-down refresh; a newer load drops what the old tag still answers. */
function _onCallRefresh(_action: Action, ctx: Ctx): void {
  // Goes through the list's controller rather than calling _getList, so the load gets its own
  // ticket like one started by the user.
  ctx.state.controller.callRefresh();
}

/**
 * Stores a page in a cloned state. A first page replaces the list, and a later one is added behind
 * it: 6 items followed by a page of 3 give 9, and since 3 is not more than 5 the list then ends.
 */
function _onData(state: FindRecommdState, action: Action): FindRecommdState {
  return onData(
    clone(state),
    action,
    (s, record, append) => {
      const page = record as FindRecommdListEntity | null;
      // A null first page clears the list, so items of the previous tag do not stay. A null or
      // empty later page falls through both branches and leaves the list as it is; otherwise new
      // arrays are built, and the earlier state keeps its own.
      if (!append || !s.data) s.data = page ?? undefined;
      else if (page?.data?.length && s.data.data)
        s.data = { ...s.data, data: [...s.data.data, ...page.data] };
      // A tag without items keeps the head and the tag bar above its empty element.
      if (!s.data?.data?.length && !s.header?.tag?.length) s.pageState = PageState.empty;
    },
    { isNoMore: (r) => isLastRecommdPage(r as FindRecommdListEntity | null) },
  );
}

function _getTab(state: FindRecommdState): ReactNode {
  const tags = state.header?.tag;
  // There is nothing to draw before the head has answered, or when it has no tags.
  if (!tags?.length || !state.tabController) return null;
  return (
    // The tag bar scrolls sideways: its swipes must not turn the discovery tab as well.
    <div className="find-recommd-tabs" onTouchStart={(e) => e.stopPropagation()}>
      <TabBar controller={state.tabController} titles={tags} scrollable />
    </div>
  );
}

function _getHot(list: readonly FindRecommdListData[]): ReactNode {
  return (
    <LazyColumn
      className="find-recommd-grid"
      testId="recommd-grid"
      columns={2}
      count={list.length}
      estimatedHeight={200}
      cacheExtent={300}
      itemKey={(i) => list[i]?.id ?? i}
      buildItem={(i) => {
        // The index is below count, the length of the same list, so the item exists.
        const item = list[i]!;
        return (
          <div className="find-recommd-slot">
            <button
              type="button"
              className="find-recommd-cell"
              onClick={() => void PageUtils.startGoods(item.url)}
            >
              {UiUtils.getNetImageFit(item.themeImage, {
                fit: 'contain',
                cacheWidthRate: 0.5,
                width: '100%',
                height: 105,
              })}
              <span className="find-recommd-title">{item.title ?? ''}</span>
            </button>
          </div>
        );
      }}
    />
  );
}

function buildView(state: FindRecommdState, dispatch: Dispatch): ReactNode {
  return getListGlobalPage(
    state,
    dispatch,
    () => {
      // Banners and tags come from the header and the grid from the list answer, so a tag change
      // replaces only the grid. An empty list draws its notice in the grid's place, which leaves
      // the other tags within reach.
      const banners = state.header?.banner;
      const list = state.data?.data ?? [];
      return (
        <div className="find-recommd" data-testid="find-recommd">
          {banners?.length ? getBanner(banners) : null}
          {_getTab(state)}
          {list.length ? _getHot(list) : <GlobalEmty text="暂无推荐内容" />}
        </div>
      );
    },
    { emptyText: '暂无推荐内容' },
  );
}

/** The discovery recommendations: banners, a tag bar and a grid paged by tag. */
const FindRecommdPage = definePage<FindRecommdState>({
  initState,
  clone,
  reducer: {
    [PageEventAction.data]: _onData,
    [PageEventAction.error]: (state, action) => onError(clone(state), action),
    [PageEventAction.loading]: (state) => onLoading(clone(state)),
    // Takes over the chosen tab and goes back to page 1, because the page reached under the old
    // tag means nothing for the new one.
    [FindRecommdAction.action]: (state) => {
      const next = clone(state);
      next.index = state.tabController?.index ?? 0;
      next.page = 1;
      return next;
    },
  },
  effect: {
    ...paging.effects,
    // Stands after the spread so that this handler is the one used for dispose. It releases the
    // tab controller, which the list base knows nothing of, and then calls the base's own
    // clean-up, which must not be left out.
    [Lifecycle.dispose]: (action, ctx) => {
      ctx.state.tabController?.dispose();
      onDispose(action, ctx);
    },
    [FindRecommdAction.callRefresh]: _onCallRefresh,
  },
  view: buildView,
});

export default FindRecommdPage;
