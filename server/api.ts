import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FaultSpec, FaultTable } from './faults';
import { readBody, sendJson, sendText, sleep, TooLargeError } from './http';
import { BodyError, readMultipart } from './multipart';
import { isImageType } from './image_type';
import { placeholderPng, placeholderSvg } from './placeholder';
import { ApiError, findOp, isHtml, isRaw, type UploadedFile } from './registry';
import type { SessionStore } from './session';
import type { StandInState } from './state';

export interface LogEntry {
  n: string;
  method: string;
  params: Record<string, unknown>;
  /** The status of a request refused before the operation ran (405: the wrong method). */
  refused?: number;
  files?: { field: string; fileName: string; size: number }[];
  time: string;
}

export interface AgentDeps {
  state: StandInState;
  sessions: SessionStore;
  faults: FaultTable;
  log: LogEntry[];
  quiet: boolean;
  /** Drawn placeholders are answered with photos. */
  photos: boolean;
}

const OP_PATHS = new Set(['/agent', '/agent/', '/agent/index', '/agent/index.html']);
const UPLOAD_PATH = /^\/agent\/uploads\/([A-Za-z0-9_-]+)\.[a-z]+$/;
const SECRET_KEY = /pass(word)?|pwd|token|secret/i;

function envelope(code: number, msg: string, data: unknown = null) {
  return { code, msg, data };
}

/** Everything under /agent/: operations, uploaded pictures and placeholder images. */
export async function handleAgent(
  deps: AgentDeps,
  url: URL,
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (OP_PATHS.has(pathname)) {
    await handleOperation(deps, url, req, res);
    return;
  }
  const upload = UPLOAD_PATH.exec(pathname);
  if (upload && (req.method === 'GET' || req.method === 'HEAD')) {
    const stored = deps.state.uploads[upload[1] ?? ''];
    // The browser must take the stored type as given: sniffed, a picture holding markup would
    // run as a page of the app's origin.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    if (!stored) sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');
    else {
      const type = isImageType(stored.contentType) ? stored.contentType : 'application/octet-stream';
      sendText(res, 200, type, stored.bytes, 'private, max-age=86400');
    }
    return;
  }
  // A stand-in serving photos answers a drawn placeholder's address as that of a photo.
  const picture = deps.photos ? pathname.replace(/\.svg$/, '.png') : pathname;
  const svg = placeholderSvg(picture, url.searchParams);
  if (svg !== undefined) {
    sendText(res, 200, 'image/svg+xml', svg, 'public, max-age=86400');
    return;
  }
  const png = placeholderPng(picture, url.searchParams);
  if (png !== undefined) {
    sendText(res, 200, 'image/png', png, 'public, max-age=86400');
    return;
  }
  sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');
}

/**
 * Query parameters as the handler sees them. A name that carries "&Key=value" of its own (the
 * client sometimes appends it to `n` before the query is encoded) is split into its parts.
 */
export function queryParams(search: URLSearchParams): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const [key, value] of search) params[key] = value;
  const n = params.n;
  if (typeof n === 'string' && n.includes('&')) {
    const [name = '', ...rest] = n.split('&');
    params.n = name;
    for (const [key, value] of new URLSearchParams(rest.join('&'))) params[key] = value;
  }
  return params;
}

async function readParams(req: IncomingMessage, params: Record<string, unknown>): Promise<UploadedFile[]> {
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const { fields, files } = await readMultipart(req);
    Object.assign(params, fields);
    return files;
  }
  const text = (await readBody(req)).toString('utf8');
  if (text.trim() === '') return [];
  // The agent's server reads a POST body as JSON only: a body of any other type never arrives.
  if (!type.startsWith('application/json')) throw new ApiError(415, '请求数据须为 JSON');
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new ApiError(400, '请求数据格式有误');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ApiError(400, '请求数据格式有误');
  }
  // The operation name always comes from the URL, as the client places it there.
  const rest: Record<string, unknown> = { ...body };
  delete rest.n;
  Object.assign(params, rest);
  return [];
}

function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [key, SECRET_KEY.test(key) ? '***' : masked(v)]),
  );
}

async function handleOperation(
  deps: AgentDeps,
  url: URL,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const method = req.method ?? 'GET';
  const params = queryParams(url.searchParams);
  const n = typeof params.n === 'string' ? params.n : '';
  if (method !== 'GET' && method !== 'HEAD' && method !== 'POST') {
    sendJson(res, 405, envelope(405, `不支持的请求方式: ${method}`));
    return;
  }
  const registered = n === '' ? undefined : findOp(n);
  const entry: LogEntry = { n, method, params: {}, time: new Date().toISOString() };
  // An operation taken by the wrong method is refused before anything is read or done, as the
  // agent's server would: a client that flips a method must fail here, not pass unnoticed.
  if (registered && registered.method !== (method === 'HEAD' ? 'GET' : method)) {
    entry.params = masked(params) as Record<string, unknown>;
    entry.refused = 405;
    deps.log.push(entry);
    sendJson(res, 405, envelope(405, `${n} 只接受 ${registered.method} 请求`));
    return;
  }
  let files: UploadedFile[] = [];
  if (method === 'POST') {
    try {
      files = await readParams(req, params);
    } catch (err) {
      if (err instanceof ApiError) {
        entry.refused = err.code;
        deps.log.push(entry);
        sendJson(res, err.code === 415 ? 415 : 200, envelope(err.code, err.message));
      } else if (err instanceof TooLargeError) sendJson(res, 413, envelope(413, '请求数据过大'));
      else if (err instanceof BodyError) sendJson(res, 200, envelope(400, err.message));
      else throw err;
      return;
    }
  }

  entry.params = masked(params) as Record<string, unknown>;
  if (files.length > 0) {
    entry.files = files.map((f) => ({ field: f.field, fileName: f.fileName, size: f.bytes.length }));
  }
  deps.log.push(entry);

  const fault = n === '' ? undefined : deps.faults.take(n);
  if (fault?.kind === 'slow') await sleep(fault.ms ?? 3000);
  else if (fault && !fault.after) {
    answerFault(fault, req, res);
    return;
  }

  if (n === '') {
    sendJson(res, 200, envelope(400, '缺少操作名'));
    return;
  }
  if (!registered) {
    sendJson(res, 200, envelope(404, `未知的操作: ${n}`));
    return;
  }
  const session = deps.sessions.attach(req, res);
  let result: unknown;
  try {
    result = await registered.handler({ params, session, state: deps.state, req, files });
  } catch (err) {
    if (err instanceof ApiError) {
      sendJson(res, 200, envelope(err.code, err.message));
      return;
    }
    if (!deps.quiet) console.error(`stand-in: ${n} failed:`, err);
    sendJson(res, 200, envelope(500, '服务器内部错误'));
    return;
  }
  // The operation has been carried out; the client is left not knowing it.
  if (fault?.after) answerFault(fault, req, res, true);
  else if (isHtml(result)) sendText(res, 200, 'text/html; charset=utf-8', result.text);
  else if (isRaw(result)) sendJson(res, 200, result.body);
  else sendJson(res, 200, envelope(200, '', result ?? null));
}

/** Answers a request as the fault says, in place of the operation's answer. */
function answerFault(fault: FaultSpec, req: IncomingMessage, res: ServerResponse, acted = false): void {
  switch (fault.kind) {
    case 'drop':
      // Closed before a byte of the answer, a browser takes the connection for a stale one and
      // sends the request again by itself. An answer cut off midway is lost the way one lost
      // after the server acted is: the browser gives up on it.
      if (acted) {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '64' });
        res.write('{"code":', () => req.socket.destroy());
        return;
      }
      req.socket.destroy();
      return;
    case 'http401':
      sendJson(res, 401, envelope(401, fault.msg ?? '未登录'));
      return;
    case 'http5xx':
      sendText(res, fault.code ?? 502, 'text/html; charset=utf-8', '<html><body>Bad Gateway</body></html>');
      return;
    case 'code403':
      sendJson(res, 200, envelope(403, fault.msg ?? '登录已过期，请重新登录'));
      return;
    case 'fail':
      sendJson(res, 200, envelope(fault.code ?? 500, fault.msg ?? '服务器繁忙，请稍后重试'));
      return;
    case 'broken':
      sendText(res, 200, 'text/html; charset=utf-8', '<html><body>502 Bad Gateway</body></html>');
      return;
    case 'slow':
      return;
  }
}
