/*
 * Names the setting page's actions and builds them, so that the view and the effects agree on the
 * same strings. `action` has no entry in the effect table: the effects dispatch it themselves
 * after writing to the state.
 */
import { createAction } from '@/framework';

/**
 * These strings are sent to the server as they stand.
 */
export type Sex = '男' | '女';

export const SettingAction = {
  action: 'SettingAction.action',
  birth: 'SettingAction.birth',
  changeSex: 'SettingAction.changeSex',
  clearCache: 'SettingAction.clearCache',
  logOut: 'SettingAction.logOut',
  mobile: 'SettingAction.mobile',
  modifyNick: 'SettingAction.modifyNick',
  selAvatar: 'SettingAction.selAvatar',
  share: 'SettingAction.share',
  review: 'SettingAction.review',
} as const;

export const SettingActionCreator = {
  onAction: () => createAction(SettingAction.action),
  onBirth: () => createAction(SettingAction.birth),
  // The one creator with a payload; the effect reads it back as `Sex`.
  onChangeSex: (sex: Sex) => createAction(SettingAction.changeSex, sex),
  onClearCache: () => createAction(SettingAction.clearCache),
  onLogOut: () => createAction(SettingAction.logOut),
  onMobile: () => createAction(SettingAction.mobile),
  onModifyNick: () => createAction(SettingAction.modifyNick),
  onSelAvatar: () => createAction(SettingAction.selAvatar),
  onShare: () => createAction(SettingAction.share),
  onReview: () => createAction(SettingAction.review),
};
