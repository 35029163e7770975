/*
 * Lays out a sheet with a fixed prompt and a close button on top, the caller's panel in the middle
 * and one wide button at the foot. It keeps no state and closes nothing itself: both buttons just
 * call the handlers passed in.
 */
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import closeIcon from '@/assets/img/yahoo_dialog_close.webp';
import './mobile_sheet.css';

/** The head, panel and bottom button both number sheets share. */
export function MobileSheetFrame({
  label,
  onClose,
  button,
  onButton,
  children,
}: {
  /**
   * Read out as the dialog's name but not drawn; the visible prompt is the same for both sheets.
   */
  label: string;
  onClose: () => void;
  button: string;
  onButton: () => void;
  children: ReactNode;
}) {
  return (
    <div className="mobile-sheet" role="dialog" aria-label={label}>
      <div className="mobile-sheet-head">
        <span>请确认您的手机号可以接受到通知</span>
        <button type="button" className="mobile-sheet-close" aria-label="关闭" onClick={onClose}>
          <img src={closeIcon} width={16} height={16} alt="" />
        </button>
      </div>
      {children}
      <div className="mobile-sheet-foot">
        <Button className="mobile-sheet-button" block onClick={onButton}>
          {button}
        </Button>
      </div>
    </div>
  );
}
