import type { RouteArgs } from '@/framework';
import type { PayMailInfoEntity } from '@/model/pay_mail_info_entity';

/** What the shipping payment handed over; the page asks nothing of the server. */
export interface PayMailSuccessState {
  id: string;
  data: PayMailInfoEntity | undefined;
}

export function initState(args: RouteArgs): PayMailSuccessState {
  return {
    id: args.id === undefined || args.id === null ? '' : String(args.id),
    data: args.data as PayMailInfoEntity | undefined,
  };
}

export function clone(state: PayMailSuccessState): PayMailSuccessState {
  return { ...state };
}
