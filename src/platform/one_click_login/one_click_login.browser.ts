import { secretMark } from '@/platform/channel';
import {
  OneClickCode,
  toOneClickResult,
  type OneClickErrorHandler,
  type OneClickLogin,
  type OneClickResult,
  type OneClickResultHandler,
  type OneClickSettings,
} from './one_click_login';

/**
 * Development switch, read once when the stand-in is made: the localStorage key
 * "standin.oneClick" holding a JSON list of scripted results, each a code text or
 * `{ "code", "msg"?, "data"? }`; e.g. `["600024", {"code": "600000", "data": "any-token"}]` makes
 * one-click login available and logs in with that token when its page is opened.
 */
export const ONE_CLICK_DEV_SWITCH_KEY = 'standin.oneClick';

/** A scripted result: a code alone, or the whole result. */
export type ScriptedOneClickResult = string | OneClickResult;

const UNAVAILABLE: OneClickResult = {
  code: OneClickCode.unavailable,
  msg: '浏览器中无法使用本机号码一键登录',
};
const NOTHING_SCRIPTED: OneClickResult = {
  code: OneClickCode.openFailed,
  msg: '浏览器中无法打开一键登录页面',
};

const toResult = (entry: unknown): OneClickResult | undefined =>
  typeof entry === 'string' ? { code: entry } : toOneClickResult(entry);

/** Reads the development switch; a missing or malformed value scripts nothing. */
export function readOneClickDevSwitch(storage?: Pick<Storage, 'getItem'>): OneClickResult[] {
  try {
    // Inside the try: merely touching localStorage throws where storage is blocked.
    const raw = (storage ?? globalThis.localStorage)?.getItem(ONE_CLICK_DEV_SWITCH_KEY);
    const value: unknown = raw ? JSON.parse(raw) : undefined;
    if (!Array.isArray(value)) return [];
    return value.flatMap((entry: unknown) => toResult(entry) ?? []);
  } catch {
    return [];
  }
}

/**
 * The browser has no SIM card: unless results are scripted, the environment check fails with
 * `OneClickCode.unavailable`. Scripted results are used in order, one per step: the environment
 * check takes one (available exactly when it is `OneClickCode.available`; any other is reported
 * to the listener as the failure), and each opening of the login page takes one and reports it.
 * Every call is recorded, the secret only as "<set>"/"<empty>".
 */
export class BrowserOneClickLogin implements OneClickLogin {
  readonly calls: Array<{ method: string; args: unknown }> = [];
  private script: OneClickResult[] = [];
  private settings: OneClickSettings | undefined;
  private listener:
    { onResult: OneClickResultHandler; onError: OneClickErrorHandler | undefined } | undefined;
  private shown = false;

  constructor(script: readonly ScriptedOneClickResult[] = []) {
    this.scriptOneClickResults(script);
  }

  /** Replaces the results still to come. */
  scriptOneClickResults(results: readonly ScriptedOneClickResult[]): void {
    this.script = results.flatMap((entry) => toResult(entry) ?? []);
  }

  /** Whether the stand-in's login page counts as shown (opened, not failed, not closed). */
  get pageShown(): boolean {
    return this.shown;
  }

  async init(settings: OneClickSettings, secret: string): Promise<void> {
    this.record('init', { settings, secret: secretMark(secret) });
    this.settings = settings;
  }

  async checkAvailable(): Promise<boolean> {
    this.record('checkAvailable', null);
    const result = this.script.shift() ?? UNAVAILABLE;
    if (result.code === OneClickCode.available) return true;
    this.deliverResult(result);
    return false;
  }

  async openLoginPage(settings?: OneClickSettings): Promise<void> {
    this.record('openLoginPage', { settings: settings ?? this.settings ?? null });
    const result = this.script.shift() ?? NOTHING_SCRIPTED;
    this.shown = result.code !== OneClickCode.openFailed;
    this.deliverResult(result);
  }

  setResultListener(onResult: OneClickResultHandler, onError?: OneClickErrorHandler): void {
    this.record('setResultListener', null);
    this.listener = { onResult, onError };
  }

  async closeLoginPage(): Promise<void> {
    this.record('closeLoginPage', null);
    this.shown = false;
  }

  /** As if the SDK reported this result now; without a listener it is dropped, as on a phone. */
  deliverResult(result: OneClickResult): void {
    this.listener?.onResult(result);
  }

  private record(method: string, args: unknown): void {
    this.calls.push({ method, args });
  }
}
