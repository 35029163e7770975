import type { RecordGroup } from '@/json/registry';
import {
  BuyNoticeDef,
  YahooGoodsDetailCollectInfoDef,
  YahooGoodsDetailEntityDef,
  YahooGoodsDetailGoodsInfoDef,
  YahooGoodsDetailOtherDef,
  YahooGoodsDetailSellerDef,
} from './yahoo_goods_detail_entity';
import { YahooGoodsEntityDef, YahooGoodsListDef, YahooGoodsNextPageDef } from './yahoo_goods_entity';

/** The records of the marketplaces: auctions, follows, the fashion mall, Amazon, Mercari, Surugaya. */
export const MARKET_RECORDS = {
  YahooGoodsEntity: YahooGoodsEntityDef,
  YahooGoodsList: YahooGoodsListDef,
  YahooGoodsNextPage: YahooGoodsNextPageDef,
  YahooGoodsDetailEntity: YahooGoodsDetailEntityDef,
  BuyNotice: BuyNoticeDef,
  YahooGoodsDetailCollectInfo: YahooGoodsDetailCollectInfoDef,
  YahooGoodsDetailGoodsInfo: YahooGoodsDetailGoodsInfoDef,
  YahooGoodsDetailOther: YahooGoodsDetailOtherDef,
  YahooGoodsDetailSeller: YahooGoodsDetailSellerDef,
} satisfies RecordGroup;
