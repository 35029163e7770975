import { createStore, type Store } from '@/framework/store';
import { buildReducer } from './reducer';
import { initGlobalState, type GlobalState } from './state';

let store: Store<GlobalState> | undefined;

/** The one store of the signed-in user, created on first use. */
export const GlobalStore = {
  get store(): Store<GlobalState> {
    return (store ??= createStore(initGlobalState(), buildReducer()));
  },
};
