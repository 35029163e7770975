/*
 * Binds the shared log reducer to the points page's types.
 */
import type { MyScoreEntity } from '@/model/my_score_entity';
import { logListReducer } from './log_list';
import type { ScoreState } from './state';

export const reducer = logListReducer<MyScoreEntity, ScoreState>();
