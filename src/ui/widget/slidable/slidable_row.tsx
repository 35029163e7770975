import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useEffect, useMemo, useRef, type ReactNode, type TouchEvent } from 'react';
import type { SlidableController, SlidableRowHandle } from './slidable_controller';
import './slidable.css';

export interface SlidableAction {
  text: string;
  /** The action's background. */
  color: string;
  onAction: () => void;
}

export type SlidableRowProps = {
  controller: SlidableController;
  children: ReactNode;
} & (
  | {
      /** The one trailing action's label. */
      actionText: string;
      onAction: () => void;
      actions?: undefined;
    }
  | {
      /** Several trailing actions, in order from the row's content to its end. */
      actions: readonly SlidableAction[];
      actionText?: undefined;
      onAction?: undefined;
    }
);

/** A row whose actions show at its trailing end when swiped towards the leading edge. */
export function SlidableRow({ controller, actionText, onAction, actions, children }: SlidableRowProps) {
  const shown: readonly SlidableAction[] = actions ?? [
    { text: actionText, color: '#F86172', onAction: onAction },
  ];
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
        rightActions={shown.map((a, i) => ({
          key: String(i),
          text: <span className="slidable-action-text">{a.text}</span>,
          color: a.color,
          onClick: a.onAction,
        }))}
      >
        {children}
      </SwipeAction>
    </div>
  );
}
