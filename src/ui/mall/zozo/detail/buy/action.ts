import { createAction } from '@/framework';

export const ZozoBuyDilogAction = {
  /** Payload: the chosen size's "OrderItem", as the server sent it. */
  sure: 'ZozoBuyDilogAction.sure',
} as const;

export const ZozoBuyDilogActionCreator = {
  onSure: (orderItem: unknown) => createAction(ZozoBuyDilogAction.sure, orderItem),
};
