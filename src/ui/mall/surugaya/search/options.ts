/** The sort orders of the Surugaya search, by index: label and the request's `sort`. */
export const SURUGAYA_SORTS: readonly (readonly [label: string, sort: string])[] = [
  ['价格由高到低', 'price:descending'],
  ['价格由低到高', 'price:ascending'],
  ['最近更新', 'modificationTime:descending'],
  ['发售日由新到旧', 'release_date(int):descending'],
  ['发售日由旧到新', 'release_date(int):ascending'],
];

/** The discount bands by index: chip and the request's `priceRate`. */
export const PRICE_RATES: readonly (readonly [chip: string, rate: readonly number[]])[] = [
  ['1 ~ 20%', [1, 20]],
  ['21 ~ 40%', [21, 40]],
  ['41 ~ 60%', [41, 60]],
  ['61 ~ 80%', [61, 80]],
  ['81 ~ 100%', [81, 100]],
  ['100%以上', [100]],
];

/** The conditions by index, which is what `quality` sends; 0 sends nothing. */
export const QUALITIES: readonly string[] = ['不限', '新品', '二手', '预约'];
