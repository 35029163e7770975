/*
 * Brings up the services behind the interface. startServices first awaits the user chain, which
 * opens the cache and the HTTP client and puts a cached user into the store; if that fails, the
 * later steps are not started. Those steps then run side by side, and a failure in one is logged
 * without stopping the rest. Configuration is taken from the cache first and replaced by the
 * server's answer, while opened notifications either go straight to a page or wait in MainStatics
 * for the shell.
 */
import { GlobalConfig } from '@/config/global_config';
import { settings } from '@/config/settings';
import { HttpClient } from '@/http/http_client';
import { decodeJson } from '@/json/decode_json';
import { fromJsonAsT, recordToJsonText } from '@/json/json_convert_content';
import { appPlatform } from '@/platform';
import { registerCashier } from '@/platform/alipay';
import { UmengAnalytics } from '@/platform/analytics/umeng_analytics';
import { MeiqiaPlugin } from '@/platform/kefu/meiqia_plugin';
import { oneClickLogin } from '@/platform/one_click_login';
import { ANDROID_EXTRA_KEY, PUSH_CHANNEL, pushClient, type PushPayload } from '@/platform/push';
import { shareSdk } from '@/platform/share';
import { GlobalActionCreator } from '@/store/action';
import { GlobalStore } from '@/store/store';
import { Events } from '@/ui/common/event_bus';
import { aliAuthSettings } from '@/ui/login/ali_auth_settings';
import { MainStatics } from '@/ui/main/effect';
import { CacheManager } from '@/ui/util/cache_manager';
import { bindPush, isLogin, onLoginExpired } from '@/ui/util/login_utils';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { initUpdateConfig } from '@/ui/util/update_config';
import { setSystemBars } from './system_bars';
import { logger } from '@/logger';

const SHARE_DELAY_MS = 5000;
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
/**
 * Takes a promise that is already running and logs its rejection. An error thrown before that
 * promise exists is not caught here, which is why startServices wraps the two non-async steps in
 * try blocks.
 */
const quietly = (p: Promise<unknown>, what: string) =>
  void p.catch((e: unknown) => logger.debug(`${what} failed`, e));

/** Cache, HTTP client, the cached user and the push binding, in this order. */
export async function _initUser(): Promise<void> {
  const cache = CacheManager.getInstance();
  await cache.openDb();
  await HttpClient.instance.init();
  // Read from the shared partition, as no account is known yet. An absent entry is the normal
  // signed-out start and fires no event.
  const text = await cache.get(false, 'user');
  if (text !== undefined) {
    let user;
    try {
      user = fromJsonAsT(decodeJson(text), 'UserEntity');
    } catch (e) {
      // A broken cached user would stop every later start: forget it and go on signed out.
      logger.debug('cached user dropped', e);
      await cache.remove(false, 'user');
    }
    if (user) {
      // The store is filled before the event goes out, so a listener that reads the store finds
      // the user there.
      GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(user));
      UiUtils.eventBus.fire(Events.initUser);
    }
  }
  // Runs signed in or not, and is not awaited: a slow or failing binding must not hold back or
  // stop the later steps.
  void bindPush().catch((e: unknown) => logger.debug('bindPush failed', e));
}

/** Asks the configuration host whether the API has moved. */
export async function _getUrlConfig(): Promise<void> {
  // The request is only sent here; this function's promise resolves before the answer, so a caller
  // cannot wait for a move through it.
  HttpClient.instance.request(
    'Map',
    { n: 'Qor.Front.Front.GetAppDomain' },
    {
      url: settings.urlConfigEndpoint,
      success: (map) => {
        void (async () => {
          const value = (map as Record<string, unknown> | null)?.app;
          if (!map || !('app' in (map as object))) return;
          // A null value becomes an empty string and ends the check. Otherwise a missing closing
          // slash is added before the comparison, so an answer of `host/api` counts as the same
          // base as `host/api/` and causes no restart.
          let app = value == null ? '' : String(value);
          if (!app) return;
          if (!app.endsWith('/')) app += '/';
          if (app === HttpClient.baseUrl) return;
          // The write is awaited so that the new base is stored before the restart begins.
          await CacheManager.getInstance().put(false, 'URL_CONFIG', app);
          void HttpClient.instance.restart();
        })();
      },
    },
  );
}

export async function _initOnlineConfig(): Promise<void> {
  const cache = CacheManager.getInstance();
  const text = await cache.get(false, 'OnlineConfigEntity');
  if (text !== undefined) {
    try {
      // If the conversion yields nothing, the configuration already in memory stays.
      GlobalConfig.onlineConfig =
        fromJsonAsT(decodeJson(text), 'OnlineConfigEntity') ?? GlobalConfig.onlineConfig;
    } catch {
      // The request below replaces it.
    }
  }
  // Sent whether or not the cache had a copy. An empty answer changes nothing; a real one takes
  // effect at once and is stored for the next start.
  HttpClient.instance.request(
    'OnlineConfigEntity',
    { n: 'Qor.Front.Front.Config' },
    {
      success: (config) => {
        if (!config) return;
        GlobalConfig.onlineConfig = config;
        void cache.put(false, 'OnlineConfigEntity', recordToJsonText('OnlineConfigEntity', config));
      },
    },
  );
}

/**
 * A stored value of another shape throws here, before the merge has written or removed anything,
 * so the old entries stay as they are.
 */
const asList = (value: unknown): unknown[] => {
  if (!Array.isArray(value)) throw new TypeError('the stored history is not a list');
  return value;
};

/** Moves the search history from its old per-account keys to the one global list. */
export async function _handleOldData(): Promise<void> {
  // The old keys belong to an account, so without a signed-in user there is nothing to move.
  if (!isLogin()) return;
  const cache = CacheManager.getInstance();
  const yahoo = await cache.get(true, 'YahooHistory');
  if (yahoo !== undefined) {
    const first = asList(JSON.parse(yahoo));
    const stored = await cache.get(true, 'AmazonHistory');
    const merged = stored === undefined ? [] : asList(JSON.parse(stored));
    // Amazon entries come first and Yahoo ones follow in their own order. Repeats inside the Yahoo
    // list go too: `x, y, x` merged into an empty list gives `x, y`.
    for (const item of first) if (!merged.includes(item)) merged.push(item);
    // The merged list is written before the Yahoo entry is removed. If the app stops in between,
    // the next run merges the same items again and adds none twice.
    await cache.put(true, 'AmazonHistory', JSON.stringify(merged));
    void cache.remove(true, 'YahooHistory');
  }
  // Read again, because the merge above may just have written it; an account with no Yahoo entry
  // also arrives here with its Amazon list unmerged.
  const amazon = await cache.get(true, 'AmazonHistory');
  if (amazon !== undefined) {
    await cache.remove(true, 'AmazonHistory');
    await cache.put(false, 'AmazonHistory', amazon);
  }
}

export async function _initShare(): Promise<void> {
  // The delay counts from the end of the user chain, and since startServices does not await this
  // step, it holds up nothing else.
  await sleep(SHARE_DELAY_MS);
  quietly(
    shareSdk().setup({
      wechat: {
        appId: settings.wechatAppId,
        appSecret: settings.wechatAppSecret,
        universalLink: settings.wechatUniversalLink,
      },
      qq: { appId: settings.qqAppId, appKey: settings.qqAppKey },
    }),
    'share',
  );
}

export function _initMeiqia(): void {
  if (appPlatform().os !== 'android') return;
  quietly(
    MeiqiaPlugin.initMeiQia(settings.meiqiaAppKey, () => {
      // Runs only once the SDK reports its start. Push was already bound at the end of _initUser,
      // before the chat SDK was up, so it is bound again here; each call has its own catch, so one
      // failing does not stop the other.
      quietly(MeiqiaPlugin.openService(), 'chat service');
      quietly(bindPush(), 'bindPush');
    }),
    'chat init',
  );
}

/** Reads `Type` and `Param` of an opened notification; a payload that cannot be read gives none. */
export function readPushPayload(payload: PushPayload): { type?: unknown; param?: unknown } {
  const out: { type?: unknown; param?: unknown } = {};
  try {
    let source: Record<string, unknown> = payload;
    // Android carries the values as JSON text inside the extras; elsewhere they sit on the payload
    // itself. Missing extras throw on the lookup and end up in the catch, leaving both fields
    // undefined.
    if (appPlatform().os === 'android') {
      const extras = payload.extras as Record<string, unknown>;
      source = decodeJson(String(extras[ANDROID_EXTRA_KEY])) as Record<string, unknown>;
    }
    out.type = source.Type;
    out.param = source.Param;
  } catch {
    // What was read before the failure stays.
  }
  return out;
}

export function onOpenedNotification(payload: PushPayload): void {
  const { type, param } = readPushPayload(payload);
  // The badge is cleared before the type is checked, so even a notification that opens nothing
  // resets it.
  quietly(pushClient().setBadge(0), 'badge');
  // Only whole numbers pass: `3` goes on, while the text `"3"`, 1.5 and a missing type stop here.
  if (typeof type !== 'number' || !Number.isInteger(type)) return;
  const text = typeof param === 'string' ? param : undefined;
  // With the shell present, whatever an earlier notification left is cleared and the page opens
  // now. Without it the values are held, and a second notification replaces the first.
  if (MainStatics.hasMainPage) {
    MainStatics.pushParam = undefined;
    MainStatics.pushType = undefined;
    PageUtils.startPushPage(type, param);
  } else {
    MainStatics.pushParam = text;
    MainStatics.pushType = type;
  }
}

export async function _initJpush(): Promise<void> {
  const push = pushClient();
  await push.setup({ appKey: settings.jpushAppKey, channel: PUSH_CHANNEL, production: !GlobalConfig.isTest });
  if (appPlatform().os === 'ios') await push.requestIosPermission({ sound: true, alert: true, badge: true });
  await push.setBadge(0);
  // Attached last: if the setup, the iOS permission request or the badge call rejects, no handler
  // is added.
  push.addOpenedNotificationHandler(onOpenedNotification);
}

export function _initAliAuth(): void {
  const os = appPlatform().os;
  const screen = { width: window.innerWidth, height: window.innerHeight };
  // Any system other than Android gets the iOS key.
  const secret = os === 'android' ? GlobalConfig.androidAliPhoneKey : GlobalConfig.iosAliPhoneKey;
  quietly(
    oneClickLogin().init(aliAuthSettings(os, screen, HttpClient.baseUrl), secret),
    'one-click login init',
  );
}

/** Analytics; only ever started after the user accepted the privacy notice. */
export async function initUmeng(): Promise<void> {
  // Not awaited, so the caller goes on at once and a failure is only logged.
  quietly(
    UmengAnalytics.init({
      androidKey: settings.umengAndroidKey,
      channel: settings.umengChannel,
      iOSKey: settings.umengIosKey,
      logEnable: true,
    }),
    'analytics',
  );
}

/**
 * Everything after the interface is on screen. Nothing here holds the interface up; the eight
 * later steps start only once the user chain has succeeded, each without waiting for the others.
 */
export async function startServices(): Promise<void> {
  // The browser's Alipay stand-in shows its cashier through this sheet, loaded when first shown.
  registerCashier((amount) =>
    import('@/ui/util/dialogs/cashier_sheet').then(({ showCashierSheet }) => showCashierSheet(amount)),
  );
  // Set before the user chain, so it is in place before the later steps send their requests. The
  // loading overlay is hidden before the expiry is dealt with.
  HttpClient.onLoginExpired = () => {
    UiUtils.hideLoading();
    onLoginExpired();
  };
  quietly(setSystemBars(), 'system bars');
  quietly(GlobalConfig.init(), 'version');
  try {
    await _initUser();
  } catch (e) {
    // The failure ends here: the promise still resolves, and callers learn of it only through the
    // log.
    logger.error('start-up stopped', e);
    return;
  }
  quietly(_getUrlConfig(), 'url config');
  quietly(_initOnlineConfig(), 'online config');
  quietly(_handleOldData(), 'history migration');
  quietly(_initShare(), 'share');
  try {
    // This function returns no promise, so an error thrown on the way to the SDK has to be caught
    // here, or push, the display switch and one-click login would not start.
    _initMeiqia();
  } catch (e) {
    logger.debug('chat init failed', e);
  }
  quietly(_initJpush(), 'push');
  quietly(initUpdateConfig(), 'display switch');
  try {
    _initAliAuth();
  } catch (e) {
    logger.debug('one-click login init failed', e);
  }
}
