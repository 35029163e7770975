import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { NoticeInfoData } from '@/model/notice_info_entity';
import {
  onDispose,
  onFaild,
  onGetData,
  onLoadmore,
  onSuccess,
  PageEventAction,
  type LoadTicket,
} from '@/ui/base/list';
import { PageUtils } from '@/ui/util/page_utils';
import { NoticeInfoAction } from './action';
import type { NoticeInfoState } from './state';

type Ctx = EffectContext<NoticeInfoState>;

function _onGetList(ctx: Ctx, ticket: LoadTicket): void {
  HttpClient.instance.request(
    'NoticeInfoEntity',
    { n: 'Qor.Front.AppFront.InformationList', page: ticket.page },
    {
      isGet: false,
      success: (entity) => onSuccess(ctx, entity, { ticket }),
      error: (e) => onFaild(ctx, e, { ticket }),
    },
  );
}

function _onGetData(action: Action, ctx: Ctx): void {
  onGetData(action, ctx, (ticket) => _onGetList(ctx, ticket));
}

function _onLoadmore(action: Action, ctx: Ctx): void {
  onLoadmore(action, ctx, (ticket) => _onGetList(ctx, ticket));
}

/** The id goes into the address as the server wrote it. */
function _onItem(action: Action): void {
  const notice = action.payload as NoticeInfoData;
  PageUtils.startWeb(`?n=Qor.Front.AppFront.InformationDetail&id=${notice.id ?? ''}`, '公告详情');
}

export const effect: EffectTable<NoticeInfoState> = {
  [Lifecycle.initState]: _onGetData,
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [PageEventAction.loadmore]: _onLoadmore,
  [NoticeInfoAction.item]: _onItem,
  [Lifecycle.dispose]: onDispose,
};
