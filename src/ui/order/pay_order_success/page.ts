import { definePage } from '@/framework';
import { summaryLogic } from '../pay/summary_page';
import { clone, initState, type PayOrderSuccessState } from './state';
import { buildView } from './view';

const { effect, reducer } = summaryLogic<PayOrderSuccessState>((state) => ({
  n: 'Qor.Front.User.AppUserOrder.GetOrderInfoByOrderId',
  id: state.id,
}));

/** Route "pay_order_success_page": an existing order paid from the order list or detail. */
export default definePage<PayOrderSuccessState>({ initState, clone, reducer, effect, view: buildView });
