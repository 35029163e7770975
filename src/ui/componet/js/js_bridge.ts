import { HttpClient } from '@/http/http_client';
import { appPlatform, type OsName } from '@/platform';
import type { NavigationRequest, WebViewController } from '@/platform/webview';
import init_script_android from './init_script_android.js?raw';
import init_script_ios from './init_script_ios.js?raw';
import { logger } from '@/logger';

export { init_script_android, init_script_ios };

/** Answers a page's request; a text goes as it is, any other value as its JSON text. */
export type BridgeResponder = (value?: unknown) => void;
/** An app handler: the request's data as text ("null" when the page sent none) and the responder. */
export type BridgeHandler = (data: string, responder: BridgeResponder) => void;

const REINJECT_MS = 3000;
const APP_CALLBACK_PREFIX = 'app_cb_';

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? 'null');
const optionalText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/**
 * A JavaScript string literal of `text`, safe whatever the text holds: quotes, backslashes,
 * line breaks and "</script>" included. U+2028 and U+2029 are escaped too, for engines older
 * than the rule that allows them in literals.
 */
function jsString(text: string): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The origin of the agent's own pages: the API base address's. */
function agentOrigin(): string | undefined {
  try {
    return new URL(HttpClient.baseUrl, window.location.href).origin;
  } catch {
    return undefined;
  }
}

function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** A message from the page, and the form of the app's replies. */
export class JsMsg {
  callbackId?: string | undefined;
  responseId?: string | undefined;
  responseData?: string | undefined;
  data?: string | undefined;
  handlerName?: string | undefined;

  constructor(
    fields: Partial<Pick<JsMsg, 'callbackId' | 'responseId' | 'responseData' | 'data' | 'handlerName'>> = {},
  ) {
    Object.assign(this, fields);
  }

  /** Decoded message objects; anything in the list that is not an object is left out. */
  static fromList(list: readonly unknown[]): JsMsg[] {
    const out: JsMsg[] = [];
    for (const item of list) {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
      const m = item as Record<string, unknown>;
      out.push(
        new JsMsg({
          callbackId: optionalText(m.callbackId),
          responseId: optionalText(m.responseId),
          handlerName: optionalText(m.handlerName),
          data: asText(m.data),
          responseData: asText(m.responseData),
        }),
      );
    }
    return out;
  }

  toJson(): string {
    return JSON.stringify({
      callbackId: this.callbackId ?? '',
      responseId: this.responseId ?? '',
      responseData: this.responseData ?? '',
      data: this.data ?? '',
      handlerName: this.handlerName ?? '',
    });
  }
}

/** A request from the app to a page handler. */
export class JsRequest {
  constructor(
    readonly handlerName: string,
    readonly data: string | undefined,
    readonly callbackId: string,
  ) {}

  toJson(): string {
    return JSON.stringify({
      callbackId: this.callbackId,
      data: this.data ?? '',
      handlerName: this.handlerName,
    });
  }
}

/**
 * The app's end of the bridge to the agent's web pages. The page's messages arrive as navigations
 * to "jsbridge://" addresses, which `handlerUrl` takes and never lets load; the app's requests and
 * replies reach the page by evaluating script in it. Only a page of the agent's own origin is
 * talked to: anything else gets neither the script nor an answer.
 */
export class JsBridge {
  static readonly _protocolScheme = 'jsbridge://';
  static readonly fetchUrl = `${JsBridge._protocolScheme}return/fetch`;
  static readonly sendPrefix = `${JsBridge._protocolScheme}return/sendMsg/`;

  controller: WebViewController | undefined;
  /** The app's requests whose reply has not come yet, by the app's callback id. */
  readonly responseCallbacks = new Map<string, (responseData: string) => void>();
  readonly handlers = new Map<string, BridgeHandler>();
  private _uniqueId = 0;

  constructor(
    private readonly ownOrigin: () => string | undefined = agentOrigin,
    private readonly os: () => OsName = () => appPlatform().os,
  ) {}

  loadJs(controller: WebViewController): void {
    this.controller = controller;
    this.init();
  }

  /** Injects the page's end of the bridge; on Android once more a little later, as pages are slow to settle. */
  init(): void {
    if (!this.controller) throw new Error('WebViewController must not null');
    if (this.os() === 'ios') {
      this._inject(init_script_ios);
      return;
    }
    this._inject(init_script_android);
    setTimeout(() => this._inject(init_script_android), REINJECT_MS);
  }

  registerHandler(handlerName: string, { onCallBack }: { onCallBack?: BridgeHandler } = {}): void {
    if (onCallBack) this.handlers.set(handlerName, onCallBack);
  }

  /** Asks the page handler `handlerName`; `onCallBack` gets the page's reply as text, if one comes. */
  callHandler(
    handlerName: string,
    { data, onCallBack }: { data?: unknown; onCallBack?: (responseData: string) => void } = {},
  ): void {
    const text = data === undefined || data === null ? undefined : asText(data);
    const callbackId = this._generateId();
    if (onCallBack) this.responseCallbacks.set(callbackId, onCallBack);
    this._send(new JsRequest(handlerName, text, callbackId).toJson());
  }

  /**
   * The check of every navigation: true lets it load; false means it was a bridge message, taken
   * here (or dropped when it does not come from the agent's own page) and not to be loaded.
   */
  handlerUrl(url: string, request?: Pick<NavigationRequest, 'sourceOrigin'>): boolean {
    if (!url.startsWith(JsBridge._protocolScheme)) return true;
    if (!this._acceptsFrom(request?.sourceOrigin)) {
      logger.debug('bridge message from another origin dropped', url.slice(0, 80));
      return false;
    }
    this._handlerReturnData(url);
    return false;
  }

  private _handlerReturnData(url: string): void {
    if (url === JsBridge.fetchUrl) {
      this._fetchQueue();
      return;
    }
    // Only the prefix is cut off: a message may well mention a bridge address in its data.
    if (!url.startsWith(JsBridge.sendPrefix)) return;
    let list: unknown;
    try {
      list = JSON.parse(decodeURIComponent(url.slice(JsBridge.sendPrefix.length)));
    } catch {
      return;
    }
    if (!Array.isArray(list)) return;
    for (const message of JsMsg.fromList(list)) {
      logger.debug('bridge message', message);
      try {
        this._dispatch(message);
      } catch (e) {
        logger.error('bridge handler failed', message.handlerName, e);
      }
    }
  }

  private _dispatch(message: JsMsg): void {
    const { responseId } = message;
    if (responseId) {
      const callback = this.responseCallbacks.get(responseId);
      if (!callback) return;
      // A reply is given once; a second one with the same id finds nothing.
      this.responseCallbacks.delete(responseId);
      callback(message.responseData ?? 'null');
      return;
    }
    const handler = message.handlerName === undefined ? undefined : this.handlers.get(message.handlerName);
    if (!handler) return;
    const { callbackId } = message;
    const responder: BridgeResponder = callbackId
      ? (value) => this._send(new JsMsg({ responseId: callbackId, responseData: asText(value) }).toJson())
      : () => {};
    handler(message.data ?? 'null', responder);
  }

  private _fetchQueue(): void {
    this._loadJs('WebViewJavascriptBridge._fetchQueue();');
  }

  private _send(messageJson: string): void {
    this._loadJs(`WebViewJavascriptBridge._handleMessageFromNative(${jsString(messageJson)});`);
  }

  private _inject(script: string): void {
    this._loadJs(script);
  }

  /** Evaluates in the page, only while the page is the agent's own; the result is not awaited. */
  private _loadJs(script: string): void {
    if (!this._isOwnPage()) return;
    try {
      this.controller?.evaluateJavascript(script);
    } catch (e) {
      logger.debug('bridge evaluation failed', e);
    }
  }

  private _isOwnPage(): boolean {
    const own = this.ownOrigin();
    return own !== undefined && own !== 'null' && originOf(this.controller?.currentUrl()) === own;
  }

  private _acceptsFrom(sourceOrigin: string | undefined): boolean {
    return this._isOwnPage() && (sourceOrigin === undefined || sourceOrigin === this.ownOrigin());
  }

  private _generateId(): string {
    return APP_CALLBACK_PREFIX + String(this._uniqueId++);
  }
}
