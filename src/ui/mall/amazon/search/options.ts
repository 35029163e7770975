/** The sort tabs of the Amazon search, by index: label and the request's `sort`. */
export const AMAZON_SORTS: readonly (readonly [label: string, sort: string])[] = [
  ['推荐商品', 'relevanceblender'],
  ['价格高到低', 'price-desc-rank'],
  ['价格低到高', 'price-asc-rank'],
  ['最新', 'date-desc-rank'],
];
