/*
 * Draws a message row and reports a tap on it. The read flag decides the class, the icon and its
 * alt text together, and the group number chooses the icon pair. The tap dispatches the message
 * itself, and the page's effect then marks it read and opens it.
 */
import orderIconRead from '@/assets/img/message_group_order.webp';
import orderIcon from '@/assets/img/message_group_order_.webp';
import letterIconRead from '@/assets/img/message_group_message.webp';
import letterIcon from '@/assets/img/message_group_message_.webp';
import yahooIconRead from '@/assets/img/message_group_yahoo.webp';
import yahooIcon from '@/assets/img/message_group_yahoo_.webp';
import { defineComponent } from '@/framework';
import { MessageInfoActionCreator } from './action';
import type { MessageItem } from './state';

/**
 * Any t other than 1 or 2 gets the letter icons, the same fallback messageTitle uses for the
 * title. For example, t 2 with an unread message gives yahooIcon, and t 3 with a read one gives
 * letterIconRead.
 */
function icon(t: number, unread: boolean): string {
  if (t === 1) return unread ? orderIcon : orderIconRead;
  if (t === 2) return unread ? yahooIcon : yahooIconRead;
  return unread ? letterIcon : letterIconRead;
}

/** One message: its group's icon, unread or read, the title and time, and the text. */
export const MessageListComponent = defineComponent<MessageItem>({
  view: ({ data, t }, dispatch) => {
    // Just the string '0' counts as unread; a missing flag shows the message as read, and _onItem
    // tests the same value before it sends a read request.
    const unread = data.hasRead === '0';
    return (
      <button
        type="button"
        className={unread ? 'message-row is-unread' : 'message-row'}
        data-testid="message-row"
        onClick={() => dispatch(MessageInfoActionCreator.onItem(data))}
      >
        <img
          className="message-row-icon"
          src={icon(t, unread)}
          alt={unread ? '未读' : '已读'}
          width={40}
          height={40}
        />
        <span className="message-row-main">
          <span className="message-row-head">
            <span className="message-row-title">{data.title ?? ''}</span>
            <span className="message-row-time">{data.createdTime ?? ''}</span>
          </span>
          <span className="message-row-desc">{data.desc ?? ''}</span>
        </span>
      </button>
    );
  },
});
