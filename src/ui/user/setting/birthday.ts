import dayjs from 'dayjs';

export const EARLIEST_BIRTHDAY = new Date(1900, 0, 1);

const STORED = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/**
 * Where the picker opens for a stored birthday ("2001.05.03" or "2001-05-03"), read as a day of
 * the local calendar; absent, "0000…" or unreadable: today.
 */
export function birthdayStart(stored: string | null | undefined, now: Date = new Date()): Date {
  if (!stored || stored.startsWith('0000')) return now;
  const m = STORED.exec(stored.replace(/\./g, '-'));
  if (!m) return now;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d) return now;
  return day;
}

/** The day picked, as the server takes it: the local date, never the UTC one. */
export function birthdayText(picked: Date): string {
  return dayjs(picked).format('YYYY-MM-DD');
}
