import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type YahooCenterState } from './state';
import { buildView } from './view';

/** Route "yahoo_center_page": the auction desk with the order, follow and help tiles. */
export default definePage<YahooCenterState>({ initState, clone, reducer, effect, view: buildView });
