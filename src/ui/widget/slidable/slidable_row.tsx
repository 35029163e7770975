import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useEffect, useMemo, useRef, type ReactNode, type TouchEvent } from 'react';
import type { SlidableController, SlidableRowHandle } from './slidable_controller';
import './slidable.css';

export interface SlidableRowProps {
  controller: SlidableController;
  /** The one trailing action's label. */
  actionText: string;
  onAction: () => void;
  children: ReactNode;
}

/** A row whose one action shows at its trailing end when swiped towards the leading edge. */
export function SlidableRow({ controller, actionText, onAction, children }: SlidableRowProps) {
  const ref = useRef<SwipeActionRef>(null);
  const handle = useMemo<SlidableRowHandle>(() => ({ close: () => ref.current?.close() }), []);
  useEffect(() => () => controller.closed(handle), [controller, handle]);
  // A sideways swipe on the row is the row's: a tab view around the list must not turn as well.
  // Only the start is kept from it (the row has taken it by then); the row follows the rest of
  // the touch outside itself, so moves and the end must go on.
  const keep = (e: TouchEvent) => e.stopPropagation();
  return (
    <div className="slidable-row-box" onTouchStart={keep}>
      <SwipeAction
        ref={ref}
        className="slidable-row"
        closeOnAction
        closeOnTouchOutside
        onActionsReveal={() => controller.opened(handle)}
        onClose={() => controller.closed(handle)}
        rightActions={[
          {
            key: 'action',
            text: <span className="slidable-action-text">{actionText}</span>,
            color: '#F86172',
            onClick: onAction,
          },
        ]}
      >
        {children}
      </SwipeAction>
    </div>
  );
}
