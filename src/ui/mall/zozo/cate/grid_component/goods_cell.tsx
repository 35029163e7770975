import type { ReactNode } from 'react';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { saleTagText } from '../../common/zozo_widgets';
import './goods_grid.css';

export interface GoodsCellProps {
  imageUrl: string | null | undefined;
  url: string | null | undefined;
  name: string | null | undefined;
  price: string | null | undefined;
  timeSale: boolean | null | undefined;
  discountRate: string | null | undefined;
  /** Drawn over the picture's top left corner (the rank). */
  corner?: ReactNode;
}

/** Screen width less the two 1-wide gaps, in three columns. */
export const gridCellWidth = (screenWidth: number): number => (screenWidth - 2) / 3;
/** A 124 : 148 picture over a 73-high text block. */
export const gridCellHeight = (screenWidth: number): number => (gridCellWidth(screenWidth) * 148) / 124 + 73;

/** One goods of a three-column grid; a tap opens its goods page. */
export function GoodsCell({ imageUrl, url, name, price, timeSale, discountRate, corner }: GoodsCellProps) {
  const tag = saleTagText(timeSale === true, discountRate);
  return (
    <button
      type="button"
      className="zozo-goods-cell"
      onClick={() => {
        UiUtils.hideKeyboard();
        void PageUtils.startZozoGoods(url);
      }}
    >
      <span className="zozo-goods-picture">
        {UiUtils.getNetImageFit(imageUrl, { fit: 'fill', height: '100%', cacheWidthRate: 0.33 })}
        {corner}
        {tag && <span className="zozo-sale-tag">{tag}</span>}
      </span>
      <span className="zozo-goods-text">
        <span className="zozo-goods-name">{name ?? ''}</span>
        <span className={tag ? 'zozo-price zozo-price-sale' : 'zozo-price'}>¥{price ?? ''}</span>
      </span>
    </button>
  );
}
