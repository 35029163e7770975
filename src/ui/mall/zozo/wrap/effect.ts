/*
 * Starts a listener with the mall page, keeps it in `state.subscriptions` and turns each brand
 * event into a tab change.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { _onPageDispose } from '@/ui/base/page';
import { GoZozoBrand } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import { ZozoActionCreator } from './action';
import type { ZozoState } from './state';

/** The home's "品牌一览" shows the brand tab. */
function _init(_action: Action, ctx: EffectContext<ZozoState>): void {
  ctx.state.subscriptions.push(
    UiUtils.eventBus.on(GoZozoBrand).listen(() => {
      // Tabs count from 0, so 3 is the fourth; a disposed page gets no dispatch.
      if (!ctx.isDisposed) ctx.dispatch(ZozoActionCreator.onChangeTab(3));
    }),
  );
}

export const effect: EffectTable<ZozoState> = {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: _onPageDispose,
};
