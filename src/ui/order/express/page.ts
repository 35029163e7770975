import { definePage } from '@/framework';
import { ExpressAdapter } from './adapter/express_adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type ExpressState } from './state';
import { buildView } from './view';

/** A parcel's shipment: the carrier's header, the declared goods and the tracking timeline. */
const ExpressPage = definePage<ExpressState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
  adapter: ExpressAdapter,
});

export default ExpressPage;
