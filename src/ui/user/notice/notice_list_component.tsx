import noticeIcon from '@/assets/img/message_group_notice_.webp';
import { defineComponent } from '@/framework';
import type { NoticeInfoData } from '@/model/notice_info_entity';
import { NoticeInfoActionCreator } from './action';

/** One announcement: its title in up to two lines and its day; a tap opens its page. */
export const NoticeListComponent = defineComponent<NoticeInfoData>({
  view: (notice, dispatch) => (
    <button
      type="button"
      className="notice-row"
      data-testid="notice-row"
      onClick={() => dispatch(NoticeInfoActionCreator.onItem(notice))}
    >
      <img className="notice-row-icon" src={noticeIcon} alt="" width={40} height={40} />
      <span className="notice-row-title">{notice.title ?? ''}</span>
      <span className="notice-row-time">{notice.time ?? ''}</span>
    </button>
  ),
});
