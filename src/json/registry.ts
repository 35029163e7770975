/*
 * Merges the record defs of three groups of model files into one table that is looked up by type
 * name. The list of names fixes which names are known, and the types derived from the merged table
 * tell the compiler which of them have a def and what record each one describes. At run time
 * registeredDef answers the same question, with undefined for a name that has no def. Importing
 * this module evaluates all three groups; main.ts imports them beforehand, one per task, so that
 * this step has little left to do.
 */
import type { RecordDef, RecordOf } from './record';
import { ACCOUNT_RECORDS } from '@/model/account_records';
import { MARKET_RECORDS } from '@/model/market_records';
import { SHOPPING_RECORDS } from '@/model/shopping_records';

/**
 * Every record kind the API can answer with, in the fixed order in which a
 * type name is matched; one line per model file, its root record first.
 */
// prettier-ignore
export const RECORD_TYPE_NAMES = [
  'UserEntity',
  'AttentionGoodsEntity', 'AttentionGoodsData',
  'HomeRecommdEntity', 'HomeRecommdAmazonRecommand', 'HomeRecommdAnnouncement', 'HomeRecommdArticleWithRecommand', 'HomeRecommdArticleWithRecommandRecommand', 'HomeRecommdHotActivity', 'HomeRecommdLastestArticle', 'HomeRecommdLike', 'HomeRecommdRecommandArticle', 'HomeRecommdSlider',
  'AttentionSellerEntity', 'AttentionSellerData',
  'MessageGroupEntity', 'MessageGroupAnnouncement',
  'ZozoRankEntity', 'ZozoRankList',
  'YahooOrderEntity', 'YahooOrderData',
  'ApkInfoEntity',
  'TestEntity',
  'YahooHomeInfoEntity', 'YahooHomeInfoBanner', 'YahooHomeInfoCategorySecond',
  'HomeTabEntity',
  'AmazonHomeInfoEntity', 'AmazonHomeInfoBanner', 'AmazonHomeInfoHotBrand', 'MercariHomeInfoEntity', 'MercariHomeInfoCategoryFirst', 'MercariHomeInfoCategorySecond',
  'ZozoIndexEntity', 'ZozoIndexArticle', 'ZozoIndexBanner', 'ZozoIndexCat', 'ZozoIndexParam', 'ZozoIndexHotBrand',
  'CommentEntity', 'CommentPager', 'CommentPagerData', 'CommantPagerDataReply', 'CommantUserInfoMap',
  'YahooSortEntity',
  'DialCodeEntity',
  'MercariGoodsEntity', 'MercariGoodsList', 'MercariGoodsNextPage',
  'YahooCategoryEntity',
  'FindRecommdHeaderEntity',
  'FindRecommdListEntity', 'FindRecommdListData',
  'MergeOrderInfoEntity', 'MergeOrderInfoItemList',
  'HomeOtherListEntity', 'HomeOtherListData',
  'ZozoCatEntity', 'ZozoCatSub',
  'AmazonSubCategoryEntity', 'AmazonSubCategorySub',
  'YahooOrderDetailEntity', 'YahooOrderDetailAddress', 'YahooOrderDetailLog',
  'OrderListEntity', 'OrderListData', 'OrderListDataItemList',
  'ExpLogInfoEntity',
  'CartInfoEntity', 'CartInfoHbFqFeeList', 'CartInfoCart', 'CartInfoCartOrderItemList', 'CartInfoTotalInfo',
  'PayMailInfoEntity', 'PayMailInfoOrder', 'PayMailInfoRelatedInfo', 'PayMailInfoShipmentInfo',
  'MineInfoEntity', 'MineInfoNotice', 'MineInfoOrder', 'MineInfoRecommand', 'MineInfoUser', 'MineInfoUserCollect',
  'YahooAccountEntity', 'YahooAccountAccountRightsList',
  'YahooGoodsDetailEntity', 'BuyNotice', 'YahooGoodsDetailCollectInfo', 'YahooGoodsDetailGoodsInfo', 'YahooGoodsDetailOther', 'YahooGoodsDetailSeller',
  'NoticeInfoEntity', 'NoticeInfoData',
  'FindHotEntity', 'FindHotAmazon', 'FindHotBanner',
  'MessageInfoEntity', 'MessageInfoData',
  'SurugayaHomeInfoEntity', 'SurugayaHomeInfoCategory', 'SurugayaHomeInfoSearchCat',
  'MyExpLogEntity', 'MyExpLogPage', 'MyExpLogPageData',
  'FavNewsEntity', 'FavNewsData',
  'ZozoGoodsEntity', 'ZozoGoodsList', 'ZozoGoodsNextPage', 'ZozoGoodsParam',
  'MailWayEntity', 'MailWayAdditionalFeeOptionList', 'MailWayAddress', 'MailWayMaterialFeeOption', 'MailWayMergerOrderFeeOption', 'MailWayOrder', 'MailWayOrderInfo', 'MailWayShippingWayOptionList', 'MailWayStoreFeeOption',
  'FavGoodsEntity', 'FavGoodsData', 'FavGoodsPage',
  'MyRecordEntity', 'MyRecordPage', 'MyRecordPageData',
  'FindEventEntity', 'FindEventData',
  'YahooCenterEntity',
  'YahooGoodsEntity', 'YahooGoodsList', 'YahooGoodsNextPage',
  'OnlineConfigEntity',
  'MerCategoryEntity', 'MerCategoryCat', 'MerCategoryCatList',
  'MyScoreEntity', 'MyScorePage', 'MyScorePageData',
  'ZozoGoodsDetailEntity', 'ZozoGoodsDetailBuyNotice', 'ZozoGoodsDetailItemList', 'ZozoGoodsDetailItemListGroup', 'ZozoGoodsDetailRecommand', 'ZozoGoodsDetailSizeTable', 'ZozoGoodsDetailSizeTableRow', 'ZozoGoodsDetailSlider',
  'AddressEntity', 'AddressAddres',
  'ExpressEntity', 'ExpressData', 'ExpressOrderItem',
  'CartRecommdEntity',
  'ZozoBrandEntity', 'ZozoBrandBrand',
  'FindExpEntity', 'FindExpData',
  'AuthInfoEntity', 'AuthInfoNotice', 'AuthInfoVerify',
  'AmazonHomeNewsEntity', 'AmazonHomeNewsData', 'AmazonHomanewsDataRelatedRecommand',
  'HomeOtherEntity', 'HomeOtherSpecialSecond', 'HomeOtherTop',
] as const;

/**
 * The list is declared `as const`, so this is a union of the literal names and not plain string: a
 * name spelt differently from its entry in the list does not compile where a KnownRecordName is
 * expected.
 */
export type KnownRecordName = (typeof RECORD_TYPE_NAMES)[number];

/** What each group of model files registers: its kinds by name. */
export type RecordGroup = { [N in KnownRecordName]?: RecordDef<object, N> };

/**
 * The record kinds that exist so far, gathered from the three groups of model files (account,
 * marketplaces, shopping); a kind is added to its group with one line.
 */
const RECORD_DEFS = {
  ...ACCOUNT_RECORDS,
  ...MARKET_RECORDS,
  ...SHOPPING_RECORDS,
} satisfies RecordGroup;

/**
 * `satisfies` checks the merged table without widening its type, so this holds the names found in
 * the groups' own types. Annotating the table as RecordGroup instead would make it the same as
 * KnownRecordName.
 */
export type RecordTypeName = keyof typeof RECORD_DEFS;

/** Record type by name: `RecordTypes['UserEntity']` is `UserEntity`. */
export type RecordTypes = { [N in RecordTypeName]: RecordOf<(typeof RECORD_DEFS)[N]> };

/**
 * The same object as RECORD_DEFS under a wider type, not a copy. It may be indexed by a known name
 * that has no def, which the exact type would refuse. Should two groups hold the same name, the
 * later spread wins: shopping over market, market over account.
 */
const defs: { readonly [N in KnownRecordName]?: RecordDef<object> } = RECORD_DEFS;

/** The def registered under a name of the table; undefined while that kind is not declared yet. */
export function registeredDef(name: KnownRecordName): RecordDef<object> | undefined {
  // A name without a def gives undefined and does not throw, so a caller has to deal with that
  // case before it hands the result to fromJson or toJson.
  return defs[name];
}
