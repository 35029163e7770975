import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type AmazonCategoryState } from './state';
import { buildView } from './view';

/** Route "amazon_category_page": the category browser, the second page of the Amazon shell. */
export default definePage<AmazonCategoryState>({ initState, clone, reducer, effect, view: buildView });
