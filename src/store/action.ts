import { createAction, type Action } from '@/framework/action';
import type { UserEntity } from '@/model/user_entity';

export const GlobalAction = {
  changeUser: 'GlobalAction.changeUser',
  refrshUser: 'GlobalAction.refrshUser',
} as const;

export const GlobalActionCreator = {
  onChangeUser(user: UserEntity | undefined): Action<UserEntity | undefined> {
    return createAction(GlobalAction.changeUser, user);
  },
};
