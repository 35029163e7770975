/*
 * Pins the exact text or number the money functions give, mostly through tables of inputs and
 * results. One table first sends the same awkward values through five formatters, to show where
 * they differ, and further tables then cover single functions. The last block compares the
 * formatters' digits with those of `Intl.NumberFormat`. The functions are pure, so the cases need
 * no setup and no order.
 */
import {
  amountText,
  formatMoney,
  formatPlanAmount,
  formatRate,
  NO_AMOUNT,
  referenceYuan,
  yenToYuan,
} from './money';

/**
 * The values every formatter meets from the server or a field: missing, empty, words, not finite,
 * negative, too large for a double's plain text, zero and a normal one.
 */
describe('the money formatters on the same values', () => {
  const NOTHING = NO_AMOUNT;
  // The rows show where the formatters part ways. "0.0476" is rounded to 0.05 by `formatMoney` but
  // kept as written by `amountText`, and its reference, 0.0476 × 0.05 = 0.00238, rounds up to 1.
  // "abc" survives only in `formatMoney`, which treats it as the server's wording. Zero is a valid
  // amount but not a valid rate.
  it.each<[string, unknown, string, string, string | undefined, string, string]>([
    // label, value, formatMoney, amountText, formatRate(4), referenceYuan(value yen at 0.05), plan
    ['null', null, NOTHING, NOTHING, undefined, '0', NOTHING],
    ['undefined', undefined, NOTHING, NOTHING, undefined, '0', NOTHING],
    ['empty', '', NOTHING, NOTHING, undefined, '0', NOTHING],
    ['blank', '  ', NOTHING, NOTHING, undefined, '0', NOTHING],
    ['words', 'abc', 'abc', NOTHING, undefined, '0', NOTHING],
    ['"NaN"', 'NaN', NOTHING, NOTHING, undefined, '0', NOTHING],
    ['NaN', Number.NaN, NOTHING, NOTHING, undefined, '0', NOTHING],
    ['Infinity', Number.POSITIVE_INFINITY, NOTHING, NOTHING, undefined, '0', NOTHING],
    ['negative', -100, '-100日元', NOTHING, undefined, '0', NOTHING],
    ['negative text', '-100', '-100日元', NOTHING, undefined, '0', NOTHING],
    [
      '1e21',
      1e21,
      '1000000000000000000000日元',
      '1000000000000000000000',
      '1000000000000000000000.0000',
      '50000000000000000000',
      '1000000000000000000000.0',
    ],
    ['0', 0, '0日元', '0', undefined, '0', '0.0'],
    ['normal', 12800, '12800日元', '12800', '12800.0000', '640', '12800.0'],
    ['normal text', '0.0476', '0.05日元', '0.0476', '0.0476', '1', '0.0476'],
  ])('%s', (_label, value, money, amount, rate, yuan, plan) => {
    expect(formatMoney(value)).toBe(money);
    expect(amountText(value)).toBe(amount);
    expect(formatRate(value, 4)).toBe(rate);
    // The rate is readable in every row, so an unreadable yen value gives "0" here and never
    // `NO_AMOUNT`.
    expect(referenceYuan(value, 0.05)).toBe(yuan);
    expect(formatPlanAmount(value)).toBe(plan);
    // Looks at the expected texts, which the lines above have just matched to the results, so it
    // also guards the table against a wrongly written row.
    for (const text of [money, amount, rate ?? '', yuan, plan])
      expect(text).not.toMatch(/e\+|e-|NaN|Infinity/);
  });
});

describe('formatMoney', () => {
  // Text that fits neither number pattern, such as "1,000~2,000", comes back whole with no unit
  // added. "1e999" does fit, but reads as Infinity and so gives "-". The sign is put on after
  // rounding, which is why -0.001 ends as "0日元".
  it.each<[string, unknown, { hasDivder?: boolean; hasUnit?: boolean }, string]>([
    ['grouped on request', 1234567.891, { hasDivder: true }, '1,234,567.89日元'],
    ['plain by default', 1234567.891, {}, '1234567.89日元'],
    ['a whole amount', 1000, {}, '1000日元'],
    ['a text grouped on request', '1000', { hasDivder: true }, '1,000日元'],
    ['one thousands group', '12,800', {}, '12800日元'],
    ['two thousands groups', '1,280,000', {}, '1280000日元'],
    ['two groups kept grouped', '1,280,000', { hasDivder: true }, '1,280,000日元'],
    ['grouped with cents', '1,280,000.5', {}, '1280000.5日元'],
    ['without the unit', 12.5, { hasUnit: false }, '12.5'],
    ['trailing zeros', '3.000', { hasUnit: false }, '3'],
    ['below a cent', 0.004, { hasUnit: false }, '0'],
    ['blanks around', ' 42 ', {}, '42日元'],
    ['an exponent', '1e3', { hasDivder: true }, '1,000日元'],
    ['no whole digit', '.5', {}, '0.5日元'],
    ['a negative number', -200, {}, '-200日元'],
    ['a negative text', '-200', {}, '-200日元'],
    ['negative and grouped', -1234567.891, { hasDivder: true }, '-1,234,567.89日元'],
    ['a negative grouped text', '-1,280,000', {}, '-1280000日元'],
    ['negative below a cent', -0.001, {}, '0日元'],
    ['words', '免费', {}, '免费'],
    ['words with the unit asked off', '待定', { hasUnit: false }, '待定'],
    ['a worded figure', '约1000', {}, '约1000'],
    ['a worded figure with its unit', '约600日元', { hasDivder: true }, '约600日元'],
    ['a price range', '1,000~2,000', {}, '1,000~2,000'],
    ['missing', null, { hasUnit: false }, '-'],
    ['undefined', undefined, {}, '-'],
    ['empty', '', {}, '-'],
    ['blank', ' ', {}, '-'],
    ['NaN', Number.NaN, {}, '-'],
    ['"NaN"', 'NaN', {}, '-'],
    ['-Infinity', Number.NEGATIVE_INFINITY, {}, '-'],
    ['"-Infinity"', '-Infinity', {}, '-'],
    ['past a double', '1e999', {}, '-'],
    ['no number or text', true, {}, '-'],
  ])('%s: %j with %j gives %s', (_label, value, options, expected) => {
    expect(formatMoney(value, options)).toBe(expected);
  });
});

describe('yenToYuan', () => {
  // A fraction of a yuan counts as a whole one: 1000 × 0.0621 = 62.1 gives 63, and 1 × 0.0001
  // gives 1. An exact product must not move up: 2500 × 476 = 1190000 over 10000 is 119, since
  // adding 9999 before the division does not reach the next unit.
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

  // "12,800" is refused here although `formatMoney` reads it, because this parser takes no commas.
  // "." passes the pattern but has no digit on either side. "1e999999999" is turned away by its
  // exponent before a power of ten is built.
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

describe('referenceYuan', () => {
  // A bad yen value gives "0" while a bad rate gives "-", and the rate is checked first. The long
  // row is 23 nines × 0.05, whose .95 remainder carries up through all the nines to a 5 and 21
  // zeros; a detour through a double would lose digits.
  it.each<[unknown, unknown, string]>([
    ['1000', 0.0612, '62'],
    [2500, '0.0476', '119'],
    ['1000.5', 0.05, '51'],
    // Typed far past any price: every digit, no exponent.
    ['99999999999999999999999', 0.05, '5000000000000000000000'],
    ['', 0.05, '0'],
    ['12a', 0.05, '0'],
    ['1000', undefined, '-'],
    ['1000', null, '-'],
    ['1000', 0, '-'],
    ['1000', -0.05, '-'],
    ['1000', 'abc', '-'],
    ['1000', Number.NaN, '-'],
  ])('%j yen at %j is %j yuan', (yen, rate, yuan) => {
    expect(referenceYuan(yen, rate)).toBe(yuan);
  });
});

describe('formatRate', () => {
  // Given decimals are padded as well as rounded, so 0.05 becomes "0.0500". Without them a text is
  // returned as written unless it has an exponent, which sends "5e-2" through the digit writer.
  // "1,000" is refused because a rate may not be grouped.
  it.each<[unknown, number | undefined, string | undefined]>([
    [0.04823, 4, '0.0482'],
    [0.05, 4, '0.0500'],
    ['0.0476', undefined, '0.0476'],
    [0.0476, undefined, '0.0476'],
    [1e-7, undefined, '0.0000001'],
    ['5e-2', undefined, '0.05'],
    [0, 4, undefined],
    ['0', undefined, undefined],
    ['1,000', undefined, undefined],
  ])('%j with %j decimals reads %j', (rate, decimals, text) => {
    expect(formatRate(rate, decimals)).toBe(text);
  });
});

describe('formatPlanAmount', () => {
  // Text is read into a number first, so "102.050" loses its last zero here, where `amountText`
  // would keep it.
  it.each<[unknown, string]>([
    [12, '12.0'],
    [23, '23.0'],
    [12.5, '12.5'],
    [1.45, '1.45'],
    [199.82, '199.82'],
    [12.345, '12.345'],
    ['102.05', '102.05'],
    ['102.050', '102.05'],
    [1e-7, '0.0000001'],
    [1e21, '1000000000000000000000.0'],
  ])('%s prints as "%s"', (value, text) => {
    expect(formatPlanAmount(value)).toBe(text);
  });
});

// `formatDecimal` does its own rounding, grouping and padding, so the built-in formatter serves as
// the reference for it.
describe('the digits are the ones Intl.NumberFormat writes', () => {
  // Halves at the cut, shortest texts whose binary value lies below the half (1.005), values past
  // 2^53, exponents both ways and a deterministic spread of ordinary prices and rates.
  const values = [
    0,
    0.004,
    0.005,
    0.015,
    1.005,
    1.995,
    2.675,
    9.995,
    99.999,
    999.995,
    1234.5,
    12345.678,
    1e-7,
    5e-324,
    0.1 + 0.2,
    2 ** 53 + 2,
    1e21,
    1.7976931348623157e308,
    123456789.125,
  ];
  // The divisors take turns by `i % 5`: i = 1 gives 7919 / 10 = 791.9, and i = 4 gives 31676 / 7,
  // a long fraction that has to be cut.
  for (let i = 1; i < 400; i++) values.push(((i * 7919) % 100003) / [1, 10, 100, 1000, 7][i % 5]!);
  const intl = (options: Intl.NumberFormatOptions) => new Intl.NumberFormat('en-US', options);
  // These options must stay in step with the fraction limits inside money.ts, or the comparison
  // fails for a reason other than the digits.
  const grouped = intl({ maximumFractionDigits: 2, useGrouping: true });
  const plain = intl({ maximumFractionDigits: 2, useGrouping: false });
  const plan = intl({ minimumFractionDigits: 1, maximumFractionDigits: 20, useGrouping: false });
  const rate4 = intl({ minimumFractionDigits: 4, maximumFractionDigits: 4, useGrouping: false });
  const rateAsIs = intl({ maximumFractionDigits: 20, useGrouping: false });

  it('for every formatter on a spread of values', () => {
    for (const v of values) {
      // The value sits beside its text in each pair so that a failure in the loop shows which
      // number caused it.
      expect([v, formatMoney(v, { hasDivder: true, hasUnit: false })]).toEqual([v, grouped.format(v)]);
      expect([v, formatMoney(v, { hasUnit: false })]).toEqual([v, plain.format(v)]);
      expect([v, amountText(v)]).toEqual([v, plain.format(v)]);
      // The reference stops at 20 decimals but `formatPlanAmount` goes on further, so 5e-324 would
      // differ by design and is left out.
      if (v === 0 || v >= 1e-20) expect([v, formatPlanAmount(v)]).toEqual([v, plan.format(v)]);
      if (v > 0) {
        // The reference writes "-0" for a negative that rounds to nothing, such as -0.004, where
        // `formatMoney` writes "0".
        expect([-v, formatMoney(-v, { hasDivder: true, hasUnit: false })]).toEqual([
          -v,
          grouped.format(-v).replace(/^-0$/, '0'),
        ]);
      }
      // Zero is left out because `formatRate` gives undefined for it.
      if (v > 0) {
        expect([v, formatRate(v, 4)]).toEqual([v, rate4.format(v)]);
        expect([v, formatRate(v)]).toEqual([v, rateAsIs.format(v)]);
      }
    }
  });
});
