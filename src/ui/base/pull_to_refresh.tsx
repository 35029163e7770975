import { useEffect, useRef, useState, type ReactNode } from 'react';
import 'antd-mobile/es/components/pull-to-refresh/pull-to-refresh.css';

/** The height the head keeps while refreshing. */
const HEAD_PX = 40;
/** Pulled further than this, letting go refreshes. */
const THRESHOLD_PX = 60;
/** The head never opens further than this, however far the finger goes. */
const MAX_PULL_PX = HEAD_PX * 5;
/** A move shorter than this does not yet say whether the finger goes down or sideways. */
const SLOP_PX = 5;
/** How long "刷新成功" stays before the head closes. */
const COMPLETE_DELAY_MS = 500;
const SETTLE_MS = 250;

type Status = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

const TEXTS: Record<Status, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
  complete: '刷新成功',
};

/** Whether the touch started inside something scrolled down: then the finger scrolls it back. */
function scrolledAbove(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
    if (el === root) break;
  }
  for (let el = root.parentElement; el; el = el.parentElement) if (el.scrollTop > 0) return true;
  return false;
}

/**
 * Pull down from the top to refresh. It is drawn with the UI library's classes and stylesheet, but
 * the head follows the finger by setting its height directly and settles by a CSS transition: the
 * library's version animates from script, and mounting it on every list was a large share of a
 * page's first task on a slow phone.
 */
export function PullToRefresh({
  onRefresh,
  disabled = false,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  disabled?: boolean;
  children: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<Status>('pulling');
  const latest = useRef({ onRefresh, disabled, status });
  latest.current = { onRefresh, disabled, status };

  useEffect(() => {
    const el = root.current;
    const headEl = head.current;
    if (!el || !headEl) return;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gesture: { x: number; y: number; decided: boolean; pulling: boolean } | undefined;

    const setHeight = (px: number, animated: boolean) => {
      headEl.style.transition = animated ? `height ${SETTLE_MS}ms ease-out` : 'none';
      headEl.style.height = `${px}px`;
    };
    const wait = (ms: number) =>
      new Promise<void>((done) => {
        timer = setTimeout(done, ms);
      });
    const close = async () => {
      setHeight(0, true);
      await wait(SETTLE_MS);
      if (alive) setStatus('pulling');
    };
    const refresh = async () => {
      setHeight(HEAD_PX, true);
      setStatus('refreshing');
      try {
        await latest.current.onRefresh();
      } catch {
        // The page reports its own failures; the head only closes.
        if (alive) await close();
        return;
      }
      if (!alive) return;
      setStatus('complete');
      await wait(COMPLETE_DELAY_MS);
      if (alive) await close();
    };

    const busy = () => {
      const s = latest.current.status;
      return latest.current.disabled || s === 'refreshing' || s === 'complete';
    };
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      gesture =
        t && e.touches.length === 1 && !busy()
          ? { x: t.clientX, y: t.clientY, decided: false, pulling: false }
          : undefined;
    };
    const onMove = (e: TouchEvent) => {
      const g = gesture;
      const t = e.touches[0];
      if (!g || !t) return;
      const dx = t.clientX - g.x;
      const dy = t.clientY - g.y;
      if (!g.decided) {
        if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
        g.decided = true;
        // Sideways (a carousel, a swipe-back) or upwards is not a pull; nor is a list scrolled down.
        g.pulling = Math.abs(dy) > Math.abs(dx) && dy > 0 && !scrolledAbove(e.target, el);
      }
      if (!g.pulling) return;
      if (e.cancelable) e.preventDefault();
      const height = Math.min(Math.max(Math.ceil(dy), 0), MAX_PULL_PX);
      setHeight(height, false);
      setStatus(height > THRESHOLD_PX ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      const g = gesture;
      gesture = undefined;
      if (!g?.pulling) return;
      if (parseFloat(headEl.style.height) > THRESHOLD_PX) void refresh();
      else setHeight(0, true);
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    // Not passive: a pull keeps the page from scrolling (or bouncing) under the finger.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      clearTimeout(timer);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div className="adm-pull-to-refresh" ref={root}>
      {/* No height of its own: its content is out of flow, so it is closed until pulled. */}
      <div className="adm-pull-to-refresh-head" ref={head}>
        <div className="adm-pull-to-refresh-head-content" style={{ height: HEAD_PX }}>
          {TEXTS[status]}
        </div>
      </div>
      <div className="adm-pull-to-refresh-content">{children}</div>
    </div>
  );
}
