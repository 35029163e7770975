import type { RouteArgs } from '@/framework';
import type { MessageInfoData, MessageInfoEntity } from '@/model/message_info_entity';
import { baseListState, cloneParent, type BaseListState } from '@/ui/base/list';

export interface MessageInfoState extends BaseListState {
  /** The loaded pages of the group. */
  data: MessageInfoEntity | undefined;
  /** The group: 1 order messages, 2 auction-site notices, any other value letters. */
  t: number;
}

export function initState(args: RouteArgs): MessageInfoState {
  const t = typeof args.t === 'number' ? args.t : Number(args.t ?? 3);
  return { ...baseListState(), data: undefined, t: Number.isInteger(t) ? t : 3 };
}

export function clone(state: MessageInfoState): MessageInfoState {
  const next = initState({ t: state.t });
  cloneParent(state, next);
  next.data = state.data;
  next.t = state.t;
  return next;
}

/** One row: the message and the group it belongs to. */
export interface MessageItem {
  data: MessageInfoData;
  t: number;
}

export const messageTitle = (t: number): string => (t === 1 ? '订单信息' : t === 2 ? '雅虎通知' : '我的信件');
