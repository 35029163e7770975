/*
 * Ties the shell to the shared event bus for as long as it lives, turning bus events into redraws.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { CartNumChangeEvent, GoAmazonCategory } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import { AmazonActionCreator } from './action';
import { AmazonTab, type AmazonState } from './state';

type Ctx = EffectContext<AmazonState>;

/** The cart badge follows the count; a category shortcut of the home switches to the categories. */
function _init(_action: Action, ctx: Ctx): void {
  const bus = UiUtils.eventBus;
  ctx.state.subscriptions.push(
    bus.on(CartNumChangeEvent).listen(() => ctx.dispatch(AmazonActionCreator.onAction())),
    bus.on(GoAmazonCategory).listen(() => {
      // The tab is set before the dispatch because onAction carries no payload. Only the tab
      // changes here; the category page hears the same event and picks the name itself.
      ctx.state.tab = AmazonTab.category;
      ctx.dispatch(AmazonActionCreator.onAction());
    }),
  );
}

/**
 * The bus outlives the shell, so a listener left on it would go on dispatching to a disposed page.
 */
function _dispose(_action: Action, ctx: Ctx): void {
  for (const s of ctx.state.subscriptions) s.cancel();
}

export const effect: EffectTable<AmazonState> = {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: _dispose,
};
