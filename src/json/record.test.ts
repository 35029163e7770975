/*
 * Exercises record reading and writing from both ends: JSON text goes through decodeJson and
 * fromJson into a record, and toJson or recordToJsonText takes it back. Sample has one field of
 * each kind and serves the general cases, while small defs inside the tests cover hooks, a shared
 * key and recursion. Cases that expect a number as written start from text, because a literal 5.0
 * is just 5 in JavaScript. The last group runs the same machinery on UserEntityDef.
 */
import { decodeJson } from './decode_json';
import {
  bool,
  createRecord,
  defineRecord,
  fromJson,
  int,
  raw,
  real,
  record,
  recordList,
  str,
  strList,
  toJson,
  valueList,
  type JsonObject,
  type RecordDef,
} from './record';
import { recordToJsonText } from './json_convert_content';
import { UserEntityDef, userEntityFromJson, type UserEntity } from '@/model/user_entity';

/**
 * Declared before Sample, which takes the def itself rather than a function returning it.
 */
const InnerDef = defineRecord('Inner', { id: str('id'), n: int('n') });
const SampleDef = defineRecord('Sample', {
  text: str('text'),
  whole: int('whole'),
  real: real('real'),
  flag: bool('flag'),
  inner: record('inner', InnerDef),
  inners: recordList('inners', InnerDef),
  texts: strList('texts'),
  values: valueList('values'),
  any: raw('any'),
});

/**
 * A unique symbol cannot be mistaken for null or any other value a field may be expected to hold.
 */
const FAILS = Symbol('fails');

// Each case is one key/value of a decoded JSON text, so numbers keep the form they were written in.
const read = (key: string, valueText: string) =>
  fromJson(SampleDef, decodeJson(`{"${key}": ${valueText}}`)) as Record<string, unknown>;

describe('field rules', () => {
  // 2.50 in a list becomes '2.5' because textForm asks for the written form of integral values
  // only; 3.0 is integral and keeps its '.0'. '0x1F' passes the hex pattern as 16 + 15 = 31, while
  // '12.5' and '1,200' match neither whole-number pattern and give null.
  it.each<[string, string, unknown]>([
    ['text', '"abc"', 'abc'],
    ['text', '12', '12'],
    ['text', '-7', '-7'],
    ['text', '3.0', '3.0'],
    ['text', '1e3', '1000.0'],
    ['text', '0.1', '0.1'],
    ['text', '12345678901234567890', '12345678901234567890'],
    ['text', 'false', 'false'],
    ['text', '[1, 2.0, null]', '[1, 2.0, null]'],
    ['text', '{"a": "x", "b": {"c": true}}', '{a: x, b: {c: true}}'],
    ['whole', '"12"', 12],
    ['whole', '"-7"', -7],
    ['whole', '" 15 "', 15],
    ['whole', '"0x1F"', 31],
    ['whole', '"12.5"', null],
    ['whole', '""', null],
    ['whole', '"1,200"', null],
    ['whole', '12.9', 12],
    ['whole', '-12.9', -12],
    ['real', '"0.05"', 0.05],
    ['real', '3', 3],
    ['real', '"-1.5e2"', -150],
    ['real', '"abc"', null],
    ['flag', 'true', true],
    ['inner', '{}', { id: null, n: null }],
    ['inners', '[]', []],
    [
      'inners',
      '[{"id": 7}, {"n": "2"}]',
      [
        { id: '7', n: null },
        { id: null, n: 2 },
      ],
    ],
    ['texts', '[1, null, "a", 2.50]', ['1', 'null', 'a', '2.5']],
    // Big integers inside arrays keep their digits, with or without a real number beside them.
    ['texts', '[12345678901234567890]', ['12345678901234567890']],
    ['texts', '[-98765432109876543210, 1.0]', ['-98765432109876543210', '1.0']],
    ['text', '[12345678901234567890]', '[12345678901234567890]'],
    ['text', '{"ids": [[1, 12345678901234567890]]}', '{ids: [[1, 12345678901234567890]]}'],
    ['values', '[1, null, {"a": [2]}]', [1, null, { a: [2] }]],
    ['any', '{"a": [1, "x"]}', { a: [1, 'x'] }],
    ['any', '"x"', 'x'],
    ['whole', 'true', FAILS],
    ['whole', '{}', FAILS],
    ['real', '[]', FAILS],
    ['flag', '1', FAILS],
    ['flag', '"true"', FAILS],
    ['flag', '{}', FAILS],
    ['inner', '"x"', FAILS],
    ['inner', '[]', FAILS],
    ['inners', '{}', FAILS],
    ['inners', '[1]', FAILS],
    ['inners', '[null]', FAILS],
    ['texts', '"a"', FAILS],
    ['values', '{}', FAILS],
  ])('%s from %s', (key, valueText, expected) => {
    if (expected === FAILS) expect(() => read(key, valueText)).toThrow(TypeError);
    else expect(read(key, valueText)[key]).toEqual(expected);
  });

  it('keeps a field whose key is absent or null, and empties a number field on unparsable text', () => {
    const rec = fromJson(SampleDef, { text: 'old', whole: 5, real: 1.5 });
    // The third argument is filled in place. The null text and the absent real are skipped before
    // any assignment, but 'n/a' is present: parseWhole returns null and that overwrites the 5.
    fromJson(SampleDef, { text: null, whole: 'n/a' }, rec);
    expect(rec).toMatchObject({ text: 'old', whole: null, real: 1.5 });
  });

  // Each order leaves fromJson's first loop at some point: the first at index 2, where flag meets
  // real, the second at once, the other two after text. The lookup loop goes on from that index,
  // so no field is missed.
  it.each([
    ['in the declared order', '{"text": 5.0, "whole": 2, "flag": true, "inner": {"n": 1}}'],
    ['in another order', '{"inner": {"n": 1}, "flag": true, "whole": 2, "text": 5.0}'],
    [
      'with unknown and null keys between',
      '{"text": 5.0, "x": 1, "whole": 2, "real": null, "flag": true, "inner": {"n": 1}}',
    ],
    ['missing one on the way', '{"text": 5.0, "flag": true, "inner": {"n": 1}, "whole": 2}'],
  ])('reads the same record from keys %s', (_, text) => {
    // toEqual tells null from a missing key, so the nulls of the unread fields are spread in
    // first.
    expect(fromJson(SampleDef, decodeJson(text))).toEqual({
      ...createRecord(SampleDef),
      text: '5.0',
      whole: 2,
      flag: true,
      inner: { id: null, n: 1 },
    });
  });

  it('names the first declared field of the wrong kind whatever the key order, and reads one key twice', () => {
    // Neither object starts with text, so the fields are looked up in declaration order, and whole
    // throws before flag is reached.
    expect(() => fromJson(SampleDef, { flag: 1, whole: true })).toThrow('Sample.whole');
    expect(() => fromJson(SampleDef, { whole: true, flag: 1 })).toThrow('Sample.whole');
    // The first loop reads price and runs out of JSON keys; the second looks Price up again for
    // priceText. One gets the number 5, the other the written form '5.0'.
    const TwiceDef = defineRecord('Twice', { price: int('Price'), priceText: str('Price') });
    expect(fromJson(TwiceDef, decodeJson('{"Price": 5.0}'))).toEqual({ price: 5, priceText: '5.0' });
  });

  it('reads nothing from null except into a record without fields', () => {
    expect(() => fromJson(SampleDef, null)).toThrow(TypeError);
    // An empty def returns its new record for null before afterRead would run.
    expect(fromJson(defineRecord('Empty', {}), null)).toEqual({});
  });

  it('writes every key in declaration order, empty ones as null, and reads its own output back', () => {
    // The input starts with `any`, the last declared field, so the key order checked below can
    // only come from the def.
    const rec = fromJson(
      SampleDef,
      decodeJson(
        '{"any": {"k": [1]}, "text": 3.0, "whole": "4", "real": 2, "flag": false, "inner": {"id": "i"},' +
          ' "inners": [{"n": 1}], "texts": ["a"], "values": [null, 1]}',
      ),
    );
    const json = toJson(SampleDef, rec);
    expect(Object.keys(json)).toEqual([
      'text',
      'whole',
      'real',
      'flag',
      'inner',
      'inners',
      'texts',
      'values',
      'any',
    ]);
    expect(json).toMatchObject({ text: '3.0', inner: { id: 'i', n: null }, inners: [{ id: null, n: 1 }] });
    // The text field already holds the string '3.0', so it is written in quotes and read back
    // unchanged.
    expect(fromJson(SampleDef, decodeJson(JSON.stringify(json)))).toEqual(rec);
    expect(toJson(SampleDef, createRecord(SampleDef))).toEqual({
      text: null,
      whole: null,
      real: null,
      flag: null,
      inner: null,
      inners: null,
      texts: null,
      values: null,
      any: null,
    });
  });

  it('runs per-field hooks and the post-read hook of a def', () => {
    // The whole-number rule would give null for '1,200', so the read hook strips the comma first.
    // The write hook is called for an empty label too. afterRead runs once the fields are in,
    // giving 1200 * 2 = 2400.
    const Def = defineRecord(
      'Hooked',
      {
        price: int('Price', { read: (v) => (typeof v === 'string' ? Number(v.replace(/,/g, '')) : null) }),
        label: str('Label', { write: (v) => v ?? '' }),
        doubled: int('doubled'),
      },
      { afterRead: (r) => void (r.doubled = (r.price ?? 0) * 2) },
    );
    const rec = fromJson(Def, { Price: '1,200' });
    expect(rec).toEqual({ price: 1200, label: null, doubled: 2400 });
    expect(toJson(Def, rec)).toEqual({ Price: 1200, Label: '', doubled: 2400 });
  });

  it('reads a record kind that holds itself', () => {
    // Written out by hand, since a type inferred from NodeDef would refer to itself.
    interface Node {
      name?: string | null;
      children?: Node[] | null;
    }
    // The arrow puts off the use of NodeDef until a child list is read or written; named directly,
    // the const would be touched before it has a value.
    const NodeDef: RecordDef<Node> = defineRecord('Node', {
      name: str('Name'),
      children: recordList('Children', () => NodeDef),
    });
    const tree = fromJson(NodeDef, { Name: 'a', Children: [{ Name: 'b', Children: [{ Name: 'c' }] }] });
    // The innermost node has no Children key, so its list stays null, not [], and the descent
    // ends.
    expect(tree.children?.[0]?.children?.[0]).toEqual({ name: 'c', children: null });
  });
});

describe('UserEntity', () => {
  // Builds the all-null record for the comparison below, so a field added to the def fails that
  // test until it is listed here.
  const KEYS = ['localId', 'avatar', 'birthday', 'email', 'mobile', 'nickname', 'sex'];

  it('reads an answer without localId, ignoring unknown keys and keys in other letter case', () => {
    const json: JsonObject = { LocalId: 'x', nickname: 'Mei', sex: '女', vip: true };
    // The record to fill comes first and the JSON second, the reverse of fromJson.
    const user = userEntityFromJson(createRecord(UserEntityDef), json);
    expect(user).toEqual({ ...Object.fromEntries(KEYS.map((k) => [k, null])), nickname: 'Mei', sex: '女' });
  });

  it('writes the seven keys in order and survives the cache round trip with localId', () => {
    // The mobile number arrives as a number but is held as text, hence the quotes around it in the
    // JSON below.
    const user: UserEntity = fromJson(UserEntityDef, { email: 'a@b.c', mobile: 13800000000 });
    user.localId = 'mei01';
    const text = recordToJsonText(UserEntityDef, user);
    expect(text).toBe(
      '{"localId":"mei01","avatar":null,"birthday":null,"email":"a@b.c","mobile":"13800000000","nickname":null,"sex":null}',
    );
    expect(fromJson(UserEntityDef, decodeJson(text))).toEqual(user);
  });

  it('gives equal texts for equal records and different texts for any difference', () => {
    const a = fromJson(UserEntityDef, { nickname: 'Mei', email: 'a@b.c' });
    const b = fromJson(UserEntityDef, { email: 'a@b.c', nickname: 'Mei' });
    // Both texts follow the declared order, not the order of the input keys, so comparing texts
    // compares records. The kind is given by name here, by its def in the test above.
    expect(recordToJsonText('UserEntity', a)).toBe(recordToJsonText('UserEntity', b));
    b.sex = '男';
    expect(recordToJsonText('UserEntity', a)).not.toBe(recordToJsonText('UserEntity', b));
  });
});
