import { lazy, memo, startTransition, Suspense, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { NavigatorContext, RouteContext, RouteRootContext } from './context';
import { useEdgeSwipe } from './edge_swipe';
import { fadeKeyframes } from './fade';
import { TRANSITION_MS, type Navigator, type RouteEntry } from './navigator';
import type ModalBodyComponent from './modal_body';
import './navigator.css';

// The popups and their animation code are most of what the navigator would weigh on the first
// screen, which shows no dialog: they come with the first dialog, or when asked for beforehand.
type ModalBodyType = typeof ModalBodyComponent;
let loadedModalBody: ModalBodyType | undefined;
const loadModalBody = () =>
  import('./modal_body').then((module) => {
    loadedModalBody = module.default;
    return module;
  });
const LazyModalBody = lazy(loadModalBody);

/** Fetches the dialogs' code ahead of the first dialog, which then shows without a wait. */
export function preloadModalLayer(): Promise<void> {
  return loadModalBody().then(() => undefined);
}

function ModalBody(props: Parameters<ModalBodyType>[0]) {
  const Body = loadedModalBody ?? LazyModalBody;
  return <Body {...props} />;
}

/**
 * The navigator's entries as the view draws them. A push, pop or replace renders as a transition,
 * in slices that leave the main thread free between them: a page or dialog drawn for the first
 * time in one piece held a slow phone's main thread for several frames. A drag follows the finger
 * and is drawn at once.
 */
function useEntries(navigator: Navigator): readonly RouteEntry[] {
  const [entries, setEntries] = useState(navigator.getEntries);
  useLayoutEffect(() => {
    const update = () => {
      const next = navigator.getEntries();
      if (navigator.followsFinger()) flushSync(() => setEntries(next));
      else startTransition(() => setEntries(next));
    };
    const unsubscribe = navigator.subscribe(update);
    // What changed between the first render and the subscription.
    if (navigator.getEntries() !== entries) setEntries(navigator.getEntries());
    return unsubscribe;
    // Subscribed once per navigator; the entries read above are the first render's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigator]);
  return entries;
}

/** Draws the navigator's stack: every entry stays mounted until it has left. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const entries = useEntries(navigator);
  const live = entries.filter((e) => e.status !== 'exiting');
  const top = live[live.length - 1];
  // A page is hidden (but kept, with its scroll) once an opaque page has fully come in above it;
  // its content is then skipped by style, layout and paint, so it costs the page above no frames.
  // While no page has (a replacement coming in over the page it replaces), none is covered.
  let coveredBelow = 0;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i]!;
    if (e.kind === 'page' && e.status === 'idle' && e.dragX === undefined) {
      coveredBelow = i;
      break;
    }
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-root">
        {entries.map((entry, i) => (
          <Layer
            key={entry.handle.id}
            entry={entry}
            status={entry.status}
            dragX={entry.dragX}
            index={i}
            hidden={i < coveredBelow}
            isTop={entry === top}
            navigator={navigator}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface LayerProps {
  entry: RouteEntry;
  status: RouteEntry['status'];
  dragX: number | undefined;
  index: number;
  hidden: boolean;
  isTop: boolean;
  navigator: Navigator;
}

const Layer = memo(function Layer({ entry, status, dragX, index, hidden, isTop, navigator }: LayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  // A sliding page on top is dragged back by its left edge, as on iOS; the page itself hears the
  // touch, so a tap at the edge still reaches the page's controls.
  const swipeable = isTop && navigator.canSwipeBack();
  useEdgeSwipe(ref, swipeable, {
    enabled: () => navigator.canSwipeBack(),
    drag: (dx) => navigator.setDrag(dx),
    pop: () =>
      void navigator.maybePop().then((popped) => {
        if (!popped) navigator.setDrag(undefined);
      }),
  });
  useLayoutEffect(() => {
    if (entry.kind === 'page' && entry.transition === 'fade' && index > 0) {
      ref.current?.animate?.(fadeKeyframes(), { duration: TRANSITION_MS.fade, easing: 'linear' });
    }
    // Runs once per entry: only its first appearance fades.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const content = (
    <RouteContext.Provider value={entry.handle}>
      <RouteRootContext.Provider value={true}>{entry.element}</RouteRootContext.Provider>
    </RouteContext.Provider>
  );

  if (entry.kind !== 'page') {
    return (
      <div
        className="nav-layer nav-modal"
        style={{ zIndex: index + 1 }}
        data-route={entry.handle.name}
        data-status={status}
      >
        <Suspense fallback={null}>
          <ModalBody entry={entry} visible={status !== 'exiting'} isTop={isTop} navigator={navigator}>
            {content}
          </ModalBody>
        </Suspense>
      </div>
    );
  }

  const dragging = dragX !== undefined;
  const swipedAway = status === 'exiting' && dragging;
  const className = [
    'nav-layer',
    'nav-page',
    index > 0 && status === 'entering' && !dragging ? `nav-${entry.transition}-enter` : '',
    status === 'exiting' && !swipedAway ? `nav-${entry.transition}-exit` : '',
    swipedAway ? 'nav-swiped-away' : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div
      ref={ref}
      className={className}
      style={{
        zIndex: index + 1,
        visibility: hidden ? 'hidden' : undefined,
        contentVisibility: hidden ? 'hidden' : undefined,
        transform: dragging && !swipedAway ? `translateX(${dragX}px)` : undefined,
      }}
      aria-hidden={isTop ? undefined : true}
      data-route={entry.handle.name}
      // Where the route stands in its transition; journeys wait for "idle" before they look.
      data-status={dragging ? 'dragging' : status}
    >
      {content}
    </div>
  );
});
