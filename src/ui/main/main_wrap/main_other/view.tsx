/*
 * Builds the tag page's view from the feed view shared with the recommend feed.
 */
import { feedView } from '../feed_view';
import type { MainOtherState } from './state';

export const buildView = feedView<MainOtherState>('tag-feed', 130);
