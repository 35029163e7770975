import { LosslessNumber } from 'lossless-json';

/** A whole number as a request body carries it: past 2^53 it keeps every digit the server wrote. */
export type JsonInteger = number | LosslessNumber;

/**
 * The whole number written in `text` (digits only, as the server writes ids), for sending back as a
 * JSON integer; undefined for anything else. A number too long for a double is neither rounded nor
 * turned into text: the request body writes its digits as they are.
 */
export function jsonInteger(text: string | null | undefined): JsonInteger | undefined {
  const digits = text?.trim() ?? '';
  if (!/^\d+$/.test(digits)) return undefined;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : new LosslessNumber(digits.replace(/^0+(?=\d)/, ''));
}
