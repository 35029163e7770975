import { BrowserMethodChannel } from '@/platform/channel';
import { ANALYTICS_SECRET_KEYS, type AnalyticsMethods } from './analytics';

/** The browser sends no analytics: "init" is recorded (keys masked) and answered with nothing. */
export function createBrowserAnalytics(name: string): BrowserMethodChannel<AnalyticsMethods> {
  const channel = new BrowserMethodChannel<AnalyticsMethods>(name, { secretKeys: ANALYTICS_SECRET_KEYS });
  channel.handle('init', () => null);
  return channel;
}
