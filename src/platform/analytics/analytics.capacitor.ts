import { CapacitorMethodChannel } from '@/platform/channel';
import type { AnalyticsChannel, AnalyticsMethods } from './analytics';

/** The host's analytics SDK, over the "MethodChannel" plugin on the channel `name`. */
export function createCapacitorAnalytics(name: string): AnalyticsChannel {
  return new CapacitorMethodChannel<AnalyticsMethods>(name);
}
