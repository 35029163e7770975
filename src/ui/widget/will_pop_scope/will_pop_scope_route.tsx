import { useEffect, useRef, type ReactNode } from 'react';
import { useRouteHandle } from '@/framework';
import { UiUtils } from '@/ui/util/ui_utils';

/** How long after a refused back press a second one may leave the route. */
export const EXIT_WINDOW_MS = 2000;

/**
 * Shows its child and asks for a second back press within 2 s before its route may be left. The
 * guard is the route's, so it holds whichever part of the route is on screen.
 */
export function WillPopScopeTestRoute({ children }: { children: ReactNode }) {
  const route = useRouteHandle();
  const lastRefused = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!route) return;
    return route.addWillPop(() => {
      const now = Date.now();
      const last = lastRefused.current;
      if (last !== undefined && now - last <= EXIT_WINDOW_MS) return true;
      lastRefused.current = now;
      UiUtils.showToast('再按一次退出程序');
      return false;
    });
  }, [route]);
  return <span className="will-pop-scope-title">{children}</span>;
}
