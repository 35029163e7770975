/*
 * Holds the four discovery sub-pages under a row of picture tabs and keeps them unbuilt until the
 * tab is first shown. The tab controller is the source of the selection: clicks and bus events
 * move it, its listener dispatches an action, and the reducer copies its index into the state for
 * the tab row to draw. Bus subscriptions and the controller are made when the page starts and
 * released when it is disposed.
 */
import type { ReactNode } from 'react';
import focusBg from '@/assets/img/find_focus_bg.webp';
import tab0 from '@/assets/img/main_find_tab0.webp';
import tab0Active from '@/assets/img/main_find_tab0_.webp';
import tab1 from '@/assets/img/main_find_tab1.webp';
import tab1Active from '@/assets/img/main_find_tab1_.webp';
import tab2 from '@/assets/img/main_find_tab2.webp';
import tab2Active from '@/assets/img/main_find_tab2_.webp';
import tab3 from '@/assets/img/main_find_tab3.webp';
import tab3Active from '@/assets/img/main_find_tab3_.webp';
import { createAction, definePage, Lifecycle, type Action, type EffectContext } from '@/framework';
import type { RouteName } from '@/route_table';
import { routes } from '@/routes';
import { getPage } from '@/ui/base/page';
import { GoEventList, GoFindExpList, GoFindRecommdList, ShowFindEvent } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import { TabController } from '@/ui/widget/tabs/tab_controller';
import { TabBarView } from '@/ui/widget/tabs/tabs';
import { clone, initState, type FindWrapState } from './state';
import './find_wrap.css';

/**
 * The order is part of the contract: the position here is the controller's index, and _init refers
 * to 1, 2 and 3 by number. Moving an entry means changing those numbers too. The route also serves
 * as the React key, so it must be unique.
 */
export const FIND_TABS: readonly { title: string; icon: string; active: string; route: RouteName }[] = [
  { title: '热点发现', icon: tab0, active: tab0Active, route: 'find_hot_page' },
  { title: '种草推荐', icon: tab1, active: tab1Active, route: 'find_recommd_page' },
  { title: '活动折扣', icon: tab2, active: tab2Active, route: 'find_event_page' },
  { title: '购物体验', icon: tab3, active: tab3Active, route: 'find_exp_page' },
];

/**
 * The first action only asks for a new drawing; the second also takes over the controller's index.
 */
export const FindWrapAction = {
  action: 'FindWrapAction.action',
  tab: 'FindWrapAction.tab',
} as const;

type Ctx = EffectContext<FindWrapState>;

function _init(_action: Action, ctx: Ctx): void {
  // The shell says when its tab first shows; opened by its own name the page is shown at once.
  if (ctx.route?.name === 'find_wrap_page') ctx.state.isShow = true;
  // Created here and not in initState, so the state has no controller until this effect has run;
  // the view draws the blank element meanwhile.
  const controller = new TabController(FIND_TABS.length, 0);
  ctx.state.tabController = controller;
  // A change of the controller reaches the state only through this listener, whether it came from
  // a click or from the bus.
  controller.addListener(() => ctx.dispatch(createAction(FindWrapAction.tab)));
  // Marks the page as shown once; later calls return early and cause no dispatch. The flag is set
  // on the state first, because the reducer for this action only clones what is there.
  const show = () => {
    if (ctx.state.isShow) return;
    ctx.state.isShow = true;
    ctx.dispatch(createAction(FindWrapAction.action));
  };
  const bus = UiUtils.eventBus;
  // Kept in the state so that _dispose can find and cancel them.
  const subs = ctx.state.subscriptions;
  // The shell turns to this tab on it without announcing the tab as shown: it is shown now.
  subs.push(
    bus.on(GoEventList).listen(() => {
      // The tab is moved before the page is shown, so the first drawing can already have the
      // events selected.
      controller.animateTo(2);
      show();
    }),
  );
  // This and the next listener move the tab without showing the page. If it is still blank it
  // stays so, and opens on the chosen tab at the next show event.
  subs.push(bus.on(GoFindRecommdList).listen(() => controller.animateTo(1)));
  subs.push(bus.on(GoFindExpList).listen(() => controller.animateTo(3)));
  subs.push(bus.on(ShowFindEvent).listen(show));
}

function _dispose(_action: Action, ctx: Ctx): void {
  // The subscriptions go first, since their handlers move the controller and must not run once it
  // is disposed.
  for (const s of ctx.state.subscriptions) s.cancel();
  ctx.state.tabController?.dispose();
}

function _getTabs(state: FindWrapState, controller: TabController): ReactNode {
  return (
    <div className="find-tabs" role="tablist">
      {FIND_TABS.map((t, i) => {
        // Read from the state, not from the controller, so picture, class and aria-selected change
        // together when the tab action has been reduced.
        const selected = i === state.index;
        return (
          <button
            key={t.route}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? 'find-tab find-tab-selected' : 'find-tab'}
            onClick={() => controller.animateTo(i)}
          >
            <img className="find-tab-pic" src={selected ? t.active : t.icon} alt="" />
            <img className="find-tab-focus" src={focusBg} alt="" style={{ opacity: selected ? 1 : 0 }} />
            <span className="find-tab-title">{t.title}</span>
          </button>
        );
      })}
    </div>
  );
}

/** The discovery tab: four sub-pages under picture tabs, built when the tab is first shown. */
const FindWrapPage = definePage<FindWrapState>({
  initState,
  clone,
  reducer: {
    [FindWrapAction.action]: clone,
    // Without a controller the index falls back to the first tab.
    [FindWrapAction.tab]: (state) => ({ ...clone(state), index: state.tabController?.index ?? 0 }),
  },
  effect: { [Lifecycle.initState]: _init, [Lifecycle.dispose]: _dispose },
  view: (state) => {
    const controller = state.tabController;
    // Returning here keeps routes.buildPage from being called, so the sub-pages are not even
    // created before the tab is shown.
    if (!state.isShow || !controller) return <div className="find-wrap-blank" />;
    return getPage(
      () => (
        <TabBarView controller={controller}>{FIND_TABS.map((t) => routes.buildPage(t.route))}</TabBarView>
      ),
      {
        hasAppBarLeading: false,
        titleSpacing: 0,
        titleWidget: _getTabs(state, controller),
        elevation: 0,
        testId: 'find-wrap',
      },
    );
  },
});

export default FindWrapPage;
