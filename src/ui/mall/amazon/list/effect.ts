import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { TabController } from '@/ui/widget/tabs/tab_controller';
import type { AmazonGoodsListState } from './state';

type Ctx = EffectContext<AmazonGoodsListState>;

/** The controller opens on `index`, taken as the nearest tab when it lies outside them. */
function _init(_action: Action, ctx: Ctx): void {
  const { state } = ctx;
  if (state.tabs.length === 0) return;
  state.tabController = new TabController(state.tabs.length, state.index);
}

function _dispose(_action: Action, ctx: Ctx): void {
  ctx.state.tabController?.dispose();
}

export const effect: EffectTable<AmazonGoodsListState> = {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: _dispose,
};
