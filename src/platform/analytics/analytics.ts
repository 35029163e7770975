import type { MethodChannel } from '@/platform/channel';

/** What the host's analytics SDK is started with. The two keys are build settings: never logged. */
export interface AnalyticsInitArgs {
  iOSKey: string;
  androidKey: string;
  channel: string;
  logEnable: boolean;
  encryptEnable: boolean;
  autoPageEnable: boolean;
}

/**
 * The analytics channel (named by the setting `umengChannelName`, shared with the host): one
 * method, "init", after which the host runs the SDK on its own. Its answer carries nothing.
 */
export type AnalyticsMethods = {
  init: { args: AnalyticsInitArgs; result: unknown };
};

export type AnalyticsChannel = MethodChannel<AnalyticsMethods>;

/** Argument keys of the channel that hold secrets. */
export const ANALYTICS_SECRET_KEYS = ['iOSKey', 'androidKey'] as const;
