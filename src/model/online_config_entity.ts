/*
 * Binds three comment switches to their JSON keys in one table, from which the record type, the
 * reader and the writer are all derived.
 */
import { bool, defineRecord, readerOf, writerOf, type RecordOf } from '@/json/record';

/** The online switches; an empty switch counts as false. */
export const OnlineConfigEntityDef = defineRecord('OnlineConfigEntity', {
  activityComment: bool('ActivityComment'),
  articleComment: bool('ArticleComment'),
  orderShareComment: bool('OrderShareComment'),
});
export type OnlineConfigEntity = RecordOf<typeof OnlineConfigEntityDef>;

export const onlineConfigEntityFromJson = readerOf(OnlineConfigEntityDef);
export const onlineConfigEntityToJson = writerOf(OnlineConfigEntityDef);
