/*
 * Draws the shell from the state: the tab pages built so far in a stack, one of them shown, above
 * the bottom bar. A tap dispatches its bar position; the reducer then selects that tab and marks
 * its route as built, so the next draw fills its slot. The bar counts visible tabs only while the
 * stack counts all of them, so one tab can have two positions.
 */
import { TabBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useValue, type Dispatch, type ViewService } from '@/framework';
import { IndexedStack } from '@/ui/widget/indexed_stack';
import { getPackNum } from '@/ui/widget/pack_num';
import { MainActionCreator } from './action';
import { cartNum } from '@/ui/util/cart_num';
import type { MainState } from './state';
import { tabPage } from './tab_pages';
import { ALL_TABS, visibleTabs, type Tab } from './tabs';
import './main.css';

/**
 * The count is read in a component because `tabIcon` is a plain function that gets here for one
 * tab only, where a hook must not be called.
 */
function CartIcon({ tab, active }: { tab: Tab; active: boolean }) {
  const num = useValue(cartNum);
  return (
    <span className="main-tab-icon">
      <img src={active ? tab.activeIcon : tab.icon} width={30} alt="" />
      {num !== undefined && num > 0 && (
        <span className="main-tab-badge" data-testid="cart-badge">
          {getPackNum(num)}
        </span>
      )}
    </span>
  );
}

function tabIcon(tab: Tab, active: boolean): ReactNode {
  if (tab.route === 'cart_wrap_page') return <CartIcon tab={tab} active={active} />;
  return (
    <span className="main-tab-icon">
      <img src={active ? tab.activeIcon : tab.icon} width={30} alt="" />
    </span>
  );
}

export function buildView(state: MainState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  const tabs = visibleTabs();
  // Limits the drawn position only, not the state: with four visible tabs a stored 4 is drawn as
  // 3, and a negative one as 0.
  const index = Math.min(Math.max(state.index, 0), tabs.length - 1);
  const current = tabs[index];
  // The stack always has a slot per tab, empty for a hidden one, so that switching the
  // marketplace tab off and on does not remount the tabs after it.
  const shown = new Set(tabs);
  // `has` and the `indexOf` below compare tab objects, which works because `visibleTabs` returns
  // the very entries of `ALL_TABS`. Without the marketplace tab the cart is 2 in the bar but 3 in
  // the stack.
  const pages = ALL_TABS.map((t) => (shown.has(t) && state.built.has(t.route) ? tabPage(t.route) : null));
  return (
    <div className="main-shell" data-testid="main-shell">
      <IndexedStack index={current ? ALL_TABS.indexOf(current) : 0} items={pages} />
      <TabBar className="main-tabbar" activeKey={String(index)} safeArea>
        {tabs.map((t, i) => (
          <TabBar.Item
            key={String(i)}
            icon={(active: boolean) => tabIcon(t, active)}
            title={t.label}
            onClick={() => dispatch(MainActionCreator.onChangeTab(i))}
          />
        ))}
      </TabBar>
    </div>
  );
}
