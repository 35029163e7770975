import {
  useCallback,
  useEffect,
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
 * apply, but it places nothing from script on its first frame: the marker is drawn inside the
 * selected title, and only a change of tab measures, to slide the marker over (by a CSS
 * transition) and bring the title to the middle of a bar that scrolls. The library's tabs measure
 * and animate from script, which on a slow phone was most of the shell's first long tasks.
 */
export function TabBar({ controller, titles, scrollable = false, className }: TabBarProps) {
  const index = useTabIndex(controller);
  const list = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const [masks, setMasks] = useState({ left: false, right: false });
  const shown = useRef({ index, jumps: controller.jumpCount });
  // Pages pass a new array on each render; the masks are worked out again only when the titles change.
  const titlesKey = titles.join('\n');
  const tabAt = (i: number) => list.current?.querySelectorAll<HTMLElement>('.adm-tabs-tab')[i];

  const bringToMiddle = useCallback((tab: HTMLElement, smooth: boolean) => {
    const el = list.current;
    if (!el) return;
    const room = el.scrollWidth - el.clientWidth;
    if (room <= 0) return;
    const left = Math.min(Math.max(tab.offsetLeft - (el.clientWidth - tab.offsetWidth) / 2, 0), room);
    if (left !== el.scrollLeft) el.scrollTo({ left, behavior: smooth ? 'smooth' : 'auto' });
  }, []);

  // A change of tab: the marker slides from the title left to the new one, unless the tab was
  // switched at once.
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = { index, jumps: controller.jumpCount };
    if (before.index === index) return;
    const from = tabAt(before.index);
    const to = tabAt(index);
    if (!to) return;
    const slide = before.jumps === controller.jumpCount;
    const marker = line.current;
    if (slide && from && marker && to.offsetWidth > 0) {
      marker.style.transition = 'none';
      marker.style.transform = `translateX(${from.offsetLeft - to.offsetLeft}px) scaleX(${from.offsetWidth / to.offsetWidth})`;
      void marker.offsetWidth;
      marker.style.transition = '';
      marker.style.transform = '';
    }
    bringToMiddle(to, slide);
  }, [index, controller, bringToMiddle]);

  // A bar that opens on a later tab is scrolled to it once its first frame is out.
  useEffect(() => {
    const to = tabAt(shown.current.index);
    if (to && shown.current.index > 0) bringToMiddle(to, false);
  }, [titlesKey, bringToMiddle]);

  // The edges fade where titles go on beyond them. Watched, not measured: the browser says when
  // the first or last title leaves the bar, after its own layout, also as the bar scrolls.
  useEffect(() => {
    const el = list.current;
    const wrappers = el?.children;
    if (!el || !wrappers?.length || typeof IntersectionObserver === 'undefined') return;
    const first = wrappers[0]!;
    const last = wrappers[wrappers.length - 1]!;
    const whole = new Map<Element, boolean>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) whole.set(e.target, e.intersectionRatio >= 0.99);
        const left = whole.get(first) === false;
        const right = whole.get(last) === false;
        setMasks((m) => (m.left === left && m.right === right ? m : { left, right }));
      },
      { root: el, threshold: [0, 0.99] },
    );
    observer.observe(first);
    if (last !== first) observer.observe(last);
    return () => observer.disconnect();
  }, [titlesKey]);

  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (!step) return;
    e.preventDefault();
    const next = (index + step + titles.length) % titles.length;
    controller.animateTo(next);
    tabAt(next)?.focus();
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
        <div className="adm-tabs-tab-list" role="tablist" ref={list} onKeyDown={onKeyDown}>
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
                {i === index && <div className="adm-tabs-tab-line tab-bar-line" ref={line} />}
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
