/*
 * Takes its whole table from the shared log-list reducer, typed for this page's log.
 */
import type { MyExpLogEntity } from '@/model/my_exp_log_entity';
import { logListReducer } from '../score/log_list';
import type { ExpLogState } from './state';

export const reducer = logListReducer<MyExpLogEntity, ExpLogState>();
