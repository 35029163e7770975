import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type MyRecordState } from './state';
import { buildView } from './view';

/** Route "my_record_page": the goods viewed lately, under their days; "清空" clears them. */
export default definePage<MyRecordState>({ initState, clone, reducer, effect, view: buildView });
