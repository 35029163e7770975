import { CenterPopup, Popup } from 'antd-mobile';
import { memo, Suspense, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteContext, RouteRootContext } from './context';
import { useEdgeSwipe } from './edge_swipe';
import { fadeKeyframes } from './fade';
import { TRANSITION_MS, type Navigator, type RouteEntry } from './navigator';
import './navigator.css';

/** Draws the navigator's stack: every entry stays mounted until it has left. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries);
  const live = entries.filter((e) => e.status !== 'exiting');
  const top = live[live.length - 1];
  // A page is hidden (but kept, with its scroll) once an opaque page has fully come in above it.
  let coveredBelow = entries.length;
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
    const Modal = entry.kind === 'sheet' ? Popup : CenterPopup;
    return (
      <div
        className="nav-layer nav-modal"
        style={{ zIndex: index + 1 }}
        data-route={entry.handle.name}
        data-status={status}
      >
        <Modal
          visible={status !== 'exiting'}
          getContainer={null}
          destroyOnClose
          onMaskClick={() => {
            if (entry.barrierDismissible && isTop) navigator.pop();
          }}
          bodyClassName={entry.kind === 'sheet' ? 'nav-sheet-body' : 'nav-dialog-body'}
        >
          {/* A dialog whose code comes with its first showing appears when it has come. */}
          <Suspense fallback={null}>{content}</Suspense>
        </Modal>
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
