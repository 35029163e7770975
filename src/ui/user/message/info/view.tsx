/*
 * Lays out the message list inside the common page frame, with a banner button that marks the
 * whole group read.
 */
import type { ReactNode } from 'react';
import clearIcon from '@/assets/img/message_group_clear.webp';
import type { Dispatch, ViewService } from '@/framework';
import { getListGlobalPage } from '@/ui/base/list';
import { getPage } from '@/ui/base/page';
import { BannerImageAction } from '@/ui/util/banner';
import { MessageInfoActionCreator } from './action';
import { messageTitle, type MessageInfoState } from './state';
import './message_info.css';

/**
 * Two wrappers are nested: getPage supplies the title and banner, and getListGlobalPage puts the
 * rows, built by the adapter, into the list with its empty text. The title follows state.t, and
 * the button just dispatches; the request is left to the effect.
 */
export function buildView(state: MessageInfoState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return getPage(
    () =>
      getListGlobalPage(
        state,
        dispatch,
        () => <div className="message-list">{viewService.buildAdapter()}</div>,
        { emptyText: '暂无消息' },
      ),
    {
      title: messageTitle(state.t),
      bannerRightAction: (
        <BannerImageAction
          image={clearIcon}
          size={22}
          label="全部已读"
          onTap={() => dispatch(MessageInfoActionCreator.onAllRead())}
        />
      ),
      testId: 'message-info-page',
    },
  );
}
