/*
 * Loads the auction home and keeps its recently viewed strip up to date. A first load asks for the
 * home record and then the posts, while later pages ask for posts only; the shared list effect
 * supplies the ticket and receives the answers. A separate path, started by the recent-view event,
 * fetches the home record alone and leaves the posts untouched.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { YahooHomeInfoEntity } from '@/model/yahoo_home_info_entity';
import { _onDispose, isCurrentLoad, type LoadTicket } from '@/ui/base/list';
import { listEffect, type ListAnswer } from '@/ui/base/list_effect';
import { YahooRecentViewEvent } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import { YahooIndexActionCreator } from './action';
import type { YahooIndexState } from './state';

type Ctx = EffectContext<YahooIndexState>;

/** The posts of the ticket's page; a home record fetched for this load is stored with them. */
function _getPosts(
  ctx: Ctx,
  ticket: LoadTicket,
  answer: ListAnswer,
  home?: YahooHomeInfoEntity | null,
): void {
  HttpClient.instance.request(
    'FindExpEntity',
    { n: 'Qor.Front.SubSite.AppYahoo.GetRelatedShare', page: ticket.page },
    {
      success: (posts) => {
        // Undefined means no home record was fetched, as on later pages, so the stored one stays;
        // null means the server gave none, which clears it. Storing it only here, once the posts
        // have arrived, keeps the old record when they fail. The ticket check stops an overtaken
        // load from overwriting newer data.
        if (home !== undefined && isCurrentLoad(ctx, ticket)) ctx.state.data = home ?? undefined;
        answer.success(posts);
      },
      error: answer.error,
    },
  );
}

const paging = listEffect<YahooIndexState>(_getPosts, {
  /** The home record first, then the posts; a failed home record ends the load. */
  first: (ctx, ticket, answer) =>
    HttpClient.instance.request(
      'YahooHomeInfoEntity',
      { n: 'Qor.Front.SubSite.AppYahoo.GetHomeInfo' },
      {
        success: (home) => {
          // The record is carried along rather than stored now; an overtaken load stops here and
          // asks for no posts.
          if (isCurrentLoad(ctx, ticket)) _getPosts(ctx, ticket, answer, home);
        },
        error: answer.error,
      },
    ),
});

/** After each item page load: one request at a time, the events meanwhile dropped. */
function _onRecentView(ctx: Ctx): void {
  if (ctx.state.recentLoading) return;
  ctx.state.recentLoading = true;
  // Runs on success and on failure alike; otherwise one failed request would block later
  // refreshes.
  const done = () => {
    if (!ctx.isDisposed) ctx.state.recentLoading = false;
  };
  HttpClient.instance.request(
    'YahooHomeInfoEntity',
    { n: 'Qor.Front.SubSite.AppYahoo.GetHomeInfo' },
    {
      success: (home) => {
        done();
        // An empty answer leaves the sections already shown in place.
        if (ctx.isDisposed || !home) return;
        ctx.state.data = home;
        // The record was written straight into the state; this action makes the reducer return a
        // new copy of it.
        ctx.dispatch(YahooIndexActionCreator.onAction());
      },
      error: done,
    },
  );
}

function _onInit(action: Action, ctx: Ctx): void {
  ctx.state.subscriptions.push(UiUtils.eventBus.on(YahooRecentViewEvent).listen(() => _onRecentView(ctx)));
  paging.getData(action, ctx);
}

export const effect: EffectTable<YahooIndexState> = {
  ...paging.effects,
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
};
