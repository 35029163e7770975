import { navigatorKey } from '@/framework/navigator/root';
import { GlobalConfig } from '@/config/global_config';
import type { NavigatorApi } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { appPlatform } from '@/platform';
import { MeiqiaPlugin } from '@/platform/kefu/meiqia_plugin';
import { pushClient } from '@/platform/push';
import { platformCookies } from '@/platform/cookies';
import { GlobalActionCreator } from '@/store/action';
import { GlobalStore } from '@/store/store';
import { Events } from '@/ui/common/event_bus';
import { CacheManager } from './cache_manager';
import { CLOSED_ROUTE, SPLASH_ROUTE } from '@/ui/common/app_routes';
import { appEventBus } from './event_bus';
import { hideLoading, showLoading } from './loading';
import { showToast } from './toast';
import { logger } from '@/logger';

const PUSH_BOUND_KEY = 'isUploadPush1';

export function isLogin(): boolean {
  return GlobalStore.store.getState().user != null;
}

export function goLogin(navigator: NavigatorApi = navigatorKey.current): void {
  void navigator.push('login_wrap_page');
}

/** True when signed in; otherwise opens the login page and gives false: the caller does nothing more. */
export function checkLogin(navigator: NavigatorApi = navigatorKey.current): boolean {
  if (isLogin()) return true;
  goLogin(navigator);
  return false;
}

/**
 * What an expired login leads to. Signed out with the login pages already open there is nothing
 * to end: another logout would only put a new login page over the one the user is filling in.
 */
export function onLoginExpired(): void {
  if (!isLogin() && navigatorKey.current.stackNames().includes('login_wrap_page')) return;
  void logout();
}

const currentSession = () => GlobalStore.store.getState().session;

interface SignOut {
  /** The session it ends, and the signed-out one it leaves once the store is emptied. */
  from: number;
  to?: number;
  /** The local sign-out is done: what `logout` gives. */
  done: Promise<boolean>;
}

let lastSignOut: SignOut | undefined;

/**
 * A sign-out before the main shell is there (the splash, the privacy notice, the closed screen):
 * the shell replaces whatever stands over the splash, so the login page goes over the shell once
 * it is in place.
 */
let loginPageOwed = false;

/**
 * Signs the user out here and on the server, once per session: calls made until somebody signs
 * in again join the last logout, so the expired answers of requests sent before it (or long after
 * it) lead to one logout request and one login page.
 */
export function logout(): Promise<boolean> {
  const session = currentSession();
  const last = lastSignOut;
  if (last && (last.from === session || last.to === session)) return last.done;
  const run: SignOut = {
    from: session,
    done: signOut(() => (run.to = currentSession())).catch((e: unknown) => {
      // Still signed in here: a later expiry tries again.
      if (lastSignOut === run) lastSignOut = undefined;
      throw e;
    }),
  };
  lastSignOut = run;
  return run.done;
}

function signOut(signedOut: () => void): Promise<boolean> {
  const ended = new Promise<void>((resolve) => {
    HttpClient.instance.request(
      'Map',
      { n: 'Qor.Front.AppApi.LogoutAction' },
      {
        // Its own "expired" answer must not start another logout.
        ignoreLoginExpiry: true,
        success: () => resolve(),
        error: () => resolve(),
      },
    );
  });
  const signedOutHere = (async () => {
    const cache = CacheManager.getInstance();
    await cache.removeAll(true);
    await cache.remove(false, 'user');
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined));
    signedOut();
  })();
  // The login cookies go once the request has ended, so the next person on the device is not
  // still signed in; but not when somebody has signed in meanwhile: they are that person's now.
  void Promise.all([ended, signedOutHere.catch(() => {})])
    .then(() => {
      if (!isLogin()) return platformCookies().clearLoginCookies(HttpClient.baseUrl);
    })
    .catch((e: unknown) => logger.debug('login cookies not cleared', e));
  return signedOutHere.then(() => {
    appEventBus.fire(Events.logout);
    showLoginPage();
    return true;
  });
}

function showLoginPage(): void {
  const navigator = navigatorKey.current;
  const stack = navigator.stackNames();
  if (stack.includes(SPLASH_ROUTE) || stack.includes(CLOSED_ROUTE)) {
    loginPageOwed = true;
    return;
  }
  void navigator.pushAndRemoveUntil('login_wrap_page', undefined, 'main_page');
}

/** The start has put the main shell in place: the login page of a sign-out during the splash. */
export function onMainShellShown(navigator: NavigatorApi = navigatorKey.current): void {
  if (!loginPageOwed) return;
  loginPageOwed = false;
  if (!isLogin()) goLogin(navigator);
}

/** Sets the push alias, then binds this device to the signed-in account once. */
export async function bindPush(): Promise<void> {
  const push = pushClient();
  try {
    const alias =
      appPlatform().os === 'android' ? await MeiqiaPlugin.getClientId() : await MeiqiaPlugin.getDeviceToken();
    if (alias) logger.debug('push alias set', await push.setAlias(alias.toLowerCase()));
  } catch (e) {
    logger.debug('push alias not set', e);
  }
  const device = await push.getRegistrationId();
  if (!device) return;
  if (!isLogin()) return;
  const cache = CacheManager.getInstance();
  if ((await cache.get(true, PUSH_BOUND_KEY)) !== undefined) return;
  HttpClient.instance.request(
    'Map',
    { n: 'Qor.Front.User.AppUserSetting.BindDevice', device },
    {
      success: () => void cache.put(true, PUSH_BOUND_KEY, 'true'),
    },
  );
}

/** Asks the server for a newer version and offers it; with tips it reports what it found. */
export function checkUpgradle(showTips: boolean): void {
  if (showTips) showLoading();
  HttpClient.instance.request(
    'ApkInfoEntity',
    { n: 'Qor.Front.Front.GetAppUpgradeInfo', v: GlobalConfig.version },
    {
      error: (e) => {
        if (!showTips) return;
        hideLoading();
        showToast(e.message);
      },
      success: (info) => {
        if (showTips) {
          hideLoading();
          if (!info?.url) showToast('当前版本已是最新版本！');
        }
        if (info?.url) {
          const { url, content, forceUpgrade } = info;
          void import('@/ui/widget/upgrade_dialog').then(({ showUpgradeDialog }) =>
            showUpgradeDialog({
              title: '发现新版本',
              notes: [content ?? ''],
              url,
              force: forceUpgrade === '1',
            }),
          );
        }
      },
    },
  );
}

/**
 * Closes the chat service and ends the app. Where the platform cannot end it, the closed screen
 * takes the place of every route, so nothing is left blank or half started.
 */
export async function closeApp(): Promise<void> {
  void MeiqiaPlugin.closeService().catch(() => {});
  const ended = await appPlatform()
    .exitApp()
    .catch((e: unknown) => {
      logger.debug('the app cannot end itself here', e);
      return false;
    });
  if (ended) return;
  const navigator = navigatorKey.current;
  if (navigator.stackNames().at(-1) === CLOSED_ROUTE) return;
  void navigator.pushAndRemoveUntil(CLOSED_ROUTE, undefined, () => false);
}
