/*
 * Draws the mall's shell: the page of the current tab and, next to it, a bar with a way out and
 * one button per tab. One table feeds both the stack of pages and the bar, so an entry's place in
 * it decides its number, its page and its icons. A tap on a tab only dispatches the tab's number;
 * the view keeps nothing itself and shows whatever index the state then carries. The way out
 * dispatches nothing and pops the navigator directly.
 */
import type { ReactNode } from 'react';
import backIcon from '@/assets/img/footer_back_zozo.webp';
import tab0 from '@/assets/img/zozo_tab0.webp';
import tab0On from '@/assets/img/zozo_tab0_.webp';
import tab1 from '@/assets/img/zozo_tab1.webp';
import tab1On from '@/assets/img/zozo_tab1_.webp';
import tab2 from '@/assets/img/zozo_tab2.webp';
import tab2On from '@/assets/img/zozo_tab2_.webp';
import tab3 from '@/assets/img/zozo_tab3.webp';
import tab3On from '@/assets/img/zozo_tab3_.webp';
import type { Dispatch, ViewService } from '@/framework';
import type { RouteName } from '@/route_table';
import { routes } from '@/routes';
import { IndexedStack } from '@/ui/widget/indexed_stack';
import { ZozoActionCreator } from './action';
import type { ZozoState } from './state';
import './zozo.css';

/** The mall's four tabs, in bar order from item 1. */
export const ZOZO_TABS: readonly { label: string; route: RouteName; icon: string; iconOn: string }[] = [
  { label: '首页', route: 'zozo_index_page', icon: tab0, iconOn: tab0On },
  { label: '分类', route: 'zozo_category_wrap_page', icon: tab1, iconOn: tab1On },
  { label: '品牌', route: 'zozo_brand_page', icon: tab2, iconOn: tab2On },
  { label: '人气', route: 'zozo_rank_wrap_page', icon: tab3, iconOn: tab3On },
];

// The same page types at the same places: a redraw of the shell keeps every tab page mounted.
const pages = (): ReactNode[] => ZOZO_TABS.map((tab) => routes.buildPage(tab.route));

export function buildView(state: ZozoState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className="zozo-shell" data-testid="zozo-page">
      <div className="zozo-shell-body">
        <IndexedStack index={state.index - 1} items={pages()} />
      </div>
      <nav className="zozo-shell-bar" aria-label="ZOZOTOWN">
        <button
          type="button"
          className="zozo-shell-item"
          aria-label="离开ZOZOTOWN"
          onClick={() => viewService.navigator.pop()}
        >
          <img className="zozo-shell-back" src={backIcon} alt="" />
        </button>
        {ZOZO_TABS.map((tab, i) => {
          // The bar counts its tabs from 1 while the table and the stack count from 0. With
          // state.index 3, the entry at i = 2, 品牌, is lit and the stack shows items[2], so the two
          // offsets must change together.
          const current = state.index === i + 1;
          return (
            <button
              key={tab.route}
              type="button"
              className="zozo-shell-item"
              aria-current={current ? 'page' : undefined}
              onClick={() => dispatch(ZozoActionCreator.onChangeTab(i + 1))}
            >
              <img src={current ? tab.iconOn : tab.icon} alt="" />
              <span>{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
