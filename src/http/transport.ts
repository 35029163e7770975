import { logger } from '@/logger';

/** One HTTP exchange over the platform's fetch: a timeout, cookies sent, answers kept as text. */

import { stringify } from 'lossless-json';

export type QueryParams = Record<string, unknown>;

export interface Exchange {
  method: 'GET' | 'POST';
  /** As the caller wrote it: after the base URL unless it is absolute. */
  url: string;
  /** Replaces the transport's base URL for this exchange ('' for none). */
  baseURL?: string;
  /** GET only: entries added to the URL's query. */
  params?: QueryParams;
  headers: Record<string, string>;
  /** Sent as JSON, or as it is when it is a form. */
  body?: unknown;
}

export interface Answer {
  status: number;
  /** Names in lower case. */
  headers: Record<string, string>;
  data: string;
}

/**
 * `status`: the server answered outside 2xx. `network`: no answer came back; the request may or
 * may not have reached the server. `timeout`: no full answer within the time allowed. `body`: the
 * status arrived but its body could not be read: the server did take the request.
 */
export type FailureKind = 'status' | 'network' | 'timeout' | 'body';

export class TransportError extends Error {
  readonly kind: FailureKind;
  /** The answer, for a status failure; for a body failure, its status and headers with no data. */
  readonly response: Answer | undefined;
  /** The system's error code when one is known, such as ECONNREFUSED. */
  readonly code: string | undefined;

  constructor(
    message: string,
    kind: FailureKind,
    extra: { response?: Answer; code?: string; cause?: unknown } = {},
  ) {
    super(message, extra.cause === undefined ? undefined : { cause: extra.cause });
    this.name = 'TransportError';
    this.kind = kind;
    this.response = extra.response;
    this.code = extra.code;
  }
}

/** Sees every exchange: before it is sent, and its answer or its failure. */
export interface ExchangeLog {
  request(exchange: Exchange): void;
  response(exchange: Exchange, answer: Answer): void;
  error(exchange: Exchange, error: TransportError): void;
}

export interface TransportConfig {
  baseURL: string;
  /** For the whole exchange, connecting and receiving together. */
  timeout: number;
}

/** Sent with every request, as the API has always seen it. */
const ACCEPT = 'application/json, text/plain, */*';

const isAbsolute = (url: string) => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);

/** The base and the path joined by exactly one slash; an absolute URL stays as it is. */
export function joinUrl(base: string, url: string): string {
  if (!url) return base;
  if (!base || isAbsolute(url)) return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

// Colons, dollars and commas stay readable and spaces become "+", as servers of form queries expect.
const encode = (text: string) =>
  encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype;
const isNested = (v: unknown) => Array.isArray(v) || isPlainObject(v);
const present = (v: unknown) => v !== undefined && v !== null;
const valueText = (v: unknown) => (v instanceof Date ? v.toISOString() : String(v));
const withoutBrackets = (key: string) => (key.endsWith('[]') ? key.slice(0, -2) : key);

/**
 * The query text of `params`. Missing (null, undefined) entries are left out; a list of plain
 * values repeats its key as "key[]", deeper lists and objects are written "key[inner]".
 */
export function queryString(params: QueryParams): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown) => pairs.push(`${encode(key)}=${encode(valueText(value))}`);
  const visit = (path: string, value: unknown) => {
    for (const [k, v] of Object.entries(value as object)) {
      if (!present(v)) continue;
      const key = `${path}[${withoutBrackets(k.trim())}]`;
      if (isNested(v)) visit(key, v);
      else add(key, v);
    }
  };
  for (const [k, v] of Object.entries(params)) {
    if (!present(v)) continue;
    const key = k.trim();
    if (Array.isArray(v) && !v.some(isNested)) {
      for (const item of v) if (present(item)) add(`${withoutBrackets(key)}[]`, item);
    } else if (isNested(v)) {
      visit(withoutBrackets(key), v);
    } else {
      add(key, v);
    }
  }
  return pairs.join('&');
}

function withQuery(url: string, params: QueryParams | undefined): string {
  const query = params ? queryString(params) : '';
  if (!query) return url;
  const hash = url.indexOf('#');
  const bare = hash < 0 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

const codeOf = (e: unknown): string | undefined => {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
};

/** A send that got no answer; Node's fetch keeps the system's code on its cause. */
function networkError(e: unknown): TransportError {
  if (e instanceof TransportError) return e;
  const code = codeOf(e) ?? codeOf((e as { cause?: unknown } | null)?.cause);
  return new TransportError('Network Error', 'network', { code, cause: e });
}

function headersOf(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => (out[name.toLowerCase()] = value));
  return out;
}

export class Transport {
  /** Told of every exchange, when set. */
  log: ExchangeLog | undefined;

  constructor(readonly config: TransportConfig) {}

  get(url: string, params?: QueryParams): Promise<Answer> {
    return this.send({ method: 'GET', url, params, headers: { Accept: ACCEPT } });
  }

  post(url: string, body?: unknown, headers: Record<string, string> = {}, baseURL?: string): Promise<Answer> {
    return this.send({ method: 'POST', url, baseURL, body, headers: { Accept: ACCEPT, ...headers } });
  }

  /** The answer of a 2xx status; anything else rejects with a TransportError. */
  async send(exchange: Exchange): Promise<Answer> {
    this.tell((log) => log.request(exchange));
    try {
      const answer = await this.exchange(exchange);
      if (answer.status < 200 || answer.status >= 300)
        throw new TransportError(`Request failed with status code ${answer.status}`, 'status', {
          response: answer,
        });
      this.tell((log) => log.response(exchange, answer));
      return answer;
    } catch (e) {
      const error = networkError(e);
      this.tell((log) => log.error(exchange, error));
      throw error;
    }
  }

  /** A log that fails must not fail the request it describes. */
  private tell(report: (log: ExchangeLog) => void): void {
    if (!this.log) return;
    try {
      report(this.log);
    } catch (e) {
      logger.error('http log failed', e);
    }
  }

  private exchange(x: Exchange): Promise<Answer> {
    const url = withQuery(joinUrl(x.baseURL ?? this.config.baseURL, x.url), x.params);
    const isForm = typeof FormData !== 'undefined' && x.body instanceof FormData;
    const body = x.body === undefined ? undefined : isForm ? (x.body as FormData) : stringify(x.body);
    const headers = { ...x.headers };
    // Without a body there is nothing to type; a form gets its boundary from fetch itself.
    if (body === undefined || isForm) {
      for (const name of Object.keys(headers))
        if (name.toLowerCase() === 'content-type') delete headers[name];
    }
    const controller = new AbortController();
    const { timeout } = this.config;
    return new Promise<Answer>((resolve, reject) => {
      // Rejects on its own as well: a fetch that ignores the signal must not hold the caller.
      const timer =
        timeout > 0
          ? setTimeout(() => {
              reject(new TransportError(`timeout of ${timeout}ms exceeded`, 'timeout'));
              controller.abort();
            }, timeout)
          : undefined;
      Promise.resolve()
        .then(() =>
          fetch(url, {
            method: x.method,
            headers,
            body,
            credentials: 'include',
            signal: controller.signal,
          }),
        )
        .then(async (res) => {
          const answer = { status: res.status, headers: headersOf(res.headers), data: '' };
          try {
            answer.data = await res.text();
          } catch (e) {
            // Kept apart from a failed send: the server answered, so what it was asked has happened.
            throw new TransportError('Answer body lost', 'body', { response: answer, cause: e });
          }
          return answer;
        })
        .then(resolve, (e: unknown) => reject(networkError(e)))
        .finally(() => clearTimeout(timer));
    });
  }
}
