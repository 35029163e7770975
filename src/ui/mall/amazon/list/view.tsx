/*
 * Draws the goods-list page around the tab controller that the effect makes at page start. The tab
 * strip in the app bar and the pages in the body share that controller, which keeps them on the
 * same tab. While there is none, the body is the empty view and the strip is left out, but the
 * search title stays.
 */
import { useMemo, type ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import type { AmazonSubCategorySub } from '@/model/amazon_sub_category_entity';
import { routes } from '@/routes';
import { getPage } from '@/ui/base/page';
import { GlobalEmty } from '@/ui/common/loading/loading';
import { TabBar, TabBarView } from '@/ui/widget/tabs/tabs';
import type { TabController } from '@/ui/widget/tabs/tab_controller';
import { getAmazonSearch } from '@/ui/mall/common/home/home_search';
import type { AmazonGoodsListState } from './state';
import './amazon_goods_list.css';

/** Every tab an Amazon search of its own by the keyword, built once per page. */
function TabPages({
  controller,
  tabs,
}: {
  controller: TabController;
  tabs: readonly AmazonSubCategorySub[];
}) {
  // Keyed on the array itself: `clone` passes the same one on, so a redraw reuses the page
  // elements. A tab without a keyword still gets a page, since pages and titles are matched by
  // position.
  const pages = useMemo(
    () =>
      tabs.map((tab) => routes.buildPage('mercari_brand_page', { type: 2, keywords: tab.keyWords ?? '' })),
    [tabs],
  );
  return <TabBarView controller={controller}>{pages}</TabBarView>;
}

export function buildView(
  state: AmazonGoodsListState,
  _dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  const controller = state.tabController;
  return getPage(
    () =>
      controller ? (
        <TabPages controller={controller} tabs={state.tabs} />
      ) : (
        <GlobalEmty text="暂无商品分类" />
      ),
    {
      titleWidget: getAmazonSearch(viewService, 0),
      titleSpacing: 0,
      bg: '#fff',
      elevation: 0,
      appBarBottom: controller ? (
        <div className="amazon-goods-tabs">
          <TabBar controller={controller} titles={state.tabs.map((t) => t.name ?? '')} scrollable />
        </div>
      ) : undefined,
      testId: 'amazon-goods-list-page',
    },
  );
}
