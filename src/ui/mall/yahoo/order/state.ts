import type { RouteArgs } from '@/framework';
import type { TabController } from '@/ui/widget/tabs/tab_controller';

export const CURRENT_TABS = ['竞拍中', '已得标', '未得标', '取消和退款'] as const;
export const HISTORY_TABS = ['已得标', '未得标', '取消和退款'] as const;

export interface YahooOrderWrapState {
  tabs: readonly string[];
  historyTabs: readonly string[];
  /** The tab shown first, within the mode's tabs. */
  index: number;
  isArchiv: boolean;
  /** Every list reloads once more 2 s after it starts. */
  delayRefresh: boolean;
  tabController: TabController | undefined;
  /** Releases the controller listener. */
  unlisten: (() => void) | undefined;
}

/**
 * How many auction orders frames are open. The payment pages do not decide by it (they look for
 * the route on the stack), but it stays right when a history frame above a current one closes.
 */
export const YahooOrderWrapState = {
  frames: 0,
  get hasPage(): boolean {
    return YahooOrderWrapState.frames > 0;
  },
};

export const titlesOf = (state: YahooOrderWrapState): readonly string[] =>
  state.isArchiv ? state.historyTabs : state.tabs;

export function initState(args: RouteArgs): YahooOrderWrapState {
  const isArchiv = args.isArchiv === true;
  const count = isArchiv ? HISTORY_TABS.length : CURRENT_TABS.length;
  // A push message hands the index over as text.
  const asked = Number(args.index ?? 0);
  const wanted = Number.isFinite(asked) ? Math.trunc(asked) : 0;
  return {
    tabs: CURRENT_TABS,
    historyTabs: HISTORY_TABS,
    index: Math.max(0, Math.min(count - 1, wanted)),
    isArchiv,
    delayRefresh: args.delayRefresh === true,
    tabController: undefined,
    unlisten: undefined,
  };
}

export const clone = (state: YahooOrderWrapState): YahooOrderWrapState => ({ ...state });
