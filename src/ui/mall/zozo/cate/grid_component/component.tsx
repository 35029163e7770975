/*
 * Maps one goods record to a `GoodsCell` for the grid, handing `jPYPrice` over as `price`. No
 * `corner` is passed, so nothing is drawn over the picture's corner.
 */
import type { ReactNode } from 'react';
import { defineComponent } from '@/framework';
import type { ZozoGoodsList } from '@/model/zozo_goods_entity';
import { GoodsCell } from './goods_cell';

function buildView(goods: ZozoGoodsList): ReactNode {
  return (
    <GoodsCell
      imageUrl={goods.imageUrl}
      url={goods.url}
      name={goods.name}
      price={goods.jPYPrice}
      timeSale={goods.timeSale}
      discountRate={goods.discountRate}
    />
  );
}

/** The goods of the mall's search and category grids. */
export const ZozoGoodsGridComponent = defineComponent<ZozoGoodsList>({ view: buildView });
