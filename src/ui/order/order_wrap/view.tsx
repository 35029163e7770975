/*
 * Draws the order centre: a bar of status tabs under the title and the list pages below it. Both
 * parts follow the same tab controller from the state, and neither is drawn until the init effect
 * has put one there.
 */
import { Fragment, useState, type ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { routes } from '@/routes';
import { getPage } from '@/ui/base/page';
import { MyDivider } from '@/ui/widget/small';
import type { TabController } from '@/ui/widget/tabs/tab_controller';
import { TabBar, TabBarView } from '@/ui/widget/tabs/tabs';
import type { OrderWrapState } from './state';
import './order_wrap.css';

/** The nine lists, each built from the route table once, when its tab is first shown. */
function OrderTabs({ controller, titles }: { controller: TabController; titles: readonly string[] }) {
  // The elements are made in the state initialiser, so a later render hands React the same ones
  // and does not call the route table again.
  const [pages] = useState(() =>
    titles.map((status) => (
      <Fragment key={status}>{routes.buildPage('order_list_page', { status })}</Fragment>
    )),
  );
  return (
    <TabBarView controller={controller} className="order-wrap-views">
      {pages}
    </TabBarView>
  );
}

export function buildView(state: OrderWrapState, _dispatch: Dispatch, _viewService: ViewService): ReactNode {
  const tabs = state.tabController;
  return getPage(() => (tabs ? <OrderTabs controller={tabs} titles={state.titles} /> : null), {
    title: '我的订单',
    elevation: 0,
    appBarBottom: tabs ? (
      <>
        <MyDivider />
        <TabBar controller={tabs} titles={state.titles} scrollable className="order-wrap-tabs" />
      </>
    ) : undefined,
    testId: 'order-wrap-page',
  });
}
