import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type PayMailState } from './state';
import { buildView } from './view';

/** What the server fixed for the shipment, and its payment through Alipay. */
const PayMailPage = definePage<PayMailState>({ initState, clone, reducer, effect, view: buildView });

export default PayMailPage;
