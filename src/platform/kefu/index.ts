import { isNative } from '@/platform';
import type { KefuChannel } from './kefu';
import { BrowserKefu } from './kefu.browser';
import { createCapacitorKefu } from './kefu.capacitor';

let channel: KefuChannel | undefined;

/** The chat channel: to the host on a phone, else to the stand-in. */
export function kefuChannel(): KefuChannel {
  return (channel ??= isNative ? createCapacitorKefu() : new BrowserKefu());
}

/** For tests: use another channel; undefined chooses again on next use. */
export function setKefuForTests(next: KefuChannel | undefined): void {
  channel = next;
}

export * from './kefu';
export {
  BROWSER_KEFU_CLIENT_ID,
  BROWSER_KEFU_DEVICE_TOKEN,
  BROWSER_KEFU_NOTICE,
  BROWSER_KEFU_PLATFORM_VERSION,
  BrowserKefu,
} from './kefu.browser';
