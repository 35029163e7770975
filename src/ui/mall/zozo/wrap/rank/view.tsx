/*
 * Shows the ranking's sub-tabs, with the titles in the bar and the pages below; one controller
 * serves both, which keeps them in step.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { routes } from '@/routes';
import { getPage } from '@/ui/base/page';
import { TabBar, TabBarView } from '@/ui/widget/tabs/tabs';
import { zozoBar } from '../../common/zozo_widgets';
import { ZozoRankTabs, type ZozoRankWrapState } from './state';
import './rank.css';

export function buildView(
  state: ZozoRankWrapState,
  _dispatch: Dispatch,
  _viewService: ViewService,
): ReactNode {
  const controller = state.tabController;
  // The start effect makes the controller; until then the page is blank.
  if (!controller) return null;
  // Pages follow the order of `type`, not its values: the second tab, 女装, asks for 2.
  const body = () => (
    <TabBarView controller={controller} className="zozo-rank-pages">
      {ZozoRankTabs.type.map((t) => routes.buildPage('zozo_rank_page', { type: t }))}
    </TabBarView>
  );
  return getPage(
    body,
    zozoBar({
      bg: '#FFFFFF',
      appBarBottom: <TabBar controller={controller} titles={ZozoRankTabs.names} className="zozo-rank-tabs" />,
      testId: 'zozo-rank-wrap-page',
    }),
  );
}
