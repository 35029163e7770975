import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type WebViewState } from './state';
import { buildView } from './view';

/** Route "web_page": a page of the agent's site, optionally with sharing, a favourite and comments. */
export default definePage<WebViewState>({ initState, clone, reducer, effect, view: buildView });
