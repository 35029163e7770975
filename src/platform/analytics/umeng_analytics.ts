import { analyticsChannel } from './index';

export interface UmengInitOptions {
  androidKey: string;
  channel: string;
  iOSKey: string;
  logEnable: boolean;
  encryptEnable?: boolean;
  autoPageEnable?: boolean;
}

/** The app's bridge to the host's analytics SDK. */
export class UmengAnalytics {
  /** Starts the SDK on the host; completes when the host has answered. Only after privacy consent. */
  static async init({
    androidKey,
    channel,
    iOSKey,
    logEnable,
    encryptEnable = false,
    autoPageEnable = false,
  }: UmengInitOptions): Promise<void> {
    await analyticsChannel().invokeMethod('init', {
      iOSKey,
      androidKey,
      channel,
      logEnable,
      encryptEnable,
      autoPageEnable,
    });
  }
}
