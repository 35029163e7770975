import { settings } from '@/config/settings';
import { isNative } from '@/platform';
import type { PushClient } from './push';
import { BrowserPushClient, readPushDevSwitch } from './push.browser';
import { createCapacitorPush } from './push.capacitor';

let client: PushClient | undefined;

/** The one push client of the process: the host's SDK on a phone, else the stand-in. */
export function pushClient(): PushClient {
  return (client ??= isNative
    ? createCapacitorPush()
    : new BrowserPushClient(readPushDevSwitch(settings.browserPlatform)));
}

/** For tests: use another client; undefined chooses again on next use. */
export function setPushForTests(next: PushClient | undefined): void {
  client = next;
}

export * from './push';
export { BROWSER_REGISTRATION_ID, BrowserPushClient, PUSH_DEV_SWITCH_KEY } from './push.browser';
