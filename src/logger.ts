import { masked, maskedUrl } from '@/http/http_log';

/** Engines differ on whether the stack repeats the name and message; the text holds each once. */
function errorText(e: Error): string {
  const head = `${e.name}: ${e.message}`;
  if (!e.stack) return head;
  return e.stack.includes(e.message) ? e.stack : `${head}\n${e.stack}`;
}

/**
 * A value as it may be logged: secrets masked as the HTTP log masks them, however deep they sit.
 * An error becomes its text, since its message and stack are not fields the masking would see.
 */
export function forLog(value: unknown): unknown {
  return value instanceof Error ? maskedUrl(errorText(value)) : masked(value);
}

type Write = (...values: unknown[]) => void;
const through =
  (write: Write): Write =>
  (...values) =>
    write(...values.map(forLog));

/**
 * The app's one way to the debug console. A message may carry an address, an answer or an
 * error that holds a password, token or code: each value passes through the masking first.
 */
export const logger = {
  // Looked up at each call, so a console replaced later (tests silencing it) is the one written to.
  debug: through((...v) => console.debug(...v)),
  warn: through((...v) => console.warn(...v)),
  error: through((...v) => console.error(...v)),
};
