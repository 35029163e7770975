import type { RecordGroup } from '@/json/registry';
import {
  AmazonHomeInfoBannerDef,
  AmazonHomeInfoEntityDef,
  AmazonHomeInfoHotBrandDef,
  MercariHomeInfoCategoryFirstDef,
  MercariHomeInfoCategorySecondDef,
  MercariHomeInfoEntityDef,
} from './amazon_home_info_entity';
import {
  AmazonHomanewsDataRelatedRecommandDef,
  AmazonHomeNewsDataDef,
  AmazonHomeNewsEntityDef,
} from './amazon_home_news_entity';
import { AmazonSubCategoryEntityDef, AmazonSubCategorySubDef } from './amazon_sub_category_entity';
import { AttentionGoodsDataDef, AttentionGoodsEntityDef } from './attention_goods_entity';
import { AttentionSellerDataDef, AttentionSellerEntityDef } from './attention_seller_entity';
import { MerCategoryCatDef, MerCategoryCatListDef, MerCategoryEntityDef } from './mer_category_entity';
import { MercariGoodsEntityDef, MercariGoodsListDef, MercariGoodsNextPageDef } from './mercari_goods_entity';
import {
  SurugayaHomeInfoCategoryDef,
  SurugayaHomeInfoEntityDef,
  SurugayaHomeInfoSearchCatDef,
} from './surugaya_home_info_entity';
import { YahooCategoryEntityDef } from './yahoo_category_entity';
import { YahooCenterEntityDef } from './yahoo_center_entity';
import {
  BuyNoticeDef,
  YahooGoodsDetailCollectInfoDef,
  YahooGoodsDetailEntityDef,
  YahooGoodsDetailGoodsInfoDef,
  YahooGoodsDetailOtherDef,
  YahooGoodsDetailSellerDef,
} from './yahoo_goods_detail_entity';
import { YahooGoodsEntityDef, YahooGoodsListDef, YahooGoodsNextPageDef } from './yahoo_goods_entity';
import {
  YahooHomeInfoBannerDef,
  YahooHomeInfoCategorySecondDef,
  YahooHomeInfoEntityDef,
} from './yahoo_home_info_entity';
import {
  YahooOrderDetailAddressDef,
  YahooOrderDetailEntityDef,
  YahooOrderDetailLogDef,
} from './yahoo_order_detail_entity';
import { YahooOrderDataDef, YahooOrderEntityDef } from './yahoo_order_entity';
import { YahooSortEntityDef } from './yahoo_sort_entity';
import { ZozoBrandBrandDef, ZozoBrandEntityDef } from './zozo_brand_entity';
import { ZozoCatEntityDef, ZozoCatSubDef } from './zozo_cat_entity';
import {
  ZozoGoodsDetailBuyNoticeDef,
  ZozoGoodsDetailEntityDef,
  ZozoGoodsDetailItemListDef,
  ZozoGoodsDetailItemListGroupDef,
  ZozoGoodsDetailRecommandDef,
  ZozoGoodsDetailSizeTableDef,
  ZozoGoodsDetailSizeTableRowDef,
  ZozoGoodsDetailSliderDef,
} from './zozo_goods_detail_entity';
import {
  ZozoGoodsEntityDef,
  ZozoGoodsListDef,
  ZozoGoodsNextPageDef,
  ZozoGoodsParamDef,
} from './zozo_goods_entity';
import {
  ZozoIndexArticleDef,
  ZozoIndexBannerDef,
  ZozoIndexCatDef,
  ZozoIndexEntityDef,
  ZozoIndexHotBrandDef,
  ZozoIndexParamDef,
} from './zozo_index_entity';
import { ZozoRankEntityDef, ZozoRankListDef } from './zozo_rank_entity';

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
  YahooHomeInfoEntity: YahooHomeInfoEntityDef,
  YahooHomeInfoBanner: YahooHomeInfoBannerDef,
  YahooHomeInfoCategorySecond: YahooHomeInfoCategorySecondDef,
  YahooCategoryEntity: YahooCategoryEntityDef,
  YahooCenterEntity: YahooCenterEntityDef,
  YahooSortEntity: YahooSortEntityDef,
  YahooOrderEntity: YahooOrderEntityDef,
  YahooOrderData: YahooOrderDataDef,
  YahooOrderDetailEntity: YahooOrderDetailEntityDef,
  YahooOrderDetailAddress: YahooOrderDetailAddressDef,
  YahooOrderDetailLog: YahooOrderDetailLogDef,
  AttentionGoodsEntity: AttentionGoodsEntityDef,
  AttentionGoodsData: AttentionGoodsDataDef,
  AttentionSellerEntity: AttentionSellerEntityDef,
  AttentionSellerData: AttentionSellerDataDef,
  ZozoBrandEntity: ZozoBrandEntityDef,
  ZozoBrandBrand: ZozoBrandBrandDef,
  ZozoCatEntity: ZozoCatEntityDef,
  ZozoCatSub: ZozoCatSubDef,
  ZozoIndexEntity: ZozoIndexEntityDef,
  ZozoIndexArticle: ZozoIndexArticleDef,
  ZozoIndexBanner: ZozoIndexBannerDef,
  ZozoIndexCat: ZozoIndexCatDef,
  ZozoIndexParam: ZozoIndexParamDef,
  ZozoIndexHotBrand: ZozoIndexHotBrandDef,
  ZozoRankEntity: ZozoRankEntityDef,
  ZozoRankList: ZozoRankListDef,
  ZozoGoodsEntity: ZozoGoodsEntityDef,
  ZozoGoodsList: ZozoGoodsListDef,
  ZozoGoodsNextPage: ZozoGoodsNextPageDef,
  ZozoGoodsParam: ZozoGoodsParamDef,
  ZozoGoodsDetailEntity: ZozoGoodsDetailEntityDef,
  ZozoGoodsDetailBuyNotice: ZozoGoodsDetailBuyNoticeDef,
  ZozoGoodsDetailItemList: ZozoGoodsDetailItemListDef,
  ZozoGoodsDetailItemListGroup: ZozoGoodsDetailItemListGroupDef,
  ZozoGoodsDetailRecommand: ZozoGoodsDetailRecommandDef,
  ZozoGoodsDetailSizeTable: ZozoGoodsDetailSizeTableDef,
  ZozoGoodsDetailSizeTableRow: ZozoGoodsDetailSizeTableRowDef,
  ZozoGoodsDetailSlider: ZozoGoodsDetailSliderDef,
  AmazonHomeInfoEntity: AmazonHomeInfoEntityDef,
  AmazonHomeInfoBanner: AmazonHomeInfoBannerDef,
  AmazonHomeInfoHotBrand: AmazonHomeInfoHotBrandDef,
  MercariHomeInfoEntity: MercariHomeInfoEntityDef,
  MercariHomeInfoCategoryFirst: MercariHomeInfoCategoryFirstDef,
  MercariHomeInfoCategorySecond: MercariHomeInfoCategorySecondDef,
  AmazonHomeNewsEntity: AmazonHomeNewsEntityDef,
  AmazonHomeNewsData: AmazonHomeNewsDataDef,
  AmazonHomanewsDataRelatedRecommand: AmazonHomanewsDataRelatedRecommandDef,
  AmazonSubCategoryEntity: AmazonSubCategoryEntityDef,
  AmazonSubCategorySub: AmazonSubCategorySubDef,
  MercariGoodsEntity: MercariGoodsEntityDef,
  MercariGoodsList: MercariGoodsListDef,
  MercariGoodsNextPage: MercariGoodsNextPageDef,
  MerCategoryEntity: MerCategoryEntityDef,
  MerCategoryCat: MerCategoryCatDef,
  MerCategoryCatList: MerCategoryCatListDef,
  SurugayaHomeInfoEntity: SurugayaHomeInfoEntityDef,
  SurugayaHomeInfoCategory: SurugayaHomeInfoCategoryDef,
  SurugayaHomeInfoSearchCat: SurugayaHomeInfoSearchCatDef,
} satisfies RecordGroup;
