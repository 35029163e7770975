import { secretMark } from '@/platform/channel';
import type { ShareContent, ShareKeys, ShareOutcome, ShareSdk, ShareTarget } from './share';

/** What the app tells the user when a share answers `unavailable`. */
export const BROWSER_SHARE_NOTICE = '浏览器中无法分享，请在手机上分享';

/**
 * The browser cannot reach WeChat or QQ. The stand-in records what would have been shared and
 * answers that sharing is unavailable here.
 */
export class BrowserShareSdk implements ShareSdk {
  readonly setups: unknown[] = [];
  readonly shared: Array<{ target: ShareTarget; content: ShareContent }> = [];
  /** Tests: what the next shares answer instead of the notice. */
  readonly outcomes: ShareOutcome[] = [];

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
    return { state: 'unavailable' };
  }
}
