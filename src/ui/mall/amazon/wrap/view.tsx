/*
 * Draws the Amazon shell: a stack of three pages above a bottom bar with a way back and three
 * tabs. A tap on a tab dispatches changeTab, the reducer stores the number, and the next render
 * picks the page and the highlighted item from it. The cart's badge follows a shared value outside
 * the shell's state.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import backIcon from '@/assets/img/footer_back.webp';
import tab0 from '@/assets/img/main_tab0.webp';
import tab0On from '@/assets/img/main_tab0_.webp';
import tab10 from '@/assets/img/main_tab10.webp';
import tab10On from '@/assets/img/main_tab10_.webp';
import tab3 from '@/assets/img/main_tab3.webp';
import tab3On from '@/assets/img/main_tab3_.webp';
import { useValue, type Dispatch, type ViewService } from '@/framework';
import { routes } from '@/routes';
import { cartPage } from '@/ui/main/tab_pages';
import { getPackNum } from '@/ui/widget/pack_num';
import { UiUtils } from '@/ui/util/ui_utils';
import { IndexedStack } from '@/ui/widget/indexed_stack';
import { AmazonActionCreator } from './action';
import { AmazonTab, type AmazonState } from './state';
import './amazon.css';

/** The home and the categories, made once per shell; the cart is the app's one cart page. */
function AmazonPages({ tab }: { tab: number }) {
  // The initialiser runs on mount and not on later renders, so a tab change meets the same page
  // elements again. The order must follow AmazonTab: home, category, cart.
  const [pages] = useState<ReactElement[]>(() => [
    routes.buildPage('amazon_index_page'),
    routes.buildPage('amazon_category_page'),
    cartPage(),
  ]);
  // Tabs count from 1 and the list from 0, so the cart's tab 3 shows item 2.
  return <IndexedStack index={tab - 1} items={pages} />;
}

/**
 * A component of its own because it calls a hook. An undefined count or 0 shows no badge; the
 * explicit comparison yields false for 0, where a bare "num &&" would print the 0.
 */
function CartIcon({ active }: { active: boolean }) {
  const num = useValue(UiUtils.cartNum);
  return (
    <span className="amazon-tab-icon">
      <img src={active ? tab3On : tab3} alt="" />
      {num !== undefined && num > 0 && (
        <span className="amazon-tab-badge" data-testid="amazon-cart-badge">
          {getPackNum(num)}
        </span>
      )}
    </span>
  );
}

/**
 * Array order is the order on the bar, while the tab value alone decides which page is shown. Each
 * icon is a function of the active flag, so the bar needs no special case for the cart.
 */
const ITEMS: readonly { tab: number; label: string; icon: (active: boolean) => ReactNode }[] = [
  {
    tab: AmazonTab.home,
    label: '首页',
    icon: (on) => (
      <span className="amazon-tab-icon">
        <img src={on ? tab0On : tab0} alt="" />
      </span>
    ),
  },
  {
    tab: AmazonTab.category,
    label: '分类',
    icon: (on) => (
      <span className="amazon-tab-icon">
        <img src={on ? tab10On : tab10} alt="" />
      </span>
    ),
  },
  { tab: AmazonTab.cart, label: '购物袋', icon: (on) => <CartIcon active={on} /> },
];

export function buildView(state: AmazonState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className="amazon-shell" data-testid="amazon-shell">
      <AmazonPages tab={state.tab} />
      <nav className="amazon-tabbar" aria-label="亚马逊">
        <button
          type="button"
          className="amazon-tab"
          onClick={() => {
            // With nothing beneath the shell to return to, the tap does nothing.
            if (viewService.navigator.canPop()) viewService.navigator.pop();
          }}
        >
          <span className="amazon-tab-icon">
            <img src={backIcon} alt="" />
          </span>
          <span className="amazon-tab-label amazon-tab-back">回主站</span>
        </button>
        {ITEMS.map((item) => {
          // One flag drives the icon, the label's colour hook and aria-current, which is left off
          // the inactive tabs as undefined.
          const active = state.tab === item.tab;
          return (
            <button
              key={item.tab}
              type="button"
              className="amazon-tab"
              aria-current={active ? 'page' : undefined}
              onClick={() => dispatch(AmazonActionCreator.onChangeTab(item.tab))}
            >
              {item.icon(active)}
              <span className="amazon-tab-label" data-active={active}>
                {item.label}
              </span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
