/*
 * Draws the auction orders as a tab view with one list page per title, under an app bar whose
 * bottom is the matching tab bar. Tab view and tab bar share one controller from the state, so
 * both follow the same selected index.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { routes } from '@/routes';
import { getPage } from '@/ui/base/page';
import { TabBar, TabBarView } from '@/ui/widget/tabs/tabs';
import { titlesOf, type YahooOrderWrapState } from './state';
import './order.css';

export function buildView(
  state: YahooOrderWrapState,
  _dispatch: Dispatch,
  _viewService: ViewService,
): ReactNode {
  // initState leaves the controller undefined, so it has to be set before the first draw.
  const controller = state.tabController!;
  const titles = titlesOf(state);
  // History keeps one fixed title; current mode follows the selected tab, so index 1 shows '已得标'.
  const title = state.isArchiv ? '历史订单' : (titles[controller.index] ?? '');
  return getPage(
    () => (
      <TabBarView controller={controller} className="yorder-tabs-view">
        {titles.map((status, index) =>
          routes.buildPage('yahoo_order_list_page', {
            status,
            delayRefresh: state.delayRefresh,
            isArchiv: state.isArchiv,
            index,
          }),
        )}
      </TabBarView>
    ),
    {
      title,
      elevation: 1,
      testId: 'yahoo-order-wrap-page',
      appBarBottom: <TabBar controller={controller} titles={titles} className="yorder-tab-bar" />,
    },
  );
}
