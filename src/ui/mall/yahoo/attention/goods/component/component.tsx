/*
 * Draws one followed item inside the shared row frame and turns its gestures into actions. The row
 * changes nothing itself: ticks and deletes are dispatched with the record, and only opening the
 * detail page is done directly.
 */
import type { ReactNode } from 'react';
import { defineComponent, type Dispatch, type ViewService } from '@/framework';
import { UiUtils } from '@/ui/util/ui_utils';
import { AttentionRow } from '../../common/attention_row';
import { AttentionGoodsActionCreator } from '../action';
import type { AttentionGoodsComponentState } from '../state';
import './component.css';

function buildView(
  item: AttentionGoodsComponentState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  const { data, isEdit } = item;
  // Edit mode wins over opening. Otherwise only a running item opens, so a tap on an ended one
  // does nothing.
  const onTap = () => {
    if (isEdit) dispatch(AttentionGoodsActionCreator.onSel(data));
    else if (item.status === '进行中')
      void viewService.navigator.push('yahoo_detail_page', { url: data.detailUrl });
  };
  // The dispatched record is the very object from the list, which the delete handler needs, since
  // it finds the row by identity.
  return (
    <AttentionRow
      isEdit={isEdit}
      seled={item.seled}
      controller={item.slidableController}
      height={90}
      label={data.name ?? ''}
      onTap={onTap}
      onDelete={() => dispatch(AttentionGoodsActionCreator.onDelete(data))}
    >
      <span className="attention-goods-img">
        {UiUtils.getNetImageFit(data.imageUrl, { fit: 'cover', width: 70, height: 70, cacheWidth: 70 })}
      </span>
      <span className="attention-goods-info">
        <span className="attention-goods-name">{data.name}</span>
        <span className="attention-goods-time">{`剩余时间 ${data.bidDeadlineStr ?? ''}`}</span>
      </span>
    </AttentionRow>
  );
}

/** One followed item: picture, name and the time left. */
export const GoodsComponent = defineComponent<AttentionGoodsComponentState>({ view: buildView });
