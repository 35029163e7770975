import type { ZozoGoodsDetailEntity, ZozoGoodsDetailItemListGroup } from '@/model/zozo_goods_detail_entity';

export type OrderData =
  | { ok: true; params: Record<string, unknown> }
  | { ok: false; message: '商品信息为空！' | '商品信息为空！ ' | '商品信息有误！' };

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The add request of a size from its "OrderItem": a JSON object, or a text holding one. Anything
 * else is refused with the sheet's message rather than posted as an empty add.
 */
export function readOrderItem(payload: unknown): OrderData {
  if (payload === undefined || payload === null) return { ok: false, message: '商品信息为空！' };
  if (typeof payload === 'string') {
    let decoded: unknown;
    try {
      decoded = JSON.parse(payload);
    } catch {
      return { ok: false, message: '商品信息有误！' };
    }
    if (decoded === null) return { ok: false, message: '商品信息为空！ ' };
    if (!isObject(decoded)) return { ok: false, message: '商品信息有误！' };
    return { ok: true, params: decoded };
  }
  if (isObject(payload)) return { ok: true, params: { ...payload } };
  return { ok: false, message: '商品信息有误！' };
}

export type SizeButton = { label: '预约商品' | '加入购物车' | '库存不足'; kind: 'reserve' | 'add' | 'none' };

/** A size that is not marked reserved or sold out counts as neither. */
export function sizeButton(size: ZozoGoodsDetailItemListGroup): SizeButton {
  if (size.isReserve === true) return { label: '预约商品', kind: 'reserve' };
  if (size.isSoldOut !== true) return { label: '加入购物车', kind: 'add' };
  return { label: '库存不足', kind: 'none' };
}

export const WEARER_GROUPS = ['men', 'women', 'kids'] as const;

export interface SizeEquivalent {
  group: string;
  size: string;
}

/** The equivalent sizes of one size label, by wearer group, in the map's order. */
export function sizeEquivalents(sizeZozoMap: unknown, size: string | null | undefined): SizeEquivalent[] {
  if (!isObject(sizeZozoMap) || size === null || size === undefined) return [];
  const groups = sizeZozoMap[size];
  if (!isObject(groups)) return [];
  const out: SizeEquivalent[] = [];
  for (const [group, list] of Object.entries(groups)) {
    if (!Array.isArray(list)) continue;
    for (const item of list) {
      if (!isObject(item)) continue;
      const s = item.size;
      out.push({ group, size: s === undefined || s === null ? '' : String(s) });
    }
  }
  return out;
}

export const TITLE_HEIGHT = 45;
export const COLOUR_ROW_HEIGHT = 75;
/** From this estimate on, the sizes scroll under a fixed title. */
export const SCROLL_FROM = 550;

export const sizeRowHeight = (lines: number): number => 63 + Math.max(0, lines - 1) * 12;

/** The sheet's height estimate: the title, 75 per colour and each size row with its divider. */
export function sheetEstimate(data: ZozoGoodsDetailEntity | undefined): number {
  let total = TITLE_HEIGHT;
  for (const colour of data?.itemList ?? []) {
    total += COLOUR_ROW_HEIGHT;
    for (const size of colour?.group ?? []) {
      total += sizeRowHeight(sizeEquivalents(data?.sizeZozoMap, size?.size).length) + 1;
    }
  }
  return total;
}
