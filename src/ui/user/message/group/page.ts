import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type MessageGroupState } from './state';
import { buildView } from './view';

/** Route "message_group_page": the chat row and the newest letter, announcement, order message and auction notice. */
export default definePage<MessageGroupState>({ initState, clone, reducer, effect, view: buildView });
