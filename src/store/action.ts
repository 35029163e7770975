import { createAction, type Action } from '@/framework/action';
import { HttpClient } from '@/http/http_client';
import { recordToJsonText } from '@/json/json_convert_content';
import type { UserEntity } from '@/model/user_entity';
import { CacheManager } from '@/ui/util/cache_manager';
import { GlobalStore } from './store';

import { GlobalAction } from './action_type';

export { GlobalAction };

/** Only the answer of the latest refresh is applied: an older one may come back after it. */
let refreshSerial = 0;

export const GlobalActionCreator = {
  onChangeUser(user: UserEntity | undefined): Action<UserEntity | undefined> {
    return createAction(GlobalAction.changeUser, user);
  },

  /** Asks the server for the user again and gives the refresh action at once. */
  onRefrshUser(): Action {
    const serial = ++refreshSerial;
    const session = GlobalStore.store.getState().session;
    HttpClient.instance.request(
      'UserEntity',
      { n: 'Qor.Front.User.AppUserSetting.GetUserInfo' },
      {
        success: (fresh) => {
          if (!fresh || serial !== refreshSerial) return;
          const { user: held, session: now } = GlobalStore.store.getState();
          // Asked for before a sign-out (or by the account before a sign-in): never the user now.
          if (now !== session || !held) return;
          // The server never sends localId: it names the account's cache partition, so keep it.
          fresh.localId = held.localId;
          void CacheManager.getInstance()
            .put(false, 'user', recordToJsonText('UserEntity', fresh))
            .catch(() => {});
          GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(fresh));
        },
      },
    );
    return createAction(GlobalAction.refrshUser);
  },
};
