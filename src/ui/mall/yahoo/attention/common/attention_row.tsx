/*
 * Draws the frame common to followed rows: a swipe wrapper around a tappable body that is a tick
 * box in edit mode and a button otherwise. It keeps no state; the caller passes the flags in and
 * gets taps and deletes back through callbacks.
 */
import type { ReactNode } from 'react';
import checked from '@/assets/img/btn_checked1.webp';
import unchecked from '@/assets/img/btn_check1.webp';
import type { SlidableController } from '@/ui/widget/slidable/slidable_controller';
import { SlidableRow } from '@/ui/widget/slidable/slidable_row';
import './attention.css';

export interface AttentionRowProps {
  isEdit: boolean;
  /**
   * Has an effect only in edit mode; outside it neither the tick nor aria-checked is rendered.
   */
  seled: boolean;
  controller: SlidableController;
  height: number;
  label: string;
  /**
   * Called in both modes, so the caller must decide between ticking and opening.
   */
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
  // The outer box is 10 taller than the body, so a height of 90 takes up 100 in the list.
  return (
    <div className="attention-row" style={{ height: height + 10 }}>
      <SlidableRow controller={controller} actionText="取消关注" onAction={onDelete}>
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
      </SlidableRow>
    </div>
  );
}
