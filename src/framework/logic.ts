import type { ReactNode } from 'react';
import { Lifecycle, type Action, type Dispatch } from './action';
import type { ReducerTable, Store } from './store';
import type { NavigatorApi, RouteHandle } from './navigator/types';
import { logger } from '@/logger';

/** Arguments handed to a page by route name: live values, never serialised. */
export type RouteArgs = Readonly<Record<string, unknown>>;

/** What an effect sees: the live state, the instance's dispatch, and where it lives. */
export interface EffectContext<S> {
  /** The state as it is now (not as it was when the effect started). */
  readonly state: S;
  readonly dispatch: Dispatch;
  /** True once the page or component has been disposed; late answers must check it. */
  readonly isDisposed: boolean;
  readonly navigator: NavigatorApi;
  /** The route this page or component is shown in; absent for pages built outside a route. */
  readonly route: RouteHandle | undefined;
}

export type Effect<S> = (action: Action, ctx: EffectContext<S>) => unknown;
export type EffectTable<S> = Partial<Record<string, Effect<S>>>;

/** Builds the embedded parts of a view: slots by name and the adapter's items. */
export interface ViewService {
  buildComponent(name: string): ReactNode;
  /** Every item of the adapter, in order. */
  buildAdapter(): ReactNode[];
  itemCount(): number;
  /** One item of the adapter, for virtualised lists. */
  buildItem(index: number): ReactNode;
  readonly navigator: NavigatorApi;
}

export type ViewBuilder<S> = (state: S, dispatch: Dispatch, viewService: ViewService) => ReactNode;

/** The parts shared by pages and components. */
export interface Logic<S> {
  readonly reducer?: ReducerTable<S>;
  readonly effect?: EffectTable<S>;
  readonly view: ViewBuilder<S>;
  /** Shallow copy; controllers, lists and records are shared between copies. Default: spread. */
  readonly clone?: (state: S) => S;
  readonly slots?: Readonly<Record<string, Dependent<S>>>;
  readonly adapter?: AdapterDef<S>;
}

export interface PageDef<S> extends Logic<S> {
  readonly initState: (args: RouteArgs) => S;
  /** Outside stores the page follows (the global store binding of pages that carry the user). */
  readonly bindings?: readonly StoreBinding<S>[];
}

export type ComponentDef<S> = Logic<S>;

/**
 * How a host state holds a component's state. `set` receives a fresh clone of the host and
 * writes the new sub-state into it.
 */
export interface Connector<H, S> {
  get(host: H): S;
  set(hostClone: H, sub: S): void;
}

/** A component together with the connector that places it in a host; its own types erased. */
export interface Dependent<H> {
  readonly component: ComponentDef<unknown>;
  readonly connector: Connector<H, unknown>;
}

export function slot<H, S>(component: ComponentDef<S>, connector: Connector<H, S>): Dependent<H> {
  return { component, connector } as unknown as Dependent<H>;
}

/**
 * A list drawn by item components: the host state is the item source. Each item is a type
 * (choosing its component) and the item's own state.
 */
export interface AdapterDef<H> {
  count(host: H): number;
  itemType(host: H, index: number): string;
  getItem(host: H, index: number): unknown;
  /** Writes an item's new state into a fresh host clone; items without it are read-only. */
  setItem?(hostClone: H, index: number, item: unknown): void;
  key?(host: H, index: number): string | number;
  readonly items: Readonly<Record<string, ComponentDef<unknown>>>;
}

/** A flow of (type, data) items, the common adapter form. */
export interface FlowItem {
  readonly type: string;
  readonly data: unknown;
  readonly key?: string | number;
}

export function flowAdapter<H>(
  list: (host: H) => readonly FlowItem[],
  items: Record<string, ComponentDef<never>>,
): AdapterDef<H> {
  // The list is rebuilt per host state only, so reading count/type/item is cheap in a render.
  let lastHost: H | undefined;
  let lastList: readonly FlowItem[] = [];
  const read = (host: H) => {
    if (host !== lastHost) {
      lastHost = host;
      lastList = list(host);
    }
    return lastList;
  };
  return {
    count: (h) => read(h).length,
    itemType: (h, i) => read(h)[i]?.type ?? '',
    getItem: (h, i) => read(h)[i]?.data,
    key: (h, i) => read(h)[i]?.key ?? i,
    items: items as Record<string, ComponentDef<unknown>>,
  };
}

export interface StoreBinding<S> {
  readonly store: Store<unknown>;
  /** Gives the page state to show for this store state; returning the same object keeps it. */
  readonly update: (page: S, outer: unknown) => S;
}

export function bindStore<S, G>(
  def: PageDef<S>,
  store: Store<G>,
  update: (page: S, outer: G) => S,
): PageDef<S> {
  const binding = { store, update } as unknown as StoreBinding<S>;
  return { ...def, bindings: [...(def.bindings ?? []), binding] };
}

export const defaultClone = <S>(state: S): S =>
  Array.isArray(state) ? (state.slice() as S) : ({ ...state } as S);

/** Where an instance keeps its state: the page's store, or a part of its host's state. */
export interface StateCell<S> {
  get(): S;
  set(next: S): void;
  subscribe(listener: () => void): () => void;
}

export interface Env {
  readonly navigator: NavigatorApi;
  readonly route: RouteHandle | undefined;
}

/**
 * The running logic of one page or component instance. Dispatch runs the effect of the action
 * first, then its reducer; an action that neither table knows goes up to the host, so item and
 * slot components can ask their page for work while their own action types stay private.
 */
export class LogicInstance<S> {
  private disposed = false;
  readonly dispatch: Dispatch;
  readonly ctx: EffectContext<S>;

  constructor(
    readonly def: Logic<S>,
    readonly cell: StateCell<S>,
    readonly env: Env,
    private readonly parentDispatch?: Dispatch,
  ) {
    this.dispatch = (action) => this.handle(action);
    const readState = () => this.cell.get();
    const readDisposed = () => this.disposed;
    this.ctx = {
      get state() {
        return readState();
      },
      dispatch: this.dispatch,
      get isDisposed() {
        return readDisposed();
      },
      navigator: env.navigator,
      route: env.route,
    };
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  clone(state: S): S {
    return (this.def.clone ?? defaultClone)(state);
  }

  private handle(action: Action): void {
    const effect = this.def.effect?.[action.type];
    const reducer = this.def.reducer?.[action.type];
    if (!effect && !reducer) {
      const isLifecycle = action.type.startsWith('@@lifecycle/');
      if (!isLifecycle) this.parentDispatch?.(action);
      return;
    }
    if (effect) runEffect(effect, action, this.ctx);
    if (reducer && !this.disposed) {
      const state = this.cell.get();
      const next = reducer(state, action);
      if (next !== state) this.cell.set(next);
    }
  }

  /** Whether initialising runs anything: only then must the first view wait for it. */
  get hasInitWork(): boolean {
    return !!(this.def.effect?.[Lifecycle.initState] ?? this.def.reducer?.[Lifecycle.initState]);
  }

  init(): void {
    this.handle({ type: Lifecycle.initState });
  }

  dispose(): void {
    if (this.disposed) return;
    this.handle({ type: Lifecycle.dispose });
    this.disposed = true;
  }
}

function runEffect<S>(effect: Effect<S>, action: Action, ctx: EffectContext<S>): void {
  try {
    const out = effect(action, ctx);
    if (out instanceof Promise) {
      out.catch((e: unknown) => logger.error(`effect ${action.type} failed`, e));
    }
  } catch (e) {
    logger.error(`effect ${action.type} failed`, e);
  }
}
