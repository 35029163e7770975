import { defineRecord, raw, readerOf, record, str, writerOf, type RecordOf } from '@/json/record';

/** The latest site announcement, shown in the message centre's first row. */
export const MessageGroupAnnouncementDef = defineRecord('MessageGroupAnnouncement', {
  id: str('id'),
  time: str('time'),
  title: str('title'),
});
export type MessageGroupAnnouncement = RecordOf<typeof MessageGroupAnnouncementDef>;

/**
 * The message centre. `msg` is kept as decoded: an object keyed by the message group ("1", "2",
 * "3") whose values hold "time" and "desc"; the page stores each group's value as it came and
 * fills a missing group from the stored one, so it is never turned into records.
 */
export const MessageGroupEntityDef = defineRecord('MessageGroupEntity', {
  announcement: record('announcement', MessageGroupAnnouncementDef),
  msg: raw('msg'),
});
export type MessageGroupEntity = RecordOf<typeof MessageGroupEntityDef>;

export const messageGroupEntityFromJson = readerOf(MessageGroupEntityDef);
export const messageGroupEntityToJson = writerOf(MessageGroupEntityDef);
export const messageGroupAnnouncementFromJson = readerOf(MessageGroupAnnouncementDef);
export const messageGroupAnnouncementToJson = writerOf(MessageGroupAnnouncementDef);
