import type { MethodCallHandler } from '@/platform/channel';
import { kefuChannel } from './index';
import { KefuHostCall, type KefuChannel, type KefuUserInfo } from './kefu';

/** Registration succeeded: the code (always 1) and the SDK's message. */
export type KefuInitCallback = (code: number, msg: string) => void;

/** The last chat message: the code (always 1), its text and its time in ms since the epoch, if the host sent one. */
export type KefuLastMessageCallback = (code: number, msg: string, data: number | null) => void;

const asMap = (args: unknown): Record<string, unknown> => {
  if (typeof args !== 'object' || args === null || Array.isArray(args))
    throw new Error('arguments are not a map');
  return args as Record<string, unknown>;
};

/** A code is a decimal text; anything else fails the host's call. */
const parseCode = (code: unknown): number => {
  if (typeof code !== 'string' || !/^\s*[+-]?\d+\s*$/.test(code))
    throw new Error(`bad result code: ${String(code)}`);
  return Number.parseInt(code, 10);
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const textOrNone = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The app's bridge to the customer-service chat SDK of the host, on one named channel. The channel
 * holds one handler for the host's calls; the bridge installs a single one that serves both kinds
 * of result, so asking for the last message never cuts off a registration still under way (start-up
 * would then never open the service nor bind push), and a later registration never silences the
 * message centre. Each operation replaces only its own callback.
 */
export class MeiqiaPlugin {
  private constructor() {}

  private static initCallback: KefuInitCallback | undefined;
  private static lastMessageCallback: KefuLastMessageCallback | undefined;
  /** The channel our handler is installed on; a new channel (tests) gets it again. */
  private static handledChannel: KefuChannel | undefined;

  private static channel(): KefuChannel {
    const channel = kefuChannel();
    if (MeiqiaPlugin.handledChannel !== channel) {
      channel.setMethodCallHandler(MeiqiaPlugin.onHostCall);
      MeiqiaPlugin.handledChannel = channel;
    }
    return channel;
  }

  /** Every host call is answered with null; unknown methods are ignored, and a bad map fails the call. */
  private static readonly onHostCall: MethodCallHandler = (call) => {
    switch (call.method) {
      case KefuHostCall.initialResult:
        MeiqiaPlugin.handleInitialResult(asMap(call.args), MeiqiaPlugin.initCallback);
        break;
      case KefuHostCall.lastMessageResult: {
        const map = asMap(call.args);
        const success = MeiqiaPlugin.lastMessageCallback;
        if (parseCode(map.code) === 1 && success)
          success(1, text(map.msg), typeof map.time === 'number' ? map.time : null);
        break;
      }
    }
    return null;
  };

  /** Registers the SDK; `success` runs when the host reports success (code 1). Gives the host's answer. */
  static async initMeiQia(appKey: string, success?: KefuInitCallback): Promise<unknown> {
    MeiqiaPlugin.initCallback = success;
    return MeiqiaPlugin.channel().invokeMethod('register', { appKey });
  }

  /** What the registration handler does with the host's "initialResult" map; a bad code throws. */
  static handleInitialResult(map: Record<string, unknown>, success?: KefuInitCallback): void {
    if (parseCode(map.code) === 1 && success) success(1, text(map.msg));
  }

  /** Starts the SDK's service connection. */
  static async openService(): Promise<void> {
    await kefuChannel().invokeMethod('openService');
  }

  /** Closes the SDK's service; the app does this before it exits. */
  static async closeService(): Promise<void> {
    await kefuChannel().invokeMethod('closeService');
  }

  /** The SDK's client id on this device (Android's push alias); none when the host gives no text. */
  static async getClientId(): Promise<string | undefined> {
    return textOrNone(await kefuChannel().invokeMethod('getClientId'));
  }

  /** The SDK's device token (iOS's push alias); none when the host gives no text. */
  static async getDeviceToken(): Promise<string | undefined> {
    return textOrNone(await kefuChannel().invokeMethod('getDeviceToken'));
  }

  /**
   * Opens the chat screen; without `userInfo` as an anonymous visitor. Completes when the host has
   * answered, telling whether a chat screen opened: not where the platform has none.
   */
  static async chat({
    userID,
    userInfo,
  }: { userID?: string; userInfo?: KefuUserInfo } = {}): Promise<boolean> {
    const channel = kefuChannel();
    await channel.invokeMethod('goToChat', { id: userID ?? null, userInfo: userInfo ?? null });
    return channel.hasChat;
  }

  /** Asks for the last chat message; `success` runs when the host reports it (code 1). */
  static async getLastMessage(success?: KefuLastMessageCallback): Promise<void> {
    MeiqiaPlugin.lastMessageCallback = success;
    await MeiqiaPlugin.channel().invokeMethod('getLastMessage');
  }

  /** The chat plug-in's platform version text; sent to the chat as the visitor's "source". */
  static get platformVersion(): Promise<string> {
    return kefuChannel()
      .invokeMethod('getPlatformVersion')
      .then((version) => (version == null ? '' : String(version)));
  }
}
