import type { RecordGroup } from '@/json/registry';

/** The records of the feeds, the cart, orders, shipping and tracking. */
export const SHOPPING_RECORDS = {} satisfies RecordGroup;
