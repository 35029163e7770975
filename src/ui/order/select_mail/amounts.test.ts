/*
 * Checks the amount calculations and choice rules as plain functions, without rendering a page.
 * Each case builds a server answer and a choice from the small factories below, overriding just
 * what it is about, and works from there to the yen total, the points, the yuan and the instalment
 * offers. The functions that select or toggle change the choice they are given and return a toast
 * text or undefined, so those tests check both the text and the choice afterwards.
 */
import type { MailWayEntity, MailWayShippingWayOptionList } from '@/model/mail_way_entity';
import {
  _createFeeItem,
  checkTypedPoints,
  countAmounts,
  countTotal,
  feeOffers,
  selectWay,
  toggleExt,
  togglePoint,
  type MailChoice,
} from './amounts';
import { formatPlanAmount } from '@/ui/util/money';

const way = (values: MailWayShippingWayOptionList): MailWayShippingWayOptionList => ({
  disablePoint: false,
  ...values,
});

/**
 * Overrides replace whole top-level fields and are not merged: passing one shipping way leaves
 * that way alone in the list. The default ways cost 3000, 2000 and 1500 yen, and only the last
 * refuses points.
 */
function answer(values: MailWayEntity = {}): MailWayEntity {
  return {
    shippingWayOptionList: [
      way({ name: 'EMS', showName: 'EMS国际快递', disCountPrice: '3000' }),
      way({ name: 'ZTO', showName: '中通专线', disCountPrice: '2000' }),
      way({ name: 'Tuan', showName: '团发', disCountPrice: '1500', disablePoint: true }),
    ],
    additionalFeeOptionList: [
      { name: 'Reinforce', showName: '加固包装', price: 500 },
      { name: 'TaxFree', showName: '包税服务', price: 800 },
    ],
    sendFeeOption: {},
    exchange: '0.05',
    userPoint: '5000',
    ...values,
  };
}

/**
 * Builds a new Set on each call, since selectWay and toggleExt alter it in place and a shared one
 * would carry ticks between cases.
 */
const choice = (values: Partial<MailChoice> = {}): MailChoice => ({
  wayIndex: 0,
  extIndexs: new Set(),
  isPoint: false,
  ...values,
});

describe('the fee sum', () => {
  // Each total starts from the 3000 of EMS. Storage, merging and material add 500 + 400 + 200 for
  // 4100; both ticked options add 800 + 500 for 4300. A fee listed under ZTO does not count while
  // EMS is chosen.
  it.each([
    ['the way alone', {}, {}, 3000],
    ['a send fee, even of 0', { sendFeeOption: { EMS: { Price: 0 } } }, {}, 3000],
    ['a send fee written as text', { sendFeeOption: { EMS: { Price: '450' } } }, {}, 3450],
    ['another way’s send fee', { sendFeeOption: { ZTO: { Price: 300 } } }, {}, 3000],
    ['the duty', { taxFeeOption: { EMS: { Price: 600 } } }, {}, 3600],
    [
      'storage, merging and material',
      {
        storeFeeOption: { price: 500 },
        mergerOrderFeeOption: { price: 400 },
        materialFeeOption: { price: 200 },
      },
      {},
      4100,
    ],
    ['an option without a price', { storeFeeOption: { showName: '仓储费' } }, {}, 3000],
    ['the advanced domestic shipping', { order: { shipmentJPYPrice0: 300 } }, {}, 3300],
    ['ticked options', {}, { extIndexs: new Set([1, 0]) }, 4300],
    ['send fees sent as an empty list', { sendFeeOption: [] }, {}, 3000],
  ] as [string, MailWayEntity, Partial<MailChoice>, number][])('%s', (_, values, picked, total) => {
    expect(countTotal(answer(values), choice(picked))).toBe(total);
  });

  it('has no total for a fee that is not a whole number, or without ways', () => {
    // An unreadable extra fee counts as 0, but an unreadable fee of the way itself leaves no total
    // at all, because the sum would look valid and be too low.
    const odd = answer({ shippingWayOptionList: [way({ name: 'EMS', disCountPrice: '3000.5' })] });
    expect(countTotal(odd, choice())).toBeUndefined();
    expect(countAmounts(odd, choice(), '')).toEqual({
      total: undefined,
      totalRmb: undefined,
      hbFqFeeList: [],
      pointRewrite: undefined,
    });
    expect(countTotal(answer({ shippingWayOptionList: [] }), choice())).toBeUndefined();
  });
});

describe('points', () => {
  it('caps what is typed at the total less 100 yen and at the points held', () => {
    const data = answer({ userPoint: '5000' });
    const c = choice({ isPoint: true });
    // The total is 3000, so at most 2900 points may be spent although 5000 are held; 5000 - 2900
    // leaves 2100.
    expect(checkTypedPoints(data, c, '4000')).toEqual({ points: 2900, rewrite: '2900', remainPoint: '2100' });
    // Exactly 2900 is still allowed, so nothing is rewritten. Below, 1280 points held become the
    // tighter cap, and an unreadable balance counts as none.
    expect(countAmounts(data, c, '2900')).toMatchObject({ total: '100', pointRewrite: undefined });
    expect(checkTypedPoints(answer({ userPoint: '1280' }), c, '2000')).toMatchObject({ rewrite: '1280' });
    expect(checkTypedPoints(answer({ userPoint: 'x' }), c, '10')).toEqual({
      points: 0,
      rewrite: '0',
      remainPoint: '0',
    });
  });

  // The cap is held at 0. On 60 yen, 60 - 100 would otherwise give -40 points and raise the amount
  // to pay to 100.
  it.each([100, 60])('admits none on a total of %i yen', (fee) => {
    const data = answer({ shippingWayOptionList: [way({ name: 'EMS', disCountPrice: String(fee) })] });
    expect(checkTypedPoints(data, choice({ isPoint: true }), '50')).toEqual({
      points: 0,
      rewrite: '0',
      remainPoint: '5000',
    });
    expect(countAmounts(data, choice({ isPoint: true }), '50')).toMatchObject({
      total: String(fee),
      pointRewrite: '0',
    });
  });

  it('lowers points that a cheaper way no longer allows', () => {
    const c = choice({ wayIndex: 1, isPoint: true });
    // The way now costs 2000, so 2500 typed points are lowered to 1900 and 100 yen remain.
    expect(countAmounts(answer(), c, '2500')).toMatchObject({ total: '100', pointRewrite: '1900' });
  });

  it.each([
    ['switched off', choice({ isPoint: false }), '500'],
    ['for a way without points', choice({ wayIndex: 2, isPoint: true }), '500'],
    ['not a number', choice({ isPoint: true }), ''],
  ])('are ignored when %s', (_, c, text) => {
    const full = countTotal(answer(), c);
    expect(countAmounts(answer(), c, text).total).toBe(String(full));
  });
});

describe('yuan and Huabei offers', () => {
  const paying = (yen: number, exchange: string | undefined) =>
    answer({ shippingWayOptionList: [way({ name: 'EMS', disCountPrice: String(yen) })], exchange });

  // The product must be exact before rounding up: in doubles 100 × 0.07 is 7.000000000000001,
  // which would become 8. The last row is a true fraction, 62.1, and goes up to 63.
  it.each([
    [100, '0.07', '7'],
    [2500, '0.0476', '119'],
    [1000, '0.0621', '63'],
  ])('%i yen at %s is %s yuan', (yen, rate, yuan) => {
    expect(countAmounts(paying(yen, rate), choice(), '').totalRmb).toBe(yuan);
  });

  it('offers 3, 6 and 12 periods on 63 yuan with the charges rounded by their fraction', () => {
    // In fen, 6300 over 3 periods has a charge of 144.9, rounded to 145; 2100 principal plus 48
    // charge is 21.48 per period. Over 6 periods 283.5 goes up to the even 284, while over 12
    // periods 472.5 stays at the even 472.
    expect(countAmounts(paying(1000, '0.0621'), choice(), '').hbFqFeeList).toEqual([
      { num: 3, fee: 21.48, serviceCharge: 1.45 },
      { num: 6, fee: 10.97, serviceCharge: 2.84 },
      { num: 12, fee: 5.64, serviceCharge: 4.72 },
    ]);
  });

  it('keeps 62 yuan in 3 periods at 1.42 (the product falls just short of .6)', () => {
    // By hand 6200 × 0.023 is 142.6, which would round up to 143. The double falls below .6, so
    // the rule for even counts applies and 142 stays.
    expect(_createFeeItem(62, 3, 0.023)).toEqual({ num: 3, fee: 21.13, serviceCharge: 1.42 });
  });

  // Each charge worked by hand in fen: the product, its rounding, then the principal and the
  // charge each floored per period.
  it.each([
    ['no fraction, an odd fen count: kept', 2, 6, 0.045, 0.34, 0.09],
    ['.3 rounds down, and the per-period charge is floored', 1, 3, 0.023, 0.33, 0.02],
    ['.4 with an odd fen count rounds down', 58, 3, 0.023, 19.77, 1.33],
    ['.5 with an even fen count stays', 1, 6, 0.045, 0.16, 0.04],
    ['.5 with an odd fen count goes up', 1, 12, 0.075, 0.08, 0.08],
    ['.6 with an even fen count goes up', 22, 3, 0.023, 7.5, 0.51],
  ])('%s: %i yuan over %i periods at %f', (_, yuan, periods, rate, fee, serviceCharge) => {
    // For 22 yuan over 3 periods, 2200 × 0.023 = 50.6 goes up to 51 fen; 733 principal plus 17
    // charge is 750 fen, or 7.5 yuan per period.
    expect(_createFeeItem(yuan, periods, rate)).toEqual({ num: periods, fee, serviceCharge });
  });

  it('works every offer out to whole fen, so the plans never print float noise', () => {
    for (let yuan = 1; yuan <= 5000; yuan++) {
      for (const offer of feeOffers(yuan)) {
        for (const amount of [offer.fee, offer.serviceCharge]) {
          // The yuan amount sits on both sides only so that a failure shows which amount caused
          // it.
          expect([yuan, formatPlanAmount(amount)]).toEqual([yuan, expect.stringMatching(/^\d+\.\d\d?$/)]);
        }
      }
    }
  });

  it('makes no offers for nothing to pay', () => {
    expect(countAmounts(paying(0, '0.05'), choice(), '').hbFqFeeList).toEqual([]);
  });

  // A bad rate costs only the yuan and the offers; the yen total stays. The blank rows matter
  // because Number turns blank text into 0, which would otherwise pass as a rate.
  it.each([
    ['not a number', 'abc'],
    ['empty', ''],
    ['only spaces', '  '],
    ['missing', undefined],
  ])('shows no yuan and makes no offers when the rate is %s', (_, exchange) => {
    expect(countAmounts(paying(100, exchange), choice(), '')).toMatchObject({
      total: '100',
      totalRmb: undefined,
      hbFqFeeList: [],
    });
  });
});

describe('choices', () => {
  it('drops options and points when a way takes neither, saying which', () => {
    const c = choice({ extIndexs: new Set([0]), isPoint: true });
    expect(selectWay(answer(), c, 2)).toBe('团发不支持使用附加选项和积分');
    // Comparing the whole choice shows it was changed in place: the way is set, the ticks are gone
    // and points are off.
    expect(c).toEqual(choice({ wayIndex: 2 }));
    expect(selectWay(answer(), choice(), 2)).toBeUndefined();
  });

  // Options by index: 0 加固包装, 1 包税服务. Ways: 0 EMS, 1 ZTO, 2 Tuan (no points).
  it.each([
    ['ZTO drops only the tax-included service', 1, [0, 1], '中通专线不支持使用包税的附加选项', [0]],
    ['ZTO keeps the reinforcement without a word', 1, [0], undefined, [0]],
    ['EMS keeps the tax-included service', 0, [1], undefined, [1]],
    ['EMS keeps both', 0, [0, 1], undefined, [0, 1]],
    ['Tuan drops every option', 2, [1], '团发不支持使用附加选项', []],
  ])('choosing a way: %s', (_, index, ticked, toast, kept) => {
    // Ticks are put in directly, without toggleExt, so a row can start from any combination before
    // the way changes.
    const c = choice({ wayIndex: 0, extIndexs: new Set(ticked) });
    expect(selectWay(answer(), c, index)).toBe(toast);
    expect([...c.extIndexs]).toEqual(kept);
  });

  it.each([
    ['Tuan refuses the reinforcement', 2, 0, '团发不支持使用附加选项'],
    ['ZTO refuses the tax-included service', 1, 1, '中通专线不支持使用包税的附加选项'],
    ['ZTO takes the reinforcement', 1, 0, undefined],
    ['EMS takes the tax-included service', 0, 1, undefined],
  ])('ticking an option: %s', (_, wayIndex, option, toast) => {
    const c = choice({ wayIndex });
    expect(toggleExt(answer(), c, option)).toBe(toast);
    // A refused tick must leave the set empty, and an accepted one adds just that option.
    expect([...c.extIndexs]).toEqual(toast === undefined ? [option] : []);
  });

  it('always lets an option be unticked', () => {
    // Starts from a tick that ZTO would refuse. Unticking is decided before the way is looked at,
    // so the option can still be removed.
    const c = choice({ wayIndex: 1, extIndexs: new Set([1]) });
    expect(toggleExt(answer(), c, 1)).toBeUndefined();
    expect(c.extIndexs.size).toBe(0);
  });

  it('keeps the tick order, an option ticked again going last', () => {
    const c = choice();
    // The set goes from 0 to 0, 1, then to 1 when 0 is unticked, and to 1, 0 when it is ticked
    // again.
    for (const i of [0, 1, 0, 0]) toggleExt(answer(), c, i);
    expect([...c.extIndexs]).toEqual([1, 0]);
  });

  it('refuses points for a way without them', () => {
    const c = choice({ wayIndex: 2 });
    expect(togglePoint(answer(), c)).toBe('团发不支持使用积分');
    expect(c.isPoint).toBe(false);
    // The same choice moved to EMS now accepts points, so the earlier refusal left nothing behind.
    c.wayIndex = 0;
    expect(togglePoint(answer(), c)).toBeUndefined();
    expect(c.isPoint).toBe(true);
  });

  it('switches points off again, and then spends none', () => {
    const c = choice();
    togglePoint(answer(), c);
    expect(togglePoint(answer(), c)).toBeUndefined();
    expect(c.isPoint).toBe(false);
    // The field still holds 500, but with points off the full 3000 is due.
    expect(countAmounts(answer(), c, '500').total).toBe('3000');
  });
});
