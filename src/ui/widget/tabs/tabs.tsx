import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
import 'antd-mobile/es/components/tabs/tabs.css';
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

/**
 * The row of tab titles; a tap selects the tab on the controller. It is drawn with the UI
 * library's tab classes and stylesheet, so that the library's look and the pages' overrides
 * apply, but the marker and the bar's scroll move by CSS: the library's tabs animate from script,
 * and building and first placing them was most of the shell's first long tasks on a slow phone.
 */
export function TabBar({ controller, titles, scrollable = false, className }: TabBarProps) {
  const index = useTabIndex(controller);
  // Pages pass a new array on each render; the marker moves only when the titles do.
  const titlesKey = titles.join('\n');
  const list = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const [masks, setMasks] = useState({ left: false, right: false });
  // A bar built anew, or a tab switched at once, sits on its tab without sliding.
  const placed = useRef<number | undefined>(undefined);

  const updateMasks = useCallback(() => {
    const el = list.current;
    if (!el) return;
    const left = el.scrollLeft > 0;
    const right = el.scrollLeft + el.clientWidth < el.scrollWidth - 1;
    setMasks((m) => (m.left === left && m.right === right ? m : { left, right }));
  }, []);

  const place = useCallback(
    (instant: boolean) => {
      const el = list.current;
      const tab = el?.children.item(index + 1)?.firstElementChild as HTMLElement | null | undefined;
      if (!el || !line.current || !tab) return;
      // Every size is read before anything is written: a read after a write lays the page out again.
      const { offsetLeft, offsetWidth } = tab;
      const room = el.scrollWidth - el.clientWidth;
      const left = Math.min(Math.max(offsetLeft - (el.clientWidth - offsetWidth) / 2, 0), Math.max(room, 0));
      updateMasks();
      const style = line.current.style;
      style.transition = instant ? 'none' : '';
      style.width = `${offsetWidth}px`;
      style.transform = `translateX(${offsetLeft}px)`;
      if (room > 0 && left !== el.scrollLeft) el.scrollTo({ left, behavior: instant ? 'auto' : 'smooth' });
    },
    [index, updateMasks],
  );

  // The first placing waits for the bar's first layout, which the browser makes before it paints
  // anyway: reading the titles' sizes inside the commit would lay the whole new screen out there.
  const observes = typeof ResizeObserver !== 'undefined';
  useLayoutEffect(() => {
    const first = placed.current === undefined;
    const instant = first || placed.current !== controller.jumpCount;
    placed.current = controller.jumpCount;
    if (!first || !observes) place(instant);
  }, [place, controller, titlesKey, observes]);

  // Titles that change their width (a font arriving, the bar resized) move the marker with them.
  const latestPlace = useRef(place);
  latestPlace.current = place;
  useLayoutEffect(() => {
    const el = list.current;
    if (!el || !observes) return;
    // Its first call places the marker; later ones (a title grown bold when selected) slide it.
    let first = true;
    const observer = new ResizeObserver(() => {
      latestPlace.current(first);
      first = false;
    });
    observer.observe(el);
    for (const wrapper of el.children) observer.observe(wrapper);
    return () => observer.disconnect();
  }, [titlesKey, observes]);

  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (!step) return;
    e.preventDefault();
    const next = (index + step + titles.length) % titles.length;
    controller.animateTo(next);
    (list.current?.children.item(next + 1)?.firstElementChild as HTMLElement | null)?.focus();
  };

  return (
    <div className={classes('adm-tabs', 'tab-bar', scrollable && 'tab-bar-scrollable', className)}>
      <div className="adm-tabs-header">
        <div
          className="adm-tabs-header-mask adm-tabs-header-mask-left"
          style={{ opacity: masks.left ? 1 : 0 }}
        />
        <div
          className="adm-tabs-header-mask adm-tabs-header-mask-right"
          style={{ opacity: masks.right ? 1 : 0 }}
        />
        <div
          className="adm-tabs-tab-list"
          role="tablist"
          ref={list}
          onScroll={updateMasks}
          onKeyDown={onKeyDown}
        >
          <div className="adm-tabs-tab-line tab-bar-line" ref={line} />
          {titles.map((title, i) => (
            <div
              key={i}
              className={classes('adm-tabs-tab-wrapper', !scrollable && 'adm-tabs-tab-wrapper-stretch')}
            >
              <div
                role="tab"
                aria-selected={i === index}
                tabIndex={i === index ? 0 : -1}
                className={classes('adm-tabs-tab', i === index && 'adm-tabs-tab-active')}
                onClick={() => controller.animateTo(i)}
              >
                {title}
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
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
