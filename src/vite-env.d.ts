/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes variables with the VITE_ prefix as strings. Each key here is optional, so code
   * reading one must handle undefined.
   */
  readonly VITE_APP_TITLE?: string;
  readonly VITE_FEEDBACK_URL?: string;
  readonly VITE_SHARE_IMAGE?: string;
  readonly VITE_SHARE_HOST?: string;
  readonly VITE_API_ROOT?: string;
  readonly VITE_TEST_API_ROOT?: string;
  readonly VITE_URL_CONFIG_ENDPOINT?: string;
  /**
   * Text, not a boolean: the string 'false' is truthy, so compare it with an expected value
   * instead of testing it directly.
   */
  readonly VITE_IS_TEST?: string;
  readonly VITE_HTTP_LOG?: string;
  readonly VITE_BROWSER_PLATFORM?: string;
  readonly VITE_ADMIN_EMAIL?: string;
  readonly VITE_ANDROID_ALI_PHONE_KEY?: string;
  readonly VITE_IOS_ALI_PHONE_KEY?: string;
  readonly VITE_JPUSH_APP_KEY?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_APP_SECRET?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_QQ_APP_ID?: string;
  readonly VITE_QQ_APP_KEY?: string;
  readonly VITE_MEIQIA_APP_KEY?: string;
  readonly VITE_UMENG_ANDROID_KEY?: string;
  readonly VITE_UMENG_IOS_KEY?: string;
  readonly VITE_UMENG_CHANNEL?: string;
  readonly VITE_UMENG_CHANNEL_NAME?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_IOS_APP_STORE_ID?: string;
}
