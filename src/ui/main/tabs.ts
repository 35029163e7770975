import { GlobalConfig } from '@/config/global_config';
import type { RouteName } from '@/route_table';
import tab0 from '@/assets/img/main_tab0.webp';
import tab0Active from '@/assets/img/main_tab0_.webp';
import tab1 from '@/assets/img/main_tab1.webp';
import tab1Active from '@/assets/img/main_tab1_.webp';
import tab2 from '@/assets/img/main_tab2.webp';
import tab2Active from '@/assets/img/main_tab2_.webp';
import tab3 from '@/assets/img/main_tab3.webp';
import tab3Active from '@/assets/img/main_tab3_.webp';
import tab4 from '@/assets/img/main_tab4.webp';
import tab4Active from '@/assets/img/main_tab4_.webp';

export interface Tab {
  readonly route: RouteName;
  readonly label: string;
  readonly icon: string;
  readonly activeIcon: string;
  /**
   * Built with the shell though hidden, not when first selected: for a page that builds nothing of
   * its own until it hears that the shell shows it, as a page built by that same tap would not.
   */
  readonly builtAtOnce?: boolean;
}

/** Every tab in bar order; the marketplace tab is left out while the display switch is off. */
export const ALL_TABS: readonly Tab[] = [
  { route: 'main_wrap_page', label: '首页', icon: tab0, activeIcon: tab0Active },
  { route: 'find_wrap_page', label: '发现', icon: tab1, activeIcon: tab1Active, builtAtOnce: true },
  { route: 'kivo_page', label: '悦途港', icon: tab2, activeIcon: tab2Active },
  { route: 'cart_wrap_page', label: '购物袋', icon: tab3, activeIcon: tab3Active },
  { route: 'mine_page', label: '我的', icon: tab4, activeIcon: tab4Active },
];

export function visibleTabs(): readonly Tab[] {
  return GlobalConfig.isIosShow() ? ALL_TABS : ALL_TABS.filter((t) => t.route !== 'kivo_page');
}

export function tabCount(): number {
  return visibleTabs().length;
}
