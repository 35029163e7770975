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

/** Who waits for the latest refresh: an older one's answer is dropped, so only the latest settles. */
let waiting: ((shown: boolean) => void)[] = [];

function settled(serial: number, shown: boolean): void {
  if (serial !== refreshSerial) return;
  const due = waiting;
  waiting = [];
  for (const done of due) done(shown);
}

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
          if (!fresh || serial !== refreshSerial) return settled(serial, false);
          const { user: held, session: now } = GlobalStore.store.getState();
          // Asked for before a sign-out (or by the account before a sign-in): never the user now.
          if (now !== session || !held) return settled(serial, false);
          // The server never sends localId: it names the account's cache partition, so keep it.
          fresh.localId = held.localId;
          void CacheManager.getInstance()
            .put(false, 'user', recordToJsonText('UserEntity', fresh))
            .catch(() => {});
          GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(fresh));
          settled(serial, true);
        },
        error: () => settled(serial, false),
      },
    );
    return createAction(GlobalAction.refrshUser);
  },
};

/**
 * Refreshes the user in the store: true once the server's user is in it (and so on every bound
 * page), false when it could not be had. A refresh asked for meanwhile answers for both.
 */
export function refreshUser(): Promise<boolean> {
  return new Promise((done) => {
    waiting.push(done);
    GlobalStore.store.dispatch(GlobalActionCreator.onRefrshUser());
  });
}
