/** The sort orders of the Mercari search, by index: label and the request's `sort`. */
export const MERCARI_SORTS: readonly (readonly [label: string, sort: string])[] = [
  ['价格由高到低', 'price_desc'],
  ['价格由低到高', 'price_asc'],
  ['出品时间由新到旧', 'created_desc'],
  ['点赞最多', 'like_desc'],
];

/** The goods' conditions by index; the index is what the filter sends. 0 is "any". */
export const CONDITIONS: readonly string[] = [
  '不限',
  '未使用',
  '接近未使用',
  '没有明显的损伤或污渍',
  '有些许损伤或污渍',
  '有损伤或污渍',
  '整体状态不佳',
];

/**
 * The conditions after a tap on chip `k`, in the order chosen: "不限" stands alone, any other
 * condition drops it, and the only chosen chip stays chosen.
 */
export function toggleCondition(chosen: readonly number[], k: number): number[] {
  if (chosen.includes(k)) return chosen.length === 1 ? [...chosen] : chosen.filter((c) => c !== k);
  return [...(k === 0 ? [] : chosen.filter((c) => c !== 0)), k];
}
