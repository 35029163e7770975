import type { ExchangeLog, Transport } from './transport';

const MASK = '******';
const SECRET_HEADERS = ['cookie', 'set-cookie', 'authorization'];
const WIDTH = 600;

/**
 * Whether a parameter or field holds a secret: passwords, tokens and verification codes. The
 * envelope's numeric `code` is the answer's status and stays readable.
 */
function isSecret(key: string, value: unknown): boolean {
  const k = key.toLowerCase();
  if (k.includes('password') || k.includes('pwd') || k.includes('token') || k.includes('secret')) return true;
  if (k === 'code' || k.endsWith('verifycode') || k.endsWith('smscode') || k === 'authcode')
    return typeof value !== 'number';
  return false;
}

/** Masks secret entries of query texts inside a text ("…?user=a&password=b", "code=1&x=2"). */
export function maskedUrl(text: string): string {
  return text.replace(/(^|[?&])([^=&?#\s]+)=([^&#\s]*)/g, (all, sep: string, key: string, value: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key);
    } catch {
      // A key that is not valid percent-encoding is checked as written.
    }
    return isSecret(name, value) ? `${sep}${key}=${MASK}` : all;
  });
}

/** A copy of params, a body or an answer with every secret replaced, however deep it sits. */
export function masked(value: unknown): unknown {
  if (typeof value === 'string') return value.includes('=') ? maskedUrl(value) : value;
  if (Array.isArray(value)) return value.map(masked);
  if (!value || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSecret(k, v) ? MASK : masked(v);
  return out;
}

function maskedHeaders(headers: unknown): unknown {
  if (!headers || typeof headers !== 'object') return headers;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) {
    out[k] = SECRET_HEADERS.includes(k.toLowerCase()) ? MASK : v;
  }
  return out;
}

/** A body or answer for the log: JSON texts are masked field by field, other texts as queries. */
export function maskedBody(data: unknown): unknown {
  if (typeof data !== 'string') return masked(data);
  try {
    return masked(JSON.parse(data));
  } catch {
    return maskedUrl(data);
  }
}

const line = (text: string) => {
  for (let i = 0; i < text.length; i += WIDTH) console.debug(text.slice(i, i + WIDTH));
};

/** Every request, answer and error for the debug console, secrets masked. */
export const httpLog: ExchangeLog = {
  request: (x) =>
    line(
      `→ ${x.method} ${maskedUrl(x.url)} ${JSON.stringify({
        params: masked(x.params),
        headers: maskedHeaders(x.headers),
        body: maskedBody(x.body),
      })}`,
    ),
  response: (x, answer) => {
    const body = maskedBody(answer.data);
    line(
      `← ${answer.status} ${maskedUrl(x.url)} ${JSON.stringify(maskedHeaders(answer.headers))} ${
        typeof body === 'string' ? body : JSON.stringify(body)
      }`,
    );
  },
  error: (_x, e) => line(`× ${maskedUrl(e.message)}`),
};

/** Prints every exchange of `transport` to the debug console. */
export function installHttpLog(transport: Transport): void {
  transport.log = httpLog;
}
