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
