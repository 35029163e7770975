/*
 * Builds the recommend page's view from the feed view shared with the tag pages.
 */
import { feedView } from '../feed_view';
import type { MainRecommdState } from './state';

export const buildView = feedView<MainRecommdState>('home-feed', 120);
