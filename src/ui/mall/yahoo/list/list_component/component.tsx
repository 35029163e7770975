/*
 * Draws one search hit as a row and opens its detail page on a tap. It also holds the two helpers
 * that the grid cell shares, so a change to the navigation or to the buy-now test reaches both
 * layouts.
 */
import type { ReactNode } from 'react';
import { defineComponent, type Dispatch, type ViewService } from '@/framework';
import type { YahooGoodsList } from '@/model/yahoo_goods_entity';
import { UiUtils } from '@/ui/util/ui_utils';
import noFee from '@/assets/img/yahoo_no_fee.webp';
import './component.css';

/** Opens the item's page; the cards of both layouts share it. */
export function openHit(hit: YahooGoodsList, viewService: ViewService): void {
  // The url is all that the detail page receives. The promise of the push is dropped on purpose
  // with void, as nothing here waits for that page to close.
  void viewService.navigator.push('yahoo_detail_page', { url: hit.url });
}

/**
 * Undefined, null, 0 and empty text all count as having no buy-now price.
 */
export const hasBuyNow = (hit: YahooGoodsList): boolean => !!hit.buyNowPrice;

/**
 * The buy-now line is left out when there is no such price, whereas the line for unused goods
 * keeps its element and just stays empty. A missing bid count shows as 0.
 */
function buildView(hit: YahooGoodsList, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div
      className="yahoo-list-card"
      role="link"
      tabIndex={0}
      aria-label={hit.name ?? ''}
      data-testid="yahoo-hit"
      onClick={() => openHit(hit, viewService)}
    >
      <div className="yahoo-list-card-img">
        {UiUtils.getNetImageFit(hit.imageUrl, { fit: 'cover', width: 170, height: 172, cacheWidth: 170 })}
      </div>
      <div className="yahoo-list-card-info">
        <div className="yahoo-card-name yahoo-list-card-name">{hit.name}</div>
        <div className="yahoo-list-card-unused">{hit.unused ? '未使用' : ''}</div>
        <div className="yahoo-card-price">
          <span className="yahoo-card-bid">{hit.bidJPYPriceStr}</span> 日元
          <span className="yahoo-card-tag">现价</span>
        </div>
        {hasBuyNow(hit) && (
          <div className="yahoo-card-price">
            <span className="yahoo-card-buy">{hit.buyNowPriceStr}</span> 日元
            <span className="yahoo-card-tag">一口价</span>
          </div>
        )}
        <div className="yahoo-card-line">{`出价次数:${hit.bidNum ?? 0}次`}</div>
        <div className="yahoo-card-line">{`剩余时间:${hit.remainingTime ?? ''}`}</div>
      </div>
      {hit.shipmentFree && (
        <img className="yahoo-card-nofee yahoo-card-nofee-left" src={noFee} alt="免运费" />
      )}
    </div>
  );
}

/** One result as a row: the picture at the left, the prices and times beside it. */
export const YahooGoodsListComponent = defineComponent<YahooGoodsList>({ view: buildView });
