import type { MergeOrderInfoEntity } from '@/model/merge_order_info_entity';
import { yenToYuan } from '@/ui/util/money';

export const WEIGHT_LIMIT = 25000;
/** Goods worth this many yen or more cannot be sent in one parcel. */
export const VALUE_LIMIT = 200000;
/** From this many yuan only Japan Post carries the merged parcel. */
export const JAPAN_POST_ONLY = 1000;

const num = (value: number | null | undefined): number =>
  value !== null && value !== undefined && Number.isFinite(value) ? value : 0;

export function ticked(data: readonly MergeOrderInfoEntity[], indexs: Set<number>): MergeOrderInfoEntity[] {
  return [...indexs].map((i) => data[i]).filter((p): p is MergeOrderInfoEntity => p !== undefined);
}

/** Whether ticking `position` keeps the merged weight within the limit (a missing weight counts 0). */
export function fitsWeight(
  data: readonly MergeOrderInfoEntity[],
  indexs: Set<number>,
  position: number,
): boolean {
  const weight = ticked(data, indexs).reduce((sum, p) => sum + num(p.weight), 0);
  return weight + num(data[position]?.weight) <= WEIGHT_LIMIT;
}

export function overValue(parcels: readonly MergeOrderInfoEntity[]): boolean {
  return parcels.reduce((sum, p) => sum + num(p.goodJPYPrice), 0) >= VALUE_LIMIT;
}

export function allZto(parcels: readonly MergeOrderInfoEntity[]): boolean {
  return parcels.length > 0 && parcels.every((p) => p.supportZTO !== false);
}

/**
 * The merged parcel's value in yuan, each parcel rounded up on its own from the exact product. A
 * parcel without a rate counts as reaching the limit, so the Japan Post notice is never skipped.
 */
export function yuanValue(
  parcels: readonly MergeOrderInfoEntity[],
  exchange: Record<string, unknown> | undefined,
): number {
  return parcels.reduce((sum, p) => {
    const rate = exchange?.[p.id ?? ''];
    const valid =
      (typeof rate === 'number' && Number.isFinite(rate)) ||
      (typeof rate === 'string' && rate.trim() !== '' && Number.isFinite(Number(rate)));
    if (!valid) return sum + JAPAN_POST_ONLY;
    return sum + yenToYuan(num(p.goodJPYPrice) + num(p.shipmentJPYPrice1), rate as number | string);
  }, 0);
}

/**
 * The ticks carried over to a list read again: the positions in `after` of the ticked parcels that
 * are still listed, found by "Id", in tick order.
 */
export function retick(
  before: readonly MergeOrderInfoEntity[],
  indexs: Set<number>,
  after: readonly MergeOrderInfoEntity[],
): number[] {
  return ticked(before, indexs)
    .map((parcel) => after.findIndex((p) => p.id === parcel.id))
    .filter((position) => position >= 0);
}
