/** One value of the SDK's login-page settings. */
export type OneClickSettingValue = boolean | number | string;

/** The SDK's login-page settings, by setting name; the host reads them in insertion order. */
export type OneClickSettings = Record<string, OneClickSettingValue>;

/** Result codes the app acts on. Every other code is a failure whose `msg` the SDK words itself. */
export const OneClickCode = {
  /** The user confirmed the number; `data` holds the access token. */
  token: '600000',
  /** The opening of the SDK's login page failed. */
  openFailed: '600002',
  /** The phone cannot use one-click login now (no usable SIM card). */
  unavailable: '600007',
  /** The environment check passed: one-click login is possible on this phone. */
  available: '600024',
} as const;

/** One result as the SDK reports it to the listener. */
export interface OneClickResult {
  code: string;
  /** The SDK's message for the user. */
  msg?: string;
  /** With `OneClickCode.token`: the access token. Never logged. */
  data?: string;
}

export type OneClickResultHandler = (result: OneClickResult) => void;
/** Gets what the host reported that is no result (an event without a code text). */
export type OneClickErrorHandler = (error: unknown) => void;

/**
 * The one-click phone-number login SDK of the phone host. Start-up initialises it once with the
 * page settings; the login page registers its listener, checks availability, opens the SDK's
 * page and, after the login, closes it. Results arrive only through the listener.
 */
export interface OneClickLogin {
  /** `secret` is the platform's SDK secret (a build setting; never logged). */
  init(settings: OneClickSettings, secret: string): Promise<void>;
  /**
   * The environment check: true when one-click login is possible on this phone now. A failed
   * check is also reported to the listener, so its message can be shown.
   */
  checkAvailable(): Promise<boolean>;
  /**
   * Shows the SDK's login page, with these settings or else those given to `init`; what the
   * user does there arrives through the listener (the token with `OneClickCode.token`).
   */
  openLoginPage(settings?: OneClickSettings): Promise<void>;
  /** The one listener: registering another replaces it, so results go to the newest page. */
  setResultListener(onResult: OneClickResultHandler, onError?: OneClickErrorHandler): void;
  /** Closes the SDK's login page; nothing happens when it is not shown. */
  closeLoginPage(): Promise<void>;
}

/** Reads an event of the host as a result; one without a code is none. */
export function toOneClickResult(event: unknown): OneClickResult | undefined {
  if (typeof event !== 'object' || event === null) return undefined;
  const { code, msg, data } = event as Record<string, unknown>;
  if (typeof code !== 'string' && typeof code !== 'number') return undefined;
  const result: OneClickResult = { code: String(code) };
  if (typeof msg === 'string') result.msg = msg;
  if (typeof data === 'string') result.data = data;
  return result;
}
