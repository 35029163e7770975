/** Marketplace codes of the list: which operation, card and card height. */
export const MarketType = { mercari: 0, surugaya: 1, amazon: 2 } as const;

/** The sort orders of the dialog, by index: label and the request's `sort`. */
export const SORTS: readonly (readonly [label: string, sort: string])[] = [
  ['价格由高到低', 'price_desc'],
  ['价格由低到高', 'price_asc'],
  ['出品时间由新到旧', 'created_desc'],
  ['点赞最多', 'like_desc'],
];
