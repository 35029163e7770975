/*
 * Checks both directions of the birthday conversion: stored text to the picker's opening day, and
 * a picked day to the text sent. The process runs in a fixed zone east of UTC, so a conversion by
 * way of UTC would come out a day early and fail.
 */
import { birthdayStart, birthdayText } from './birthday';

// The users' clock, set before the tables below build their dates: a pick at local midnight is
// the previous day in UTC.
const zone = process.env.TZ;
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

const today = () => new Date(2026, 11, 26, 15, 30);

describe('birthday', () => {
  it.each([
    ['2001.05.03', [2001, 4, 3]],
    ['2001-05-03', [2001, 4, 3]],
    ['1995-4-12', [1995, 3, 12]],
    ['1900-01-01', [1900, 0, 1]],
  ])('stored %j opens the picker on that local day', (stored, [y, m, d]) => {
    const start = birthdayStart(stored, today());
    expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours()]).toEqual([y, m, d, 0]);
  });

  it.each([undefined, null, '', '0000-00-00', '0000.00.00', '生日', '2001-02-30', '2001/05/03'])(
    'stored %j opens it on today',
    (stored) => {
      // The result carries 15:30, which tells the fallback from a parsed day at midnight.
      // "2001-02-30" gets here because `Date` rolls it over to 2 March.
      expect(birthdayStart(stored, today())).toEqual(today());
    },
  );

  it.each([
    [new Date(2001, 4, 3), '2001-05-03'],
    [new Date(2001, 4, 3, 23, 59), '2001-05-03'],
    [new Date(1900, 0, 1), '1900-01-01'],
  ])('a pick of %s is sent as %s', (picked, sent) => {
    expect(birthdayText(picked)).toBe(sent);
  });

  it("runs in the users' zone, where midnight is the day before in UTC", () => {
    expect(new Date(2001, 4, 3).toISOString().slice(0, 10)).toBe('2001-05-02');
  });
});
