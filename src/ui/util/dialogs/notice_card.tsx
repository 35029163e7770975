/*
 * Draws the app's notice card and two dialogs built on it: a general notice with configurable
 * texts and buttons, and a fixed question about an unfinished payment. The card supplies only the
 * layout, while each dialog provides the message and buttons as nodes. Answers go out as numbers
 * through `close`, and the two dialogs give those numbers different meanings.
 */
import type { ReactNode } from 'react';
import noticeIcon0 from '@/assets/img/notice_icon0.webp';
import noticeIcon1 from '@/assets/img/notice_icon1.webp';
import noticeDialogIc from '@/assets/img/notice_dialog_ic.webp';
import './dialog_base.css';
import './notice_card.css';

/** The app's own notice card: a title with an icon rising above it, an orange message, buttons. */
export function NoticeCard({
  title,
  icon,
  message,
  children,
}: {
  title: string;
  icon: string;
  /**
   * A node rather than a string, so that a dialog can put an image beside its text.
   */
  message: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="dlg-root dlg-platform-width" role="dialog" aria-label={title}>
      <div className="dlg-card-head">
        <div className="dlg-card-head-white" />
        <div className="dlg-card-title">{title}</div>
        <img className="dlg-card-icon" src={icon} alt="" />
      </div>
      <div className="dlg-card-body">
        <div className="dlg-card-message">{message}</div>
        {children}
      </div>
    </div>
  );
}

export interface GlobalNoticeProps {
  content: string;
  title: string;
  hasNegative: boolean;
  hasNoticeIc: boolean;
  positiveText: string;
  negativeText: string;
  /**
   * Receives 0 from the negative button and 1 from the positive one.
   */
  close: (answer: number) => void;
}

export function GlobalNoticeDialog({
  content,
  title,
  hasNegative,
  hasNoticeIc,
  positiveText,
  negativeText,
  close,
}: GlobalNoticeProps) {
  const message = (
    <>
      {hasNoticeIc && (
        <img className="dlg-card-message-ic" src={noticeDialogIc} alt="" data-testid="notice-ic" />
      )}
      <span className="dlg-card-message-text">{content}</span>
    </>
  );
  // The buttons share the row 10 to 14 around a fixed gap: in a row 250 wide, the gap takes 10 and
  // the remaining 240 split into 100 and 140. Without a negative button, the gap goes too and the
  // row gets the `single` class.
  return (
    <NoticeCard title={title} icon={noticeIcon0} message={message}>
      <div className={hasNegative ? 'dlg-card-buttons' : 'dlg-card-buttons single'}>
        {hasNegative && (
          <>
            <button type="button" className="dlg-pill negative" style={{ flex: 10 }} onClick={() => close(0)}>
              {negativeText}
            </button>
            <span style={{ width: 10, flex: 'none' }} />
          </>
        )}
        <button type="button" className="dlg-pill positive" style={{ flex: 14 }} onClick={() => close(1)}>
          {positiveText}
        </button>
      </div>
    </NoticeCard>
  );
}

export const PAY_SURE_TEXT =
  '该订单可能正在等待第三方平台的付款确认，如果完成付款。订单状态通常会再1～2个小时内改变，若超过时间未改变，请联系客服。';

/**
 * The numbers run opposite to the general notice: the positive button, already paid and waiting,
 * answers 0, and the negative one, not yet paid, answers 1. A caller must not treat 1 as agreement
 * here.
 */
export function PaySureDialog({ close }: { close: (answer: number) => void }) {
  return (
    <NoticeCard
      title="支付订单"
      icon={noticeIcon1}
      message={<span className="dlg-card-message-text">{PAY_SURE_TEXT}</span>}
    >
      <div className="dlg-card-stack">
        <button type="button" className="dlg-pill positive" onClick={() => close(0)}>
          已完成支付，继续等待
        </button>
        <button type="button" className="dlg-pill negative" onClick={() => close(1)}>
          还未支付，继续付款
        </button>
      </div>
    </NoticeCard>
  );
}
