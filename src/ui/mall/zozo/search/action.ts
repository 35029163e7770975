/*
 * Names the keyword search's actions and their creators: the shared filter set under this page's
 * prefix, plus four of its own. Those four carry no payload, so their handlers work from the
 * state.
 */
import { createAction } from '@/framework';
import { filterActions, filterCreators } from '../cate/filter_model';

export const ZozoSearchAction = {
  ...filterActions('ZozoSearchAction'),
  search: 'ZozoSearchAction.search',
  del: 'ZozoSearchAction.del',
  clickSearch: 'ZozoSearchAction.clickSearch',
  delKw: 'ZozoSearchAction.delKw',
} as const;

export const ZozoSearchActionCreator = {
  ...filterCreators(ZozoSearchAction),
  onSearch: () => createAction(ZozoSearchAction.search),
  onDel: () => createAction(ZozoSearchAction.del),
  onClickSearch: () => createAction(ZozoSearchAction.clickSearch),
  onDelKw: () => createAction(ZozoSearchAction.delKw),
};
