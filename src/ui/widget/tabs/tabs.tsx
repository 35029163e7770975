import { Tabs } from 'antd-mobile';
import { useCallback, useRef, useState, useSyncExternalStore, type ReactNode, type TouchEvent } from 'react';
import type { TabController } from './tab_controller';
import './tabs.css';

/** How far a sideways swipe must travel to turn the tab. */
const SWIPE_MIN_PX = 60;

/** The selected tab of `controller`; the component draws again on every change. */
export function useTabIndex(controller: TabController): number {
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  return useSyncExternalStore(subscribe, () => controller.index);
}

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

export interface TabBarProps {
  controller: TabController;
  titles: readonly string[];
  /** Tabs keep their own width and the bar scrolls sideways; otherwise they share its width. */
  scrollable?: boolean;
  className?: string;
}

/** The row of tab titles; a tap selects the tab on the controller. */
export function TabBar({ controller, titles, scrollable = false, className }: TabBarProps) {
  const index = useTabIndex(controller);
  return (
    <Tabs
      // A bar built anew sits on its tab at once; a change of tab otherwise slides the marker there.
      key={controller.jumpCount}
      className={classes('tab-bar', scrollable && 'tab-bar-scrollable', className)}
      activeKey={String(index)}
      activeLineMode="auto"
      stretch={!scrollable}
      onChange={(key) => controller.animateTo(Number(key))}
    >
      {titles.map((title, i) => (
        <Tabs.Tab key={String(i)} title={title} />
      ))}
    </Tabs>
  );
}

export interface TabBarViewProps {
  controller: TabController;
  /** One page per tab, in the tabs' order. */
  children: ReactNode | readonly ReactNode[];
  /** A sideways swipe turns to the next or previous tab (the default); off where the page takes swipes. */
  swipeable?: boolean;
  className?: string;
}

/**
 * The pages of the tabs, showing the selected one. A page is built when its tab is first shown
 * and then stays mounted while hidden, so its state, data and scroll position survive.
 */
export function TabBarView({ controller, children, swipeable = true, className }: TabBarViewProps) {
  const index = useTabIndex(controller);
  const pages: readonly ReactNode[] = Array.isArray(children) ? children : [children];
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!visited.has(index)) setVisited(new Set(visited).add(index));

  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    start.current = t ? { x: t.clientX, y: t.clientY } : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    const t = e.changedTouches[0];
    start.current = undefined;
    if (!from || !t) return;
    const dx = t.clientX - from.x;
    const dy = t.clientY - from.y;
    // A mostly vertical move is a scroll of the page, not a turn.
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    controller.animateTo(dx < 0 ? index + 1 : index - 1);
  };

  return (
    <div
      className={classes('tab-bar-view', className)}
      onTouchStart={swipeable ? onTouchStart : undefined}
      onTouchEnd={swipeable ? onTouchEnd : undefined}
    >
      {pages.map((page, i) =>
        visited.has(i) ? (
          <div
            key={i}
            className="tab-bar-view-page"
            role="tabpanel"
            data-active={i === index}
            aria-hidden={i === index ? undefined : true}
          >
            {page}
          </div>
        ) : null,
      )}
    </div>
  );
}
