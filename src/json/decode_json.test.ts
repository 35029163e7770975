/*
 * Holds the JSON decoder to JSON.parse for values and rejections, and checks the written forms
 * that JS numbers lose. One table of texts and forms drives both entry points: decodeJson keeps
 * the forms while it decodes, withDecodedJson works them out at the first lookup. A helper walks a
 * decoded value and collects its forms by path, so a form kept where none belongs fails a test
 * just as a missing one does.
 */
import { decodeJson, withDecodedJson, writtenNumber } from './decode_json';

// Every kept form under `value`, by path ("b.0").
function formsOf(value: unknown, path = ''): Record<string, string> {
  // Forms sit on the holder, so a bare number yields none; this also ends the recursion at the
  // leaves.
  if (typeof value !== 'object' || value === null) return {};
  const forms: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    const at = path === '' ? key : `${path}.${key}`;
    const form = writtenNumber(value, key);
    if (form !== undefined) forms[at] = form;
    Object.assign(forms, formsOf(item, at));
  }
  return forms;
}

// Texts beside the forms they must keep: the searches that rule lossy numbers out before the parse
// must let every one of them through, and the look-alikes in strings must not cost a form.
const FORM_CASES: [string, string, Record<string, string>][] = [
  ['a 16-digit run inside a string', '{"a": "id 12345678901234567", "n": 3}', {}],
  ['a ".0" and an exponent inside strings', '{"name": "No.0 bag", "u": "x/3e5f.jpg", "n": 3}', {}],
  ['a run after ":" inside a string', '{"a": "x:12345678901234567890", "b": 5.0}', { b: '5.0' }],
  ['a fraction of zeros', '{"a": 5.0, "b": 5, "c": 5.05, "d": 2.000}', { a: '5.0', d: '2.0' }],
  ['exponents', '{"a": 1e5, "b": 1E+2, "c": 1.5e3, "d": 2.5e-1}', { a: '100000.0', b: '100.0', c: '1500.0' }],
  ['negative zero', '{"a": -0.0, "b": [-0]}', { a: '-0.0' }],
  [
    'big integers in arrays and objects',
    '[12345678901234567890, {"b": [-98765432109876543210, 7]}]',
    { '0': '12345678901234567890', '1.b.0': '-98765432109876543210' },
  ],
  [
    'the first integer past 2^53 and the last below',
    '{"a": 9007199254740993, "b": 9007199254740991}',
    { a: '9007199254740993' },
  ],
  ['spaces around the values', '{"a" :\n 5.0 , "b": [ 1e3 ,2]}', { a: '5.0', 'b.0': '1000.0' }],
];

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
    // toEqual does not compare prototypes, so this catches a "__proto__" key that sets the
    // prototype instead of becoming an ordinary property.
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
    // 1e3 is a whole number written with an exponent, so its form is "1000.0"; 7 and 2.5 lose
    // nothing and keep none.
    expect([0, 1, 2].map((i) => writtenNumber(d.b, i))).toEqual(['1000.0', undefined, undefined]);
  });

  // The real 1e-300 equals the first marker. Two numbers are marked, 5.0 and the big integer, but
  // three markers are found afterwards, so the counts differ and the exact parse runs on the
  // untouched text.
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

  // Both strings hold digits right after a comma or colon, so they are marked like values. Three
  // forms are noted but only the marker at "c" is found, and the exact parse brings the strings
  // back.
  it('leaves strings that look like numbers alone', () => {
    const d = decodeJson('{"a": "[1, 5.0]", "b": ":12345678901234567890", "c": 5.0}') as Record<
      string,
      unknown
    >;
    expect(d).toEqual({ a: '[1, 5.0]', b: ':12345678901234567890', c: 5 });
  });

  it.each(FORM_CASES)('keeps the forms of %s', (_, text, forms) => {
    const decoded = decodeJson(text);
    expect(decoded).toEqual(JSON.parse(text));
    expect(formsOf(decoded)).toEqual(forms);
  });

  // The last two texts hold a lossy number, so their error comes from parsing the marked text; the
  // others fail in the plain parse.
  it.each(['', '{"a": 1,}', "{'a': 1}", '{"a": 5.0', '[1e3'])('rejects %j like JSON.parse', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

describe('withDecodedJson', () => {
  it.each(FORM_CASES)('gives the values of JSON.parse and, once asked, the forms of %s', (_, text, forms) => {
    // The forms are collected inside the callback because its text stops being pending once it
    // returns.
    const seen = withDecodedJson(text, (value) => {
      expect(value).toEqual(JSON.parse(text));
      return formsOf(value);
    });
    expect(seen).toEqual(forms);
  });

  it('works the forms out for calls inside its work', () => {
    const outer = withDecodedJson('{"a": 5.0}', (value) => {
      // The first lookup asks about the outer value while the inner text is pending, so forms must
      // be worked out for the enclosing calls too, not just the innermost.
      const inner = withDecodedJson('{"b": 7.0}', (v) => [
        writtenNumber(value as object, 'a'),
        writtenNumber(v as object, 'b'),
      ]);
      // The outer text is already done here, yet a newly opened call must still get its own forms.
      return [...inner, withDecodedJson('{"c": 1e3}', (v) => writtenNumber(v as object, 'c'))];
    });
    expect(outer).toEqual(['5.0', '7.0', '1000.0']);
  });

  it('rejects what JSON.parse rejects and lets the error of its work through', () => {
    expect(() => withDecodedJson('{"a": 5.0', () => 0)).toThrow(SyntaxError);
    expect(() =>
      withDecodedJson('{}', () => {
        throw new TypeError('bad');
      }),
    ).toThrow('bad');
  });
});
