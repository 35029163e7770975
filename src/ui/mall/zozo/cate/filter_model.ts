import { createAction, type Action, type EffectContext, type ReducerTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { HttpException } from '@/http/http_exception';
import type { ZozoGoodsEntity } from '@/model/zozo_goods_entity';
import { onDispose, onError, onLoading, PageEventAction } from '@/ui/base/list';
import { NextLinkPager, type NextLinkListState, type NextLinkSendCallbacks } from '@/ui/base/next_link_pager';
import { PageState } from '@/ui/common/page_state';
import { DECIMAL } from '@/ui/util/money';
import { UiUtils } from '@/ui/util/ui_utils';
import { TextController } from '@/ui/widget/clear_edit/text_controller';

// The filter model of the mall's two goods lists (the keyword search and a category's goods):
// option lists, pending and applied filters, the panel, the confirm and the requests.

export interface FilterOption {
  readonly name: string;
  readonly value: number;
  /** Colour entries: the swatch (0xAARRGGBB) or a picture drawn in its place. */
  readonly res?: number | string;
}

export const filter0List: readonly FilterOption[] = [
  { name: '全部尺寸', value: 0 },
  { name: 'XS', value: 1 },
  { name: 'S', value: 2 },
  { name: 'M', value: 3 },
  { name: 'L', value: 4 },
  { name: 'XL', value: 5 },
];

/** The server has no colour 6. */
export const filter1List: readonly FilterOption[] = [
  { name: '全部颜色', value: 0 },
  { name: '白色', value: 1, res: 0xffffffff },
  { name: '黑色', value: 2, res: 0xff313131 },
  { name: '灰色', value: 3, res: 0xffaab2be },
  { name: '棕色', value: 4, res: 0xff81604c },
  { name: '浅褐色', value: 5, res: 0xffe0d1ad },
  { name: '绿色', value: 7, res: 0xff9ed563 },
  { name: '蓝色', value: 8, res: 0xff4dbee9 },
  { name: '紫色', value: 9, res: 0xffad8eef },
  { name: '黄色', value: 10, res: 0xfffed14c },
  { name: '粉色', value: 11, res: 0xfff8afd7 },
  { name: '红色', value: 12, res: 0xffef5663 },
  { name: '橘色', value: 13, res: 0xfff98140 },
  { name: '银色', value: 14, res: 'color_siliver' },
  { name: '金色', value: 15, res: 'color_golden' },
  { name: '其他', value: 16, res: 'color_other' },
];

export const filter3List: readonly FilterOption[] = [
  { name: '默认', value: 0 },
  { name: '人气', value: 1 },
  { name: '价格从低到高', value: 2 },
  { name: '价格从高到低', value: 3 },
];

/** The option lists by filter number; the price range (2) is typed. */
export const FILTER_LISTS: Readonly<Record<0 | 1 | 3, readonly FilterOption[]>> = {
  0: filter0List,
  1: filter1List,
  3: filter3List,
};
export type ListFilter = keyof typeof FILTER_LISTS;

/** The fields both goods lists carry for the filters, besides the list's own. */
export interface ZozoFilterFields {
  /** 0 新品, 1 古着. */
  spec: number;
  /** 0 MEN, 1 WOMEN, 2 KIDS; the search may have none. */
  type: number | undefined;
  keyword: string | undefined;
  keyController: TextController;
  filterIndex0: number;
  filterIndex1: number;
  filterIndex3: number;
  priceMin: string;
  priceMax: string;
  filterCacheIndex0: number;
  filterCacheIndex1: number;
  filterCacheIndex3: number;
  priceMinController: TextController;
  priceMaxController: TextController;
  /** The open panel: -1 none, else the filter number. */
  displayFilter: number;
}

export interface ZozoGoodsListState extends NextLinkListState<ZozoGoodsEntity>, ZozoFilterFields {
  pager: NextLinkPager<ZozoGoodsListState, ZozoGoodsEntity>;
}

export function filterFields(args: {
  spec: number;
  type: number | undefined;
  keyword: string | undefined;
}): ZozoFilterFields {
  return {
    spec: args.spec,
    type: args.type,
    keyword: args.keyword,
    keyController: new TextController(args.keyword ?? ''),
    filterIndex0: 0,
    filterIndex1: 0,
    filterIndex3: 0,
    priceMin: '',
    priceMax: '',
    filterCacheIndex0: 0,
    filterCacheIndex1: 0,
    filterCacheIndex3: 0,
    priceMinController: new TextController(),
    priceMaxController: new TextController(),
    displayFilter: -1,
  };
}

// ---- actions ----

export interface FilterActions {
  readonly action: string;
  readonly openFilter: string;
  readonly reset: string;
  readonly sure: string;
  readonly spec: string;
}

export const filterActions = (prefix: string): FilterActions => ({
  action: `${prefix}.action`,
  openFilter: `${prefix}.openFilter`,
  reset: `${prefix}.reset`,
  sure: `${prefix}.sure`,
  spec: `${prefix}.spec`,
});

export const filterCreators = (a: FilterActions) => ({
  onAction: () => createAction(a.action),
  onOpenFilter: (filter: number) => createAction(a.openFilter, filter),
  onReset: () => createAction(a.reset),
  onSure: () => createAction(a.sure),
  onSpec: (spec: number) => createAction(a.spec, spec),
});

// ---- the panel (reducers) ----

export function cloneList<S extends ZozoGoodsListState>(state: S): S {
  return { ...state };
}

/** The chip tapped twice closes its panel; another opens with the applied values to edit. */
export function _onOpenFilter<S extends ZozoGoodsListState>(state: S, action: Action): S {
  const next = cloneList(state);
  const n = action.payload as number;
  if (n === next.displayFilter) {
    next.displayFilter = -1;
    return next;
  }
  next.displayFilter = n;
  next.filterCacheIndex0 = next.filterIndex0;
  next.filterCacheIndex1 = next.filterIndex1;
  next.filterCacheIndex3 = next.filterIndex3;
  next.priceMaxController.text = next.priceMax;
  next.priceMinController.text = next.priceMin;
  return next;
}

/** Clears the open panel's pending value only; nothing applied changes, nothing loads. */
export function _onRest<S extends ZozoGoodsListState>(state: S): S {
  const next = cloneList(state);
  switch (next.displayFilter) {
    case 0:
      next.filterCacheIndex0 = 0;
      break;
    case 1:
      next.filterCacheIndex1 = 0;
      break;
    case 2:
      next.priceMinController.clear();
      next.priceMaxController.clear();
      break;
    case 3:
      next.filterCacheIndex3 = 0;
      break;
  }
  return next;
}

/** A tap on an option of the open panel: it becomes the pending choice. */
export function chooseOption(state: ZozoFilterFields, filter: ListFilter, index: number): boolean {
  const key = `filterCacheIndex${filter}` as const;
  if (state[key] === index) return false;
  state[key] = index;
  return true;
}

export function filterReducer<S extends ZozoGoodsListState>(a: FilterActions): ReducerTable<S> {
  return {
    [a.action]: cloneList,
    [a.reset]: _onRest,
    [a.openFilter]: _onOpenFilter,
    [PageEventAction.data]: (state, action) => state.pager.onData(state, action) as S,
    [PageEventAction.error]: onError,
    [PageEventAction.loading]: onLoading,
  };
}

// ---- prices ----

/** A decimal number as typed, finite; anything else (blanks, hex, "NaN", "1e999") is none. */
export function readDecimal(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** A price bound as the server takes it: the whole number towards zero, as decimal digits. */
export function priceParam(text: string): string | undefined {
  const n = readDecimal(text);
  return n === undefined ? undefined : BigInt(Math.trunc(n)).toString();
}

export const BAD_PRICE = '请输入正确的价格区间';
export const MIN_OVER_MAX = '最低价不能大于最高价';

/**
 * The filter parameters of a request, in their order; undefined when an applied bound is no
 * number, and then nothing may be sent.
 */
export function filterParams(state: ZozoFilterFields): Record<string, number | string> | undefined {
  const params: Record<string, number | string> = {};
  if (state.filterIndex0 !== 0) params.size = filter0List[state.filterIndex0]?.value ?? 0;
  if (state.filterIndex1 !== 0) params.color = filter1List[state.filterIndex1]?.value ?? 0;
  if (state.filterIndex3 !== 0) params.sort = filter3List[state.filterIndex3]?.value ?? 0;
  for (const key of ['priceMin', 'priceMax'] as const) {
    const text = state[key];
    if (text === '') continue;
    const value = priceParam(text);
    if (value === undefined) return undefined;
    params[key] = value;
  }
  return params;
}

/** The page's own keys of a request (`t`, `spec`, …), added after the filters. */
export type PageParams = (state: ZozoGoodsListState) => Record<string, number | string>;

export function goodsRequest(
  state: ZozoGoodsListState,
  later: boolean,
  pageParams: PageParams,
): Record<string, number | string> | undefined {
  const filters = filterParams(state);
  if (!filters) return undefined;
  const head: Record<string, number | string> = later
    ? { n: 'Qor.Front.SubSite.AppZozo.SearchByUrl', url: state.nextUrl ?? '' }
    : { n: 'Qor.Front.SubSite.AppZozo.Search' };
  return { ...head, ...filters, ...pageParams(state) };
}

/** The pager's sender: the first page as POST, the later ones by their link as GET. */
export function goodsSender(pageParams: PageParams) {
  return (
    ctx: EffectContext<ZozoGoodsListState>,
    later: boolean,
    callbacks: NextLinkSendCallbacks<ZozoGoodsEntity | null>,
  ): void => {
    const params = goodsRequest(ctx.state, later, pageParams);
    if (!params) {
      callbacks.error(new HttpException(BAD_PRICE, '-1', false));
      return;
    }
    HttpClient.instance.request('ZozoGoodsEntity', params, callbacks);
  };
}

// ---- confirm and the kind (effects) ----

/**
 * Applies the pending filters and reloads from the first page; stops, with the panel open, when
 * both bounds are numbers and the minimum is the greater.
 */
export function confirmFilters(action: Action, ctx: EffectContext<ZozoGoodsListState>): boolean {
  const s = ctx.state;
  const min = s.priceMinController.text;
  const max = s.priceMaxController.text;
  if (min !== '' && max !== '') {
    const lo = readDecimal(min);
    const hi = readDecimal(max);
    if (lo !== undefined && hi !== undefined && lo > hi) {
      UiUtils.showToast(MIN_OVER_MAX);
      return false;
    }
  }
  s.filterIndex0 = s.filterCacheIndex0;
  s.filterIndex1 = s.filterCacheIndex1;
  s.filterIndex3 = s.filterCacheIndex3;
  s.priceMin = min;
  s.priceMax = max;
  s.pageState = PageState.loading;
  s.displayFilter = -1;
  s.pager.getData(action, ctx);
  return true;
}

/** The other kind applies the pending filters too, by the page's own confirm. */
export function switchSpec(
  action: Action,
  ctx: EffectContext<ZozoGoodsListState>,
  sure: (action: Action, ctx: EffectContext<ZozoGoodsListState>) => void,
): void {
  const spec = action.payload as number;
  if (spec === ctx.state.spec) return;
  ctx.state.spec = spec;
  sure(action, ctx);
}

export function disposeList(action: Action, ctx: EffectContext<ZozoGoodsListState>): void {
  ctx.state.pager.dispose();
  onDispose(action, ctx);
}

// ---- chips ----

export function chipTexts(state: ZozoFilterFields): [string, string, string, string] {
  const price =
    state.priceMin !== '' || state.priceMax !== '' ? `${state.priceMin}~${state.priceMax}` : '价格区间';
  return [
    filter0List[state.filterIndex0]?.name ?? '',
    filter1List[state.filterIndex1]?.name ?? '',
    price,
    state.filterIndex3 !== 0 ? (filter3List[state.filterIndex3]?.name ?? '') : '排序',
  ];
}

export function newPager(pageParams: PageParams): NextLinkPager<ZozoGoodsListState, ZozoGoodsEntity> {
  return new NextLinkPager<ZozoGoodsListState, ZozoGoodsEntity>(goodsSender(pageParams));
}
