import { yenToYuan } from '@/ui/util/money';

/** The rate line's figure: four decimals, "0.0000" when the answer carries no rate. */
export function rateText(exchange: number | null | undefined): string {
  return (typeof exchange === 'number' && Number.isFinite(exchange) ? exchange : 0).toFixed(4);
}

/** A bid as typed: ASCII digits only, a safe integer; anything else is no bid. */
export function parseBid(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Whole yen from the server's digit text; anything else (absent, "abc", "1,000") counts 0. */
export function wholeYen(text: string | null | undefined): number {
  return text != null && /^[0-9]+$/.test(text) ? Number(text) : 0;
}

/** The yuan reference of a yen amount (a fraction allowed), 0 without a number or a rate. */
export function referenceYuan(yen: string | number, exchange: number | null | undefined): number {
  if (typeof exchange !== 'number' || !Number.isFinite(exchange)) return 0;
  return yenToYuan(typeof yen === 'string' ? yen.trim() : yen, exchange);
}
