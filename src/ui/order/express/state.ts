import type { RouteArgs } from '@/framework';
import type { ExpressEntity } from '@/model/express_entity';
import { basePageState, cloneParent, type BasePageState } from '@/ui/base/list';

export interface ExpressState extends BasePageState {
  id: string;
  data: ExpressEntity | undefined;
}

/** The order's web page may send the id as a number; it is kept as text. */
export function initState(args: RouteArgs = {}): ExpressState {
  return {
    ...basePageState(),
    id: args.id === undefined || args.id === null ? '' : String(args.id),
    data: undefined,
  };
}

export function clone(state: ExpressState): ExpressState {
  return cloneParent(state, { ...state })!;
}
