import type { RecordGroup } from '@/json/registry';

/** The records of the marketplaces: auctions, follows, the fashion mall, Amazon, Mercari, Surugaya. */
export const MARKET_RECORDS = {} satisfies RecordGroup;
