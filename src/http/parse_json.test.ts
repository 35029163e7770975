/*
 * Checks how an answer's payload is turned into the wanted type, first through convertByTypeName
 * alone and then through parseJson2Map, which also decodes the text and wraps the result. Inputs
 * are built as raw JSON text, because the written form of a number has to survive until a text
 * field is filled from it. Failures are expected as a reply holding an error, not as a thrown
 * exception.
 */
import { convertByTypeName, parseJson2Map } from './parse_json';
import { decodeJson } from '@/json/decode_json';
import type { TypeName } from '@/json/json_convert_content';

/**
 * `data` is pasted in as JSON source, not as a value: passing 5.0 through JSON.stringify would
 * already have turned it into 5.
 */
const answer = (data: string, code = 200) =>
  `{"code": ${code}, "msg": "m", "data": ${data}, "exchange": 0.05}`;

describe('convertByTypeName', () => {
  it.each<[string, string, unknown]>([
    ['Map<String, dynamic>', '{"a": 1}', { a: 1 }],
    ['Map', '[1]', [1]],
    ['Object', '"x"', 'x'],
    ['int', '3', 3],
    ['double', '2.5', 2.5],
    ['bool', 'false', false],
    ['String', '5.0', '5.0'],
    ['String', '{"a": [1, "b"]}', '{a: [1, b]}'],
    ['String', 'null', null],
    ['UserEntity', 'null', null],
    ['dynamic', '{"a": 1}', null],
    [
      'List<OnlineConfigEntity>',
      '[{"ArticleComment": true}]',
      [{ activityComment: null, articleComment: true, orderShareComment: null }],
    ],
  ])('%s with %s gives %j', (name, data, expected) => {
    const envelope = decodeJson(answer(data)) as { data: unknown };
    // The envelope goes along as the holder of `data`; without it the payload 5.0 could not come
    // out as '5.0'.
    expect(convertByTypeName(envelope.data, name as TypeName, envelope)).toEqual(expected);
  });
});

describe('parseJson2Map', () => {
  it('replies with the envelope and the converted payload', () => {
    const reply = parseJson2Map({ data: answer('{"nickname": 12}'), type: 'UserEntity' });
    expect(reply).toMatchObject({
      ret: { code: 200, exchange: 0.05, data: { nickname: 12 } },
      data: { nickname: '12' },
    });
  });

  it.each([
    [
      'numbers that keep their written form',
      '{"nickname": 5.0, "mobile": 12345678901234567890}',
      '5.0',
      '12345678901234567890',
    ],
    ['numbers that need none', '{"nickname": 5, "mobile": 13800000000}', '5', '13800000000'],
  ])('converts text fields from %s', (_, data, nickname, mobile) => {
    const reply = parseJson2Map({ data: answer(data), type: 'UserEntity' });
    expect(reply).toMatchObject({ data: { nickname, mobile } });
  });

  it('leaves the payload null when code is not 200', () => {
    // The envelope still carries the raw payload; only the converted one is null.
    expect(parseJson2Map({ data: answer('{"x": 1}', 500), type: 'Map' })).toEqual({
      ret: { code: 500, msg: 'm', data: { x: 1 }, exchange: 0.05 },
      data: null,
    });
  });

  it.each([
    ['text that is not JSON', '<html>', 'UserEntity', /SyntaxError/],
    ['an answer that is no object', '[1]', 'UserEntity', /TypeError/],
    ['a payload of the wrong kind', answer('"x"'), 'UserEntity', /TypeError/],
    ['a bad list element', answer('[{}, 1]'), 'List<UserEntity>', /TypeError/],
  ])('replies with the error text for %s', (_, data, type, error) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reply = parseJson2Map({ data, type });
    // No other key may be present, so a caller can tell failure from success by `error` alone.
    expect(Object.keys(reply)).toEqual(['error']);
    expect('error' in reply && reply.error).toMatch(error);
  });
});
