import { secretMark } from '@/platform/channel';
import type { ShareContent, ShareKeys, ShareOutcome, ShareSdk, ShareTarget } from './share';

export const BROWSER_SHARE_NOTICE = '浏览器中无法分享，请在手机上分享';

/**
 * The browser cannot reach WeChat or QQ. The stand-in records what would have been shared, tells
 * the user, and answers a cancelled share, so the app adds no failure message of its own.
 */
export class BrowserShareSdk implements ShareSdk {
  readonly setups: unknown[] = [];
  readonly shared: Array<{ target: ShareTarget; content: ShareContent }> = [];
  /** Tests: what the next shares answer instead of the notice. */
  readonly outcomes: ShareOutcome[] = [];

  constructor(private readonly notify: (text: string) => void) {}

  async setup(keys: ShareKeys): Promise<void> {
    this.setups.push({
      wechat: {
        appId: secretMark(keys.wechat.appId),
        appSecret: secretMark(keys.wechat.appSecret),
        universalLink: secretMark(keys.wechat.universalLink),
      },
      qq: { appId: secretMark(keys.qq.appId), appKey: secretMark(keys.qq.appKey) },
    });
  }

  async share(target: ShareTarget, content: ShareContent): Promise<ShareOutcome> {
    this.shared.push({ target, content });
    const scripted = this.outcomes.shift();
    if (scripted) return scripted;
    this.notify(BROWSER_SHARE_NOTICE);
    return { state: 'cancel' };
  }
}
