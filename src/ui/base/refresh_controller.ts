import { ValueNotifier } from '@/framework';

/**
 * `paused`: more may follow, but the list does not ask for it by itself; the footer offers to go
 * on (a list that stopped skipping empty pages).
 */
type LoadStatus = 'idle' | 'loading' | 'complete' | 'noMore' | 'failed' | 'paused';
type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';

interface Pending {
  resolve: () => void;
  reject: (e: Error) => void;
}

/**
 * Drives a list's pull-down and pull-up indicators from the page's reducers. It lives in the page
 * state and is shared by every clone of it; the view's controls wait on it.
 */
export class RefreshController {
  readonly refreshStatus = new ValueNotifier<RefreshStatus>('idle');
  readonly loadStatus = new ValueNotifier<LoadStatus>('idle');
  /** True while a refresh started from code runs; the view then shows its own indicator. */
  readonly codeRefresh = new ValueNotifier(false);
  /** Text of the load-more footer when no more data follows; none: the default text. */
  noMoreText: string | undefined;
  /** Makes the no-more footer a button (a link to older entries, say). */
  noMoreTap: (() => void) | undefined;
  // A refresh asked for while one runs (from code, say) waits with it: every waiter settles with
  // the outcome of the load that answers last, so no indicator is left spinning.
  private pendingRefresh: Pending[] = [];
  private pendingLoad: Pending[] = [];
  private onRefresh: (() => void) | undefined;
  private onLoad: (() => void) | undefined;
  private disposed = false;

  get isRefresh(): boolean {
    return this.refreshStatus.value === 'refreshing';
  }

  get isLoading(): boolean {
    return this.loadStatus.value === 'loading';
  }

  get hasMore(): boolean {
    return this.loadStatus.value !== 'noMore';
  }

  /** The view tells the controller what pulling down and up dispatch. */
  attach(onRefresh: (() => void) | undefined, onLoad: (() => void) | undefined): void {
    this.onRefresh = onRefresh;
    this.onLoad = onLoad;
  }

  /** Pull-down started by the user; settles when the page reports the outcome. */
  beginRefresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.refreshStatus.value = 'refreshing';
    const done = new Promise<void>((resolve, reject) => this.pendingRefresh.push({ resolve, reject }));
    this.onRefresh?.();
    return done.catch(() => {});
  }

  /** Pull-up started by the control; rejects when the load failed, so the control offers a retry. */
  beginLoad(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.loadStatus.value = 'loading';
    const done = new Promise<void>((resolve, reject) => this.pendingLoad.push({ resolve, reject }));
    this.onLoad?.();
    return done;
  }

  /** A refresh started from code, as if the user had pulled down. */
  callRefresh(): void {
    if (this.disposed) return;
    this.codeRefresh.value = true;
    void this.beginRefresh().finally(() => (this.codeRefresh.value = false));
  }

  /** A load-more started from code. */
  callLoad(): void {
    if (!this.disposed && this.hasMore && !this.isLoading) void this.beginLoad().catch(() => {});
  }

  refreshCompleted(): void {
    this.refreshStatus.value = 'completed';
    settle(this.pendingRefresh.splice(0));
  }

  refreshFailed(): void {
    this.refreshStatus.value = 'failed';
    settle(this.pendingRefresh.splice(0), new Error('refresh failed'));
  }

  loadComplete(): void {
    this.loadStatus.value = 'complete';
    settle(this.pendingLoad.splice(0));
  }

  loadNoData(): void {
    this.loadStatus.value = 'noMore';
    settle(this.pendingLoad.splice(0));
  }

  loadPaused(): void {
    this.loadStatus.value = 'paused';
    settle(this.pendingLoad.splice(0));
  }

  loadFailed(): void {
    this.loadStatus.value = 'failed';
    settle(this.pendingLoad.splice(0), new Error('load failed'));
  }

  dispose(): void {
    this.disposed = true;
    this.onRefresh = this.onLoad = undefined;
    settle(this.pendingRefresh.splice(0));
    settle(this.pendingLoad.splice(0));
  }
}

function settle(waiters: Pending[], error?: Error): void {
  for (const w of waiters) {
    if (error) w.reject(error);
    else w.resolve();
  }
}
