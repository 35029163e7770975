/*
 * Runs each text through jsonInteger and then lossless-json's stringify, so the digits compared
 * are those of the written JSON.
 */
import { stringify } from 'lossless-json';
import { jsonInteger } from './json_integer';

describe('jsonInteger', () => {
  it.each([
    ['a small id', '42', '42'],
    ['spaces around it', ' 7 ', '7'],
    ['the largest safe integer', '9007199254740991', '9007199254740991'],
    ['an id past 2^53, every digit kept', '12345678901234567890', '12345678901234567890'],
    ['leading zeros of a long id', '0012345678901234567890', '12345678901234567890'],
  ])('writes %s as a JSON integer', (_l, text, json) => {
    expect(stringify({ id: jsonInteger(text) })).toBe(`{"id":${json}}`);
  });

  // A sign, point or exponent fails the digits-only pattern; null and undefined first become '',
  // which fails it too.
  it.each([null, undefined, '', 'abc', '1.5', '-3', '1e5', '12a'])('gives nothing for %j', (text) => {
    expect(jsonInteger(text)).toBeUndefined();
  });
});
