import type { RouteArgs } from '@/framework';
import type { MessageGroupEntity } from '@/model/message_group_entity';
import { basePageState, cloneParent, type BasePageState } from '@/ui/base/list';

export interface MessageGroupState extends BasePageState {
  /** The answer of the message home, after the cache merge. */
  data: MessageGroupEntity | undefined;
  /** Text of the last chat message. */
  mqContent: string | undefined;
  /** Day of the last chat message, "YYYY/MM/DD". */
  mqTime: string | undefined;
}

export function initState(_args: RouteArgs): MessageGroupState {
  return { ...basePageState(), data: undefined, mqContent: undefined, mqTime: undefined };
}

export function clone(state: MessageGroupState): MessageGroupState {
  const next = initState({});
  cloneParent(state, next);
  next.data = state.data;
  next.mqTime = state.mqTime;
  next.mqContent = state.mqContent;
  return next;
}
