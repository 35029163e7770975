/*
 * Maps the page's actions to state changes: the plain action only copies the state, while the list
 * events go through the shared page handlers, which here store the answer as the cart.
 */
import type { ReducerTable } from '@/framework';
import type { CartInfoEntity } from '@/model/cart_info_entity';
import { PageEventAction } from '@/ui/base/list';
import { onPageData, onPageError, onPageLoading } from '@/ui/base/page';
import { CreateOrderAction } from './action';
import { clone, type CreateOrderState } from './state';

export const reducer: ReducerTable<CreateOrderState> = {
  [CreateOrderAction.action]: clone,
  [PageEventAction.data]: (state, action) =>
    onPageData(state, action, (next, answer) => {
      // A null answer becomes undefined, the one empty value `data` allows.
      next.data = (answer as CartInfoEntity | null) ?? undefined;
    }),
  [PageEventAction.loading]: onPageLoading,
  [PageEventAction.error]: onPageError,
};
