import type { RecordGroup } from '@/json/registry';
import {
  CartInfoCartDef,
  CartInfoCartOrderItemListDef,
  CartInfoEntityDef,
  CartInfoHbFqFeeListDef,
  CartInfoTotalInfoDef,
} from './cart_info_entity';
import { CartRecommdEntityDef } from './cart_recommd_entity';
import { ExpressDataDef, ExpressEntityDef, ExpressOrderItemDef } from './express_entity';
import { FindEventDataDef, FindEventEntityDef } from './find_event_entity';
import { FindExpDataDef, FindExpEntityDef } from './find_exp_entity';
import { FindHotAmazonDef, FindHotBannerDef, FindHotEntityDef } from './find_hot_entity';
import { FindRecommdHeaderEntityDef } from './find_recommd_header_entity';
import { FindRecommdListDataDef, FindRecommdListEntityDef } from './find_recommd_list_entity';
import { HomeOtherEntityDef, HomeOtherSpecialSecondDef, HomeOtherTopDef } from './home_other_entity';
import { HomeOtherListDataDef, HomeOtherListEntityDef } from './home_other_list_entity';
import {
  HomeRecommdAmazonRecommandDef,
  HomeRecommdAnnouncementDef,
  HomeRecommdArticleWithRecommandDef,
  HomeRecommdArticleWithRecommandRecommandDef,
  HomeRecommdEntityDef,
  HomeRecommdHotActivityDef,
  HomeRecommdLastestArticleDef,
  HomeRecommdLikeDef,
  HomeRecommdRecommandArticleDef,
  HomeRecommdSliderDef,
} from './home_recommd_entity';
import { HomeTabEntityDef } from './home_tab_entity';
import {
  MailWayAdditionalFeeOptionListDef,
  MailWayAddressDef,
  MailWayEntityDef,
  MailWayMaterialFeeOptionDef,
  MailWayMergerOrderFeeOptionDef,
  MailWayOrderDef,
  MailWayOrderInfoDef,
  MailWayShippingWayOptionListDef,
  MailWayStoreFeeOptionDef,
} from './mail_way_entity';
import { MergeOrderInfoEntityDef, MergeOrderInfoItemListDef } from './merge_order_info_entity';
import { OrderListDataDef, OrderListDataItemListDef, OrderListEntityDef } from './order_list_entity';
import {
  PayMailInfoEntityDef,
  PayMailInfoOrderDef,
  PayMailInfoRelatedInfoDef,
  PayMailInfoShipmentInfoDef,
} from './pay_mail_info_entity';

/**
 * The records of the feeds, the cart, orders, shipping and tracking.
 *
 * Their model files import the engine by relative path: the stand-in server builds its sample answers
 * from these tables and is loaded where the `@/` alias is unknown (the dev server's config loader).
 */
export const SHOPPING_RECORDS = {
  HomeRecommdEntity: HomeRecommdEntityDef,
  HomeRecommdAmazonRecommand: HomeRecommdAmazonRecommandDef,
  HomeRecommdAnnouncement: HomeRecommdAnnouncementDef,
  HomeRecommdArticleWithRecommand: HomeRecommdArticleWithRecommandDef,
  HomeRecommdArticleWithRecommandRecommand: HomeRecommdArticleWithRecommandRecommandDef,
  HomeRecommdHotActivity: HomeRecommdHotActivityDef,
  HomeRecommdLastestArticle: HomeRecommdLastestArticleDef,
  HomeRecommdLike: HomeRecommdLikeDef,
  HomeRecommdRecommandArticle: HomeRecommdRecommandArticleDef,
  HomeRecommdSlider: HomeRecommdSliderDef,
  HomeTabEntity: HomeTabEntityDef,
  FindRecommdHeaderEntity: FindRecommdHeaderEntityDef,
  FindRecommdListEntity: FindRecommdListEntityDef,
  FindRecommdListData: FindRecommdListDataDef,
  MergeOrderInfoEntity: MergeOrderInfoEntityDef,
  MergeOrderInfoItemList: MergeOrderInfoItemListDef,
  HomeOtherListEntity: HomeOtherListEntityDef,
  HomeOtherListData: HomeOtherListDataDef,
  OrderListEntity: OrderListEntityDef,
  OrderListData: OrderListDataDef,
  OrderListDataItemList: OrderListDataItemListDef,
  CartInfoEntity: CartInfoEntityDef,
  CartInfoHbFqFeeList: CartInfoHbFqFeeListDef,
  CartInfoCart: CartInfoCartDef,
  CartInfoCartOrderItemList: CartInfoCartOrderItemListDef,
  CartInfoTotalInfo: CartInfoTotalInfoDef,
  PayMailInfoEntity: PayMailInfoEntityDef,
  PayMailInfoOrder: PayMailInfoOrderDef,
  PayMailInfoRelatedInfo: PayMailInfoRelatedInfoDef,
  PayMailInfoShipmentInfo: PayMailInfoShipmentInfoDef,
  FindHotEntity: FindHotEntityDef,
  FindHotAmazon: FindHotAmazonDef,
  FindHotBanner: FindHotBannerDef,
  MailWayEntity: MailWayEntityDef,
  MailWayAdditionalFeeOptionList: MailWayAdditionalFeeOptionListDef,
  MailWayAddress: MailWayAddressDef,
  MailWayMaterialFeeOption: MailWayMaterialFeeOptionDef,
  MailWayMergerOrderFeeOption: MailWayMergerOrderFeeOptionDef,
  MailWayOrder: MailWayOrderDef,
  MailWayOrderInfo: MailWayOrderInfoDef,
  MailWayShippingWayOptionList: MailWayShippingWayOptionListDef,
  MailWayStoreFeeOption: MailWayStoreFeeOptionDef,
  FindEventEntity: FindEventEntityDef,
  FindEventData: FindEventDataDef,
  ExpressEntity: ExpressEntityDef,
  ExpressData: ExpressDataDef,
  ExpressOrderItem: ExpressOrderItemDef,
  CartRecommdEntity: CartRecommdEntityDef,
  FindExpEntity: FindExpEntityDef,
  FindExpData: FindExpDataDef,
  HomeOtherEntity: HomeOtherEntityDef,
  HomeOtherSpecialSecond: HomeOtherSpecialSecondDef,
  HomeOtherTop: HomeOtherTopDef,
} satisfies RecordGroup;
