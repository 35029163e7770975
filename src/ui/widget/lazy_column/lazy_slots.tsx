import type { CSSProperties, ReactNode } from 'react';
import { NearWatchContext, useCameNear, useNearWatch } from './near_watcher';

export interface LazySlotsProps {
  count: number;
  buildItem: (index: number) => ReactNode;
  itemKey?: (index: number) => string | number;
  /** How far beyond the visible area slots are built. */
  cacheExtent: number;
  /** Held by a slot until its contents are built, which then take the height they need. */
  slotHeight: number;
  slotClassName: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

function LazySlot({
  className,
  height,
  children,
}: {
  className: string;
  height: number;
  children: () => ReactNode;
}) {
  const [ref, built] = useCameNear<HTMLDivElement>();
  return (
    <div ref={ref} className={className} style={built ? undefined : { height }}>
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
  slotClassName,
  className,
  style,
  testId,
}: LazySlotsProps) {
  const watch = useNearWatch(cacheExtent);
  const slots: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    slots.push(
      <LazySlot key={itemKey?.(i) ?? i} className={slotClassName} height={slotHeight}>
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
