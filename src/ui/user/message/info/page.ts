import { definePage } from '@/framework';
import { MessageInfoAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type MessageInfoState } from './state';
import { buildView } from './view';

/** Route "message_info_page" {t}: one group's messages; opening one marks it read. */
export default definePage<MessageInfoState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
  adapter: MessageInfoAdapter,
});
