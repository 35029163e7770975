import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type ModifyMobileDilogState } from './state';
import { buildView } from './view';

/** Verifies the stored number (type 1) or changes it, by an SMS code; shown in a bottom sheet. */
const ModifyMobileDilogPage = definePage<ModifyMobileDilogState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
});

export default ModifyMobileDilogPage;
