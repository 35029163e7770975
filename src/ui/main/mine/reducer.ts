/*
 * Makes the tab's next state: one action only copies it for a redraw, the other also replaces the
 * summary, with null turned into undefined.
 */
import type { ReducerTable } from '@/framework';
import type { MineInfoEntity } from '@/model/mine_info_entity';
import { MineAction } from './action';
import { clone, type MineState } from './state';

export const reducer: ReducerTable<MineState> = {
  [MineAction.action]: clone,
  [MineAction.mineInfo]: (state, action) => ({
    ...clone(state),
    mineInfo: (action.payload as MineInfoEntity | undefined) ?? undefined,
  }),
};
