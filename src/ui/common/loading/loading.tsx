import emptyIcon from '@/assets/img/empty_data_icon.webp';
import errorIcon from '@/assets/img/error_data_icon.webp';
import { Spinner } from '@/ui/widget/spinner/spinner';
import './loading.css';

export function GlobalLoading() {
  return (
    <div className="global-state" data-testid="global-loading">
      <Spinner />
      <span className="global-loading-text">加载中</span>
    </div>
  );
}

/** The error screen; a tap on it asks for the data again. */
export function GlobalError({ onRetry }: { onRetry?: () => void }) {
  return (
    <div className="global-state" data-testid="global-error" onClick={onRetry}>
      <img src={errorIcon} alt="" width={160} height={140} />
      <p className="global-state-text">加载失败，点击重试</p>
    </div>
  );
}

/** Said under the empty picture when a page does not say what it lacks. */
export const EMPTY_TEXT = '暂无数据';

/** The empty screen: the picture and, in words, what there is none of. */
export function GlobalEmty({ text = EMPTY_TEXT }: { text?: string }) {
  return (
    <div className="global-state" data-testid="global-empty">
      <img src={emptyIcon} alt="" width={160} height={140} />
      <p className="global-state-text">{text}</p>
    </div>
  );
}
