import {
  Fragment,
  startTransition,
  useContext,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createStore } from './store';
import {
  LogicInstance,
  type ComponentDef,
  type Connector,
  type Env,
  type Logic,
  type PageDef,
  type RouteArgs,
  type StateCell,
  type ViewService,
} from './logic';
import { Lifecycle } from './action';
import { RouteRootContext, useNavigatorApi, useRouteHandle } from './navigator/context';

/** Renders one page: its own store, its lifecycle, its view. */
export function PageHost<S>({ def, args }: { def: PageDef<S>; args: RouteArgs }) {
  const navigator = useNavigatorApi();
  const route = useRouteHandle();
  const [instance] = useState(() => createPageInstance(def, args, { navigator, route }));
  const ready = useInstanceLifecycle(instance, true);
  useBindings(def, instance);
  useRouteAwareness(instance);
  const state = useSyncExternalStore(instance.cell.subscribe, instance.cell.get);
  if (!ready) return null;
  return (
    <RouteRootContext.Provider value={false}>
      <ViewOf instance={instance} state={state} />
    </RouteRootContext.Provider>
  );
}

/** The page a route shows directly hears when other pages cover and uncover it. */
function useRouteAwareness<S>(instance: LogicInstance<S>) {
  const isRouteRoot = useContext(RouteRootContext);
  const { route, navigator } = instance.env;
  useLayoutEffect(() => {
    if (!isRouteRoot || !route) return;
    const aware = {
      didPushNext: () => instance.dispatch({ type: Lifecycle.didPushNext }),
      didPopNext: () => instance.dispatch({ type: Lifecycle.didPopNext }),
    };
    navigator.observer.subscribe(aware, route);
    return () => navigator.observer.unsubscribe(aware);
  }, [isRouteRoot, route, navigator, instance]);
}

function createPageInstance<S>(def: PageDef<S>, args: RouteArgs, env: Env): LogicInstance<S> {
  let initial = def.initState(args);
  // Bound pages start with the outer store's current value, as if it had just changed.
  for (const b of def.bindings ?? []) initial = b.update(initial, b.store.getState());
  const store = createStore<S>(initial, (s) => s);
  const cell: StateCell<S> = {
    get: store.getState,
    set: store.replaceState,
    subscribe: store.subscribe,
  };
  return new LogicInstance(def, cell, env);
}

function useBindings<S>(def: PageDef<S>, instance: LogicInstance<S>) {
  useLayoutEffect(() => {
    const offs = (def.bindings ?? []).map((b) =>
      b.store.subscribe(() => {
        const page = instance.cell.get();
        const next = b.update(page, b.store.getState());
        if (next !== page) instance.cell.set(next);
      }),
    );
    return () => offs.forEach((off) => off());
  }, [def, instance]);
}

/**
 * The init effect runs once the instance is committed, before the first paint: React may render
 * and throw away an instance (a render it restarts), and such an instance must never have
 * subscribed to anything. The view is first built after init, so what init wrote into the live
 * state is on the first frame and no child mounts twice; without init work it comes in the first
 * pass (a row of goods cards scrolling in is then drawn once, not twice). Dispose runs when the
 * instance leaves.
 *
 * A view drawn after init is drawn inside the commit that mounted its host, and a page inside a
 * page (a tab, a pane) inside that of its parent, each in one piece: a shell of pages held a slow
 * phone's main thread for over a hundred milliseconds. A page's view is built as a transition
 * instead, in slices, and appears a few frames after its frame: while a route slides or fades in,
 * those frames show little of it.
 */
function useInstanceLifecycle<S>(instance: LogicInstance<S>, viewLater = false): boolean {
  const [ready, setReady] = useReducer(() => true, !instance.hasInitWork);
  useLayoutEffect(() => {
    instance.init();
    if (instance.hasInitWork) {
      if (viewLater) startTransition(() => setReady());
      else setReady();
    }
    return () => instance.dispose();
    // `viewLater` is fixed by the kind of host: pages pass true, components false.
  }, [instance, viewLater]);
  return ready;
}

function ViewOf<S>({ instance, state }: { instance: LogicInstance<S>; state: S }) {
  const [viewService] = useState(() => createViewService(instance));
  return <>{instance.def.view(state, instance.dispatch, viewService)}</>;
}

function createViewService<S>(instance: LogicInstance<S>): ViewService {
  const { def } = instance;
  return {
    navigator: instance.env.navigator,
    buildComponent(name) {
      const dep = def.slots?.[name];
      if (!dep) throw new Error(`no slot named ${name}`);
      return (
        <ComponentHost
          key={name}
          def={dep.component}
          connector={dep.connector as Connector<unknown, unknown>}
          parent={instance as LogicInstance<unknown>}
        />
      );
    },
    itemCount() {
      return def.adapter ? def.adapter.count(instance.cell.get()) : 0;
    },
    buildItem(index) {
      const adapter = def.adapter;
      if (!adapter) return null;
      const host = instance.cell.get();
      const type = adapter.itemType(host, index);
      const component = adapter.items[type];
      if (!component) return null;
      const key = adapter.key?.(host, index) ?? index;
      return (
        <ComponentHost
          key={`${type}:${key}`}
          def={component}
          connector={itemConnector(adapter, index)}
          parent={instance as LogicInstance<unknown>}
        />
      );
    },
    buildAdapter() {
      const out: ReactNode[] = [];
      const n = this.itemCount();
      for (let i = 0; i < n; i++) out.push(<Fragment key={i}>{this.buildItem(i)}</Fragment>);
      return out;
    },
  };
}

const itemConnectors = new WeakMap<object, Connector<unknown, unknown>[]>();

/** One connector per adapter and index, so an item keeps its connector across renders. */
function itemConnector<H>(
  adapter: NonNullable<Logic<H>['adapter']>,
  index: number,
): Connector<unknown, unknown> {
  let list = itemConnectors.get(adapter);
  if (!list) itemConnectors.set(adapter, (list = []));
  return (list[index] ??= {
    get: (host) => adapter.getItem(host as H, index),
    set: (hostClone, item) => {
      if (!adapter.setItem) throw new Error('this adapter has read-only items');
      adapter.setItem(hostClone as H, index, item);
    },
  });
}

/** Renders a component inside its host through a connector. */
function ComponentHost({
  def,
  connector,
  parent,
}: {
  def: ComponentDef<unknown>;
  connector: Connector<unknown, unknown>;
  parent: LogicInstance<unknown>;
}) {
  // An item that moves in its list keeps its instance but gets the connector of its new index.
  const connectorRef = useRef(connector);
  const cache = useRef<{ host: unknown; sub: unknown } | undefined>(undefined);
  if (connectorRef.current !== connector) {
    connectorRef.current = connector;
    cache.current = undefined;
  }
  const [instance] = useState(() => {
    // Same host state, same sub-state: keeps a connector that builds its value from being
    // seen as a change on every read.
    const get = () => {
      const host = parent.cell.get();
      const hit = cache.current;
      if (hit && hit.host === host) return hit.sub;
      const sub = connectorRef.current.get(host);
      cache.current = { host, sub };
      return sub;
    };
    const cell: StateCell<unknown> = {
      get,
      set(sub) {
        const hostClone = parent.clone(parent.cell.get());
        connectorRef.current.set(hostClone, sub);
        parent.cell.set(hostClone);
      },
      subscribe: parent.cell.subscribe,
    };
    return new LogicInstance(def, cell, parent.env, parent.dispatch);
  });
  const ready = useInstanceLifecycle(instance);
  const state = useSyncExternalStore(instance.cell.subscribe, instance.cell.get);
  return ready ? <ViewOf instance={instance} state={state} /> : null;
}

/** Defines a page; the identity function, there for the types. */
export function definePage<S>(def: PageDef<S>): PageDef<S> {
  return def;
}

export function defineComponent<S>(def: ComponentDef<S>): ComponentDef<S> {
  return def;
}
