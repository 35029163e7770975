/*
 * Names the page's actions and pairs each with a creator. The strings carry a common prefix, so
 * they stay distinct from a like-named action elsewhere.
 */
import { createAction } from '@/framework';

export const SelectMailAction = {
  action: 'SelectMailAction.action',
  selMail: 'SelectMailAction.selMail',
  selExt: 'SelectMailAction.selExt',
  selPoint: 'SelectMailAction.selPoint',
  showTotalInfo: 'SelectMailAction.showTotalInfo',
  modifyAddress: 'SelectMailAction.modifyAddress',
  submit: 'SelectMailAction.submit',
} as const;

/**
 * Only onSelMail and onSelExt carry a payload, an index; the others travel with their type alone.
 */
export const SelectMailActionCreator = {
  onAction: () => createAction(SelectMailAction.action),
  onSelMail: (index: number) => createAction(SelectMailAction.selMail, index),
  onSelExt: (index: number) => createAction(SelectMailAction.selExt, index),
  onSelPoint: () => createAction(SelectMailAction.selPoint),
  onShowTotalInfo: () => createAction(SelectMailAction.showTotalInfo),
  onModifyAddress: () => createAction(SelectMailAction.modifyAddress),
  onSubmit: () => createAction(SelectMailAction.submit),
};
