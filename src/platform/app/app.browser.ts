import { settings } from '@/config/settings';
import type { AppLifecycleState, AppPlatform } from './app_platform';

const SENTINEL = 'kivo-nav';

/**
 * The browser stands in for the phone host. The browser's back button acts as the back key: a
 * history entry is kept above the app's own, so "back" lands here instead of leaving the page.
 */
export function createBrowserApp(): AppPlatform {
  let armed = false;
  const arm = () => {
    if (armed || typeof history === 'undefined') return;
    armed = true;
    if (history.state?.[SENTINEL] !== true) history.pushState({ [SENTINEL]: true }, '');
  };
  return {
    os: settings.browserPlatform,
    getVersion: () => Promise.resolve(settings.appVersion),
    onBackButton(handler) {
      arm();
      const onPop = () => {
        // Put the guard entry back first so the next back press is caught too.
        history.pushState({ [SENTINEL]: true }, '');
        handler();
      };
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
    onLifecycle(handler) {
      const onVisibility = () => {
        const state: AppLifecycleState = document.visibilityState === 'visible' ? 'resumed' : 'paused';
        handler(state);
      };
      document.addEventListener('visibilitychange', onVisibility);
      return () => document.removeEventListener('visibilitychange', onVisibility);
    },
    exitApp() {
      window.close();
      // A refused close is silent: the window simply stays open.
      return new Promise((resolve) => setTimeout(() => resolve(window.closed), 100));
    },
  };
}
