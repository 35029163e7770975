import { defineComponent, type Connector } from '@/framework';
import { GlobalEmty } from '@/ui/common/loading/loading';

/**
 * The favourite-goods half of the cart tab until the favourites list is in: it holds the edit flag
 * the tab shares and shows the empty view.
 */
export interface FavGoodsState {
  isEdit: boolean;
}

export function initFavGoodsState(): FavGoodsState {
  return { isEdit: false };
}

export function cloneFavGoodsState(state: FavGoodsState): FavGoodsState {
  return { ...state };
}

export const FavGoodsComponent = defineComponent<FavGoodsState>({
  clone: cloneFavGoodsState,
  view: () => <GlobalEmty />,
});

export function favGoodsConnector<H>(
  field: { [K in keyof H]: H[K] extends FavGoodsState ? K : never }[keyof H],
): Connector<H, FavGoodsState> {
  return {
    get(host) {
      const copy = cloneFavGoodsState(host[field] as FavGoodsState);
      (host as Record<typeof field, unknown>)[field] = copy;
      return copy;
    },
    set(hostClone, sub) {
      (hostClone as Record<typeof field, unknown>)[field] = sub;
    },
  };
}
