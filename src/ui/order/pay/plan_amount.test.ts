/*
 * Pins the text of whole, fractional, zero, absent and NaN amounts, one table row each.
 */
import { formatPlanAmount } from './plan_amount';

describe('formatPlanAmount', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [199.82, '199.82'],
    [0, '0.0'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s prints as "%s"', (value, text) => {
    expect(formatPlanAmount(value)).toBe(text);
  });
});
