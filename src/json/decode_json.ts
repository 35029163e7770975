import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

// JSON.parse turns 5.0 into 5 and rounds integers past 2^53, so the text form
// of such a number would differ from what the server wrote. Decoded values stay
// plain JS values; the written form of those few numbers is kept beside them,
// keyed by the object or array that holds the number.
const writtenForms = new WeakMap<object, Map<string, string>>();

// Cheap hint that a text may hold a whole-valued real (5.0, 1e3); strings can
// match too, which only costs the closer look below.
const REAL_HINT = /\.0+(?![0-9])|[0-9][eE]/;
// Number tokens of the shapes that can lose their form, right after the
// character that begins a JSON value.
const LOSSY_TOKEN =
  /([:,[][ \t\r\n]*)(-?(?:\d+\.0+(?!\d)(?:[eE][+-]?\d+)?|\d+(?:\.\d+)?[eE][+-]?\d+|\d{16,}(?:\.\d+)?(?:[eE][+-]?\d+)?))(?![\d.eE])/g;
// Marks a lossy number as a string starting with U+0000 while JSON.parse runs.
// A mark spliced into a string by mistake ends that string early and breaks
// the syntax, so a clean parse means every mark stood for a number.
const MARK_JSON = '"\\u0000';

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
  let forms = writtenForms.get(holder);
  if (forms === undefined) writtenForms.set(holder, (forms = new Map()));
  forms.set(key, form);
}

function isUnsafeInteger(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value) && !Number.isSafeInteger(value);
}

function hasUnsafeInteger(value: unknown): boolean {
  if (Array.isArray(value)) {
    for (const item of value)
      if (typeof item === 'object' ? hasUnsafeInteger(item) : isUnsafeInteger(item)) return true;
  } else if (typeof value === 'object' && value !== null) {
    const obj = value as Record<string, unknown>;
    for (const key in obj) {
      const item = obj[key];
      if (typeof item === 'object' ? hasUnsafeInteger(item) : isUnsafeInteger(item)) return true;
    }
  }
  return false;
}

// Turns marks back into numbers, keeping their forms; gives the number of marks found.
function restoreMarks(value: unknown): number {
  if (typeof value !== 'object' || value === null) return 0;
  const holder = value as Record<string, unknown>;
  let found = 0;
  for (const key in holder) {
    const item = holder[key];
    if (typeof item === 'object') found += restoreMarks(item);
    else if (typeof item === 'string' && item.charCodeAt(0) === 0) {
      const form = item.slice(1);
      holder[key] = Number(form);
      keepForm(holder, key, form);
      found++;
    }
  }
  return found;
}

// JSON.parse over the text with each lossy number replaced by a marked string.
function parseMarked(text: string): unknown {
  const parts: string[] = [];
  let last = 0;
  let marks = 0;
  LOSSY_TOKEN.lastIndex = 0;
  for (let m = LOSSY_TOKEN.exec(text); m !== null; m = LOSSY_TOKEN.exec(text)) {
    const token = m[2] ?? '';
    const form = lostForm(token);
    if (form === undefined) continue;
    const start = m.index + (m[1]?.length ?? 0);
    parts.push(text.slice(last, start), MARK_JSON, form, '"');
    last = start + token.length;
    marks++;
  }
  if (marks === 0) return JSON.parse(text);
  parts.push(text.slice(last));
  let value: unknown;
  try {
    value = JSON.parse(parts.join(''));
  } catch {
    return parseExact(text); // a mark landed inside a string, or the text is no JSON
  }
  const wrapper = { value };
  return restoreMarks(wrapper) === marks ? value : parseExact(text);
}

// The exact but slower parse, for the texts that defeat the marks.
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
 * {@link writtenNumber}). Texts without such numbers cost one JSON.parse, a
 * regex test and a walk for big integers.
 */
export function decodeJson(text: string): unknown {
  if (!REAL_HINT.test(text)) {
    const value = JSON.parse(text);
    if (!hasUnsafeInteger(value)) return value;
  }
  return parseMarked(text);
}

/**
 * The text the server wrote for the number at `holder[key]`, when the JS
 * number alone would print differently ("5.0", "12345678901234567890");
 * undefined otherwise. Only values from {@link decodeJson} carry it.
 */
export function writtenNumber(holder: object, key: string | number): string | undefined {
  return writtenForms.get(holder)?.get(String(key));
}
