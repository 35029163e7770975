import { fromJson, isJsonObject, toJson, type RecordDef } from './record';
import { RECORD_TYPE_NAMES, registeredDef, type RecordTypeName, type RecordTypes } from './registry';

export type { RecordTypeName, RecordTypes } from './registry';

export type ListTypeName = `List<${RecordTypeName}>`;
/** Names the HTTP client converts itself, without a record kind. */
export type PlainTypeName =
  'Map' | `Map<${string}>` | 'Object' | 'int' | 'double' | 'bool' | 'String' | 'dynamic';
/** The wanted type of an API answer's payload, by name (type arguments are erased at run time). */
export type TypeName = RecordTypeName | ListTypeName | PlainTypeName;

/** The payload type a type name gives; null where the payload may be missing. */
export type Decoded<N extends TypeName> = N extends RecordTypeName
  ? RecordTypes[N] | null
  : N extends `List<${infer R extends RecordTypeName}>`
    ? RecordTypes[R][] | null
    : N extends 'int' | 'double'
      ? number | null
      : N extends 'bool'
        ? boolean | null
        : N extends 'String'
          ? string | null
          : unknown;

/** What fromJsonAsT gives for a name: a record, a list of records, or null. */
export type FromJsonAsT<N extends TypeName> = N extends RecordTypeName | ListTypeName ? Decoded<N> : null;

const LIST_FORMS: readonly string[] = RECORD_TYPE_NAMES.map((name) => `List<${name}>`);

function describe(value: unknown): string {
  return value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
}

function readElement(def: RecordDef<object>, item: unknown, index: number): object {
  if (item !== null && !isJsonObject(item)) {
    throw new TypeError(`List<${def.name}>: element ${index} must be an object, got ${describe(item)}`);
  }
  return fromJson(def, item);
}

function fromJsonSingle(json: unknown, typeName: string): object | null {
  for (const name of RECORD_TYPE_NAMES) {
    if (name !== typeName) continue;
    const def = registeredDef(name);
    if (def === undefined) return null;
    if (json !== null && !isJsonObject(json)) {
      throw new TypeError(`${name}: expected a JSON object, got ${describe(json)}`);
    }
    return fromJson(def, json);
  }
  return null;
}

function listChildType(list: readonly unknown[], typeName: string): object[] | null {
  for (let i = 0; i < LIST_FORMS.length; i++) {
    if (LIST_FORMS[i] !== typeName) continue;
    const name = RECORD_TYPE_NAMES[i];
    const def = name === undefined ? undefined : registeredDef(name);
    if (def === undefined) return null;
    return list.map((item, index) => readElement(def, item, index));
  }
  return null;
}

/**
 * Converts a decoded JSON value into new records by type name: a record name
 * takes an object (or null, which only a record without fields accepts), a
 * `List<...>` name an array of objects. A name or value of another kind gives
 * null; an element or value of the wrong kind throws a TypeError.
 */
export function fromJsonAsT<N extends TypeName>(json: unknown, typeName: N): FromJsonAsT<N> {
  const value = json === undefined ? null : json;
  const result = Array.isArray(value) ? listChildType(value, typeName) : fromJsonSingle(value, typeName);
  return result as FromJsonAsT<N>;
}

/**
 * The JSON text of a record, or of a list of records, as the cache and the
 * server get it: keys in declaration order, empty fields as null, so equal
 * records give equal texts.
 */
export function recordToJsonText<N extends RecordTypeName>(
  name: N,
  value: RecordTypes[N] | readonly RecordTypes[N][],
): string;
export function recordToJsonText<T extends object>(def: RecordDef<T>, value: T | readonly T[]): string;
export function recordToJsonText(
  defOrName: string | RecordDef<object>,
  value: object | readonly object[],
): string {
  const def = typeof defOrName === 'string' ? registeredDef(defOrName as RecordTypeName) : defOrName;
  if (def === undefined) throw new TypeError(`no record kind named ${String(defOrName)}`);
  const json = Array.isArray(value) ? value.map((item: object) => toJson(def, item)) : toJson(def, value);
  return JSON.stringify(json);
}

/** The conversion facility shared by all record kinds. */
export const JsonConvert = { fromJsonAsT, fromJson, toJson } as const;
