/*
 * Draws the category browser: a rail of first-level names and, beside it, the pane of the selected
 * one. Both follow one TabController and neither holds the selection itself: a tap on the rail
 * dispatches changeTab, the effect moves the controller, and the rail reads the new index back
 * from it. Without a controller or names, the body is just an empty rail.
 */
import { SideBar } from 'antd-mobile';
import { useMemo, type ReactNode } from 'react';
import amazonTitle from '@/assets/img/banner_amazon.webp';
import groupBg from '@/assets/img/type_group_bg_.webp';
import type { Dispatch, ViewService } from '@/framework';
import { routes } from '@/routes';
import { getPage } from '@/ui/base/page';
import { TabBarView, useTabIndex } from '@/ui/widget/tabs/tabs';
import type { TabController } from '@/ui/widget/tabs/tab_controller';
import { getAmazonSearch } from '@/ui/mall/common/home/home_search';
import { AmazonCategoryActionCreator } from './action';
import type { AmazonCategoryState } from './state';
import './category.css';

/**
 * SideBar works with string keys, so index 2 goes out as "2" and comes back through Number. The
 * keys are positions and not names because a name may occur twice.
 */
function Rail({
  names,
  controller,
  dispatch,
}: {
  names: readonly string[];
  controller: TabController;
  dispatch: Dispatch;
}) {
  const index = useTabIndex(controller);
  return (
    <SideBar
      className="amazon-category-rail"
      activeKey={String(index)}
      onChange={(key) => dispatch(AmazonCategoryActionCreator.onChangeTab(Number(key)))}
      style={{ '--background-color': '#f7f7f7' } as Record<string, string>}
    >
      {names.map((name, i) => (
        <SideBar.Item
          key={String(i)}
          title={name}
          style={i === index ? { backgroundImage: `url("${groupBg}")` } : undefined}
        />
      ))}
    </SideBar>
  );
}

/** One pane per category, each made when first shown and then kept, so only shown ones load. */
function Panes({ names, controller }: { names: readonly string[]; controller: TabController }) {
  // The panes are built from the names array and kept while it is the same object. A redraw copies
  // the state but not this array, so the panes survive it; a newly loaded array builds them
  // afresh.
  const pages = useMemo(
    () => names.map((name) => routes.buildPage('amazon_sub_category_page', { name })),
    [names],
  );
  // With swiping off, the pane shown changes through the controller, which keeps it in step with
  // the rail.
  return (
    <TabBarView controller={controller} swipeable={false} className="amazon-category-panes">
      {pages}
    </TabBarView>
  );
}

function _getBody(state: AmazonCategoryState, dispatch: Dispatch): ReactNode {
  const names = state.navNames ?? [];
  const controller = state.tabController;
  return (
    <div className="amazon-category-body">
      {controller && names.length > 0 ? (
        <>
          <Rail names={names} controller={controller} dispatch={dispatch} />
          <Panes names={names} controller={controller} />
        </>
      ) : (
        <div className="amazon-category-rail amazon-category-rail-empty" />
      )}
    </div>
  );
}

export function buildView(
  state: AmazonCategoryState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  return getPage(() => _getBody(state, dispatch), {
    titleWidget: <img className="amazon-title-picture" src={amazonTitle} alt="日本亚马逊" />,
    bg: '#fff',
    appBarBottom: getAmazonSearch(viewService),
    state,
    dispatch,
    testId: 'amazon-category-page',
  });
}
