import type { NavigatorApi } from '@/framework';
import { Events } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';

/** The routes of the bid and buy-now steps, closed on the way to the orders. */
const PAY_STEP_ROUTES: ReadonlySet<string> = new Set(['bid_dialog_page', 'bid_sure_page', 'buy_dialog_page']);

/**
 * After a successful bid (tab 0) or buy-now (tab 1): back to the auction orders page when one is
 * open, its lists reloading 2 s later; otherwise the item's page gives way to a new orders page.
 * `keepItem` opens the orders over the item's page instead, for a bid or buy-now whose outcome is
 * not known: the user may well want the item again. Every target is looked up on the stack first:
 * popping to a route that is not there would empty the stack down to the main shell, and the
 * replacement after it would take the shell's place.
 */
export function goOrderPage(navigator: NavigatorApi, tab: 0 | 1, { keepItem = false } = {}): void {
  const stack = navigator.stackNames();
  if (stack.includes('yahoo_order_wrap_page')) {
    UiUtils.eventBus.fire(Events.yahooOrderDelayRefresh);
    navigator.popUntil('yahoo_order_wrap_page');
    return;
  }
  const args = { index: tab, delayRefresh: true };
  if (!keepItem && stack.includes('yahoo_detail_page')) {
    navigator.popUntil('yahoo_detail_page');
    void navigator.pushReplacement('yahoo_order_wrap_page', args);
    return;
  }
  navigator.popUntil((route) => !PAY_STEP_ROUTES.has(route.name));
  void navigator.push('yahoo_order_wrap_page', args);
}

/** "回首页": back to the auction shell below, or a new one straight above the main shell. */
export function goYahooHome(navigator: NavigatorApi): void {
  const stack = navigator.stackNames();
  if (stack.includes('yahoo_page')) {
    navigator.popUntil('yahoo_page');
  } else if (stack.includes('main_page')) {
    void navigator.pushAndRemoveUntil('yahoo_page', {}, 'main_page');
  } else {
    void navigator.push('yahoo_page');
  }
}
