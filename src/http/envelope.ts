/** The API's answer body: `code` 200 is success, 403 an expired login; `data` the payload. */
export interface Envelope {
  code: number;
  msg?: unknown;
  data?: unknown;
  [k: string]: unknown;
}
