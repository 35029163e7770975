import type { Connector } from '@/framework';
import type { FavGoodsData, FavGoodsEntity } from '@/model/fav_goods_entity';
import { baseListState, cloneParent, type BaseListState } from '@/ui/base/list';
import { SubmitGuard } from '@/ui/util/submit_guard';
import { SlidableController } from '@/ui/widget/slidable/slidable_controller';

/** The fields the favourite goods and favourite articles lists share beside their data. */
export interface FavListFields {
  /** Edit mode, written by the host: check boxes and the edit bar show. */
  isEdit: boolean;
  isAllCheck: boolean;
  /** The keys of the selected entries; one set shared by every copy of the state. */
  sels: Set<string>;
  /** Shared by all rows: one row open at a time. */
  slidableController: SlidableController;
  /** One removal at a time: positions taken while another is under way would be stale. */
  guard: SubmitGuard;
}

export type FavListState = BaseListState & FavListFields;

/** The one constructor body of both favourites lists: flags off, an empty selection, a new swipe controller. */
export function favListState(): FavListState {
  return {
    isEdit: false,
    isAllCheck: false,
    sels: new Set<string>(),
    slidableController: new SlidableController(),
    guard: new SubmitGuard(),
    ...baseListState(),
  };
}

/** Copies the list fields into a copy: the selection set, swipe controller and guard stay the same objects. */
export function cloneFavListFields(from: FavListFields, to: FavListFields): void {
  to.isEdit = from.isEdit;
  to.isAllCheck = from.isAllCheck;
  to.sels = from.sels;
  to.slidableController = from.slidableController;
  to.guard = from.guard;
}

/** One row: its entry, the list's edit flag, and the list's own selection set and swipe controller. */
export interface FavRowState<T> {
  data: T;
  isEdit: boolean;
  sels: Set<string>;
  slidableController: SlidableController;
}

export interface FavGoodsState extends FavListState {
  /** The first page's answer, its `data` grown by every further page. */
  data: FavGoodsEntity | undefined;
  /** Serial of the page-1 load still under way, if any: removals wait for it. */
  reloadSerial: number | undefined;
}

/** A new favourite-goods list state, for a host to hold in its own state. */
export function initFavGoodsState(): FavGoodsState {
  return { ...favListState(), data: undefined, reloadSerial: undefined };
}

/** A copy: data, selection set and swipe controller are the same objects in it. */
export function cloneFavGoodsState(state: FavGoodsState): FavGoodsState {
  const next = initFavGoodsState();
  cloneParent(state, next);
  cloneFavListFields(state, next);
  next.data = state.data;
  next.reloadSerial = state.reloadSerial;
  return next;
}

/** One row of the goods, selected by its address. */
export type FavGoodsComponentState = FavRowState<FavGoodsData>;

/**
 * How a host holds the list: `get` puts a fresh copy of the list state into the host's field and
 * gives it; `set` stores the list state given. The favourites page and the cart tab each make one
 * over their own field.
 */
export function favGoodsConnector<H>(
  field: { [K in keyof H]: H[K] extends FavGoodsState ? K : never }[keyof H],
) {
  const connector: Connector<H, FavGoodsState> = {
    get(host) {
      const copy = cloneFavGoodsState(host[field] as FavGoodsState);
      (host as Record<typeof field, unknown>)[field] = copy;
      return copy;
    },
    set(hostClone, sub) {
      (hostClone as Record<typeof field, unknown>)[field] = sub;
    },
  };
  return connector;
}
