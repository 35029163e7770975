/**
 * Build settings, fixed when the app is built (see .env). Vendor keys live here and are handed
 * only to their SDKs: never log or show them.
 */
const env = import.meta.env;

const text = (value: string | undefined, fallback = ''): string => (value ?? fallback).trim();
const flag = (value: string | undefined): boolean => text(value) === 'true';

/** Completes a relative root ("/agent/") with the page's origin; keeps the trailing slash. */
export function absoluteRoot(root: string): string {
  const origin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1';
  const url = new URL(root || '/', origin).toString();
  return url.endsWith('/') ? url : `${url}/`;
}

/** Completes a relative address with the page's origin. */
export function absoluteUrl(address: string): string {
  const origin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1';
  return new URL(address, origin).toString();
}

export const settings = {
  appTitle: text(env.VITE_APP_TITLE, '悦途港'),
  apiRoot: absoluteRoot(text(env.VITE_API_ROOT, '/agent/')),
  testApiRoot: absoluteRoot(text(env.VITE_TEST_API_ROOT, '/agent/')),
  urlConfigEndpoint: absoluteRoot(text(env.VITE_URL_CONFIG_ENDPOINT, '/agent/')),
  isTest: flag(env.VITE_IS_TEST),
  httpLog: flag(env.VITE_HTTP_LOG),
  browserPlatform: text(env.VITE_BROWSER_PLATFORM) === 'IOS' ? ('ios' as const) : ('android' as const),
  adminEmail: text(env.VITE_ADMIN_EMAIL),
  androidAliPhoneKey: text(env.VITE_ANDROID_ALI_PHONE_KEY),
  iosAliPhoneKey: text(env.VITE_IOS_ALI_PHONE_KEY),
  jpushAppKey: text(env.VITE_JPUSH_APP_KEY),
  wechatAppId: text(env.VITE_WECHAT_APP_ID),
  wechatAppSecret: text(env.VITE_WECHAT_APP_SECRET),
  wechatUniversalLink: text(env.VITE_WECHAT_UNIVERSAL_LINK),
  qqAppId: text(env.VITE_QQ_APP_ID),
  qqAppKey: text(env.VITE_QQ_APP_KEY),
  meiqiaAppKey: text(env.VITE_MEIQIA_APP_KEY),
  umengAndroidKey: text(env.VITE_UMENG_ANDROID_KEY),
  umengIosKey: text(env.VITE_UMENG_IOS_KEY),
  umengChannel: text(env.VITE_UMENG_CHANNEL, 'official'),
  umengChannelName: text(env.VITE_UMENG_CHANNEL_NAME, 'umeng_analytics'),
  appVersion: text(env.VITE_APP_VERSION, '0.0.0'),
  /** The outside survey behind "问题反馈"; the stand-in serves one. */
  feedbackUrl: absoluteUrl(text(env.VITE_FEEDBACK_URL, '/agent/?n=Qor.Front.Front.FeedbackSurvey')),
  /** The picture and the web host of the app's shared landing page. */
  shareImage: absoluteUrl(
    text(env.VITE_SHARE_IMAGE, '/agent/img/placeholder/200x200.svg?text=%E6%82%A6%E9%80%94%E6%B8%AF'),
  ),
  shareHost: absoluteRoot(text(env.VITE_SHARE_HOST, '/agent/')),
  /** The app's listing id on the iOS App Store (digits), where the review form opens. */
  iosAppStoreId: text(env.VITE_IOS_APP_STORE_ID),
} as const;
