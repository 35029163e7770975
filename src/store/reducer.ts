import type { Action } from '@/framework/action';
import { asReducer, type Reducer } from '@/framework/store';
import type { UserEntity } from '@/model/user_entity';
// The action types alone: the reducer must not pull in the API client through the creators.
import { GlobalAction } from './action_type';
import { cloneGlobalState, type GlobalState } from './state';

function _onChangeUser(state: GlobalState, action: Action): GlobalState {
  const next = cloneGlobalState(state);
  next.user = action.payload as UserEntity | undefined;
  // A refresh replaces one signed-in record with another: the same session.
  if ((state.user == null) !== (next.user == null)) next.session += 1;
  return next;
}

function _onRefrshUser(state: GlobalState): GlobalState {
  return cloneGlobalState(state);
}

export function buildReducer(): Reducer<GlobalState> {
  return asReducer<GlobalState>({
    [GlobalAction.changeUser]: _onChangeUser,
    [GlobalAction.refrshUser]: _onRefrshUser,
  });
}
