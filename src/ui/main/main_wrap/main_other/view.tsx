import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getListGlobalPage } from '@/ui/base/list';
import { LazyColumn } from '@/ui/widget/lazy_column/lazy_column';
import type { MainOtherState } from './state';
import '../feed.css';

export function buildView(state: MainOtherState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return getListGlobalPage(state, dispatch, () => (
    <LazyColumn
      className="feed-list"
      testId="tag-feed"
      count={viewService.itemCount()}
      buildItem={(i) => viewService.buildItem(i)}
      estimatedHeight={130}
      cacheExtent={800}
    />
  ));
}
