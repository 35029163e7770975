import type { RecordGroup } from '@/json/registry';
import { AddressAddresDef, AddressEntityDef } from './address_entity';
import { ApkInfoEntityDef } from './apk_info_entity';
import { AuthInfoEntityDef, AuthInfoNoticeDef, AuthInfoVerifyDef } from './auth_info_entity';
import {
  CommantPagerDataReplyDef,
  CommantUserInfoMapDef,
  CommentEntityDef,
  CommentPagerDataDef,
  CommentPagerDef,
} from './comment_entity';
import { DialCodeEntityDef } from './dial_code_entity';
import { ExpLogInfoEntityDef } from './exp_log_info_entity';
import { FavGoodsDataDef, FavGoodsEntityDef, FavGoodsPageDef } from './fav_goods_entity';
import { FavNewsDataDef, FavNewsEntityDef } from './fav_news_entity';
import { MessageGroupAnnouncementDef, MessageGroupEntityDef } from './message_group_entity';
import { MessageInfoDataDef, MessageInfoEntityDef } from './message_info_entity';
import {
  MineInfoEntityDef,
  MineInfoNoticeDef,
  MineInfoOrderDef,
  MineInfoRecommandDef,
  MineInfoUserCollectDef,
  MineInfoUserDef,
} from './mine_info_entity';
import { MyExpLogEntityDef, MyExpLogPageDataDef, MyExpLogPageDef } from './my_exp_log_entity';
import { MyRecordEntityDef, MyRecordPageDataDef, MyRecordPageDef } from './my_record_entity';
import { MyScoreEntityDef, MyScorePageDataDef, MyScorePageDef } from './my_score_entity';
import { NoticeInfoDataDef, NoticeInfoEntityDef } from './notice_info_entity';
import { OnlineConfigEntityDef } from './online_config_entity';
import { TestEntityDef } from './test_entity';
import { UserEntityDef } from './user_entity';
import { YahooAccountAccountRightsListDef, YahooAccountEntityDef } from './yahoo_account_entity';

/** The records of the user's account, messages, points and favourites. */
export const ACCOUNT_RECORDS = {
  UserEntity: UserEntityDef,
  MessageGroupEntity: MessageGroupEntityDef,
  MessageGroupAnnouncement: MessageGroupAnnouncementDef,
  ApkInfoEntity: ApkInfoEntityDef,
  TestEntity: TestEntityDef,
  CommentEntity: CommentEntityDef,
  CommentPager: CommentPagerDef,
  CommentPagerData: CommentPagerDataDef,
  CommantPagerDataReply: CommantPagerDataReplyDef,
  CommantUserInfoMap: CommantUserInfoMapDef,
  DialCodeEntity: DialCodeEntityDef,
  ExpLogInfoEntity: ExpLogInfoEntityDef,
  MineInfoEntity: MineInfoEntityDef,
  MineInfoNotice: MineInfoNoticeDef,
  MineInfoOrder: MineInfoOrderDef,
  MineInfoRecommand: MineInfoRecommandDef,
  MineInfoUser: MineInfoUserDef,
  MineInfoUserCollect: MineInfoUserCollectDef,
  YahooAccountEntity: YahooAccountEntityDef,
  YahooAccountAccountRightsList: YahooAccountAccountRightsListDef,
  NoticeInfoEntity: NoticeInfoEntityDef,
  NoticeInfoData: NoticeInfoDataDef,
  MessageInfoEntity: MessageInfoEntityDef,
  MessageInfoData: MessageInfoDataDef,
  MyExpLogEntity: MyExpLogEntityDef,
  MyExpLogPage: MyExpLogPageDef,
  MyExpLogPageData: MyExpLogPageDataDef,
  FavNewsEntity: FavNewsEntityDef,
  FavNewsData: FavNewsDataDef,
  FavGoodsEntity: FavGoodsEntityDef,
  FavGoodsData: FavGoodsDataDef,
  FavGoodsPage: FavGoodsPageDef,
  MyRecordEntity: MyRecordEntityDef,
  MyRecordPage: MyRecordPageDef,
  MyRecordPageData: MyRecordPageDataDef,
  OnlineConfigEntity: OnlineConfigEntityDef,
  MyScoreEntity: MyScoreEntityDef,
  MyScorePage: MyScorePageDef,
  MyScorePageData: MyScorePageDataDef,
  AddressEntity: AddressEntityDef,
  AddressAddres: AddressAddresDef,
  AuthInfoEntity: AuthInfoEntityDef,
  AuthInfoNotice: AuthInfoNoticeDef,
  AuthInfoVerify: AuthInfoVerifyDef,
} satisfies RecordGroup;
