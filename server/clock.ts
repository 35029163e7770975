/**
 * The agent's clock. The agent runs in China, so every time it writes (a check-in's day, an
 * order's number and time, a comment's) is China's, UTC+8 all year, whatever zone the machine that
 * runs the stand-in is set to: on a machine kept in UTC the local clock is 8 hours behind, and just
 * after midnight in China it would still give the day before.
 */

const CHINA_OFFSET_MS = 8 * 3600_000;
const two = (n: number) => String(n).padStart(2, '0');

/** `at` in China: "yyyy-MM-dd", "yyyy-MM-dd HH:mm" (the default) or "yyyy-MM-dd HH:mm:ss". */
export function chinaTime(at: Date = new Date(), unit: 'day' | 'minute' | 'second' = 'minute'): string {
  // The UTC fields of the shifted instant are China's wall clock.
  const d = new Date(at.getTime() + CHINA_OFFSET_MS);
  const day = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
  if (unit === 'day') return day;
  const minute = `${day} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
  return unit === 'minute' ? minute : `${minute}:${two(d.getUTCSeconds())}`;
}

/** The "yyMMdd" an order number starts with: the day it was made in China. */
export const chinaDayCode = (at: Date = new Date()): string =>
  chinaTime(at, 'day').slice(2).replaceAll('-', '');
