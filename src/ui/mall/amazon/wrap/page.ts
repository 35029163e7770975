import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type AmazonState } from './state';
import { buildView } from './view';

/** Route "amazon_page": the Amazon area with its own bottom bar: home, categories and the cart. */
export default definePage<AmazonState>({ initState, clone, reducer, effect, view: buildView });
