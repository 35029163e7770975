import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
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
  return (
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
  );
}
