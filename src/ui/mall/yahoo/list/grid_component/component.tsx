/*
 * Draws one search hit as a grid cell and opens its detail page on a tap. The adapter uses it
 * while the state asks for the grid. The tap and the buy-now test come from the row component, so
 * both layouts agree on them.
 */
import type { ReactNode } from 'react';
import { defineComponent, type Dispatch, type ViewService } from '@/framework';
import type { YahooGoodsList } from '@/model/yahoo_goods_entity';
import { UiUtils } from '@/ui/util/ui_utils';
import noFee from '@/assets/img/yahoo_no_fee.webp';
import { hasBuyNow, openHit } from '../list_component/component';
import './component.css';

/**
 * Without a buy-now price the amount reads "-" and the line stays, where the row layout drops it.
 * A missing bid count shows as 0, and a missing remaining time leaves the text after its label
 * blank. The free-shipping badge sits on the right here and on the left in the row.
 */
function buildView(hit: YahooGoodsList, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div
      className="yahoo-grid-card"
      role="link"
      tabIndex={0}
      aria-label={hit.name ?? ''}
      data-testid="yahoo-hit"
      onClick={() => openHit(hit, viewService)}
    >
      <div className="yahoo-grid-card-img">
        {UiUtils.getNetImageFit(hit.imageUrl, { fit: 'cover', width: '100%', height: 170, cacheWidth: 170 })}
      </div>
      <div className="yahoo-grid-card-info">
        <div className="yahoo-card-name yahoo-grid-card-name">{hit.name}</div>
        <div className="yahoo-card-price">
          <span className="yahoo-card-bid">{hit.bidJPYPriceStr}</span> 日元
          <span className="yahoo-card-tag">现价</span>
        </div>
        <div className="yahoo-card-price">
          <span className="yahoo-card-buy">{hasBuyNow(hit) ? hit.buyNowPriceStr : '-'}</span> 日元
          <span className="yahoo-card-tag">一口价</span>
        </div>
        <div className="yahoo-card-line yahoo-grid-card-line">
          <span>{`出价:${hit.bidNum ?? 0}次`}</span>
          <span>{`剩余:${hit.remainingTime ?? ''}`}</span>
        </div>
      </div>
      {hit.shipmentFree && (
        <img className="yahoo-card-nofee yahoo-card-nofee-right" src={noFee} alt="免运费" />
      )}
    </div>
  );
}

/** One result as a grid cell, 308 high: picture on top, the buy-now line always there. */
export const YahooGoodsGridComponent = defineComponent<YahooGoodsList>({ view: buildView });
