import { definePage } from '@/framework';
import { NoticeInfoAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type NoticeInfoState } from './state';
import { buildView } from './view';

/** Route "notice_info_page": the site's announcements; a tap opens one. */
export default definePage<NoticeInfoState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
  adapter: NoticeInfoAdapter,
});
