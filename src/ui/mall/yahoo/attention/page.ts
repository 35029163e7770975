import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type AttentionWrapState } from './state';
import { buildView } from './view';

/** Route "attention_wrap_page": followed running and ended items and followed sellers. */
export default definePage<AttentionWrapState>({ initState, clone, reducer, effect, view: buildView });
