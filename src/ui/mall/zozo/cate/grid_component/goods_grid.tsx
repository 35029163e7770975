import type { ReactNode } from 'react';

export interface ZozoGoodsGridProps {
  count: number;
  itemHeight: number;
  buildItem: (index: number) => ReactNode;
  testId?: string;
}

/** The mall's three-column goods grid: 1 between cells, 5 above and below. */
export function ZozoGoodsGrid({ count, itemHeight, buildItem, testId }: ZozoGoodsGridProps) {
  const cells: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    cells.push(
      <div key={i} style={{ height: itemHeight }}>
        {buildItem(i)}
      </div>,
    );
  }
  return (
    <div className="zozo-goods-grid" data-testid={testId}>
      {cells}
    </div>
  );
}
