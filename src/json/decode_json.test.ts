import { decodeJson, writtenNumber } from './decode_json';

describe('decodeJson', () => {
  it.each([
    ['plain values', '{"a": [1, -2.5, "x", true, null, {}], "b": "5.0, 1e3 and 12345678901234567"}'],
    ['numbers that need their written form', '{"a": 5.0, "b": [1e3, -0.0], "c": 12345678901234567890}'],
    ['duplicate keys and __proto__', '{"a": 1.0, "a": 2, "__proto__": {"x": 1}}'],
    ['deep nesting', ' [[[{"k": [0.50, 1E+2]}]]] '],
    [
      'numbers as tiny as the internal markers',
      '{"a": 1e-300, "b": [5.0, 2e-300], "c": 12345678901234567890}',
    ],
  ])('gives what JSON.parse gives for %s', (_, text) => {
    const decoded = decodeJson(text);
    expect(decoded).toEqual(JSON.parse(text));
    expect(Object.getPrototypeOf(decoded)).toBe(Object.getPrototypeOf(JSON.parse(text)));
  });

  it('keeps the written form of numbers a JS number loses', () => {
    const d = decodeJson('{"a": 5.0, "b": [1e3, 7, 2.5], "c": -12345678901234567890, "d": 5}') as {
      b: unknown[];
    };
    expect([writtenNumber(d, 'a'), writtenNumber(d, 'c'), writtenNumber(d, 'd')]).toEqual([
      '5.0',
      '-12345678901234567890',
      undefined,
    ]);
    expect([0, 1, 2].map((i) => writtenNumber(d.b, i))).toEqual(['1000.0', undefined, undefined]);
  });

  it('keeps the written forms also where a number as tiny as the markers makes it parse exactly', () => {
    const d = decodeJson('{"tiny": 1e-300, "price": 5.0, "ids": [12345678901234567890, 7]}') as {
      tiny: number;
      ids: unknown[];
    };
    expect(d.tiny).toBe(1e-300);
    expect(writtenNumber(d, 'price')).toBe('5.0');
    expect(writtenNumber(d.ids, 0)).toBe('12345678901234567890');
    expect(writtenNumber(d.ids, 1)).toBeUndefined();
  });

  it('leaves strings that look like numbers alone', () => {
    const d = decodeJson('{"a": "[1, 5.0]", "b": ":12345678901234567890", "c": 5.0}') as Record<
      string,
      unknown
    >;
    expect(d).toEqual({ a: '[1, 5.0]', b: ':12345678901234567890', c: 5 });
  });

  it.each(['', '{"a": 1,}', "{'a': 1}", '{"a": 5.0', '[1e3'])('rejects %j like JSON.parse', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});
