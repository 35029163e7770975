import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { GoFirstOrderTabEvent } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import { TabController } from '@/ui/widget/tabs/tab_controller';
import { OrderWrapActionCreator } from './action';
import type { OrderWrapState } from './state';

type Ctx = EffectContext<OrderWrapState>;

function _init(_action: Action, ctx: Ctx): void {
  const state = ctx.state;
  const tabs = new TabController(state.titles.length, state.index);
  state.tabController = tabs;
  state.subscriptions.push(
    UiUtils.eventBus.on(GoFirstOrderTabEvent).listen(() => {
      // Whatever tab the user has moved to since the centre opened, the first one is asked for.
      if (tabs.index === 0) return;
      tabs.jumpTo(0);
      ctx.state.index = 0;
      ctx.dispatch(OrderWrapActionCreator.onAction());
    }),
  );
}

function _onDispose(_action: Action, ctx: Ctx): void {
  for (const s of ctx.state.subscriptions) s.cancel();
  ctx.state.tabController?.dispose();
}

export const effect: EffectTable<OrderWrapState> = {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: _onDispose,
};
