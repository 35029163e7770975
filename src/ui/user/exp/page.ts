import { definePage } from '@/framework';
import { MyExpAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type MyExpState } from './state';
import { buildView } from './view';

/** Route "my_exp_page": the shopping-experience posts the user has published. */
export default definePage<MyExpState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
  adapter: MyExpAdapter,
});
