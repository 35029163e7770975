import type { ReactNode } from 'react';
import { LazyGrid } from '@/ui/widget/lazy_grid/lazy_grid';

export interface ZozoGoodsGridProps {
  count: number;
  itemHeight: number;
  buildItem: (index: number) => ReactNode;
  testId?: string;
}

/** The mall's three-column goods grid: 1 between cells, 5 above and below, built near the view. */
export function ZozoGoodsGrid({ count, itemHeight, buildItem, testId }: ZozoGoodsGridProps) {
  return (
    <div className="zozo-goods-grid">
      <LazyGrid
        count={count}
        itemHeight={itemHeight}
        columns={3}
        mainSpacing={1}
        crossSpacing={1}
        padding={[5, 0]}
        buildItem={buildItem}
        testId={testId}
      />
    </div>
  );
}
