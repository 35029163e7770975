import { definePage } from '@/framework';
import { SellerAdapter } from './adapter/adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type AttentionSellerState } from './state';
import { buildView } from './view';

/** Route "attention_seller_page": the followed sellers. */
export default definePage<AttentionSellerState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
  adapter: SellerAdapter,
});
