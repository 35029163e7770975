/*
 * Defines the category tab's two actions: `type` carries the chosen tab to the effect, `action`
 * only makes the reducer clone.
 */
import { createAction } from '@/framework';

export const ZozoCategoryWrapAction = {
  action: 'ZozoCategoryWrapAction.action',
  /** Payload: the sex tab, 0 to 2. */
  type: 'ZozoCategoryWrapAction.type',
} as const;

export const ZozoCategoryWrapActionCreator = {
  onAction: () => createAction(ZozoCategoryWrapAction.action),
  onType: (type: number) => createAction(ZozoCategoryWrapAction.type, type),
};
