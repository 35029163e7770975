import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getListGlobalPage } from '@/ui/base/list';
import { LazyColumn } from '@/ui/widget/lazy_column/lazy_column';
import type { MainRecommdState } from './state';
import '../feed.css';

export function buildView(state: MainRecommdState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return getListGlobalPage(state, dispatch, () => (
    <LazyColumn
      className="feed-list"
      testId="home-feed"
      count={viewService.itemCount()}
      buildItem={(i) => viewService.buildItem(i)}
      estimatedHeight={120}
      cacheExtent={800}
    />
  ));
}
