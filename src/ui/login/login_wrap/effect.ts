/*
 * Ties the login frame to its tab controller and to the event bus: registration events become tab
 * changes through the reducer, and what is subscribed on init is cancelled on dispose.
 */
import { Lifecycle, type EffectContext, type EffectTable } from '@/framework';
import { NeedRegistEvent, RegistEvent } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import { LoginWrapActionCreator } from './action';
import type { LoginWrapState } from './state';

function _init(_: unknown, ctx: EffectContext<LoginWrapState>): void {
  const controller = ctx.state.tabController;
  const subs = ctx.state.subscriptions;
  subs.push({
    cancel: controller.addListener(() => {
      // ctx.state is read when the tab changes, since the reducer replaces the state with a clone.
      ctx.state.index = controller.index;
      // What was being typed on the tab that is left should not keep the keyboard up over the other.
      UiUtils.hideKeyboard();
    }),
  });
  const bus = UiUtils.eventBus;
  subs.push(bus.on(RegistEvent).listen(() => ctx.dispatch(LoginWrapActionCreator.onChangeTab(0))));
  subs.push(bus.on(NeedRegistEvent).listen(() => ctx.dispatch(LoginWrapActionCreator.onChangeTab(1))));
}

function _dispose(_: unknown, ctx: EffectContext<LoginWrapState>): void {
  // This is the array _init filled, as clones share it.
  for (const s of ctx.state.subscriptions) s.cancel();
  ctx.state.tabController.dispose();
}

export const effect: EffectTable<LoginWrapState> = {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: _dispose,
};
