import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type YahooState } from './state';
import { buildView } from './view';

/** Route "yahoo_page": the auction site's frame with its home, centre and search tabs. */
export default definePage<YahooState>({ initState, clone, reducer, effect, view: buildView });
