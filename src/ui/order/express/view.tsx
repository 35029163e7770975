/*
 * Draws the shipment page from the loaded entity: a header with the carrier's details, then either
 * the rows built by the adapter or a line saying that tracking data is still to come. The header
 * depends only on the entity being there, so it stays above an empty track. The button for the
 * declared goods dispatches an action, which an effect answers with a dialog.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import type { ExpressEntity } from '@/model/express_entity';
import { getPage } from '@/ui/base/page';
import { MyDivider } from '@/ui/widget/small';
import truck from '@/assets/img/express_car.webp';
import { ExpressActionCreator } from './action';
import type { ExpressState } from './state';
import './express.css';

function _getTitle(data: ExpressEntity, dispatch: Dispatch): ReactNode {
  // A missing field leaves its label with nothing after it and does not print 'undefined'.
  const lines = [
    `快递方式：${data.way ?? ''}`,
    `运单号：${data.shipmentId ?? ''}`,
    `查询电话：${data.queryPhone ?? ''}`,
  ];
  return (
    <>
      <div className="express-band">{`国际物流：通常时效${data.timeDesc ?? ''}`}</div>
      <div className="express-head">
        <span className="express-head-pic">
          <img src={truck} alt="" width={28} height={28} />
        </span>
        <span className="express-head-lines">{lines.join('\n')}</span>
        {(data.orderItem ?? []).length > 0 && (
          <button
            type="button"
            className="express-items"
            onClick={() => dispatch(ExpressActionCreator.onItems())}
          >
            {'查看物流\n面单详情'}
          </button>
        )}
      </div>
      <MyDivider />
    </>
  );
}

export function buildView(state: ExpressState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const data = state.data;
  // Looks at the same list that ExpressAdapter counts, so the adapter is built only when it has
  // rows.
  const hasEvents = (data?.data ?? []).length > 0;
  return getPage(
    () => (
      <div className="express-scroll">
        {data && _getTitle(data, dispatch)}
        {hasEvents ? (
          <div className="express-list">{viewService.buildAdapter()}</div>
        ) : (
          <div className="express-empty">物流已发货，待更新数据</div>
        )}
      </div>
    ),
    { state, dispatch, title: '物流追踪', elevation: 0, testId: 'express-page' },
  );
}
