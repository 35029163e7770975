/*
 * Names the search page's actions and builds them. Sorting has its own creator because it carries
 * the chosen index; the rest share one without a payload.
 */
import { createAction, type Action } from '@/framework';

export const MercariSearchAction = {
  action: 'MercariSearchAction.action',
  search: 'MercariSearchAction.search',
  sort: 'MercariSearchAction.sort',
  del: 'MercariSearchAction.del',
  delKw: 'MercariSearchAction.delKw',
  clickSearch: 'MercariSearchAction.clickSearch',
  filter: 'MercariSearchAction.filter',
  clearFilter: 'MercariSearchAction.clearFilter',
  sure: 'MercariSearchAction.sure',
} as const;

/**
 * Leaving out 'sort' makes on('sort') a type error, so the index cannot be forgotten.
 */
type NoPayload = Exclude<keyof typeof MercariSearchAction, 'sort'>;

export const MercariSearchActionCreator = {
  on: (type: NoPayload): Action => createAction(MercariSearchAction[type]),
  onSort: (index: number): Action => createAction(MercariSearchAction.sort, index),
};
