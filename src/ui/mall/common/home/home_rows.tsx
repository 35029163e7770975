import type { ReactNode } from 'react';
import type { ViewService } from '@/framework';
import { LazyColumn } from '@/ui/widget/lazy_column/lazy_column';

/** How far below the screen the rows of a home are built ahead. */
const BUILD_AHEAD = 800;

/**
 * The rows of a marketplace home, one per adapter item, each built as it comes within 800 of the
 * screen and then kept, so a carousel keeps its place while scrolled away.
 */
export function getHomeRows(viewService: ViewService, testId: string): ReactNode {
  return (
    <LazyColumn
      count={viewService.itemCount()}
      buildItem={(i) => viewService.buildItem(i)}
      estimatedHeight={240}
      cacheExtent={BUILD_AHEAD}
      className="home-rows"
      testId={testId}
    />
  );
}
