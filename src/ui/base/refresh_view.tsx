import { DotLoading, InfiniteScroll } from 'antd-mobile';
import { useLayoutEffect, type ReactNode, type RefObject } from 'react';
import { useValue } from '@/framework';
import { PullToRefresh } from './pull_to_refresh';
import type { RefreshController } from './refresh_controller';
import './refresh_view.css';

/** Load-more starts when the end of the list is this close. */
const LOAD_MORE_THRESHOLD = 400;

export interface RefreshViewProps {
  controller: RefreshController;
  onRefresh?: (() => void) | undefined;
  /** Absent: no pull-up. */
  onLoadMore?: (() => void) | undefined;
  scrollRef?: RefObject<HTMLDivElement> | undefined;
  children: ReactNode;
}

/** Pull-down to refresh and pull-up to load more, driven by the page's controller. */
export function RefreshView({ controller, onRefresh, onLoadMore, scrollRef, children }: RefreshViewProps) {
  // Attached before the browser paints: a load-more started from code right after the list first
  // shows (a short first page's top-up) must find the handler, or its load would never settle.
  useLayoutEffect(() => controller.attach(onRefresh, onLoadMore), [controller, onRefresh, onLoadMore]);
  const loadStatus = useValue(controller.loadStatus);
  const codeRefresh = useValue(controller.codeRefresh);
  return (
    <div className="refresh-scroll" ref={scrollRef}>
      {codeRefresh && (
        <div className="refresh-code-indicator">
          <DotLoading color="primary" />
        </div>
      )}
      <PullToRefresh onRefresh={() => controller.beginRefresh()} disabled={!onRefresh}>
        {children}
        {onLoadMore && (
          <InfiniteScroll
            loadMore={() => controller.beginLoad()}
            hasMore={loadStatus !== 'noMore' && loadStatus !== 'paused'}
            threshold={LOAD_MORE_THRESHOLD}
          >
            {(hasMore, failed, retry) => (
              <LoadMoreFooter
                hasMore={hasMore}
                failed={failed}
                paused={loadStatus === 'paused'}
                retry={retry}
                noMoreText={controller.noMoreText}
                noMoreTap={controller.noMoreTap}
              />
            )}
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}

/** The footer of a paused list: the next page only comes on a tap. */
export const LOAD_ON_TEXT = '暂未找到更多，点击继续查找';

function LoadMoreFooter(props: {
  hasMore: boolean;
  failed: boolean;
  paused: boolean;
  retry: () => void;
  noMoreText?: string | undefined;
  noMoreTap?: (() => void) | undefined;
}) {
  if (props.failed) {
    return (
      <span className="refresh-footer" onClick={props.retry}>
        加载失败，点击重试
      </span>
    );
  }
  if (props.paused) {
    // The control's own retry loads under its lock, so its scroll check cannot ask a second time.
    return (
      <button type="button" className="refresh-footer refresh-footer-link" onClick={props.retry}>
        {LOAD_ON_TEXT}
      </button>
    );
  }
  if (!props.hasMore) {
    const text = props.noMoreText ?? '没有更多数据了';
    if (!props.noMoreTap) return <span className="refresh-footer">{text}</span>;
    return (
      <button type="button" className="refresh-footer refresh-footer-link" onClick={props.noMoreTap}>
        {text}
      </button>
    );
  }
  return (
    <span className="refresh-footer">
      加载中
      <DotLoading />
    </span>
  );
}
