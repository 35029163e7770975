import type { ReactNode } from 'react';
import { defineComponent } from '@/framework';
import type { MercariGoodsList } from '@/model/mercari_goods_entity';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import './component.css';

/** Code 2 (Amazon) shows the first of its prices, " 日元" without one; the others their yen price. */
export function merGoodsPrice(goods: MercariGoodsList): string {
  if (goods.type === 2) {
    const list = goods.jPYPriceList;
    return Array.isArray(list) && list.length > 0 ? UiUtils.formatMoney(list[0]) : ' 日元';
  }
  return UiUtils.formatMoney(goods.jPYPrice);
}

export function openGoods(url: string | null | undefined): void {
  UiUtils.hideKeyboard();
  void PageUtils.startGoods(url);
}

function buildView(goods: MercariGoodsList): ReactNode {
  return (
    <button type="button" className="mer-goods-card" onClick={() => openGoods(goods.url)}>
      <span className="mer-goods-picture">
        {UiUtils.getNetImageFit(goods.imageUrl, { fit: 'contain', height: 100, cacheWidthRate: 0.4 })}
      </span>
      <span className="mer-goods-name">{goods.name}</span>
      <span className="mer-goods-price">{merGoodsPrice(goods)}</span>
    </button>
  );
}

/** The goods card of the generic goods list and of the Mercari and Amazon searches. */
export const MerGoodsListComponent = defineComponent<MercariGoodsList>({ view: buildView });
