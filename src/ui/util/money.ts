/** A non-negative decimal as digits and a power of ten: 1000.5 is 10005 × 10^-1. */
interface Decimal {
  digits: bigint;
  exponent: number;
}

const MAX_EXPONENT = 64;

const DECIMAL = /^\+?(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * Reads a number's decimal text exactly. Numbers go by their shortest text (0.07 is "0.07", not the
 * double's binary value), so what the user typed or the server wrote is what is multiplied.
 */
function parseDecimal(value: number | string): Decimal | undefined {
  const text = (typeof value === 'number' ? String(value) : value).trim();
  const match = DECIMAL.exec(text);
  if (!match) return undefined;
  const [, whole = '', fraction = '', exp = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  // A written exponent this large is no price; raising 10 to it would stall the page.
  if (Math.abs(Number(exp)) > MAX_EXPONENT) return undefined;
  return { digits: BigInt(whole + fraction || '0'), exponent: Number(exp) - fraction.length };
}

/**
 * Yuan for a yen amount at a yen-to-yuan rate: the product of the two decimal texts, rounded up to
 * a whole yuan. Worked in integers, so 100 × 0.07 is 7, not the 8 a double product rounds up to.
 * Anything that is not a non-negative decimal (empty text, "abc", NaN, Infinity, a negative
 * amount or rate) gives 0: no price is shown for it rather than a wrong one.
 */
export function yenToYuan(yen: number | string, rate: number | string): number {
  const a = parseDecimal(yen);
  const b = parseDecimal(rate);
  if (!a || !b) return 0;
  const digits = a.digits * b.digits;
  const exponent = a.exponent + b.exponent;
  if (exponent >= 0) return Number(digits * 10n ** BigInt(exponent));
  const unit = 10n ** BigInt(-exponent);
  return Number((digits + unit - 1n) / unit);
}
