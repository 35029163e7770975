import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getListGlobalPage, type BaseListState } from '@/ui/base/list';
import { LazyColumn } from '@/ui/widget/lazy_column/lazy_column';
import './feed.css';

/** The view of a home tab: its adapter's rows in one lazily built column, built well ahead. */
export function feedView<S extends BaseListState>(testId: string, estimatedHeight: number) {
  return (state: S, dispatch: Dispatch, viewService: ViewService): ReactNode =>
    getListGlobalPage(
      state,
      dispatch,
      () => (
        <LazyColumn
          className="feed-list"
          testId={testId}
          count={viewService.itemCount()}
          buildItem={(i) => viewService.buildItem(i)}
          estimatedHeight={estimatedHeight}
          cacheExtent={800}
        />
      ),
      { emptyText: '暂无内容' },
    );
}
