/*
 * Holds the action types that key the search page's effect and reducer tables, with the creators
 * that build them.
 */
import { createAction, type Action } from '@/framework';

export const AmazonSearchAction = {
  action: 'AmazonSearchAction.action',
  search: 'AmazonSearchAction.search',
  sort: 'AmazonSearchAction.sort',
  del: 'AmazonSearchAction.del',
  delKw: 'AmazonSearchAction.delKw',
  clickSearch: 'AmazonSearchAction.clickSearch',
} as const;

/**
 * Keeps `on('sort')` from compiling, as the sort effect needs an index in its payload.
 */
type NoPayload = Exclude<keyof typeof AmazonSearchAction, 'sort'>;

export const AmazonSearchActionCreator = {
  on: (type: NoPayload): Action => createAction(AmazonSearchAction[type]),
  onSort: (index: number): Action => createAction(AmazonSearchAction.sort, index),
};
