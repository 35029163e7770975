import type { AxiosInstance } from 'axios';

const MASKED_PARAMS = ['password', 'oldPassword', 'newPassword', 'reNewPassword', 'accessToken'];
const MASKED_HEADERS = ['cookie', 'set-cookie'];
const WIDTH = 600;

/** A copy of params or headers with secrets replaced, for the debug log only. */
export function masked(values: unknown, keys = MASKED_PARAMS): unknown {
  if (!values || typeof values !== 'object') return values;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(values)) {
    out[k] = keys.some((m) => m.toLowerCase() === k.toLowerCase()) ? '******' : v;
  }
  return out;
}

/** Masks secret query parameters inside a URL text. */
export function maskedUrl(url: string): string {
  return url.replace(/([?&])([^=&]+)=([^&]*)/g, (all, sep: string, key: string) =>
    MASKED_PARAMS.includes(decodeURIComponent(key)) ? `${sep}${key}=******` : all,
  );
}

function parsedBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return masked(JSON.parse(data));
  } catch {
    return data;
  }
}

const line = (text: string) => {
  for (let i = 0; i < text.length; i += WIDTH) console.debug(text.slice(i, i + WIDTH));
};

/** Prints every request, answer and error to the debug console, secrets masked. */
export function installHttpLog(dio: AxiosInstance): void {
  dio.interceptors.request.use((config) => {
    line(
      `→ ${config.method?.toUpperCase()} ${maskedUrl(config.url ?? '')} ${JSON.stringify({
        params: masked(config.params),
        headers: masked(config.headers, MASKED_HEADERS),
        body: parsedBody(config.data),
      })}`,
    );
    return config;
  });
  dio.interceptors.response.use(
    (res) => {
      line(
        `← ${res.status} ${maskedUrl(res.config.url ?? '')} ${JSON.stringify(masked(res.headers, MASKED_HEADERS))} ${String(res.data)}`,
      );
      return res;
    },
    (e: unknown) => {
      line(`× ${e instanceof Error ? e.message : String(e)}`);
      return Promise.reject(e);
    },
  );
}
