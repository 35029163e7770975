import { createAction } from '@/framework';

export const kivoAction = {
  /** Payload: the index of the tapped card. */
  action: 'kivoAction.action',
} as const;

export const kivoActionCreator = {
  onAction: (index: number) => createAction(kivoAction.action, index),
};
