/*
 * Shows the cart as a page of its own, with a title and an edit switch. The page holds the edit
 * flag for its button text, and the cart's state holds a second one for the edit bar; changeEdit
 * flips them together.
 */
import { createAction, definePage, slot, type ReducerTable } from '@/framework';
import { getPage } from '@/ui/base/page';
import { UiUtils } from '@/ui/util/ui_utils';
import { CartComponent } from '../cart/component';
import { cloneCartState, initCartState, type CartState } from '../cart/state';
import { cartConnector } from '../connectors';

export interface SignleCartState {
  isEdit: boolean;
  cart: CartState;
}

export const SignleCartAction = {
  changeEdit: 'SignleCartAction.changeEdit',
  action: 'SignleCartAction.action',
} as const;

const reducer: ReducerTable<SignleCartState> = {
  [SignleCartAction.changeEdit]: (state) => {
    const isEdit = !state.isEdit;
    // Both flags take the same computed value and so cannot drift apart. The copied cart keeps its
    // guard and controllers, so a request under way still counts as busy.
    return { ...state, isEdit, cart: { ...cloneCartState(state.cart), isEdit } };
  },
  [SignleCartAction.action]: (state) => ({ ...state }),
};

/** The cart alone, pushed from the goods pages' cart icons. */
const SignleCartPage = definePage<SignleCartState>({
  initState: () => ({ isEdit: false, cart: initCartState() }),
  // Shallow: the copy shares the cart's state object with the original.
  clone: (state) => ({ ...state }),
  reducer,
  view: (state, dispatch, viewService) =>
    getPage(() => viewService.buildComponent('cart'), {
      title: '我的购物袋',
      bannerRightAction: UiUtils.getBannerAction(state.isEdit ? '完成' : '编辑', () =>
        dispatch(createAction(SignleCartAction.changeEdit)),
      ),
    }),
  slots: { cart: slot(CartComponent, cartConnector<SignleCartState>({ store: false })) },
});

export default SignleCartPage;
