/*
 * Mounts small pages and components and checks, through what they draw, how state, actions and
 * lifecycle travel between them. Clicks dispatch actions, reducers or effects change the state
 * held by the page, and the new text on screen is the evidence. Where the screen can't tell, the
 * tests keep the effect context, count calls, or record commits and drawn states. The counter
 * component is shared by the slot and adapter tests, and its state lives in the host each time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler, Suspense } from 'react';
import { renderNavigator, renderPage, testNavigator } from '../../test/testing';
import {
  bindStore,
  createStore,
  defineComponent,
  definePage,
  flowAdapter,
  Lifecycle,
  PageHost,
  slot,
  type EffectContext,
} from './index';

interface Counter {
  n: number;
}

const counter = defineComponent<Counter>({
  reducer: { inc: (s) => ({ n: s.n + 1 }) },
  // 'ask' is in neither table of this component, so dispatching it hands the action to the host.
  view: (s, dispatch) => (
    <button onClick={() => dispatch({ type: 'inc' })} onDoubleClick={() => dispatch({ type: 'ask' })}>
      n={s.n}
    </button>
  ),
});

interface Host {
  left: Counter;
  right: Counter;
  asked: number;
  log: string[];
}

describe('pages and components', () => {
  it('runs init before the first paint and redraws after an effect changed the live state', () => {
    interface S {
      items: string[];
      shown: number;
    }
    let ctxSeen: EffectContext<S> | undefined;
    const page = definePage<S>({
      initState: (args) => ({ items: [String(args.first)], shown: 0 }),
      reducer: { redraw: (s) => ({ ...s }) },
      effect: {
        [Lifecycle.initState]: (_, ctx) => {
          ctxSeen = ctx;
          // Writes in place without a redraw: the view is first built after init, so the first
          // text is a:1 and not a:0.
          ctx.state.shown = ctx.state.items.length;
        },
        add: (_, ctx) => {
          // The common pattern: change the live state in place, then ask for a redraw.
          ctx.state.items.push('b');
          ctx.state.shown = ctx.state.items.length;
          // The in-place change keeps the same state object, which counts as no change; the
          // reducer's spread gives a new object, and that triggers the redraw.
          ctx.dispatch({ type: 'redraw' });
        },
      },
      view: (s, dispatch) => (
        <button onClick={() => dispatch({ type: 'add' })}>
          {s.items.join(',')}:{s.shown}
        </button>
      ),
    });
    renderPage(page, { first: 'a' });
    expect(screen.getByRole('button')).toHaveTextContent('a:1');
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('a,b:2');
    expect(ctxSeen?.isDisposed).toBe(false);
  });

  it('keeps two instances of one component apart and sends what they do not handle to the host', () => {
    const host = definePage<Host>({
      initState: () => ({ left: { n: 0 }, right: { n: 10 }, asked: 0, log: [] }),
      reducer: { ask: (s) => ({ ...s, asked: s.asked + 1 }) },
      slots: {
        left: slot(counter, { get: (h: Host) => h.left, set: (h, c) => (h.left = c) }),
        right: slot(counter, { get: (h: Host) => h.right, set: (h, c) => (h.right = c) }),
      },
      view: (s, _d, vs) => (
        <div>
          {vs.buildComponent('left')}
          {vs.buildComponent('right')}
          <span>asked={s.asked}</span>
        </div>
      ),
    });
    renderPage(host);
    fireEvent.click(screen.getByText('n=0'));
    // The second click finds its button by the new text, so the left counter goes 0, 1, 2 while
    // the right one stays at 10.
    fireEvent.click(screen.getByText('n=1'));
    expect(screen.getByText('n=2')).toBeInTheDocument();
    expect(screen.getByText('n=10')).toBeInTheDocument();
    // Fires the double-click event alone, without clicks before it, so n stays 10 and just the
    // host's `asked` goes from 0 to 1.
    fireEvent.doubleClick(screen.getByText('n=10'));
    expect(screen.getByText('asked=1')).toBeInTheDocument();
  });

  it('draws adapter items by type and writes an item back through the adapter', () => {
    interface L {
      rows: Counter[];
    }
    const label = defineComponent<string>({ view: (s) => <em>{s}</em> });
    // flowAdapter returns no setItem, which makes items read-only; adding one lets a row's reducer
    // write back.
    const adapter = {
      ...flowAdapter<L>(
        (s) => [{ type: 'title', data: 'list' }, ...s.rows.map((r) => ({ type: 'row', data: r }))],
        {
          title: label as never,
          row: counter as never,
        },
      ),
      setItem: (h: L, i: number, item: unknown) => {
        // The title takes index 0, so row k sits at index k + 1: clicking n=5 arrives with i = 2
        // and replaces rows[1]. A new array is built because the host clone is shallow and still
        // shares `rows` with the previous state.
        h.rows = h.rows.map((r, k) => (k === i - 1 ? (item as Counter) : r));
      },
    };
    const page = definePage<L>({
      initState: () => ({ rows: [{ n: 1 }, { n: 5 }] }),
      adapter,
      view: (_s, _d, vs) => <div>{vs.buildAdapter()}</div>,
    });
    renderPage(page);
    expect(screen.getByText('list')).toBeInTheDocument();
    fireEvent.click(screen.getByText('n=5'));
    expect(screen.getByText('n=6')).toBeInTheDocument();
    expect(screen.getByText('n=1')).toBeInTheDocument();
  });

  it('commits an item without init work in one pass, one with init work after its init', () => {
    const plain = defineComponent<string>({ view: (s) => <em>{s}</em> });
    // The effect does nothing, but its presence in the table is enough to make the first view wait
    // for init.
    const initialised = defineComponent<string>({
      effect: { [Lifecycle.initState]: () => {} },
      view: (s) => <em>{s}</em>,
    });
    const commits = (item: typeof plain) => {
      // Gets one entry per commit in which the rows rendered.
      const phases: string[] = [];
      const page = definePage<{ rows: string[] }>({
        initState: () => ({ rows: ['a', 'b'] }),
        adapter: flowAdapter((s) => s.rows.map((r) => ({ type: 'row', data: r })), { row: item as never }),
        view: (_s, _d, vs) => (
          <Profiler id="rows" onRender={(_id, phase) => phases.push(phase)}>
            {vs.buildAdapter()}
          </Profiler>
        ),
      });
      const { unmount } = renderPage(page);
      expect(screen.getByText('b')).toBeInTheDocument();
      unmount();
      return phases;
    };
    expect(commits(plain)).toEqual(['mount']);
    // The rows first render nothing, then become ready in their layout effects. React reports that
    // follow-up as a nested update, and both rows share it.
    expect(commits(initialised)).toEqual(['mount', 'nested-update']);
  });

  it('marks the context disposed when the page leaves, so late answers can be dropped', async () => {
    let ctx: EffectContext<Counter> | undefined;
    const disposed = vi.fn();
    const page = definePage<Counter>({
      initState: () => ({ n: 0 }),
      effect: {
        [Lifecycle.initState]: (_, c) => {
          ctx = c;
        },
        [Lifecycle.dispose]: disposed,
      },
      view: (s) => <span>{s.n}</span>,
    });
    const { unmount } = renderPage(page);
    unmount();
    expect(disposed).toHaveBeenCalledTimes(1);
    // The context reads the flag live, so a reference kept since init sees the disposal. The flag
    // is set after the dispose effect has run.
    expect(ctx?.isDisposed).toBe(true);
  });

  it('runs init only for instances React commits, not for renders it throws away', async () => {
    const inits = vi.fn();
    const page = definePage<Counter>({
      initState: () => ({ n: 0 }),
      effect: { [Lifecycle.initState]: inits },
      view: () => <span>page</span>,
    });
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let open = false;
    // Registered before React sees the promise, so `open` is already true when React retries the
    // suspended render.
    void gate.then(() => (open = true));
    function Sibling() {
      // Throwing a pending promise suspends the boundary, which also discards the uncommitted
      // PageHost beside it. Init runs in a layout effect, so the discarded instance doesn't count.
      if (!open) throw gate;
      return <span>sibling</span>;
    }
    const nav = testNavigator({
      host: () => (
        <Suspense fallback={<i>wait</i>}>
          <PageHost def={page} args={{}} />
          <Sibling />
        </Suspense>
      ),
    });
    renderNavigator(nav, 'host');
    await act(async () => release());
    await screen.findByText('sibling');
    expect(inits).toHaveBeenCalledTimes(1);
  });

  it('follows an outer store by the identity rule', () => {
    interface U {
      user?: { name: string };
      other: number;
    }
    // 'same' makes a new store state around the same user object, which separates a store change
    // from a user change.
    const outer = createStore<{ user?: { name: string } }>({}, (s, a) =>
      a.type === 'set' ? { user: a.payload as { name: string } } : a.type === 'same' ? { ...s } : s,
    );
    const states: U[] = [];
    const page = bindStore<U, { user?: { name: string } }>(
      definePage<U>({
        initState: () => ({ other: 1 }),
        view: (s) => {
          states.push(s);
          return <span>{s.user?.name ?? 'nobody'}</span>;
        },
      }),
      outer,
      (p, g) => (p.user === g.user ? p : { ...p, user: g.user }),
    );
    const bob = { name: 'bob' };
    // Dispatched before the page exists, so no subscription can deliver it; bob appears because a
    // bound page applies the store's current state when it is created.
    outer.dispatch({ type: 'set', payload: bob });
    renderPage(page);
    expect(screen.getByText('bob')).toBeInTheDocument();
    const before = states.length;
    act(() => outer.dispatch({ type: 'same' }));
    // The binding's update returned the page state it was given, so nothing was set and the view
    // wasn't called again.
    expect(states.length).toBe(before);
    act(() => outer.dispatch({ type: 'set', payload: { name: 'ann' } }));
    expect(screen.getByText('ann')).toBeInTheDocument();
  });
});
