/*
 * Makes the ranking's tab controller when the page starts and disposes of it when the page ends.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { TabController } from '@/ui/widget/tabs/tab_controller';
import { ZozoRankTabs, type ZozoRankWrapState } from './state';

function _onInit(_action: Action, ctx: EffectContext<ZozoRankWrapState>): void {
  // One tab per entry in `type`, so four, starting at `index`.
  ctx.state.tabController = new TabController(ZozoRankTabs.type.length, ctx.state.index);
}

function _onDispose(_action: Action, ctx: EffectContext<ZozoRankWrapState>): void {
  // Optional, as the field is undefined until the start has run.
  ctx.state.tabController?.dispose();
  ctx.state.controller.dispose();
}

export const effect: EffectTable<ZozoRankWrapState> = {
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
};
