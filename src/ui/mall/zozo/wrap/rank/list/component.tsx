/*
 * Draws one ranked goods as the common goods cell, with a badge in its corner.
 */
import type { ReactNode } from 'react';
import { defineComponent } from '@/framework';
import type { ZozoRankList } from '@/model/zozo_rank_entity';
import { GoodsCell } from '../../../cate/grid_component/goods_cell';

/**
 * `goods.index` is set by the adapter as it hands the goods over; without it the badge is blank.
 */
function buildView(goods: ZozoRankList): ReactNode {
  return (
    <GoodsCell
      imageUrl={goods.imageUrl}
      url={goods.url}
      name={goods.name}
      price={goods.jPYPrice}
      timeSale={goods.timeSale}
      discountRate={goods.discountRate}
      corner={<span className="zozo-rank-badge">{goods.index ?? ''}</span>}
    />
  );
}

/** One ranked goods; its badge is its place in the answer. */
export const ZozoRankListComponent = defineComponent<ZozoRankList>({ view: buildView });
