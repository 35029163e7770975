import type { ReactNode } from 'react';
import favIcon from '@/assets/img/banner_fav.webp';
import favOnIcon from '@/assets/img/banner_fav_.webp';
import shareIcon from '@/assets/img/banner_share.webp';
import { PageHost, type Dispatch, type ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { BannerImageAction } from '@/ui/util/banner';
import type { TabController } from '@/ui/widget/tabs/tab_controller';
import { TabBar, TabBarView } from '@/ui/widget/tabs/tabs';
import CommentPage from '../comment/page';
import { getWeb } from '../web_base';
import { WebViewActionCreator } from './action';
import type { WebViewState } from './state';
import './web_page.css';

const TAB_TITLES = ['详情', '评论'];

/**
 * Turned only by a tap: the web page takes every swipe. The comments are not built before their
 * tab is first opened. They are built here rather than through the lazy route: a route still
 * loading would be rendered again by React while the tab bar animates, and the comments asked for
 * twice.
 */
function TabView({
  controller,
  web,
  comments,
}: {
  controller: TabController;
  web: ReactNode;
  comments: ReactNode;
}) {
  return (
    <div className="web-page-tabview">
      <TabBarView controller={controller} swipeable={false}>
        {web}
        {comments}
      </TabBarView>
    </div>
  );
}

function _getActions(state: WebViewState, dispatch: Dispatch): ReactNode {
  return (
    <>
      {state.hasShare && (
        <BannerImageAction
          image={shareIcon}
          label="分享"
          onTap={() => dispatch(WebViewActionCreator.onShare())}
        />
      )}
      {state.hasCollect && (
        <BannerImageAction
          image={state.isCollect ? favOnIcon : favIcon}
          label={state.isCollect ? '取消收藏' : '收藏'}
          onTap={() => dispatch(WebViewActionCreator.onCollect())}
        />
      )}
    </>
  );
}

export function buildView(state: WebViewState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const tabs = state.hasComment ? state.tabController : undefined;
  const web = getWeb(state, dispatch, viewService);
  const body = tabs
    ? () => (
        <TabView
          controller={tabs}
          web={web}
          comments={
            <PageHost def={CommentPage} args={{ id: state.id ?? '', type: state.commentType ?? '' }} />
          }
        />
      )
    : () => web;
  return getPage(body, {
    title: tabs ? undefined : state.title,
    titleWidget: tabs ? (
      <TabBar controller={tabs} titles={TAB_TITLES} className="web-page-tabs" />
    ) : undefined,
    titleSpacing: 0,
    bannerRightAction: _getActions(state, dispatch),
    bg: '#fff',
    testId: 'web-page',
  });
}
