/*
 * Draws the auction shell: the current tab's page above a bar with a back button and three tab
 * buttons. A tap on a tab dispatches its number, the reducer stores it, and the next render moves
 * the stack and the highlight together. The back button only touches the navigator and never
 * changes the tab.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { routes } from '@/routes';
import { IndexedStack } from '@/ui/widget/indexed_stack';
import backIcon from '@/assets/img/footer_back_yahoo.webp';
import tab0 from '@/assets/img/yahoo_tab0.webp';
import tab0On from '@/assets/img/yahoo_tab0_.webp';
import tab1 from '@/assets/img/yahoo_tab1.webp';
import tab1On from '@/assets/img/yahoo_tab1_.webp';
import tab2 from '@/assets/img/yahoo_tab2.webp';
import tab2On from '@/assets/img/yahoo_tab2_.webp';
import { YahooActionCreator } from './action';
import type { YahooState } from './state';
import './yahoo.css';

/**
 * The order must match both the pages built below and the numbers in the state: entry 0 is tab 1.
 */
const TABS = [
  { label: '首页', icon: tab0, activeIcon: tab0On },
  { label: '拍卖中心', icon: tab1, activeIcon: tab1On },
  { label: '搜索', icon: tab2, activeIcon: tab2On },
] as const;

/** The three tab pages, built once per shell and kept while another tab shows. */
function YahooTabs({ index }: { index: number }) {
  // The initialiser function runs on the first render only. Building the pages directly in the
  // body would create new elements each time the tab changes.
  const [pages] = useState<ReactElement[]>(() => [
    routes.buildPage('yahoo_index_page'),
    routes.buildPage('yahoo_center_page'),
    routes.buildPage('yahoo_category_page'),
  ]);
  return <IndexedStack index={index} items={pages} />;
}

export function buildView(state: YahooState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The state counts tabs from 1 and the stack from 0, so tab 2 shows the page at index 1.
  return (
    <div className="yahoo-shell" data-testid="yahoo-shell">
      <YahooTabs index={state.tabIndex - 1} />
      <nav className="yahoo-tabbar" aria-label="日拍">
        <button
          type="button"
          className="yahoo-tab yahoo-tab-back"
          aria-label="返回"
          onClick={() => {
            // With nothing beneath the shell the tap does nothing.
            if (viewService.navigator.canPop()) viewService.navigator.pop();
          }}
        >
          <img src={backIcon} alt="" />
        </button>
        {TABS.map((tab, i) => {
          // One comparison drives the icon, the label colour and the mark for assistive
          // technology, so they cannot disagree.
          const active = state.tabIndex === i + 1;
          return (
            <button
              key={tab.label}
              type="button"
              className="yahoo-tab"
              aria-current={active ? 'page' : undefined}
              onClick={() => dispatch(YahooActionCreator.onChangeTab(i + 1))}
            >
              <img src={active ? tab.activeIcon : tab.icon} alt="" />
              <span style={{ color: active ? '#232323' : '#C3C3C3' }}>{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
