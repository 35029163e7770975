/** Where a web page can be shared. */
export type ShareTarget = 'wechatSession' | 'wechatTimeline' | 'qq';

/** The share parameters of one target's part of the content. */
export interface ShareParams {
  contentType: 'webpage';
  title: string | undefined;
  text: string | undefined;
  url: string | undefined;
  /** Pictures by file path; the SDK wants the entry even when the picture goes by URL. */
  images: string[];
  /** Android: the picture by URL. */
  imageUrlAndroid: string | undefined;
  /** Android: the address the title links to. */
  titleUrlAndroid?: string | undefined;
  /** QQ: the address the title links to, on both platforms. */
  titleUrl?: string | undefined;
  /** QQ: the picture by URL. */
  thumbImage?: string | undefined;
}

/** One web page to share: the general part, and QQ's own part beside it. */
export interface ShareContent {
  general: ShareParams;
  qq: ShareParams;
}

/** `unavailable`: this platform has no share SDK (the browser). */
export type ShareState = 'success' | 'fail' | 'cancel' | 'unavailable';

export interface ShareOutcome {
  state: ShareState;
  /** The SDK's error text on failure; for the debug log only. */
  error?: string;
}

/** The application keys of the targets; they go to the SDK only, never to a log. */
export interface ShareKeys {
  wechat: { appId: string; appSecret: string; universalLink: string };
  qq: { appId: string; appKey: string };
}

/** The phone host's share SDK. */
export interface ShareSdk {
  /** Registers the targets' keys; sharing works only after it. */
  setup(keys: ShareKeys): Promise<void>;
  /** Completes when the target app has reported back (or the share could not start). */
  share(target: ShareTarget, content: ShareContent): Promise<ShareOutcome>;
}
