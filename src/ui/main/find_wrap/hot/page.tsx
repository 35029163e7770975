/*
 * Shows the opening page of the discovery tab from a single answer with banners, goods and posts.
 * First load, retry and refresh run the same request, and the reducers store its result in a
 * cloned state that the view reads. There is no paging: the links below the goods and the posts
 * fire bus events instead, and the page around this one reacts by moving to the tab with the full
 * list.
 */
import type { ReactNode } from 'react';
import moreIcon from '@/assets/img/main_go_more.webp';
import { definePage, Lifecycle, type Action, type EffectContext } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { FindHotAmazon, FindHotEntity } from '@/model/find_hot_entity';
import type { FindExpData } from '@/model/find_exp_entity';
import { PageEventAction } from '@/ui/base/list';
import {
  getPage,
  onPageData,
  onPageDispose,
  onPageError,
  onPageFaild,
  onPageGetData,
  onPageLoading,
  onPageSuccess,
} from '@/ui/base/page';
import { Events } from '@/ui/common/event_bus';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { LazyColumn } from '@/ui/widget/lazy_column/lazy_column';
import { ExperienceItem } from '../experience/item';
import { getBanner } from './banner';
import { clone, initState, type FindHotState } from './state';
import './hot.css';

export const HOT_OP = 'Qor.Front.AppFront.GetHotInfoAction';

/**
 * Serves the first load, retry and refresh alike. onPageGetData hands over a ticket for this load,
 * and the request then ends in either the success or the failure call.
 */
function _onGetData(action: Action, ctx: EffectContext<FindHotState>): void {
  onPageGetData(action, ctx, (ticket) =>
    HttpClient.instance.request(
      'FindHotEntity',
      { n: HOT_OP },
      {
        // The ticket goes back with the result, on success as on failure, to tie it to the load
        // that asked for it.
        success: (hot) => onPageSuccess(ctx, hot, { ticket }),
        error: (e) => onPageFaild(ctx, e, { ticket }),
      },
    ),
  );
}

/**
 * The link row under a section; both sections use it and differ only in text and action.
 */
function more(text: string, onTap: () => void): ReactNode {
  return (
    <div className="find-more-row">
      <button type="button" className="find-more" onClick={onTap}>
        {text}
        <img src={moreIcon} alt="" />
      </button>
    </div>
  );
}

/**
 * Called only with at least one item, as the view leaves the section out otherwise. Its link fires
 * an event rather than opening a page, because the full list is a sibling tab that this page has
 * no controller for.
 */
function _getHot(goods: readonly FindHotAmazon[]): ReactNode {
  return (
    <section className="find-hot-goods">
      <h2 className="find-heading">热门种草</h2>
      <LazyColumn
        className="find-hot-grid"
        columns={2}
        count={goods.length}
        estimatedHeight={170}
        cacheExtent={300}
        buildItem={(i) => {
          // The assertion relies on LazyColumn asking only for indexes below count, which is the
          // length of this same array.
          const g = goods[i]!;
          return (
            <button type="button" className="find-hot-cell" onClick={() => void PageUtils.startGoods(g.url)}>
              {UiUtils.getNetImageFit(g.themeImage, {
                fit: 'contain',
                cacheWidthRate: 0.5,
                width: '100%',
                height: 100,
              })}
              <span className="find-hot-title">{g.title ?? ''}</span>
            </button>
          );
        }}
      />
      {more('查看更多种草', () => UiUtils.eventBus.fire(Events.goFindRecommdList))}
    </section>
  );
}

/**
 * Uses the card of the experience list, so a post looks and opens the same in both places.
 */
function _getExp(posts: readonly FindExpData[]): ReactNode {
  return (
    <section className="find-hot-posts">
      <h2 className="find-heading">热门购物体验</h2>
      <LazyColumn
        count={posts.length}
        estimatedHeight={260}
        cacheExtent={300}
        buildItem={(i) => <ExperienceItem post={posts[i]!} />}
      />
      {more('查看更多体验', () => UiUtils.eventBus.fire(Events.goFindExpList))}
    </section>
  );
}

/** The discovery tab's first page: banners, hot goods and hot posts. */
const FindHotPage = definePage<FindHotState>({
  initState,
  clone,
  reducer: {
    // The setter works on the fresh clone, so the state now on screen is not changed. A null
    // answer is stored as undefined, the same value as before the first load.
    [PageEventAction.data]: (state, action) =>
      onPageData(clone(state), action, (s, hot) => {
        s.data = (hot as FindHotEntity | null) ?? undefined;
      }),
    [PageEventAction.error]: (state) => onPageError(clone(state)),
    [PageEventAction.loading]: (state) => onPageLoading(clone(state)),
  },
  effect: {
    [Lifecycle.initState]: _onGetData,
    [Lifecycle.dispose]: onPageDispose,
    [PageEventAction.retry]: _onGetData,
    [PageEventAction.refresh]: _onGetData,
  },
  view: (state, dispatch) =>
    getPage(
      () => {
        // A section whose list is missing or empty is left out with its heading and link. An
        // answer with posts but no banners or goods shows just the posts.
        const d = state.data;
        return (
          <div className="find-hot" data-testid="find-hot">
            {d?.banner?.length ? getBanner(d.banner) : null}
            {d?.amazon?.length ? _getHot(d.amazon) : null}
            {d?.hotShare?.length ? _getExp(d.hotShare) : null}
          </div>
        );
      },
      { state, dispatch, isRefersh: true },
    ),
});

export default FindHotPage;
