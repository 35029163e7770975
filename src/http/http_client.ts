import { GlobalConfig } from '@/config/global_config';
import { settings } from '@/config/settings';
import { decodeJson } from '@/json/decode_json';
import type { Decoded, TypeName } from '@/json/json_convert_content';
import { isJsonObject } from '@/json/record';
import { appPlatform } from '@/platform';
import { logger } from '@/logger';
import { getLoadBalancer } from '@/platform/workers/load_balancer';
import { CacheManager } from '@/ui/util/cache_manager';
import type { Envelope } from './envelope';
import { HttpException } from './http_exception';
import { installHttpLog } from './http_log';
import { convertByTypeName } from './parse_json';
import { Method, operationOf, type Operation } from './operations';
import { Transport, TransportError, type Answer } from './transport';

export { Method };

export type Params = Record<string, unknown>;

/** Answers of at least this many characters are decoded on a background worker. */
export const BACKGROUND_MIN_LENGTH = 100;
const ATTEMPTS = 2;
const BEFORE_ATTEMPT_MS = 200;
const AFTER_FAILURE_MS = 1000;
const CONNECT_TIMEOUT_MS = 10_000;
const RECEIVE_TIMEOUT_MS = 30_000;

export const NO_ANSWER_ERROR = () => new HttpException('网络无法连接，请稍后重试', '-1', false);
export const BAD_ANSWER_ERROR = () => new HttpException('服务器数据有误，请稍后重试', '-1', false);
/** Every attempt failed before any answer came back, and nothing was changed on the server. */
export const ALL_ATTEMPTS_FAILED_ERROR = () => new HttpException('网络无法连接，请稍后重试', '-1', false);
/**
 * A change was sent and its answer lost: it may well have been carried out, so the message claims
 * no failure, and the caller reads what the server now holds before the same change can go again.
 */
export const UNKNOWN_OUTCOME_ERROR = () =>
  new HttpException('网络中断，未能确认是否成功，请稍后查看', '-1', false, true);
/**
 * A change was sent and the server answered in full, but not with a readable success: the network
 * was fine, and the change may have been carried out all the same.
 */
export const UNREADABLE_OUTCOME_ERROR = () =>
  new HttpException('服务器数据有误，未能确认是否成功，请稍后查看', '-1', false, true);

export interface RequestOptions<N extends TypeName> {
  /** Path after the base URL; a full URL replaces the base. */
  url?: string;
  /** POST only: extra entries for the URL. */
  urlParams?: Params;
  /** Stores the raw answer text of a successful operation in the global cache under this key. */
  cacheKey?: string;
  success?: (data: Decoded<N> | null) => void;
  result?: (envelope: Envelope) => void;
  error?: (error: HttpException) => void;
  /** Sees (and may change) the decoded envelope before the payload is converted. */
  handleData?: (envelope: Envelope) => void;
  /**
   * A 401 or an envelope 403 is an ordinary failure here instead of an expired login. The logout
   * request uses it: answered "expired", it would otherwise start the logout again, without end.
   */
  ignoreLoginExpiry?: boolean;
}

/** System codes of a connection that was never opened (Node's; a phone's bridge gives none). */
const NOT_SENT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH']);

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The device says it has no network: a send would not leave it. */
const knownOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * Whether a failed send can be known not to have reached the server. Only then may a write be sent
 * again: orders, bids, payments and deletions by position must never be carried out twice. Being
 * offline after the failure proves nothing (a connection dropped in a hand-over between networks
 * had left with its request), so only a system code that says no connection was opened counts.
 */
export function neverReachedServer(e: unknown): boolean {
  if (!(e instanceof TransportError) || e.response || e.kind !== 'network') return false;
  return e.code !== undefined && NOT_SENT_CODES.has(e.code);
}

const platformName = (): string => (appPlatform().os === 'ios' ? 'IOS' : 'Android');

/** An operation missing from the table is sent by GET and counted as a write. */
const UNKNOWN_OPERATION: Operation = { method: Method.get, reads: false, repeatable: false };

/** The one client of the agent's API. */
export class HttpClient {
  static readonly platformUrl1: string = settings.apiRoot;
  static readonly platformUrl0: string = settings.testApiRoot;
  static baseUrl: string = HttpClient.platformUrl1;
  static isTest = false;
  /** What an expired login leads to; start-up points it at the sign-out helper. */
  static onLoginExpired: () => void = () => {};

  private static single: HttpClient | undefined;
  private transport: Transport | undefined;
  private initializing: Promise<void> | undefined;

  static get instance(): HttpClient {
    return (HttpClient.single ??= new HttpClient());
  }

  /** Chooses the base URL and builds the HTTP instance; start-up waits for it. */
  init(): Promise<void> {
    const run = (async () => {
      const cache = CacheManager.getInstance();
      HttpClient.isTest = GlobalConfig.isTest
        ? (await cache.get(false, 'isTest', 'false')) === 'true'
        : false;
      let base = HttpClient.platformUrl0;
      if (!HttpClient.isTest) {
        const stored = await cache.get(false, 'URL_CONFIG');
        base = stored ? stored : HttpClient.platformUrl1;
      }
      HttpClient.baseUrl = base;
      // Fetch has one timeout for connecting and receiving together. Answers stay text: they are
      // decoded below, on a worker when long.
      const transport = new Transport({ baseURL: base, timeout: CONNECT_TIMEOUT_MS + RECEIVE_TIMEOUT_MS });
      if (GlobalConfig.isOpenHttpLog) {
        try {
          installHttpLog(transport);
        } catch (e) {
          logger.error('http log not installed', e);
        }
      }
      this.transport = transport;
    })();
    this.initializing = run;
    return run;
  }

  restart(): Promise<void> {
    return this.init();
  }

  /**
   * Starts one API operation, by the method the operation table gives it; every outcome arrives
   * through the callbacks.
   */
  request<N extends TypeName>(type: N, params?: Params | null, options: RequestOptions<N> = {}): void {
    const p: Params = params ?? {};
    let url = options.url ?? '';
    let operation = operationOf(p.n);
    if (!operation) {
      if (import.meta.env.DEV) logger.error('operation missing from the table, sent once by GET:', p.n);
      operation = UNKNOWN_OPERATION;
    }
    if (operation.method === Method.get) {
      p.from = platformName();
      p.v = GlobalConfig.version ?? '';
    } else {
      url += `${url.includes('?') ? '&v=' : '?v='}${encodeURIComponent(GlobalConfig.version ?? '')}`;
      url += `&from=${platformName()}`;
      if ('n' in p) {
        // Written as the caller wrote it: some callers append "&Name=1" to the operation on purpose.
        url += `&n=${String(p.n)}`;
        delete p.n;
      }
      for (const [key, value] of Object.entries(options.urlParams ?? {})) {
        url += `&${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`;
      }
    }
    void this._doRequest(type, url, p, operation, options);
  }

  async _doRequest<N extends TypeName>(
    type: N,
    url: string,
    params: Params,
    { method, repeatable }: Operation,
    options: RequestOptions<N>,
  ): Promise<void> {
    if (!this.transport) await (this.initializing ?? this.init());
    const transport = this.transport!;
    const { error, ignoreLoginExpiry } = options;
    let response: Answer | undefined;
    for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
      // Nothing can leave an offline device: nothing is sent, and the caller hears it at once.
      if (knownOffline()) {
        error?.(ALL_ATTEMPTS_FAILED_ERROR());
        return;
      }
      await sleep(BEFORE_ATTEMPT_MS);
      try {
        response =
          method === Method.get
            ? await transport.get(url, params)
            : await transport.post(url, Object.keys(params).length ? params : undefined, {
                'Content-Type': 'application/json',
              });
        break;
      } catch (e) {
        if (e instanceof TransportError && e.response?.status === 401 && !ignoreLoginExpiry) {
          this._logout();
          return;
        }
        logger.debug('request failed', method, url, e instanceof Error ? e.message : e);
        await sleep(AFTER_FAILURE_MS);
        const unsent = neverReachedServer(e);
        if (attempt < ATTEMPTS && (repeatable || unsent)) continue;
        // A write whose answer was lost may have been carried out: the caller reloads what it shows.
        error?.(repeatable || unsent ? ALL_ATTEMPTS_FAILED_ERROR() : UNKNOWN_OUTCOME_ERROR());
        return;
      }
    }
    if (!response) return;
    await this.handleAnswer(type, response.data, repeatable, options);
  }

  private async handleAnswer<N extends TypeName>(
    type: N,
    text: string,
    repeatable: boolean,
    options: RequestOptions<N>,
  ): Promise<void> {
    const { success, result, error, handleData, cacheKey, ignoreLoginExpiry } = options;
    let envelope: Envelope | undefined;
    try {
      let payload: unknown = null;
      if (!handleData && typeof text === 'string' && text.length >= BACKGROUND_MIN_LENGTH) {
        const reply = await (await getLoadBalancer()).run({ data: text, type });
        if ('error' in reply) throw new Error(reply.error);
        envelope = reply.ret;
        payload = reply.data;
      } else {
        const decoded = decodeJson(text);
        if (!isJsonObject(decoded)) throw new TypeError('the answer is not a JSON object');
        envelope = decoded as Envelope;
        if (envelope.code === 200) {
          try {
            handleData?.(envelope);
          } catch (e) {
            logger.debug('handleData failed', e);
          }
          payload = convertByTypeName(envelope.data, type, envelope);
        }
      }
      if (envelope.code === 403 && !ignoreLoginExpiry) {
        this._logout();
        return;
      }
      if (envelope.code !== 200) {
        error?.(new HttpException(String(envelope.msg ?? ''), '-1', false));
        return;
      }
      result?.(envelope);
      success?.(payload as Decoded<N> | null);
      if (cacheKey)
        void CacheManager.getInstance()
          .put(false, cacheKey, text)
          .catch(() => {});
    } catch (e) {
      logger.error('answer could not be handled', e);
      // A write's 2xx that is not the API's JSON leaves its outcome unknown, and one the server
      // said it carried out has changed what the caller shows: either way the caller reads again.
      const unknown = !repeatable && (envelope === undefined || envelope.code === 200);
      error?.(unknown ? UNREADABLE_OUTCOME_ERROR() : BAD_ANSWER_ERROR());
    }
  }

  /** Sends one file as multipart form field "name"; gives the stored file's URL. */
  async upload(url: string, file: Blob, fileName: string): Promise<string> {
    if (!this.transport) await (this.initializing ?? this.init());
    const form = new FormData();
    form.append('name', file, fileName);
    let text: string;
    try {
      const res = await this.transport!.post(HttpClient.baseUrl + url, form, {}, '');
      text = res.data;
    } catch (e) {
      logger.debug('upload failed', e instanceof Error ? e.message : e);
      throw NO_ANSWER_ERROR();
    }
    let envelope: unknown;
    try {
      envelope = decodeJson(String(text));
    } catch {
      throw BAD_ANSWER_ERROR();
    }
    if (!isJsonObject(envelope)) throw BAD_ANSWER_ERROR();
    if (envelope.code !== 200) throw new HttpException(String(envelope.msg ?? ''), '-1', false);
    if (typeof envelope.data !== 'string') throw BAD_ANSWER_ERROR();
    return envelope.data;
  }

  _logout(): void {
    HttpClient.onLoginExpired();
  }
}
