/*
 * Gives the category page its own set of the shared filter actions.
 */
import { filterActions, filterCreators } from './filter_model';

export const ZozoCateGoodsAction = filterActions('ZozoCateGoodsAction');
export const ZozoCateGoodsActionCreator = filterCreators(ZozoCateGoodsAction);
