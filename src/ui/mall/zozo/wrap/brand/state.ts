import type { ZozoBrandBrand, ZozoBrandEntity } from '@/model/zozo_brand_entity';
import { basePageState, cloneParent, type BasePageState } from '@/ui/base/list';
import { FocusNode, TextController } from '@/ui/widget/clear_edit/text_controller';

export interface ZozoBrandState extends BasePageState {
  /** 0 MEN, 1 WOMEN, 2 KIDS. */
  type: number;
  /** 0 new goods, 1 second-hand. */
  spec: number;
  /** "A" to "Z", or "其他" for the brands under no letter. */
  letter: string;
  data: ZozoBrandEntity[] | undefined;
  /** The brands shown; written by `queryData` only. */
  brandList: ZozoBrandBrand[] | undefined;
  textController: TextController;
  focusNode: FocusNode;
}

export function initState(): ZozoBrandState {
  return {
    ...basePageState(),
    type: 1,
    spec: 0,
    letter: 'A',
    data: undefined,
    brandList: undefined,
    textController: new TextController(),
    focusNode: new FocusNode(),
  };
}

export function clone(state: ZozoBrandState): ZozoBrandState {
  const next = { ...state };
  cloneParent(state, next);
  return next;
}

/** The group of brands under no letter, as the server names it. */
const OTHER_GROUP = 'その他';
export const OTHER_LETTER = '其他';

/**
 * The brands to show: with an empty search text, the chosen letter's group; with a text, every
 * brand of every group whose name holds it, letter case aside.
 */
export function queryData(state: ZozoBrandState): void {
  const data = state.data;
  if (!data) {
    state.brandList = undefined;
    return;
  }
  const text = state.textController.text;
  const needle = text.toUpperCase();
  const out: ZozoBrandBrand[] = [];
  for (const group of data) {
    if (!group) continue;
    if (text === '') {
      const matches =
        group.name === state.letter || (state.letter === OTHER_LETTER && group.name === OTHER_GROUP);
      if (!matches) continue;
    }
    const brands = group.brands;
    if (!brands) continue;
    for (const brand of brands) {
      if (!brand) continue;
      if (text === '') out.push(brand);
      else if (typeof brand.name === 'string' && brand.name.toUpperCase().includes(needle)) out.push(brand);
    }
  }
  state.brandList = out;
}
