/*
 * Loads the announcements page by page through the shared list effects and opens a tapped one as a
 * web page. Announcements carry no read mark here, so a tap changes no state.
 */
import { Lifecycle, type Action, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { NoticeInfoData } from '@/model/notice_info_entity';
import { onDispose } from '@/ui/base/list';
import { listEffect } from '@/ui/base/list_effect';
import { PageUtils } from '@/ui/util/page_utils';
import { NoticeInfoAction } from './action';
import type { NoticeInfoState } from './state';

/**
 * The context goes unused because the list has no group or filter: the ticket's page number is the
 * only thing that varies.
 */
const paging = listEffect<NoticeInfoState>((_ctx, ticket, answer) =>
  HttpClient.instance.request(
    'NoticeInfoEntity',
    { n: 'Qor.Front.AppFront.InformationList', page: ticket.page },
    { ...answer },
  ),
);

/** The id goes into the address as the server wrote it. */
function _onItem(action: Action): void {
  const notice = action.payload as NoticeInfoData;
  // A missing id leaves the address ending in "id=" instead of spelling out "undefined".
  PageUtils.startWeb(`?n=Qor.Front.AppFront.InformationDetail&id=${notice.id ?? ''}`, '公告详情');
}

export const effect: EffectTable<NoticeInfoState> = {
  ...paging.effects,
  [NoticeInfoAction.item]: _onItem,
  [Lifecycle.dispose]: onDispose,
};
