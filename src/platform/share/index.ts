import { isNative } from '@/platform';
import type { ShareSdk } from './share';
import { BrowserShareSdk } from './share.browser';
import { createCapacitorShare } from './share.capacitor';

let sdk: ShareSdk | undefined;

/** The one share SDK of the process: the host's on a phone, else the stand-in. */
export function shareSdk(): ShareSdk {
  return (sdk ??= isNative ? createCapacitorShare() : new BrowserShareSdk());
}

/** For tests: use another SDK; undefined chooses again on next use. */
export function setShareSdkForTests(next: ShareSdk | undefined): void {
  sdk = next;
}

export * from './share';
export { BROWSER_SHARE_NOTICE, BrowserShareSdk } from './share.browser';
