import type { RouteArgs } from '@/framework';
import type { YahooCategoryEntity } from '@/model/yahoo_category_entity';
import { basePageState, type BasePageState } from '@/ui/base/list';
import { TextController } from '@/ui/widget/clear_edit/text_controller';
import type { TreeNodeData } from '@/ui/widget/tree/tree_view';

export interface YahooCategoryState extends BasePageState {
  /** The first level with the levels opened so far, filled in place. */
  data: YahooCategoryEntity[] | undefined;
  /** The ticked node, by identity: at most one in the tree. */
  current: YahooCategoryEntity | undefined;
  treeData: TreeNodeData[];
  keyController: TextController;
  history: string[] | undefined;
  isFromList: boolean;
  isShowCategoryBtn: boolean;
  /** The results page's search, until the user ticks or unticks a node. */
  cat: string | undefined;
  title: string | undefined;
  keyword: string | undefined;
  hot: string[] | undefined;
}

const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

export function initState(args: RouteArgs): YahooCategoryState {
  return {
    ...basePageState(),
    data: undefined,
    current: undefined,
    treeData: [],
    keyController: new TextController(),
    history: undefined,
    isFromList: args.isFromList === true,
    isShowCategoryBtn: false,
    cat: text(args.cat),
    title: text(args.title),
    keyword: text(args.keyword),
    hot: undefined,
  };
}

export function clone(state: YahooCategoryState): YahooCategoryState {
  return { ...state };
}

function _addChildren(node: YahooCategoryEntity, current: YahooCategoryEntity | undefined): TreeNodeData {
  return {
    title: node.name ?? '',
    expaned: false,
    isSel: node === current,
    obj: node,
    children: node.children ? node.children.map((child) => _addChildren(child, current)) : null,
  };
}

/** The tree control's items, built afresh from the records; "isSel" follows `current`. */
export function handleData(data: unknown, current: YahooCategoryEntity | undefined): TreeNodeData[] {
  if (!Array.isArray(data)) return [];
  return (data as YahooCategoryEntity[]).map((node) => _addChildren(node, current));
}

/** Whether the floating button shows: a tab with a ticked node and a blank keyword. */
export function showCategoryBtn(state: YahooCategoryState): boolean {
  return !state.isFromList && state.current !== undefined && state.keyController.text.trim() === '';
}
