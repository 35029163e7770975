import { settings } from '@/config/settings';
import { isNative } from '@/platform';
import type { AnalyticsChannel } from './analytics';
import { createBrowserAnalytics } from './analytics.browser';
import { createCapacitorAnalytics } from './analytics.capacitor';

let channel: AnalyticsChannel | undefined;

/** The analytics channel: to the host on a phone, else to the stand-in. */
export function analyticsChannel(): AnalyticsChannel {
  return (channel ??= isNative
    ? createCapacitorAnalytics(settings.umengChannelName)
    : createBrowserAnalytics(settings.umengChannelName));
}

/** For tests: use another channel; undefined chooses again on next use. */
export function setAnalyticsForTests(next: AnalyticsChannel | undefined): void {
  channel = next;
}

export * from './analytics';
export { createBrowserAnalytics } from './analytics.browser';
