/*
 * Puts the announcement rows, built by the adapter, into the shared list layout and that into the
 * common page frame, with a fixed title and an empty text.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getListGlobalPage } from '@/ui/base/list';
import { getPage } from '@/ui/base/page';
import type { NoticeInfoState } from './state';
import './notice.css';

export function buildView(state: NoticeInfoState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return getPage(
    () =>
      getListGlobalPage(
        state,
        dispatch,
        () => <div className="notice-list">{viewService.buildAdapter()}</div>,
        { emptyText: '暂无公告' },
      ),
    { title: '公告中心', testId: 'notice-info-page' },
  );
}
