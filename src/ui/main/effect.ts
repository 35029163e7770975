import { Lifecycle, type EffectContext, type EffectTable } from '@/framework';
import type { MainState } from './state';

export const MainStatics = {
  /** True while the shell exists; push notifications opened before that are held for it. */
  hasMainPage: false,
  pushType: undefined as number | undefined,
  pushParam: undefined as string | undefined,
};

function _init(_: unknown, _ctx: EffectContext<MainState>): void {
  MainStatics.hasMainPage = true;
}

function _dispose(_: unknown, ctx: EffectContext<MainState>): void {
  MainStatics.hasMainPage = false;
  for (const s of ctx.state.subscriptions) s.cancel();
}

export const effect: EffectTable<MainState> = {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: _dispose,
};
