/*
 * Gives the tabbed order page its tab controller when it opens and takes it down when it closes,
 * keeping a count of open pages in between.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { TabController } from '@/ui/widget/tabs/tab_controller';
import { YahooOrderWrapActionCreator } from './action';
import { titlesOf, YahooOrderWrapState } from './state';

type Ctx = EffectContext<YahooOrderWrapState>;

function _init(_action: Action, ctx: Ctx): void {
  const state = ctx.state;
  const controller = new TabController(titlesOf(state).length, state.index);
  state.tabController = controller;
  // The title follows the selected tab.
  state.unlisten = controller.addListener(() => ctx.dispatch(YahooOrderWrapActionCreator.onAction()));
  // The count is static and so shared by all instances: two open pages make 2.
  YahooOrderWrapState.frames += 1;
}

/**
 * The listener is removed before the controller is disposed, so teardown cannot dispatch through
 * it. The count never drops below zero.
 */
function _dispose(_action: Action, ctx: Ctx): void {
  ctx.state.unlisten?.();
  ctx.state.tabController?.dispose();
  YahooOrderWrapState.frames = Math.max(0, YahooOrderWrapState.frames - 1);
}

export const effect: EffectTable<YahooOrderWrapState> = {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: _dispose,
};
