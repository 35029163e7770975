/**
 * Every figure of money on screen goes through here: yen prices, yuan references and totals,
 * exchange rates and Huabei amounts. Nothing leaves as exponent notation or "NaN": an amount or
 * a rate that is missing or cannot be a figure (null, "", NaN, Infinity) shows as `NO_AMOUNT` or
 * `NO_RATE`, never as a made-up 0.
 */

/** What stands for an amount that is missing or cannot be read. */
export const NO_AMOUNT = '-';
/** What stands for an exchange rate that is missing or cannot be read. */
export const NO_RATE = '暂无';
/** What an auction item shows where it has no readable price. */
export const NO_PRICE = '暂无价格';

/** A decimal number as typed: no blanks, hex, "NaN" or "Infinity". */
export const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
/** Thousands grouped by commas, as the marketplaces write their prices ("12,800"). */
const GROUPED = /^[+-]?\d{1,3}(,\d{3})+(\.\d+)?$/;

/** A number, or the server's text of one (plain, grouped by thousands or with an exponent). */
function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (DECIMAL.test(text)) return Number(text);
  if (GROUPED.test(text)) return Number(text.replace(/,/g, ''));
  return undefined;
}

/** A non-negative amount from a number or the server's text of one; undefined for anything else. */
export function readAmount(value: unknown): number | undefined {
  const n = readNumber(value);
  return n !== undefined && Number.isFinite(n) && n >= 0 ? n : undefined;
}

interface DecimalFormat {
  minFraction: number;
  maxFraction: number;
  grouping: boolean;
}

/**
 * A non-negative number in plain decimal digits, as `Intl.NumberFormat('en-US')` writes it: its
 * shortest text rounded half away from zero to `maxFraction` places, trailing zeros dropped down
 * to `minFraction`, never an exponent. Written by hand because a phone's first `Intl.NumberFormat`
 * loads its locale data on the main thread, which there takes longer than several frames.
 */
function formatDecimal(value: number, { minFraction, maxFraction, grouping }: DecimalFormat): string {
  // A double's exponent is at most 308 either way, which BigInt works out at once.
  const decimal = parseDecimal(value, DOUBLE_EXPONENT);
  if (!decimal) return String(value);
  let { digits, exponent } = decimal;
  if (exponent < -maxFraction) {
    const unit = 10n ** BigInt(-maxFraction - exponent);
    digits = (digits + unit / 2n) / unit;
    exponent = -maxFraction;
  }
  const places = Math.max(0, -exponent);
  const text = (exponent > 0 ? digits * 10n ** BigInt(exponent) : digits)
    .toString()
    .padStart(places + 1, '0');
  let whole = text.slice(0, text.length - places);
  const fraction = text
    .slice(text.length - places)
    .replace(/0+$/, '')
    .padEnd(minFraction, '0');
  if (grouping) whole = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return fraction ? `${whole}.${fraction}` : whole;
}

/** Yen and yuan amounts: at most two decimals. */
const amountDigits = (n: number, grouping = false) =>
  formatDecimal(n, { minFraction: 0, maxFraction: 2, grouping });

/** The texts of a number that is no figure, which must not reach the screen as words. */
const NOT_FINITE = /^[+-]?(NaN|Infinity)$/;

/**
 * Yen for display: at most two decimals without trailing zeros, optionally grouped by thousands,
 * with its sign, followed by "日元". A text that is no number ("免费", "约1000") is the server's
 * own wording and comes back unchanged, without the unit. `NO_AMOUNT` only for a missing or empty
 * value, a number that is not finite, and a value that is neither a number nor a text.
 */
export function formatMoney(
  value: unknown,
  { hasDivder = false, hasUnit = true }: { hasDivder?: boolean; hasUnit?: boolean } = {},
): string {
  const n = readNumber(value);
  if (n === undefined) {
    if (typeof value !== 'string') return NO_AMOUNT;
    const text = value.trim();
    return text === '' || NOT_FINITE.test(text) ? NO_AMOUNT : value;
  }
  if (!Number.isFinite(n)) return NO_AMOUNT;
  const digits = amountDigits(Math.abs(n), hasDivder);
  // What rounds to nothing carries no sign: -0.001 is "0", not "-0".
  const formatted = n < 0 && digits !== '0' ? `-${digits}` : digits;
  return hasUnit ? `${formatted}日元` : formatted;
}

/** A yuan or yen amount the server wrote, as it wrote it; `NO_AMOUNT` when it is no amount. */
export function amountText(value: unknown): string {
  const amount = readAmount(value);
  if (amount === undefined) return NO_AMOUNT;
  return typeof value === 'string' ? value.trim() : amountDigits(amount);
}

/** A non-negative decimal as digits and a power of ten: 1000.5 is 10005 × 10^-1. */
interface Decimal {
  digits: bigint;
  exponent: number;
}

const MAX_EXPONENT = 64;
const DOUBLE_EXPONENT = 400;

const UNSIGNED = /^\+?(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * Reads a number's decimal text exactly. Numbers go by their shortest text (0.07 is "0.07", not the
 * double's binary value), so what the user typed or the server wrote is what is multiplied.
 */
function parseDecimal(value: number | string, maxExponent = MAX_EXPONENT): Decimal | undefined {
  const text = (typeof value === 'number' ? String(value) : value).trim();
  const match = UNSIGNED.exec(text);
  if (!match) return undefined;
  const [, whole = '', fraction = '', exp = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  // A written exponent this large is no price; raising 10 to it would stall the page.
  if (Math.abs(Number(exp)) > maxExponent) return undefined;
  return { digits: BigInt(whole + fraction || '0'), exponent: Number(exp) - fraction.length };
}

/** The product of two decimal texts rounded up to a whole number, worked in integers. */
function ceilProduct(a: Decimal, b: Decimal): bigint {
  const digits = a.digits * b.digits;
  const exponent = a.exponent + b.exponent;
  if (exponent >= 0) return digits * 10n ** BigInt(exponent);
  const unit = 10n ** BigInt(-exponent);
  return (digits + unit - 1n) / unit;
}

const asDecimal = (value: unknown): Decimal | undefined =>
  typeof value === 'number' || typeof value === 'string' ? parseDecimal(value) : undefined;

/**
 * Yuan for a yen amount at a yen-to-yuan rate: the product of the two decimal texts, rounded up to
 * a whole yuan. Worked in integers, so 100 × 0.07 is 7, not the 8 a double product rounds up to.
 * Anything that is not a non-negative decimal (empty text, "abc", NaN, Infinity, a negative
 * amount or rate) gives 0: no price is charged for it rather than a wrong one.
 */
export function yenToYuan(yen: number | string, rate: number | string): number {
  const a = parseDecimal(yen);
  const b = parseDecimal(rate);
  return a && b ? Number(ceilProduct(a, b)) : 0;
}

/** A yuan-per-yen rate: a positive amount (a rate of 0 is as good as none). */
function readRate(rate: unknown): number | undefined {
  if (typeof rate === 'string' && GROUPED.test(rate.trim())) return undefined;
  const value = readAmount(rate);
  return value === undefined || value === 0 ? undefined : value;
}

/**
 * The whole-yuan reference of a yen amount, as digits however large: "0" while the yen is no
 * number (an empty or half-typed field), `NO_AMOUNT` without a readable rate.
 */
export function referenceYuan(yen: unknown, rate: unknown): string {
  const b = readRate(rate) === undefined ? undefined : asDecimal(rate);
  if (!b) return NO_AMOUNT;
  const a = asDecimal(yen);
  return a ? ceilProduct(a, b).toString() : '0';
}

/**
 * A yuan-per-yen rate: with `decimals`, exactly that many; without, as the server wrote it (a
 * number in its plain decimal form). Undefined when the rate is missing or unreadable.
 */
export function formatRate(rate: unknown, decimals?: number): string | undefined {
  const value = readRate(rate);
  if (value === undefined) return undefined;
  if (decimals === undefined && typeof rate === 'string' && !/e/i.test(rate)) return rate.trim();
  return formatDecimal(value, { minFraction: decimals ?? 0, maxFraction: decimals ?? 20, grouping: false });
}

/**
 * A Huabei amount in yuan as the plans print it: the shortest decimal that reads back as the same
 * number, a whole amount with ".0" (12.0, 1.45, 12.345), never an exponent. Amounts the client
 * works out itself are whole fen before they get here, so no float noise reaches this.
 */
export function formatPlanAmount(value: unknown): string {
  const amount = readAmount(value);
  return amount === undefined
    ? NO_AMOUNT
    : formatDecimal(amount, { minFraction: 1, maxFraction: DOUBLE_EXPONENT, grouping: false });
}

/** "1日元 = 0.0476人民币" for the rate lines; `NO_RATE` without a readable rate. */
export function yenRateText(rate: unknown, decimals?: number): string {
  const text = formatRate(rate, decimals);
  return text === undefined ? NO_RATE : `1日元 = ${text}人民币`;
}
