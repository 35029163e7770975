import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

// JSON.parse turns 5.0 into 5 and rounds integers past 2^53, so the text form
// of such a number would differ from what the server wrote. Decoded values stay
// plain JS values; the written form of those few numbers is kept on the object
// or array that holds them, under a hidden symbol that JSON.stringify, spread,
// Object.keys and structured clone all skip.
const WRITTEN_FORMS = Symbol('writtenForms');
type FormHolder = { [WRITTEN_FORMS]?: Record<string, string> };

// Where a number that may lose its form ends or begins: a fraction of zeros,
// an exponent, or a run of 16 digits. Strings can match too; the token checks
// below sort those out.
const LOSSY_HINT = /\.0+(?![0-9])|[0-9][eE]|[0-9]{16}/g;
// A digit, e/E and a sign or digit: an exponent in a number. Three fixed
// characters let the regex engine skip ahead instead of stopping at every
// digit; with a plain search for ".0" it rules out every lossy real.
const EXPONENT = /[0-9][eE][-+0-9]/g;
const NUMBER = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?$/;

// A lossy number is replaced in the text by a marker, the number k·1e-300
// for its index k, which no answer holds in practice; a marker found in the
// decoded value is turned back into the number and its form kept. Counting
// the markers found catches a marker spliced into a string or a real value
// that looks like one, and the exact parse takes over.
const MARKER_SCALE = 1e300;
const markerText = (index: number) => `${index + 1}e-300`;

/** The text form a real number gets: shortest round-trip digits, ".0" on whole values. */
export function realText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return (Object.is(value, -0) ? '-0' : String(value)) + '.0';
  }
  return String(value);
}

/** Written form of a number token whose JS number loses it, else undefined. */
function lostForm(token: string): string | undefined {
  const value = Number(token);
  if (/[.eE]/.test(token)) return Number.isInteger(value) ? realText(value) : undefined;
  return Number.isSafeInteger(value) ? undefined : token;
}

function keepForm(holder: object, key: string, form: string): void {
  const forms = (holder as FormHolder)[WRITTEN_FORMS];
  if (forms !== undefined) forms[key] = form;
  else Object.defineProperty(holder, WRITTEN_FORMS, { value: { [key]: form }, configurable: true });
}

function isUnsafeInteger(value: unknown): boolean {
  return (
    typeof value === 'number' &&
    (value > Number.MAX_SAFE_INTEGER || value < Number.MIN_SAFE_INTEGER) &&
    Number.isFinite(value)
  );
}

function hasUnsafeInteger(value: object): boolean {
  if (Array.isArray(value)) {
    const list = value as unknown[];
    for (let i = 0; i < list.length; i++) {
      const item = list[i];
      if (typeof item === 'object' ? item !== null && hasUnsafeInteger(item) : isUnsafeInteger(item))
        return true;
    }
    return false;
  }
  const holder = value as Record<string, unknown>;
  for (const key in holder) {
    const item = holder[key];
    if (typeof item === 'object' ? item !== null && hasUnsafeInteger(item) : isUnsafeInteger(item))
      return true;
  }
  return false;
}

const isTokenChar = (c: number) =>
  (c >= 48 && c <= 57) || c === 46 || c === 43 || c === 45 || c === 101 || c === 69;
const isSpace = (c: number) => c === 32 || c === 9 || c === 10 || c === 13;

interface Marked {
  text: string;
  forms: string[];
}

const tokenStart = (text: string, at: number) => {
  let start = at;
  while (start > 0 && isTokenChar(text.charCodeAt(start - 1))) start--;
  return start;
};
const tokenEnd = (text: string, at: number) => {
  let end = at;
  while (end < text.length && isTokenChar(text.charCodeAt(end))) end++;
  return end;
};

// The written form of text[start, end) when it is a lossy number standing as a
// value (after ':', ',' or '['), else undefined.
function lossyForm(text: string, start: number, end: number): string | undefined {
  let before = start - 1;
  while (before >= 0 && isSpace(text.charCodeAt(before))) before--;
  const lead = text.charCodeAt(before);
  if (lead !== 58 && lead !== 44 && lead !== 91) return undefined; // ':' ',' '['
  const token = text.slice(start, end);
  return NUMBER.test(token) ? lostForm(token) : undefined;
}

// Whether a real number such as 5.0 or 1e3 stands as a value: its fraction of
// zeros shows as ".0", its exponent as a digit before e/E. Integers past 2^53
// are found after the parse.
function holdsLossyReal(text: string): boolean {
  for (let at = text.indexOf('.0'); at !== -1; at = text.indexOf('.0', at + 2)) {
    if (lossyForm(text, tokenStart(text, at), tokenEnd(text, at)) !== undefined) return true;
  }
  EXPONENT.lastIndex = 0;
  while (EXPONENT.test(text)) {
    const at = EXPONENT.lastIndex - 3;
    if (lossyForm(text, tokenStart(text, at), tokenEnd(text, at)) !== undefined) return true;
  }
  return false;
}

// Replaces each lossy number token that stands as a value by its marker.
function markLossyNumbers(text: string): Marked {
  const parts: string[] = [];
  const forms: string[] = [];
  let copied = 0;
  const hint = LOSSY_HINT;
  hint.lastIndex = 0;
  for (let m = hint.exec(text); m !== null; m = hint.exec(text)) {
    if (m.index < copied) continue;
    const start = tokenStart(text, m.index);
    const end = tokenEnd(text, m.index + m[0].length);
    hint.lastIndex = end;
    const form = lossyForm(text, start, end);
    if (form === undefined) continue;
    parts.push(text.slice(copied, start), markerText(forms.length));
    forms.push(form);
    copied = end;
  }
  parts.push(text.slice(copied));
  return { text: parts.join(''), forms };
}

const isMarker = (item: unknown): item is number => typeof item === 'number' && item > 0 && item < 1e-290;

// Turns the markers under `value` back into their numbers, keeping their forms;
// gives how many it found.
function restoreMarkers(value: object, forms: readonly string[]): number {
  let found = 0;
  if (Array.isArray(value)) {
    const list = value as unknown[];
    for (let i = 0; i < list.length; i++) {
      const item = list[i];
      if (typeof item === 'object') {
        if (item !== null) found += restoreMarkers(item, forms);
      } else if (isMarker(item)) {
        found += restoreNumber(list, String(i), item, forms);
      }
    }
    return found;
  }
  const holder = value as Record<string, unknown>;
  for (const key in holder) {
    const item = holder[key];
    if (typeof item === 'object') {
      if (item !== null) found += restoreMarkers(item, forms);
    } else if (isMarker(item)) {
      found += restoreNumber(holder, key, item, forms);
    }
  }
  return found;
}

function restoreNumber(holder: object, key: string, item: number, forms: readonly string[]): number {
  const form = forms[Math.round(item * MARKER_SCALE) - 1];
  if (form === undefined) return 0;
  (holder as Record<string, unknown>)[key] = Number(form);
  keepForm(holder, key, form);
  return 1;
}

function parseMarked(text: string): unknown {
  const marked = markLossyNumbers(text);
  const box = { value: JSON.parse(marked.text) as unknown };
  return restoreMarkers(box, marked.forms) === marked.forms.length ? box.value : parseExact(text);
}

// The exact but slower parse, for the texts that defeat the markers.
function parseExact(text: string): unknown {
  return parse(
    text,
    function (this: unknown, key: string, value: unknown) {
      if (!isLosslessNumber(value)) return value;
      const form = lostForm(value.value);
      if (form !== undefined && typeof this === 'object' && this !== null) keepForm(this, key, form);
      return Number(value.value);
    },
    {
      parseNumber: (token: string) =>
        lostForm(token) === undefined ? Number(token) : new LosslessNumber(token),
      // JSON.parse semantics: the last of duplicate keys wins.
      onDuplicateKey: ({ newValue }) => newValue,
    },
  );
}

/**
 * Decodes JSON text like JSON.parse (same values, same SyntaxError), and
 * keeps the written form of numbers that a JS number cannot tell (see
 * {@link writtenNumber}). A text without such numbers costs one JSON.parse,
 * two searches of the text and a walk looking for big integers.
 */
export function decodeJson(text: string): unknown {
  if (holdsLossyReal(text)) return parseMarked(text);
  const value: unknown = JSON.parse(text);
  // A number alone has no holder to keep its form on.
  return typeof value === 'object' && value !== null && hasUnsafeInteger(value) ? parseMarked(text) : value;
}

// Values from withDecodedJson whose work is running, innermost first; a
// value's forms are worked out when any form is first asked for.
interface Pending {
  readonly text: string;
  readonly value: unknown;
  readonly outer: Pending | undefined;
  done: boolean;
}
let pending: Pending | undefined;

/**
 * Decodes `text` like {@link decodeJson} and hands the value to `work`, which
 * is done with it when it returns, such as a worker's conversion (its reply
 * crosses by structured clone, which drops the forms). The written forms are
 * worked out when `work` first asks for one: a text whose number forms nobody
 * asks for costs one JSON.parse. A form first asked for after `work` has
 * returned is not found.
 */
export function withDecodedJson<R>(text: string, work: (value: unknown) => R): R {
  const value: unknown = JSON.parse(text);
  const mine: Pending = { text, value, outer: pending, done: false };
  pending = mine;
  try {
    return work(value);
  } finally {
    pending = mine.outer;
  }
}

function keepPendingForms(): void {
  for (let p = pending; p !== undefined && !p.done; p = p.outer) {
    p.done = true;
    const { text, value } = p;
    if (typeof value !== 'object' || value === null) continue;
    if (holdsLossyReal(text) || hasUnsafeInteger(value)) copyForms(parseMarked(text) as object, value);
  }
}

// Puts the forms kept on `from` on the same places of `to`, a tree of the same shape.
function copyForms(from: object, to: object): void {
  const forms = (from as FormHolder)[WRITTEN_FORMS];
  if (forms !== undefined) Object.defineProperty(to, WRITTEN_FORMS, { value: forms, configurable: true });
  const source = from as Record<string, unknown>;
  const target = to as Record<string, unknown>;
  for (const key in source) {
    const a = source[key];
    const b = target[key];
    if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) copyForms(a, b);
  }
}

/**
 * The text the server wrote for the number at `holder[key]`, when the JS
 * number alone would print differently ("5.0", "12345678901234567890");
 * undefined otherwise. Only values from {@link decodeJson} and
 * {@link withDecodedJson} carry it.
 */
export function writtenNumber(holder: object, key: string | number): string | undefined {
  if (pending !== undefined && !pending.done) keepPendingForms();
  return (holder as FormHolder)[WRITTEN_FORMS]?.[String(key)];
}
