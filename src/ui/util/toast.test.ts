/*
 * Checks the durations on both sides of each step: 7 and 8, then 14 and 15 characters on iOS, 8
 * and 9 on Android.
 */
import { toastDuration } from './toast';

describe('toastDuration', () => {
  it.each([
    [undefined, 2000, 3500],
    ['一二三四五六七', 2000, 3500],
    ['一二三四五六七八', 4000, 3500],
    ['一二三四五六七八九', 4000, 2000],
    ['一二三四五六七八九十一二三四', 4000, 2000],
    ['一二三四五六七八九十一二三四五', 8000, 2000],
  ])('%s: iOS %i ms, Android %i ms', (text, ios, android) => {
    expect(toastDuration(text, 'ios')).toBe(ios);
    expect(toastDuration(text, 'android')).toBe(android);
  });
});
