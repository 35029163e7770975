/*
 * Draws the page through `getPage`: the banner as its title, the tab bar below and one page per
 * tab as its content. Bar and pages are handed the same controller from the state. While there is
 * none, the bar is left out and the content is an empty notice whose tap dispatches a retry.
 */
import type { ReactNode } from 'react';
import searchIcon from '@/assets/img/banner_search.webp';
import logo from '@/assets/img/main_wrap_logo.webp';
import type { Dispatch, ViewService } from '@/framework';
import { routes } from '@/routes';
import { PageEventAction } from '@/ui/base/list';
import { getPage } from '@/ui/base/page';
import { GlobalEmty } from '@/ui/common/loading/loading';
import { PageState } from '@/ui/common/page_state';
import { TabBar, TabBarView } from '@/ui/widget/tabs/tabs';
import type { MainWrapState } from './state';
import './main_wrap.css';

function _getBanner(viewService: ViewService): ReactNode {
  return (
    <div className="main-wrap-banner">
      <img className="main-wrap-logo" src={logo} alt="悦途港" />
      <button
        type="button"
        className="main-wrap-search"
        onClick={() => void viewService.navigator.push('amazon_search_page')}
      >
        <img src={searchIcon} alt="" />
        <span>搜索商品～</span>
      </button>
    </div>
  );
}

function _getTab(state: MainWrapState): ReactNode {
  if (!state.tabController) return null;
  return (
    <div className="main-wrap-tabs">
      <TabBar controller={state.tabController} titles={state.tabs.map((t) => t.name ?? '')} scrollable />
    </div>
  );
}

function _getContent(state: MainWrapState, dispatch: Dispatch): ReactNode {
  const controller = state.tabController;
  if (!controller) {
    return (
      <div className="main-wrap-empty" onClick={() => dispatch({ type: PageEventAction.retry })}>
        <GlobalEmty text="暂无内容" />
      </div>
    );
  }
  // The controller's count holds for the page's life; an answer of another length is only cached.
  const tabs = state.tabs.slice(0, controller.length);
  // With a count of 3 and five tabs held, the first three get a page. Only the exact category
  // 'Home' picks the first route; any other, or none, picks the second.
  return (
    <TabBarView controller={controller}>
      {tabs.map((tab) =>
        routes.buildPage(tab.category === 'Home' ? 'main_recommd_page' : 'main_other_page', { data: tab }),
      )}
    </TabBarView>
  );
}

export function buildView(state: MainWrapState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The tab bar goes in only in the content state, so a loading, failed or empty page has the
  // banner alone at its top.
  return getPage(() => _getContent(state, dispatch), {
    state,
    dispatch,
    titleWidget: _getBanner(viewService),
    hasAppBarLeading: false,
    titleSpacing: 15,
    elevation: 0,
    appBarBottom: state.pageState === PageState.content ? _getTab(state) : undefined,
    testId: 'main-wrap',
  });
}
