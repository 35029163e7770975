import { writtenNumber } from './decode_json';

/** A decoded JSON object. */
export type JsonObject = { [key: string]: unknown };

export type FieldKind =
  'text' | 'whole' | 'real' | 'flag' | 'record' | 'records' | 'texts' | 'values' | 'raw';

/** Per-field departures from the kind's rules. */
export interface FieldHooks<T> {
  /** Reads a present, non-null value in place of the kind's rule; null leaves the field empty. */
  read?(value: unknown, json: JsonObject): T | null;
  /** Writes the field in place of the kind's rule. */
  write?(value: T | null | undefined): unknown;
}

/** One row of a field table: the JSON key, the kind, and for records the inner record's def. */
export interface Field<T> extends FieldHooks<T> {
  readonly key: string;
  readonly kind: FieldKind;
  readonly inner?: () => RecordDef<object>;
  /** Type only: the value the field holds when not empty. */
  readonly __value?: T;
}

export type FieldTable = { [name: string]: Field<unknown> };

type FieldValue<F> = F extends Field<infer T> ? T : never;

/** The record type of a field table: every field optional, empty as null or absent. */
export type RecordShape<F extends FieldTable> = { [K in keyof F]?: FieldValue<F[K]> | null };

interface FieldEntry extends Field<unknown> {
  readonly name: string;
  /**
   * The type of value the field takes without its rule ('' for none): a string
   * for text, a number (cut toward zero) for a whole number, true or false for
   * a flag, when the field has no read hook.
   */
  readonly plainType: 'string' | 'number' | 'boolean' | '';
  /** The read hook or the kind's rule, chosen once, for a present, non-null value. */
  readonly readPresent: FieldReader;
}

type FieldReader = (def: RecordDef<object>, f: FieldEntry, value: unknown, json: JsonObject) => unknown;

export interface RecordDef<T extends object, N extends string = string> {
  readonly name: N;
  readonly fields: readonly FieldEntry[];
  /** Every field null; new records are copies of it. */
  readonly empty: Readonly<T>;
  /** Runs after the fields are read, for values computed from the object. */
  afterRead?(record: T, json: JsonObject): void;
  /** Type only. */
  readonly __record?: T;
}

/** `type X = RecordOf<typeof XDef>`. */
export type RecordOf<D> = D extends RecordDef<infer T> ? T : never;

type DefRef<T extends object> = RecordDef<T> | (() => RecordDef<T>);

function field<T>(key: string, kind: FieldKind, hooks?: FieldHooks<T>, inner?: DefRef<object>): Field<T> {
  const f: Field<T> = { key, kind, ...hooks };
  if (inner === undefined) return f;
  return { ...f, inner: typeof inner === 'function' ? inner : () => inner };
}

/** Text: a string, or any other value's text form (12 → "12", 3.0 → "3.0", true → "true"). */
export const str = (key: string, hooks?: FieldHooks<string>) => field<string>(key, 'text', hooks);
/** Whole number: a number cut toward zero, or a string parsed as an integer (empty when it does not parse). */
export const int = (key: string, hooks?: FieldHooks<number>) => field<number>(key, 'whole', hooks);
/** Real number: a number, or a string parsed as a decimal (empty when it does not parse). */
export const real = (key: string, hooks?: FieldHooks<number>) => field<number>(key, 'real', hooks);
/** Flag: JSON true or false only. */
export const bool = (key: string, hooks?: FieldHooks<boolean>) => field<boolean>(key, 'flag', hooks);
/** One inner record from a JSON object. Pass `() => Def` for a record that holds itself. */
export const record = <T extends object>(key: string, def: DefRef<T>, hooks?: FieldHooks<T>) =>
  field<T>(key, 'record', hooks, def as DefRef<object>);
/** A list of inner records from an array of JSON objects. */
export const recordList = <T extends object>(key: string, def: DefRef<T>, hooks?: FieldHooks<T[]>) =>
  field<T[]>(key, 'records', hooks, def as DefRef<object>);
/** A list of texts: each element's text form, null becoming "null". */
export const strList = (key: string, hooks?: FieldHooks<string[]>) => field<string[]>(key, 'texts', hooks);
/** A list of JSON values kept as decoded. */
export const valueList = (key: string, hooks?: FieldHooks<unknown[]>) =>
  field<unknown[]>(key, 'values', hooks);
/** Any JSON value kept as decoded. */
export const raw = (key: string, hooks?: FieldHooks<unknown>) => field<unknown>(key, 'raw', hooks);

/**
 * Declares a record kind. Field order is declaration order, for reading and
 * for the keys the writer puts out.
 */
export function defineRecord<const N extends string, F extends FieldTable>(
  name: N,
  fields: F,
  options?: { afterRead?(record: RecordShape<F>, json: JsonObject): void },
): RecordDef<RecordShape<F>, N> {
  // Entries of one shape keep the reader's loads of their properties monomorphic.
  const entries = Object.entries(fields).map(([fieldName, f]): FieldEntry => ({
    key: f.key,
    kind: f.kind,
    inner: f.inner,
    read: f.read,
    write: f.write,
    name: fieldName,
    plainType: f.read === undefined ? (PLAIN_TYPES[f.kind] ?? '') : '',
    readPresent: f.read === undefined ? KIND_READERS[f.kind] : readByHook,
  }));
  const empty = Object.fromEntries(entries.map((f) => [f.name, null])) as RecordShape<F>;
  return { name, fields: entries, empty, ...options };
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function fail(def: RecordDef<object>, f: FieldEntry, expected: string, value: unknown): never {
  throw new TypeError(`${def.name}.${f.name}: "${f.key}" must be ${expected}, got ${kindOf(value)}`);
}

/**
 * The text form of a JSON value: numbers as written, objects as
 * {key: value, ...} and arrays as [item, ...] with texts unquoted (not JSON).
 * `holder` and `key` locate the value for numbers whose written form the
 * decoder kept.
 */
export function textForm(value: unknown, holder?: object, key?: string | number): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return String(value);
    return (
      (holder !== undefined && key !== undefined ? writtenNumber(holder, key) : undefined) ?? String(value)
    );
  }
  if (Array.isArray(value)) return `[${value.map((item, i) => textForm(item, value, i)).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.keys(value)
      .map((k) => `${k}: ${textForm(value[k], value, k)}`)
      .join(', ')}}`;
  }
  return String(value);
}

const WHOLE = /^[+-]?\d+$/;
const HEX = /^([+-]?)0x([0-9a-f]+)$/i;
const REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;
const INT64_LIMIT = 2 ** 63;

function parseWhole(text: string): number | null {
  const t = text.trim();
  let n: number;
  if (WHOLE.test(t)) n = Number(t);
  else {
    const hex = HEX.exec(t);
    if (hex === null) return null;
    n = parseInt(hex[2] ?? '', 16) * (hex[1] === '-' ? -1 : 1);
  }
  return n >= -INT64_LIMIT && n < INT64_LIMIT ? n : null;
}

function parseReal(text: string): number | null {
  const t = text.trim();
  return REAL.test(t) ? Number(t) : null;
}

function readRecords(def: RecordDef<object>, f: FieldEntry, list: readonly unknown[]): object[] {
  const inner = f.inner!();
  const out = new Array<object>(list.length);
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (!isJsonObject(item)) fail(def, f, 'an array of objects', item);
    out[i] = fromJson(inner, item);
  }
  return out;
}

function readTexts(list: readonly unknown[]): string[] {
  const out = new Array<string>(list.length);
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    out[i] = typeof item === 'string' ? item : textForm(item, list, i);
  }
  return out;
}

const PLAIN_TYPES: { readonly [K in FieldKind]?: FieldEntry['plainType'] } = {
  text: 'string',
  whole: 'number',
  flag: 'boolean',
};

const readByHook: FieldReader = (_def, f, value, json) => f.read!(value, json);

const KIND_READERS: { readonly [K in FieldKind]: FieldReader } = {
  text: (_def, f, value, json) => (typeof value === 'string' ? value : textForm(value, json, f.key)),
  whole(def, f, value) {
    if (typeof value === 'number') return Math.trunc(value);
    if (typeof value === 'string') return parseWhole(value);
    return fail(def, f, 'a number or text', value);
  },
  real(def, f, value) {
    if (typeof value === 'number') return value;
    if (typeof value === 'string') return parseReal(value);
    return fail(def, f, 'a number or text', value);
  },
  flag: (def, f, value) => (typeof value === 'boolean' ? value : fail(def, f, 'true or false', value)),
  record: (def, f, value) =>
    isJsonObject(value) ? fromJson(f.inner!(), value) : fail(def, f, 'an object', value),
  records: (def, f, value) =>
    Array.isArray(value) ? readRecords(def, f, value) : fail(def, f, 'an array', value),
  texts: (def, f, value) => (Array.isArray(value) ? readTexts(value) : fail(def, f, 'an array', value)),
  values: (def, f, value) => (Array.isArray(value) ? value.slice() : fail(def, f, 'an array', value)),
  raw: (_def, _f, value) => value,
};

/** A new record of the kind with every field empty. */
export function createRecord<T extends object>(def: RecordDef<T>): T {
  return { ...def.empty } as T;
}

function readField(
  def: RecordDef<object>,
  f: FieldEntry,
  value: unknown,
  json: JsonObject,
  target: Record<string, unknown>,
): void {
  if (value === undefined || value === null) return;
  const type = typeof value;
  target[f.name] =
    type === f.plainType
      ? type === 'number'
        ? Math.trunc(value as number)
        : value
      : f.readPresent(def, f, value, json);
}

/**
 * The generic reader: fills `record` (a new one by default) from a JSON
 * object and returns it. An absent or null key leaves its field as it was;
 * a value of the wrong kind throws a TypeError, ending the reading there.
 */
export function fromJson<T extends object>(
  def: RecordDef<T>,
  json: unknown,
  record: T = createRecord(def),
): T {
  if (!isJsonObject(json)) {
    if (json === null && def.fields.length === 0) return record;
    throw new TypeError(`${def.name}: expected a JSON object, got ${kindOf(json)}`);
  }
  const target = record as Record<string, unknown>;
  const fields = def.fields;
  let i = 0;
  // Answers mostly list the keys in the declared order; while they do, each value comes with its
  // key from one pass over the object, cheaper than looking every key up.
  for (const key in json) {
    const f = fields[i];
    if (f === undefined || f.key !== key) break;
    readField(def, f, json[key], json, target);
    i++;
  }
  for (; i < fields.length; i++) {
    const f = fields[i]!;
    readField(def, f, json[f.key], json, target);
  }
  def.afterRead?.(record, json);
  return record;
}

function writeValue(f: FieldEntry, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (f.kind === 'record') return toJson(f.inner!(), value as object);
  if (f.kind === 'records') {
    const inner = f.inner!();
    return (value as unknown[]).map((item) => (item == null ? null : toJson(inner, item as object)));
  }
  return value;
}

/** The generic writer: a new JSON object with every key in declaration order, empty fields as null. */
export function toJson<T extends object>(def: RecordDef<T>, record: T): JsonObject {
  const src = record as Record<string, unknown>;
  const out: JsonObject = {};
  for (const f of def.fields) {
    const value = src[f.name];
    out[f.key] = f.write ? f.write(value) : writeValue(f, value);
  }
  return out;
}

/** The named reader of a record kind, `<x>FromJson(data, json)`: fills `data` and returns it. */
export function readerOf<T extends object>(def: RecordDef<T>): (data: T, json: unknown) => T {
  return (data, json) => fromJson(def, json, data);
}

/** The named writer of a record kind, `<x>ToJson(entity)`. */
export function writerOf<T extends object>(def: RecordDef<T>): (entity: T) => JsonObject {
  return (entity) => toJson(def, entity);
}
