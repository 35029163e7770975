import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type AmazonSubCategoryState } from './state';
import { buildView } from './view';

/** Route "amazon_sub_category_page": the groups of one Amazon category, made by the category page. */
export default definePage<AmazonSubCategoryState>({ initState, clone, reducer, effect, view: buildView });
