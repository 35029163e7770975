/*
 * Draws the message centre as five tappable rows: the chat, letters, announcements, order messages
 * and auction notices. The chat row takes its text and day from fields of their own in the state,
 * while the other four read the loaded home answer. A tap either starts the chat or pushes a list
 * page, with the group number as its argument where the list needs one.
 */
import type { ReactNode } from 'react';
import chatIcon from '@/assets/img/message_group_0.webp';
import yahooIcon from '@/assets/img/message_group_1.webp';
import letterIcon from '@/assets/img/message_group_2.webp';
import noticeIcon from '@/assets/img/message_group_3.webp';
import orderIcon from '@/assets/img/message_group_4.webp';
import type { Dispatch, ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { PageUtils } from '@/ui/util/page_utils';
import { groupLine } from './message_cache';
import type { MessageGroupState } from './state';
import './message_group.css';

/**
 * One row of the centre. An empty text leaves its line out altogether, while an empty time still
 * keeps its span beside the title.
 */
function _Item({
  icon,
  title,
  time,
  text,
  onTap,
}: {
  icon: string;
  title: string;
  time: string;
  text: string;
  onTap: () => void;
}) {
  // The aria-label makes the title alone the button's accessible name, so the name stays the same
  // whatever message is shown; the tests find rows by it.
  return (
    <button type="button" className="message-group-item" onClick={onTap} aria-label={title}>
      <img className="message-group-icon" src={icon} alt="" width={44} height={44} />
      <span className="message-group-main">
        <span className="message-group-head">
          <span className="message-group-title">{title}</span>
          <span className="message-group-time">{time}</span>
        </span>
        {text !== '' && <span className="message-group-text">{text}</span>}
      </span>
    </button>
  );
}

/**
 * Builds the rows from the state; missing chat or announcement values become empty strings. A
 * failed start of the chat is swallowed by the empty catch, so it raises no unhandled rejection.
 */
function _getContent(state: MessageGroupState, viewService: ViewService): ReactNode {
  const nav = viewService.navigator;
  // The group keys must agree with the t pushed by the same row: '3' goes with t 3 for letters,
  // '1' with t 1 for orders and '2' with t 2 for auction notices. A mismatch would preview one
  // group and open another.
  const letters = groupLine(state.data, '3');
  const orders = groupLine(state.data, '1');
  const yahoo = groupLine(state.data, '2');
  // The announcement is a single record of the home answer, not one of the groups, so it is read
  // directly and may be undefined.
  const notice = state.data?.announcement;
  return (
    <div className="message-group-list">
      <div className="message-group-gap" />
      <_Item
        icon={chatIcon}
        title="客服小星灯"
        time={state.mqTime ?? ''}
        text={state.mqContent ?? ''}
        onTap={() => void PageUtils.startKefu().catch(() => {})}
      />
      <_Item
        icon={letterIcon}
        title="我的信件"
        time={letters.time}
        text={letters.desc}
        onTap={() => void nav.push('message_info_page', { t: 3 })}
      />
      <_Item
        icon={noticeIcon}
        title="公告信息"
        time={notice?.time ?? ''}
        text={notice?.title ?? ''}
        onTap={() => void nav.push('notice_info_page')}
      />
      <div className="message-group-gap" />
      <_Item
        icon={orderIcon}
        title="订单信息"
        time={orders.time}
        text={orders.desc}
        onTap={() => void nav.push('message_info_page', { t: 1 })}
      />
      <_Item
        icon={yahooIcon}
        title="雅虎通知"
        time={yahoo.time}
        text={yahoo.desc}
        onTap={() => void nav.push('message_info_page', { t: 2 })}
      />
    </div>
  );
}

/**
 * The content is passed as a function, which leaves it to getPage when the rows are built for the
 * current page state.
 */
export function buildView(state: MessageGroupState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return getPage(() => _getContent(state, viewService), {
    state,
    dispatch,
    title: '我的消息',
    testId: 'message-group-page',
  });
}
