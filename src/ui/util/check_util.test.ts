/*
 * Runs tables of texts through the static checks of CheckUtil, including the edges of the allowed
 * lengths and character ranges.
 */
import { CheckUtil } from './check_util';

describe('CheckUtil', () => {
  it.each([
    ['abcd1234', true],
    ['ABCdef', true],
    ['a'.repeat(20), true],
    ['abcde', false],
    ['a'.repeat(21), false],
    ['!abcd1234', false],
    ['abcd!1234', false],
    ['abcd1234!', false],
    ['abcd 1234', false],
    ['abcd1234\n', false],
    ['密码abcd12', false],
    ['ａｂｃｄ１２', false],
  ])('checkSpecialCharacter(%j) is %s', (text, expected) => {
    expect(CheckUtil.checkSpecialCharacter(text)).toBe(expected);
  });

  // An "X" counts only as the 18th character, so 14 digits and an "X" fail though the length is
  // 15.
  it.each([
    ['1'.repeat(15), true],
    ['1'.repeat(18), true],
    ['1'.repeat(17) + 'x', true],
    ['1'.repeat(17) + 'X', true],
    ['1'.repeat(16), false],
    ['1'.repeat(18) + ' ', false],
    ['1'.repeat(14) + 'X', false],
    ['x' + '1'.repeat(17), false],
    ['1'.repeat(19), false],
    ['', false],
  ])('isIdcard(%j) is %s', (text, expected) => {
    expect(CheckUtil.isIdcard(text)).toBe(expected);
  });

  // The two checks are not opposites: an empty text passes both and a mixed one neither. "〇" is
  // U+3007, outside U+4E00 to U+9FA5.
  it.each([
    ['张三', true, false],
    ['', true, true],
    ['阿依·买买提', false, false],
    ['张 三', false, false],
    ['Zhang San', false, true],
    ['Chaoyang Qu Jianguo Lu 88 Hao', false, true],
    ['Chaoyang 区 88', false, false],
    ['〇', false, true],
  ])('%j: isAllZw %s, isAllNotZw %s', (text, allZw, allNotZw) => {
    expect(CheckUtil.isAllZw(text)).toBe(allZw);
    expect(CheckUtil.isAllNotZw(text)).toBe(allNotZw);
  });
});
