import type { RecordGroup } from '@/json/registry';
import { ApkInfoEntityDef } from './apk_info_entity';
import { OnlineConfigEntityDef } from './online_config_entity';
import { TestEntityDef } from './test_entity';
import { UserEntityDef } from './user_entity';

/** The records of the user's account, messages, points and favourites. */
export const ACCOUNT_RECORDS = {
  UserEntity: UserEntityDef,
  ApkInfoEntity: ApkInfoEntityDef,
  TestEntity: TestEntityDef,
  OnlineConfigEntity: OnlineConfigEntityDef,
} satisfies RecordGroup;
