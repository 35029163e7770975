import type { CSSProperties, ReactNode } from 'react';
import { NearWatchContext, useCameNear, useNearWatch } from './near_watcher';

/**
 * How a slot holds its height: `fixed` keeps it for good (cells of known height); `until-built`
 * only until its contents are built, which then take the height they need.
 */
export type SlotHeight = 'fixed' | 'until-built';

export interface LazySlotsProps {
  count: number;
  buildItem: (index: number) => ReactNode;
  itemKey?: (index: number) => string | number;
  /** How far beyond the visible area slots are built. */
  cacheExtent: number;
  slotHeight: number;
  heightMode: SlotHeight;
  slotClassName: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

function LazySlot({
  className,
  height,
  heightMode,
  children,
}: {
  className: string;
  height: number;
  heightMode: SlotHeight;
  children: () => ReactNode;
}) {
  const [ref, built] = useCameNear<HTMLDivElement>();
  const holdsHeight = heightMode === 'fixed' || !built;
  return (
    <div ref={ref} className={className} style={holdsHeight ? { height } : undefined}>
      {built ? children() : null}
    </div>
  );
}

/** Slots of a list, each keeping its place and built only once it first comes near the screen. */
export function LazySlots({
  count,
  buildItem,
  itemKey,
  cacheExtent,
  slotHeight,
  heightMode,
  slotClassName,
  className,
  style,
  testId,
}: LazySlotsProps) {
  const watch = useNearWatch(cacheExtent);
  const slots: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    slots.push(
      <LazySlot key={itemKey?.(i) ?? i} className={slotClassName} height={slotHeight} heightMode={heightMode}>
        {() => buildItem(i)}
      </LazySlot>,
    );
  }
  return (
    <NearWatchContext.Provider value={watch}>
      <div className={className} style={style} data-testid={testId}>
        {slots}
      </div>
    </NearWatchContext.Provider>
  );
}
