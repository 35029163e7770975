import { definePage } from '@/framework';
import { summaryLogic } from '../pay/summary_page';
import { clone, initState, type PaySuccessState } from './state';
import { buildView } from './view';

const { effect, reducer } = summaryLogic<PaySuccessState>((state) => ({
  n: 'Qor.Front.User.AppUserOrder.GetPayInfoById',
  id: state.payId,
}));

/** Route "pay_success_page": a new order paid, in place of the order confirmation. */
export default definePage<PaySuccessState>({ initState, clone, reducer, effect, view: buildView });
