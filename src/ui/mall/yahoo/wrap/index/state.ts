import type { FindExpEntity } from '@/model/find_exp_entity';
import type { YahooHomeInfoEntity } from '@/model/yahoo_home_info_entity';
import { baseListState, type BaseListState } from '@/ui/base/list';
import { ScaffoldKey } from '@/ui/widget/end_drawer/end_drawer';

export interface YahooIndexState extends BaseListState {
  data: YahooHomeInfoEntity | undefined;
  /** The posts so far; later pages extend its "Data". */
  expEntity: FindExpEntity | undefined;
  /** Opens the site-switch drawer; every copy keeps the same key. */
  scaffoldKey: ScaffoldKey;
  /** A recently-viewed refresh is on its way; events meanwhile are dropped. */
  recentLoading: boolean;
}

export function initState(): YahooIndexState {
  return {
    ...baseListState(),
    data: undefined,
    expEntity: undefined,
    scaffoldKey: new ScaffoldKey(),
    recentLoading: false,
  };
}

export function clone(state: YahooIndexState): YahooIndexState {
  return { ...state };
}
