import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactElement } from 'react';
import { NavigatorView, type RouteArgs, type RouteSpec } from '@/framework';
import { navigatorKey, registerRootRoutes } from '@/framework/navigator/root';
import { routeFactory } from './routes';
import { CLOSED_ROUTE, SPLASH_ROUTE } from './ui/common/app_routes';
import { ClosedPage } from './ui/splash/closed_page';
import { SplashPage } from './ui/splash/splash_page';
import { nextTask } from './ui/util/draw_turns';
import './app.css';

/**
 * What the splash runs once its time is up: the privacy notice until the user has accepted it,
 * analytics, then the main shell in the splash's place (with the login page over it when the
 * login expired meanwhile). Anything but acceptance closes the app.
 */
export async function consentFlow(): Promise<void> {
  const [{ DialogUtil }, { closeApp, onMainShellShown }, { initUmeng }, { CacheManager }] = await Promise.all(
    [
      import('./ui/util/dialog_util'),
      import('./ui/util/login_utils'),
      import('./startup'),
      import('./ui/util/cache_manager'),
    ],
  );
  const cache = CacheManager.getInstance();
  // Without a readable answer the notice is asked again rather than skipped.
  const accepted = await cache.get(false, 'splash_dialog').catch(() => undefined);
  if (accepted === undefined) {
    const answer = await DialogUtil.showUserNotceDialog();
    if (answer !== 1) {
      await closeApp();
      return;
    }
    void cache.put(false, 'splash_dialog', 'true').catch(() => {});
    // The tap that accepted ends with the notice closing; the shell is started in a task after it.
    await nextTask();
  }
  void initUmeng();
  void navigatorKey.current.pushReplacement('main_page');
  onMainShellShown();
}

function generate(name: string, args: RouteArgs): RouteSpec | undefined {
  if (name === SPLASH_ROUTE) {
    return { element: <SplashPage onDone={() => void consentFlow()} />, transition: 'none' };
  }
  if (name === CLOSED_ROUTE) {
    return { element: <ClosedPage onRestart={restartApp} />, transition: 'none' };
  }
  return routeFactory(name, args);
}

/** Starts again from the splash, which asks for consent again while none is stored. */
export function restartApp(): void {
  void navigatorKey.current.pushAndRemoveUntil(SPLASH_ROUTE, undefined, () => false);
}

/** The application's root element. */
export function createApp(): ReactElement {
  registerRootRoutes(generate, (nav) => {
    nav.onExit = () => void import('./ui/util/login_utils').then(({ closeApp }) => closeApp());
    // The platform layer comes after the first frame; a back key before it has nothing to go back to.
    void import('@/platform').then(({ appPlatform }) =>
      appPlatform().onBackButton(() => void nav.handleBack()),
    );
  });
  const nav = navigatorKey.current;
  if (nav.stackNames().length === 0) nav.push(SPLASH_ROUTE);
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-root">
        <NavigatorView navigator={nav} />
      </div>
    </ConfigProvider>
  );
}
