import { TabBar } from 'antd-mobile';
import { AppOutline, CompassOutline, GlobalOutline, ShopbagOutline, UserOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { routes } from '@/routes';
import type { RouteName } from '@/route_table';
import { IndexedStack } from '@/ui/widget/indexed_stack';
import { MainActionCreator } from './action';
import type { MainState } from './state';
import './main.css';

interface Tab {
  readonly route: RouteName;
  readonly label: string;
  readonly icon: ReactNode;
}

const TABS: readonly Tab[] = [
  { route: 'main_wrap_page', label: '首页', icon: <AppOutline /> },
  { route: 'find_wrap_page', label: '发现', icon: <CompassOutline /> },
  { route: 'kivo_page', label: '悦途港', icon: <GlobalOutline /> },
  { route: 'cart_wrap_page', label: '购物袋', icon: <ShopbagOutline /> },
  { route: 'mine_page', label: '我的', icon: <UserOutline /> },
];

// Built once: each tab page is one instance for the life of the shell.
const tabPages = new Map<RouteName, ReactNode>();
const tabPage = (route: RouteName) => {
  let page = tabPages.get(route);
  if (!page) tabPages.set(route, (page = routes.buildPage(route)));
  return page;
};

export function buildView(state: MainState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return (
    <div className="main-shell" data-testid="main-shell">
      <IndexedStack index={state.index} items={TABS.map((t) => tabPage(t.route))} />
      <TabBar
        className="main-tabbar"
        activeKey={String(state.index)}
        onChange={(key) => dispatch(MainActionCreator.onChangeTab(Number(key)))}
        safeArea
      >
        {TABS.map((t, i) => (
          <TabBar.Item key={String(i)} icon={t.icon} title={t.label} />
        ))}
      </TabBar>
    </div>
  );
}
