/*
 * Gives the page a `TabController` for two tabs when its state is initialised, starting at
 * `state.index`, and disposes of that controller together with the page.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { TabController } from '@/ui/widget/tabs/tab_controller';
import type { FavWrapState } from './state';

type Ctx = EffectContext<FavWrapState>;

function _init(_action: Action, ctx: Ctx): void {
  ctx.state.tabController = new TabController(2, ctx.state.index);
}

function _onDispose(_action: Action, ctx: Ctx): void {
  ctx.state.tabController?.dispose();
}

export const effect: EffectTable<FavWrapState> = {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: _onDispose,
};
