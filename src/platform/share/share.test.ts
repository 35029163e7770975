import { BrowserShareSdk } from './share.browser';
import { createCapacitorShare, type ShareSdkPlugin } from './share.capacitor';
import type { ShareContent } from './share';

/**
 * Both implementations pass the content on without reading it, so an empty object is enough.
 */
const content = {} as ShareContent;

describe('the Capacitor share binding', () => {
  const plugin = (share: ShareSdkPlugin['share']): ShareSdkPlugin => ({ setup: vi.fn(), share });

  // An unknown state such as 'weird' becomes 'fail', and `error` is carried over only when the
  // host gave one.
  it.each([
    [{ state: 'success' }, { state: 'success' }],
    [{ state: 'cancel' }, { state: 'cancel' }],
    [
      { state: 'fail', error: 'app not installed' },
      { state: 'fail', error: 'app not installed' },
    ],
    [{ state: 'weird' }, { state: 'fail' }],
  ])('maps the host answer %j to %j', async (answer, outcome) => {
    const sdk = createCapacitorShare(plugin(() => Promise.resolve(answer)));
    await expect(sdk.share('qq', content)).resolves.toEqual(outcome);
  });

  // The rejection must not reach the caller: the binding catches it and resolves with the error's
  // message.
  it('reports a host that cannot share as a failed share', async () => {
    const sdk = createCapacitorShare(
      plugin(() => Promise.reject(new Error('"ShareSdk" plugin is not implemented'))),
    );
    await expect(sdk.share('wechatSession', content)).resolves.toEqual({
      state: 'fail',
      error: '"ShareSdk" plugin is not implemented',
    });
  });
});

describe('the browser stand-in', () => {
  it('records what would have been shared and answers that sharing is unavailable', async () => {
    const sdk = new BrowserShareSdk();
    await expect(sdk.share('qq', content)).resolves.toEqual({ state: 'unavailable' });
    expect(sdk.shared).toEqual([{ target: 'qq', content }]);
  });

  it('records the keys only as given or not', async () => {
    const sdk = new BrowserShareSdk();
    await sdk.setup({
      wechat: { appId: 'wx0123456789abcdef', appSecret: 'wechat-secret-value', universalLink: '' },
      qq: { appId: '100000000', appKey: 'qq-key-value' },
    });
    // Searches the entire record as text for each non-empty key.
    expect(JSON.stringify(sdk.setups)).not.toMatch(
      /wx0123456789abcdef|wechat-secret-value|100000000|qq-key-value/,
    );
    // The empty link shows as '<empty>', so a forgotten setting can be told from a given one.
    expect(sdk.setups).toEqual([
      {
        wechat: { appId: '<set>', appSecret: '<set>', universalLink: '<empty>' },
        qq: { appId: '<set>', appKey: '<set>' },
      },
    ]);
  });
});
