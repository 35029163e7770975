/*
 * Holds what the size sheet works from: the goods handed over by its opener, and a guard that
 * clone carries along by reference, so all copies share one lock.
 */
import type { RouteArgs } from '@/framework';
import type { ZozoGoodsDetailEntity } from '@/model/zozo_goods_detail_entity';
import { SubmitGuard } from '@/ui/util/submit_guard';

export interface ZozoBuyDilogState {
  data: ZozoGoodsDetailEntity | undefined;
  /** One add-to-cart request at a time. */
  guard: SubmitGuard;
}

export function initState(args: RouteArgs): ZozoBuyDilogState {
  return { data: (args.data ?? undefined) as ZozoGoodsDetailEntity | undefined, guard: new SubmitGuard() };
}

export function clone(state: ZozoBuyDilogState): ZozoBuyDilogState {
  return { ...state };
}
