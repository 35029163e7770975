import type { MethodChannel } from '@/platform/channel';

/** The chat channel's name, shared with the host. */
export const KEFU_CHANNEL = 'meiqia_plugin';

/** What the chat screen shows of the visitor: name, gender, tel, email, source, avatar, message. */
export type KefuUserInfo = Record<string, string>;

/**
 * The methods of the customer-service chat SDK on the host. Each answers once the SDK has done
 * it; a missing host implementation fails the call.
 */
export type KefuMethods = {
  /** Registers with the chat application key (a build setting; never logged). Success arrives later as "initialResult". */
  register: { args: { appKey: string }; result: unknown };
  openService: { args: undefined; result: unknown };
  closeService: { args: undefined; result: unknown };
  getClientId: { args: undefined; result: unknown };
  getDeviceToken: { args: undefined; result: unknown };
  /** `id` is always null: the chat is opened for the visitor the user information describes. */
  goToChat: { args: { id: string | null; userInfo: KefuUserInfo | null }; result: unknown };
  /** The answer arrives later as "lastMessageResult", while the asking handler is installed. */
  getLastMessage: { args: undefined; result: unknown };
  getPlatformVersion: { args: undefined; result: unknown };
};

/** Calls the host makes on the chat channel. */
export const KefuHostCall = {
  /** `{ code: decimal text, msg: text }`; code 1 is success. */
  initialResult: 'initialResult',
  /** `{ code: decimal text, msg: text of the last message, time: milliseconds since the epoch }`. */
  lastMessageResult: 'lastMessageResult',
} as const;

export interface KefuChannel extends MethodChannel<KefuMethods> {
  /** Whether this platform has a chat screen to open; the browser has none. */
  readonly hasChat: boolean;
}

/** Argument keys of the channel that hold secrets. */
export const KEFU_SECRET_KEYS = ['appKey'] as const;
