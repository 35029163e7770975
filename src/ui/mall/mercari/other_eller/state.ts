/*
 * Extends the embedded page's common state with a guard for adding offers. A `url` argument that
 * is not text becomes an empty address.
 */
import type { RouteArgs } from '@/framework';
import { webBaseState, type WebBaseState } from '@/ui/componet/web/web_base';
import { SubmitGuard } from '@/ui/util/submit_guard';

export interface OtherSellerState extends WebBaseState {
  /** One offer added at a time, until its answer. */
  addGuard: SubmitGuard;
}

export function initState(args: RouteArgs): OtherSellerState {
  return {
    ...webBaseState(typeof args.url === 'string' ? args.url : '', '其他卖家'),
    addGuard: new SubmitGuard(),
  };
}

export function clone(state: OtherSellerState): OtherSellerState {
  // The copy keeps the same guard object, so an add under way still blocks another after the state
  // is cloned.
  return { ...state };
}
