import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

// JSON.parse turns 5.0 into 5 and rounds integers past 2^53, so the text form
// of such a number would differ from what the server wrote. Decoded values stay
// plain JS values; the written form of those few numbers is kept on the object
// or array that holds them, under a hidden symbol that JSON.stringify, spread,
// Object.keys and structured clone all skip.
const WRITTEN_FORMS = Symbol('writtenForms');
type FormHolder = { [WRITTEN_FORMS]?: Record<string, string> };

// Where a number that may lose its form ends or begins: a fraction of zeros,
// an exponent, and (only when big integers were seen) a run of 16 digits.
// Strings can match too; the token checks below sort those out.
const REAL_HINT = /\.0+(?![0-9])|[0-9][eE]/g;
const REAL_OR_LONG_HINT = /\.0+(?![0-9])|[0-9][eE]|[0-9]{16}/g;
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
    for (const item of value as unknown[]) {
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

// Replaces each lossy number token that stands as a value (after ':', ',' or '[') by its marker.
function markLossyNumbers(text: string, hint: RegExp): Marked {
  const parts: string[] = [];
  const forms: string[] = [];
  let copied = 0;
  hint.lastIndex = 0;
  for (let m = hint.exec(text); m !== null; m = hint.exec(text)) {
    let start = m.index;
    let end = m.index + m[0].length;
    if (start < copied) continue;
    while (start > 0 && isTokenChar(text.charCodeAt(start - 1))) start--;
    while (end < text.length && isTokenChar(text.charCodeAt(end))) end++;
    hint.lastIndex = end;
    let before = start - 1;
    while (before >= 0 && isSpace(text.charCodeAt(before))) before--;
    const lead = text.charCodeAt(before);
    if (lead !== 58 && lead !== 44 && lead !== 91) continue; // ':' ',' '['
    const token = text.slice(start, end);
    const form = NUMBER.test(token) ? lostForm(token) : undefined;
    if (form === undefined) continue;
    parts.push(text.slice(copied, start), markerText(forms.length));
    forms.push(form);
    copied = end;
  }
  parts.push(text.slice(copied));
  return { text: parts.join(''), forms };
}

interface Restored {
  found: number;
  unsafe: boolean;
}

function restoreMarkers(value: object, forms: readonly string[], into: Restored): void {
  if (Array.isArray(value)) {
    const list = value as unknown[];
    for (let i = 0; i < list.length; i++) {
      const item = list[i];
      if (typeof item === 'object') {
        if (item !== null) restoreMarkers(item, forms, into);
      } else if (typeof item === 'number' && (isUnsafeInteger(item) || (item > 0 && item < 1e-290))) {
        restoreNumber(list as unknown as Record<string, unknown>, String(i), item, forms, into);
      }
    }
    return;
  }
  const holder = value as Record<string, unknown>;
  for (const key in holder) {
    const item = holder[key];
    if (typeof item === 'object') {
      if (item !== null) restoreMarkers(item, forms, into);
    } else if (typeof item === 'number' && (isUnsafeInteger(item) || (item > 0 && item < 1e-290))) {
      restoreNumber(holder, key, item, forms, into);
    }
  }
}

function restoreNumber(
  holder: Record<string, unknown>,
  key: string,
  item: number,
  forms: readonly string[],
  into: Restored,
): void {
  if (isUnsafeInteger(item)) {
    into.unsafe = true;
    return;
  }
  const form = forms[Math.round(item * MARKER_SCALE) - 1];
  if (form === undefined) return;
  holder[key] = Number(form);
  keepForm(holder, key, form);
  into.found++;
}

function parseMarked(text: string, hint: RegExp): unknown {
  const marked = markLossyNumbers(text, hint);
  const box = { value: JSON.parse(marked.text) as unknown };
  const restored: Restored = { found: 0, unsafe: false };
  restoreMarkers(box, marked.forms, restored);
  if (restored.found !== marked.forms.length) return parseExact(text);
  // Big integers only show after the parse; mark them too, once.
  if (restored.unsafe && hint !== REAL_OR_LONG_HINT) return parseMarked(text, REAL_OR_LONG_HINT);
  return box.value;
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
 * one regex test and a walk looking for big integers.
 */
export function decodeJson(text: string): unknown {
  REAL_HINT.lastIndex = 0;
  if (!REAL_HINT.test(text)) {
    const value: unknown = JSON.parse(text);
    return hasUnsafeInteger({ value }) ? parseMarked(text, REAL_OR_LONG_HINT) : value;
  }
  return parseMarked(text, REAL_HINT);
}

/**
 * The text the server wrote for the number at `holder[key]`, when the JS
 * number alone would print differently ("5.0", "12345678901234567890");
 * undefined otherwise. Only values from {@link decodeJson} carry it.
 */
export function writtenNumber(holder: object, key: string | number): string | undefined {
  return (holder as FormHolder)[WRITTEN_FORMS]?.[String(key)];
}
