import type { ReactNode } from 'react';
import { defineComponent } from '@/framework';
import type { MercariGoodsList } from '@/model/mercari_goods_entity';
import { UiUtils } from '@/ui/util/ui_utils';
import { openGoods } from '../mer_goods_list_component/component';
import './component.css';

/** An amount that is absent or 0 shows as "-". */
export function surugayaAmount(value: number | null | undefined): string {
  return value === null || value === undefined || value === 0
    ? '-'
    : UiUtils.formatMoney(value, { hasUnit: false });
}

/** The two price lines: a reservation's price and list price, else the new and used prices. */
export function surugayaPrices(goods: MercariGoodsList): [first: [string, string], second: [string, string]] {
  return goods.isReserve === true
    ? [
        [surugayaAmount(goods.reservePrice), '预约'],
        [surugayaAmount(goods.price), '定价'],
      ]
    : [
        [surugayaAmount(goods.jPYPriceNew), '新品'],
        [surugayaAmount(goods.jPYPrice), '中古'],
      ];
}

function priceLine([amount, label]: [string, string], className: string): ReactNode {
  return (
    <span className={`surugaya-goods-line ${className}`}>
      <span className="surugaya-goods-amount">{amount}</span>
      <span className="surugaya-goods-unit"> 日元</span>
      <span className="surugaya-goods-label">{label}</span>
    </span>
  );
}

function buildView(goods: MercariGoodsList): ReactNode {
  const [first, second] = surugayaPrices(goods);
  return (
    <button type="button" className="surugaya-goods-card" onClick={() => openGoods(goods.url)}>
      <span className="surugaya-goods-picture">
        {UiUtils.getNetImageFit(goods.imageUrl, { fit: 'contain', height: 160, cacheWidthRate: 0.4 })}
      </span>
      <span className="surugaya-goods-name">{goods.name}</span>
      {priceLine(first, 'surugaya-goods-first')}
      {priceLine(second, 'surugaya-goods-second')}
    </button>
  );
}

/** The Surugaya goods card; the lists that show it register it under their own item type. */
export const SurugayaGoodsListComponent = defineComponent<MercariGoodsList>({ view: buildView });
