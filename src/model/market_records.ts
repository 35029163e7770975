import type { RecordGroup } from '@/json/registry';
import { YahooGoodsEntityDef, YahooGoodsListDef, YahooGoodsNextPageDef } from './yahoo_goods_entity';

/** The records of the marketplaces: auctions, follows, the fashion mall, Amazon, Mercari, Surugaya. */
export const MARKET_RECORDS = {
  YahooGoodsEntity: YahooGoodsEntityDef,
  YahooGoodsList: YahooGoodsListDef,
  YahooGoodsNextPage: YahooGoodsNextPageDef,
} satisfies RecordGroup;
