/*
 * Counts the auction shell as open from its start until its disposal.
 */
import { Lifecycle, type EffectTable } from '@/framework';
import { YahooState } from './state';

export const effect: EffectTable<YahooState> = {
  [Lifecycle.initState]: () => YahooState.shellOpened(),
  [Lifecycle.dispose]: () => YahooState.shellClosed(),
};
