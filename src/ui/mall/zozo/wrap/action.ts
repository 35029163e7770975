import { createAction } from '@/framework';

export const ZozoAction = {
  action: 'ZozoAction.action',
  /** Payload: the tab to show, 1 to 4. */
  changeTab: 'ZozoAction.changeTab',
} as const;

export const ZozoActionCreator = {
  onChangeTab: (index: number) => createAction(ZozoAction.changeTab, index),
};
