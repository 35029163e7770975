import type { CartInfoHbFqFeeList } from '@/model/cart_info_entity';
import type { MailWayEntity, MailWayShippingWayOptionList } from '@/model/mail_way_entity';
import { amountText, yenToYuan } from '@/ui/util/money';

/** The user's choices that move an amount; the page state carries them. */
export interface MailChoice {
  wayIndex: number;
  /** Ticked additional options; a Set keeps the order they were ticked in. */
  extIndexs: Set<number>;
  isPoint: boolean;
}

/** What the amounts come to for the current choice. */
export interface MailAmounts {
  /** Yen to pay after points; undefined when the way's fee is unreadable. */
  total: string | undefined;
  /** The same in whole yuan; undefined also when the rate is not a number. */
  totalRmb: string | undefined;
  hbFqFeeList: CartInfoHbFqFeeList[];
  /** The points text the field must show instead of what it holds (too many points typed). */
  pointRewrite: string | undefined;
}

/** Points must leave at least this many yen to pay. */
export const MIN_TO_PAY = 100;

const INTEGER = /^\s*[+-]?\d+\s*$/;

/** An integer written as text or as a whole number; anything else is undefined. */
export function parseInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && INTEGER.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/** A fee's yen: an unreadable or missing price counts nothing. */
const priceOf = (value: unknown): number => parseInteger(value) ?? 0;

type FeeEntry = Record<string, unknown>;

/** A map of fees by way name as sent; anything but an object (the server sends [] for none) is empty. */
function feeMap(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The entry of a way in "sendFeeOption" or "taxFeeOption", when there is one. */
export function feeEntry(map: unknown, way: MailWayShippingWayOptionList | undefined): FeeEntry | undefined {
  const name = way?.name;
  if (name === undefined || name === null) return undefined;
  const entries = feeMap(map);
  if (!Object.prototype.hasOwnProperty.call(entries, name)) return undefined;
  const entry = entries[name];
  return typeof entry === 'object' && entry !== null ? (entry as FeeEntry) : {};
}

export function chosenWay(data: MailWayEntity | undefined, choice: MailChoice) {
  return data?.shippingWayOptionList?.[choice.wayIndex] ?? undefined;
}

/** Only an explicit true closes points off; a way that says nothing allows them. */
export const pointsDisabled = (way: MailWayShippingWayOptionList | undefined): boolean =>
  way?.disablePoint === true;

/** The way's send fee, shown as a related fee only when it costs something. */
export function sendFeeShown(data: MailWayEntity | undefined, choice: MailChoice): FeeEntry | undefined {
  const entry = feeEntry(data?.sendFeeOption, chosenWay(data, choice));
  return entry && priceOf(entry.Price) > 0 ? entry : undefined;
}

/**
 * The yen of the chosen way with every fee that applies and the ticked options, before points.
 * Undefined when there is no way or its fee is not a whole number.
 */
export function countTotal(data: MailWayEntity | undefined, choice: MailChoice): number | undefined {
  const way = chosenWay(data, choice);
  if (!data || !way) return undefined;
  const fee = parseInteger(way.disCountPrice);
  if (fee === undefined) return undefined;
  let total = fee;
  const send = feeEntry(data.sendFeeOption, way);
  if (send) total += priceOf(send.Price);
  const tax = feeEntry(data.taxFeeOption, way);
  if (tax) total += priceOf(tax.Price);
  for (const option of [data.storeFeeOption, data.mergerOrderFeeOption, data.materialFeeOption]) {
    if (option) total += priceOf(option.price);
  }
  total += priceOf(data.order?.shipmentJPYPrice0);
  const extras = data.additionalFeeOptionList ?? [];
  for (const index of choice.extIndexs) total += priceOf(extras[index]?.price);
  return total;
}

/** Yuan per yen when the answer's rate is a number. */
function rateOf(data: MailWayEntity | undefined): string | undefined {
  const text = (data?.exchange ?? '').trim();
  return text !== '' && Number.isFinite(Number(text)) ? text : undefined;
}

/**
 * Whole yuan for a yen amount, rounded up from the exact product: 2500 yen at 0.0476 is 119, where
 * a double product (119.00000000000001) would round up to 120.
 */
export function toYuan(yen: number, rate: string): number {
  if (yen >= 0) return yenToYuan(yen, rate);
  // Nothing to pay once the offers have been taken off: never a negative yuan amount.
  return 0;
}

/**
 * One Huabei offer for `yuan` over `periods` at `rate`, in fen. The charge is rounded as the
 * payment provider does, from the double-precision product: down below .5, up from .6, and in
 * between to an even number of fen.
 */
export function _createFeeItem(yuan: number, periods: number, rate: number): CartInfoHbFqFeeList {
  const cents = yuan * 100;
  const principal = Math.floor(cents / periods);
  const exact = cents * rate;
  const base = Math.floor(exact);
  const fraction = exact - base;
  let charge: number;
  if (fraction < 0.5) charge = base;
  else if (fraction >= 0.6) charge = base + 1;
  else charge = base % 2 === 1 ? base + 1 : base;
  const perPeriod = Math.floor(charge / periods);
  return { num: periods, fee: (principal + perPeriod) / 100, serviceCharge: charge / 100 };
}

export const HUABEI_PLANS: readonly (readonly [periods: number, rate: number])[] = [
  [3, 0.023],
  [6, 0.045],
  [12, 0.075],
];

export function feeOffers(yuan: number): CartInfoHbFqFeeList[] {
  return HUABEI_PLANS.map(([periods, rate]) => _createFeeItem(yuan, periods, rate));
}

/**
 * The amounts for the choice and the points text. Points count only while switched on for a way
 * that takes them; more than leaves 100 yen to pay are lowered, and the field must show that.
 */
export function countAmounts(
  data: MailWayEntity | undefined,
  choice: MailChoice,
  pointText: string,
): MailAmounts {
  const total = countTotal(data, choice);
  const none: MailAmounts = {
    total: undefined,
    totalRmb: undefined,
    hbFqFeeList: [],
    pointRewrite: undefined,
  };
  if (total === undefined) return none;
  let toPay = total;
  let pointRewrite: string | undefined;
  if (!pointsDisabled(chosenWay(data, choice)) && choice.isPoint) {
    let points = parseInteger(pointText);
    if (points !== undefined) {
      if (points > total - MIN_TO_PAY) {
        points = Math.max(total - MIN_TO_PAY, 0);
        pointRewrite = String(points);
      }
      toPay = total - points;
    }
  }
  const rate = rateOf(data);
  const yuan = rate === undefined ? undefined : toYuan(toPay, rate);
  return {
    total: String(toPay),
    totalRmb: yuan === undefined ? undefined : amountText(yuan),
    hbFqFeeList: yuan !== undefined && toPay > 0 ? feeOffers(yuan) : [],
    pointRewrite,
  };
}

/** What the points field allows as the user types: the cap, and what is left of the user's points. */
export interface PointCheck {
  points: number;
  /** The text the field must show instead, when more than the cap was typed. */
  rewrite: string | undefined;
  remainPoint: string;
}

export function checkTypedPoints(
  data: MailWayEntity | undefined,
  choice: MailChoice,
  pointText: string,
): PointCheck {
  let points = parseInteger(pointText) ?? 0;
  const available = parseInteger(data?.userPoint) ?? 0;
  // An unreadable fee leaves nothing that points could pay.
  const total = countTotal(data, choice) ?? 0;
  const cap = Math.min(Math.max(total - MIN_TO_PAY, 0), available);
  let rewrite: string | undefined;
  if (points > cap) {
    points = cap;
    rewrite = String(cap);
  }
  return { points, rewrite, remainPoint: String(available - points) };
}

/** Choosing another way: what it drops, and the toast that says so (none when nothing is dropped). */
export function selectWay(
  data: MailWayEntity | undefined,
  choice: MailChoice,
  index: number,
): string | undefined {
  choice.wayIndex = index;
  const way = chosenWay(data, choice);
  if (!way) return undefined;
  let notice = '';
  if (way.name === 'Tuan' && choice.extIndexs.size > 0) {
    notice += '附加选项';
    choice.extIndexs.clear();
  }
  if (way.name === 'ZTO') {
    const extras = data?.additionalFeeOptionList ?? [];
    let dropped = false;
    for (const i of [...choice.extIndexs]) {
      if ((extras[i]?.showName ?? '').includes('包税')) {
        choice.extIndexs.delete(i);
        dropped = true;
      }
    }
    if (dropped) notice += '包税的附加选项';
  }
  if (pointsDisabled(way) && choice.isPoint) {
    if (notice !== '') notice += '和';
    notice += '积分';
    choice.isPoint = false;
  }
  return notice === '' ? undefined : `${way.showName ?? ''}不支持使用${notice}`;
}

/** Ticks or unticks an additional option; a refused tick changes nothing and says why. */
export function toggleExt(
  data: MailWayEntity | undefined,
  choice: MailChoice,
  index: number,
): string | undefined {
  if (choice.extIndexs.has(index)) {
    choice.extIndexs.delete(index);
    return undefined;
  }
  const way = chosenWay(data, choice);
  if (way?.name === 'Tuan') return '团发不支持使用附加选项';
  const option = data?.additionalFeeOptionList?.[index];
  if (way?.name === 'ZTO' && (option?.showName ?? '').includes('包税')) {
    return `${way.showName ?? ''}不支持使用包税的附加选项`;
  }
  choice.extIndexs.add(index);
  return undefined;
}

/** Switches points on or off; a way without points refuses and says so. */
export function togglePoint(data: MailWayEntity | undefined, choice: MailChoice): string | undefined {
  if (choice.isPoint) {
    choice.isPoint = false;
    return undefined;
  }
  const way = chosenWay(data, choice);
  if (pointsDisabled(way)) return `${way?.showName ?? ''}不支持使用积分`;
  choice.isPoint = true;
  return undefined;
}

/** The points that are sent and listed: only for a way that takes them, while on, and when readable. */
export function usedPoints(
  data: MailWayEntity | undefined,
  choice: MailChoice,
  pointText: string,
): number | undefined {
  if (pointsDisabled(chosenWay(data, choice)) || !choice.isPoint) return undefined;
  return parseInteger(pointText);
}
