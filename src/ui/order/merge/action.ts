/*
 * Names the merge page's actions; a check carries the position of the tapped parcel, the others
 * carry nothing.
 */
import { createAction } from '@/framework';

export const MergeAction = {
  action: 'MergeAction.action',
  check: 'MergeAction.check',
  merge: 'MergeAction.merge',
} as const;

export const MergeActionCreator = {
  onAction: () => createAction(MergeAction.action),
  onCheck: (position: number) => createAction(MergeAction.check, position),
  onMerge: () => createAction(MergeAction.merge),
};
