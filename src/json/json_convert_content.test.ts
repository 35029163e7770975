/*
 * Pins how fromJsonAsT turns decoded JSON into records by type name, and where null ends and a
 * TypeError begins. The name is matched first, against list forms for an array and record names
 * for anything else, and no match gives null. Only after a match does a value of the wrong kind
 * throw.
 */
import { fromJsonAsT, type TypeName } from './json_convert_content';
import { RECORD_TYPE_NAMES } from './registry';

/**
 * Absent fields come out as null, which toEqual does not treat as missing, so they are spelled
 * out.
 */
const EMPTY_USER = {
  localId: null,
  avatar: null,
  birthday: null,
  email: null,
  mobile: null,
  nickname: null,
  sex: null,
};

describe('fromJsonAsT', () => {
  it('holds 165 distinct names in table order', () => {
    expect(new Set(RECORD_TYPE_NAMES).size).toBe(165);
    // List forms are built from this table and matched back to it by index, so the order matters.
    expect([RECORD_TYPE_NAMES[0], RECORD_TYPE_NAMES[21], RECORD_TYPE_NAMES[131]]).toEqual([
      'UserEntity',
      'ApkInfoEntity',
      'OnlineConfigEntity',
    ]);
  });

  it('makes a new record per call', () => {
    const json = { nickname: 'Mei' };
    const a = fromJsonAsT(json, 'UserEntity');
    const b = fromJsonAsT(json, 'UserEntity');
    expect(a).toEqual({ ...EMPTY_USER, nickname: 'Mei' });
    expect(a).not.toBe(b);
  });

  it('makes a list in array order, empty for an empty array', () => {
    expect(fromJsonAsT([{ url: 'u1' }, { url: 'u2' }], 'List<ApkInfoEntity>')?.map((r) => r.url)).toEqual([
      'u1',
      'u2',
    ]);
    expect(fromJsonAsT([], 'List<UserEntity>')).toEqual([]);
  });

  // Names are compared as exact strings, so letter case and blanks count. Null is not an array, so
  // it is sought among the record names and never matches a list form.
  it.each<[string, unknown, string]>([
    ['an array with a record name', [{}], 'UserEntity'],
    ['an object with a list form', {}, 'List<UserEntity>'],
    ['null with a list form', null, 'List<UserEntity>'],
    ['dynamic', {}, 'dynamic'],
    ['a list of texts', ['a'], 'List<String>'],
    ['a plain name', {}, 'Object'],
    ['other letter case', {}, 'userEntity'],
    ['a blank in the list form', [{}], 'List< UserEntity>'],
  ])('gives null for %s', (_, json, name) => {
    expect(fromJsonAsT(json, name as TypeName)).toBeNull();
  });

  // These names all match, so the value is at fault. One bad element fails the whole list instead
  // of being skipped.
  it.each<[string, unknown, string]>([
    ['a text', 'x', 'UserEntity'],
    ['a number', 5, 'UserEntity'],
    ['a boolean', true, 'UserEntity'],
    ['null for a record with fields', null, 'UserEntity'],
    ['a text element', [{}, {}, 'x'], 'List<UserEntity>'],
    ['an array element', [[]], 'List<UserEntity>'],
    ['a null element for a record with fields', [null], 'List<UserEntity>'],
    ['a text for a flag', { ArticleComment: 'true' }, 'OnlineConfigEntity'],
    ['a number for a flag', { ArticleComment: 1 }, 'OnlineConfigEntity'],
  ])('throws a TypeError for %s', (_, json, name) => {
    expect(() => fromJsonAsT(json, name as TypeName)).toThrow(TypeError);
  });

  it('accepts null for the record without fields, alone or in a list', () => {
    expect(fromJsonAsT(null, 'TestEntity')).toEqual({});
    // The unknown key "a" is dropped, so both elements come out empty.
    expect(fromJsonAsT([null, { a: 1 }], 'List<TestEntity>')).toEqual([{}, {}]);
  });

  it('reads the online switches as flags, empty when absent', () => {
    expect(fromJsonAsT({}, 'OnlineConfigEntity')).toEqual({
      activityComment: null,
      articleComment: null,
      orderShareComment: null,
    });
    // The JSON key starts with a capital, the record's field does not.
    expect(fromJsonAsT({ ArticleComment: true }, 'OnlineConfigEntity')?.articleComment).toBe(true);
  });
});
