import { BrowserMethodChannel } from '@/platform/channel';
import { KEFU_CHANNEL, KEFU_SECRET_KEYS, KefuHostCall, type KefuChannel, type KefuMethods } from './kefu';

export const BROWSER_KEFU_CLIENT_ID = 'browser-kefu-client';
export const BROWSER_KEFU_DEVICE_TOKEN = 'browser-kefu-device-token';
export const BROWSER_KEFU_PLATFORM_VERSION = 'Browser';
/** What the app tells the user when the chat cannot open here. */
export const BROWSER_KEFU_NOTICE = '浏览器中无法打开客服，请在手机上联系客服';

/**
 * The browser has no chat SDK. The stand-in host answers every method harmlessly, records each
 * call (the key masked), and reports a successful registration right after "register" answers.
 */
export class BrowserKefu extends BrowserMethodChannel<KefuMethods> implements KefuChannel {
  readonly hasChat = false;
  /** What "getLastMessage" reports afterwards; none (the default): there is no chat history to report. */
  lastMessage: { msg: string; time: number } | undefined;

  constructor() {
    super(KEFU_CHANNEL, { secretKeys: KEFU_SECRET_KEYS });
    this.handle('register', () => {
      this.callAppLater(KefuHostCall.initialResult, { code: '1', msg: 'ok' });
      return null;
    });
    this.handle('getLastMessage', () => {
      const last = this.lastMessage;
      if (last)
        this.callAppLater(KefuHostCall.lastMessageResult, { code: '1', msg: last.msg, time: last.time });
      return null;
    });
    this.handle('openService', () => null);
    this.handle('closeService', () => null);
    this.handle('goToChat', () => null);
    this.handle('getClientId', () => BROWSER_KEFU_CLIENT_ID);
    this.handle('getDeviceToken', () => BROWSER_KEFU_DEVICE_TOKEN);
    this.handle('getPlatformVersion', () => BROWSER_KEFU_PLATFORM_VERSION);
  }

  /** As the host does: after the invoked method has answered, and ignoring how the app answers. */
  private callAppLater(method: string, args: unknown): void {
    setTimeout(() => void this.callApp(method, args).catch(() => {}), 0);
  }
}
