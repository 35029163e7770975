import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type EditOrderAddressState } from './state';
import { buildView } from './view';

/**
 * Corrects one stored order's delivery address; closes with true once it is saved, and with the
 * error of a save whose answer was lost, however it is left after that.
 */
const EditOrderAddressPage = definePage<EditOrderAddressState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
});

export default EditOrderAddressPage;
