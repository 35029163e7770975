/*
 * Names the mine tab's actions and builds them: a bare redraw, a new summary (undefined clears it)
 * and the wish to edit the signature.
 */
import { createAction } from '@/framework';
import type { MineInfoEntity } from '@/model/mine_info_entity';

export const MineAction = {
  action: 'MineAction.action',
  mineInfo: 'MineAction.mineInfo',
  modifySign: 'MineAction.modifySign',
} as const;

export const MineActionCreator = {
  onAction: () => createAction(MineAction.action),
  onMineInfo: (entity: MineInfoEntity | undefined) => createAction(MineAction.mineInfo, entity),
  modifySign: () => createAction(MineAction.modifySign),
};
