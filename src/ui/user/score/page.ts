import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type ScoreState } from './state';
import { buildView } from './view';

/** Route "score_page": the points that can be used, the notice and the points log. */
export default definePage<ScoreState>({ initState, clone, reducer, effect, view: buildView });
