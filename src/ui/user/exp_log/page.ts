import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type ExpLogState } from './state';
import { buildView } from './view';

/** Route "exp_log_page": the level, the progress to the next one and the experience log. */
export default definePage<ExpLogState>({ initState, clone, reducer, effect, view: buildView });
