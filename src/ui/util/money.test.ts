import { yenToYuan } from './money';

describe('yenToYuan', () => {
  it.each<[number | string, number | string, number]>([
    [100, 0.07, 7],
    [2500, 0.0476, 119],
    [1000, 0.0621, 63],
    [1000.5, 0.05, 51],
    ['1000.5', '0.05', 51],
    [' 2500 ', '0.0476', 119],
    [12800, '0.0476', 610],
    [1, 0.0001, 1],
    [0, 0.05, 0],
    [100, 0, 0],
    ['100.', '.5', 50],
    [1e21, 0.05, 5e19],
    ['2e3', '5e-2', 100],
  ])('%j yen at %j is %j yuan', (yen, rate, yuan) => {
    expect(yenToYuan(yen, rate)).toBe(yuan);
  });

  it.each<[number | string, number | string]>([
    ['', 0.05],
    [100, ''],
    ['abc', 0.05],
    ['12,800', 0.05],
    ['.', 0.05],
    [Number.NaN, 0.05],
    ['NaN', 0.05],
    [Number.POSITIVE_INFINITY, 0.05],
    [-100, 0.05],
    ['-100', 0.05],
    [100, -0.05],
    ['1e999999999', 0.05],
  ])('gives 0 for %j yen at %j', (yen, rate) => {
    expect(yenToYuan(yen, rate)).toBe(0);
  });
});
