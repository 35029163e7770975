import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useRef, type ReactNode } from 'react';
import checked from '@/assets/img/btn_checked1.svg';
import unchecked from '@/assets/img/btn_check1.svg';
import type { SlidableController } from './slidable_controller';
import './attention.css';

export interface AttentionRowProps {
  isEdit: boolean;
  seled: boolean;
  controller: SlidableController;
  height: number;
  label: string;
  onTap: () => void;
  onDelete: () => void;
  children: ReactNode;
}

/** A followed row: its tick box in edit mode, and "取消关注" behind a swipe to the left. */
export function AttentionRow({
  isEdit,
  seled,
  controller,
  height,
  label,
  onTap,
  onDelete,
  children,
}: AttentionRowProps) {
  const ref = useRef<SwipeActionRef>(null);
  return (
    <div className="attention-row" style={{ height: height + 10 }}>
      <SwipeAction
        ref={ref}
        rightActions={[{ key: 'delete', text: '取消关注', color: '#F86172', onClick: onDelete }]}
        onActionsReveal={() => ref.current && controller.opened(ref.current)}
        onClose={() => ref.current && controller.closed(ref.current)}
      >
        <div
          className="attention-row-body"
          style={{ height }}
          role={isEdit ? 'checkbox' : 'button'}
          aria-checked={isEdit ? seled : undefined}
          aria-label={label}
          tabIndex={0}
          onClick={onTap}
        >
          {isEdit && <img className="attention-row-tick" src={seled ? checked : unchecked} alt="" />}
          {children}
        </div>
      </SwipeAction>
    </div>
  );
}
