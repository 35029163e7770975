import type { JsonObject } from '@/json/record';
import type { MineInfoEntity } from '@/model/mine_info_entity';
import type { GlobalBaseState } from '@/store/state';
import type { Subscription } from '@/ui/util/event_bus';
import { SubmitGuard } from '@/ui/util/submit_guard';
import { MarqueeController } from '@/ui/widget/marquee/marquee';

export interface MineState extends GlobalBaseState {
  subscriptions: Subscription[];
  /** The last summary accepted; absent at first and after a logout. */
  mineInfo: MineInfoEntity | undefined;
  /** The last notices taken, each with a "title". */
  notices: JsonObject[] | undefined;
  marqueeController: MarqueeController;
  /**
   * Counts logins and logouts: a summary asked for before the last of them belongs to another
   * account (or to none) and is dropped.
   */
  account: { serial: number };
  /** One signature change at a time. */
  guard: SubmitGuard;
}

export function initState(): MineState {
  return {
    user: undefined,
    subscriptions: [],
    mineInfo: undefined,
    notices: undefined,
    marqueeController: new MarqueeController(false),
    account: { serial: 0 },
    guard: new SubmitGuard(),
  };
}

/** A copy sharing the subscriptions, the controllers and the records. */
export function clone(state: MineState): MineState {
  return { ...state };
}
