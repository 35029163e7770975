/*
 * Names what can happen on the category page and builds the matching actions. The two tree taps
 * carry the tapped record, while the others carry nothing because their handlers read the state.
 */
import { createAction, type Action } from '@/framework';
import type { YahooCategoryEntity } from '@/model/yahoo_category_entity';

export const YahooCategoryAction = {
  action: 'YahooCategoryAction.action',
  leadingOnTap: 'YahooCategoryAction.leadingOnTap',
  trailingOnTap: 'YahooCategoryAction.trailingOnTap',
  subSuccess: 'YahooCategoryAction.subSuccess',
  search: 'YahooCategoryAction.search',
  sure: 'YahooCategoryAction.sure',
  del: 'YahooCategoryAction.del',
} as const;

export const YahooCategoryActionCreator = {
  onAction: (): Action => createAction(YahooCategoryAction.action),
  // Pass the record held by the tree, not a copy: the reducer compares it with `current` by
  // identity.
  onLeadingOnTap: (entity: YahooCategoryEntity): Action =>
    createAction(YahooCategoryAction.leadingOnTap, entity),
  onTrailingOnTap: (entity: YahooCategoryEntity): Action =>
    createAction(YahooCategoryAction.trailingOnTap, entity),
  // Needs no payload, since the loaded children already sit in the tapped record.
  onSubSuccess: (): Action => createAction(YahooCategoryAction.subSuccess),
  onSearch: (): Action => createAction(YahooCategoryAction.search),
  onSure: (): Action => createAction(YahooCategoryAction.sure),
  onDel: (): Action => createAction(YahooCategoryAction.del),
};
