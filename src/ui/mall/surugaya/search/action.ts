/*
 * Names the actions of the Surugaya search and builds them, so that the view, effects and reducer
 * agree on the same strings.
 */
import { createAction, type Action } from '@/framework';

export const SurugayaSearchAction = {
  action: 'SurugayaSearchAction.action',
  search: 'SurugayaSearchAction.search',
  sort: 'SurugayaSearchAction.sort',
  del: 'SurugayaSearchAction.del',
  delKw: 'SurugayaSearchAction.delKw',
  clickSearch: 'SurugayaSearchAction.clickSearch',
  filter: 'SurugayaSearchAction.filter',
  clearFilter: 'SurugayaSearchAction.clearFilter',
  sure: 'SurugayaSearchAction.sure',
} as const;

/**
 * Leaving out "sort" makes the compiler refuse a sort action without its index; it has to go
 * through onSort.
 */
type NoPayload = Exclude<keyof typeof SurugayaSearchAction, 'sort'>;

export const SurugayaSearchActionCreator = {
  on: (type: NoPayload): Action => createAction(SurugayaSearchAction[type]),
  onSort: (index: number): Action => createAction(SurugayaSearchAction.sort, index),
};
