/*
 * Renders the cash-back form with its success notice, the table of goods declared for a parcel,
 * and the grid for choosing an initial. The dialogs do not open or remove themselves: they report
 * through callbacks, and whoever shows them owns their lifetime. The form keeps its two texts in
 * local state and hands them over with a closing handle, so the caller can close it after its own
 * work is done. The letter grid passes its close function to the cells through a context.
 */
import { Input } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { createContext, useContext, useState, type ReactNode } from 'react';
import applyCashIc0 from '@/assets/img/apply_cash_ic0.webp';
import applyCashIc1 from '@/assets/img/apply_cash_ic1.webp';
import { UiUtils } from '@/ui/util/ui_utils';
import { IconText, MyDivider } from '@/ui/widget/small';
import './dialog_base.css';
import './cash_dialogs.css';

const HEADLINE_STYLE = { fontSize: 16, fontWeight: 500, color: '#ff784c' } as const;

/** The application of the cash-back dialog: the Alipay account and the payee, as typed. */
export interface CashApplication {
  acc: string;
  name: string;
}

/** What the caller gets to close the cash-back dialog once the application has gone through. */
export interface DialogHandle {
  close(): void;
}

/**
 * The frame shared by the form and its success notice. Its heading and accessible name are fixed,
 * so both appear as "申请返现" and a change here affects both.
 */
function CashFrame({ children }: { children: ReactNode }) {
  return (
    <div className="dlg-root dlg-platform-width" role="dialog" aria-label="申请返现">
      <div className="dlg-cash-head">申请返现</div>
      <div className="dlg-cash-body">{children}</div>
    </div>
  );
}

/**
 * Cancelling closes through the handle, while applying leaves the dialog open and gives that same
 * handle to the caller. A caller whose request fails can therefore simply not close it, and the
 * typed texts stay for another attempt.
 */
export function ApplyCashDialog({
  handle,
  onApply,
}: {
  handle: DialogHandle;
  onApply: (dialog: DialogHandle, application: CashApplication) => void;
}) {
  const [acc, setAcc] = useState('');
  const [name, setName] = useState('');
  // Checks the account before the name and shows at most one toast per press. Only an empty string
  // is refused: a name of one space passes and is handed over unchanged, so any trimming or format
  // check is up to the caller.
  const apply = () => {
    if (acc === '') UiUtils.showToast('请输入支付宝账号');
    else if (name === '') UiUtils.showToast('请输入支付宝姓名');
    else onApply(handle, { acc, name });
  };
  return (
    <CashFrame>
      <div className="dlg-cash-headline">
        <IconText
          text="确认全额返现，提交申请 ？"
          icon={<img src={applyCashIc0} alt="" />}
          gap={15}
          textStyle={HEADLINE_STYLE}
        />
      </div>
      <div className="dlg-cash-note">
        返现在申请后的5个工作日内到账到您指定的支付宝账号，请确保支付宝账号以及收款人姓名正确。
      </div>
      <div className="dlg-cash-row" style={{ marginTop: 20 }}>
        <label htmlFor="dlg-cash-acc">支付宝账号</label>
        <Input id="dlg-cash-acc" value={acc} onChange={setAcc} />
      </div>
      <div className="dlg-cash-row" style={{ marginTop: 15, marginBottom: 25 }}>
        <label htmlFor="dlg-cash-name">支付宝姓名</label>
        <Input id="dlg-cash-name" value={name} onChange={setName} />
      </div>
      <MyDivider />
      <div className="dlg-cash-buttons">
        <button type="button" className="dlg-pill negative" onClick={() => handle.close()}>
          取消
        </button>
        <button type="button" className="dlg-pill positive" onClick={apply}>
          申请返现
        </button>
      </div>
    </CashFrame>
  );
}

export function ApplyResultDialog({ close }: { close: () => void }) {
  return (
    <CashFrame>
      <div className="dlg-cash-headline">
        <IconText
          text="申请成功，等待返现！"
          icon={<img src={applyCashIc1} alt="" />}
          gap={15}
          textStyle={HEADLINE_STYLE}
        />
      </div>
      <div className="dlg-cash-note" style={{ textAlign: 'center', marginBottom: 25 }}>
        返现会在5个工作日内到账，请耐心等待
      </div>
      <MyDivider />
      <div className="dlg-cash-buttons">
        <button type="button" className="dlg-pill negative" onClick={close}>
          关闭
        </button>
      </div>
    </CashFrame>
  );
}

/** A goods item declared for a parcel. */
export interface DeclaredItem {
  /**
   * Each field may be absent or null, and both are treated alike: a missing name or quantity is
   * shown as an empty cell.
   */
  name?: string | null;
  num?: number | null;
  price?: number | null;
}

/** Above this many items the list scrolls inside the dialog. */
const ROWS_WITHOUT_SCROLL = 6;

/** The declared value: price × quantity summed, a missing price counting 0 and a missing quantity 1. */
export function declaredTotal(items: readonly DeclaredItem[]): number {
  // For prices and quantities 500 × 3, 200 with no quantity, and no price × 4, the sum is 1500 +
  // 200 + 0 = 1700. `??` replaces only null and undefined, so an explicit quantity of 0 stays 0
  // and removes the item from the total. An empty list gives 0.
  return items.reduce((sum, item) => sum + (item.price ?? 0) * (item.num ?? 1), 0);
}

export function ExpressItemsDialog({
  items,
  formatMoney,
  close,
}: {
  items: readonly DeclaredItem[];
  /**
   * Takes `unknown` because the rows pass a price that may be null or undefined, so the formatter
   * must accept those. The total it gets is always a number.
   */
  formatMoney: (value: unknown) => string;
  close: () => void;
}) {
  // Six items are laid out directly and seven go into the scrolling list. The same flag adds the
  // `lined` class to the total row.
  const scrolls = items.length > ROWS_WITHOUT_SCROLL;
  // Built once and placed either in the list or straight in the dialog, so the rows are the same
  // in both layouts. The index serves as key because names can be missing or repeated. A quantity
  // of 0 is shown as "0", unlike a missing one.
  const rows = items.map((item, i) => (
    <div key={i} className="dlg-express-row item" data-testid="express-item">
      <span className="dlg-express-name">{item.name ?? ''}</span>
      <span className="dlg-express-num">
        {item.num === null || item.num === undefined ? '' : String(item.num)}
      </span>
      <span className="dlg-express-price">{formatMoney(item.price)}</span>
    </div>
  ));
  // The column heads and the total stay outside the scrolling list, so they remain in place while
  // the items move.
  return (
    <div className="dlg-root dlg-platform-width dlg-express" role="dialog" aria-label="申报内容">
      <div className="dlg-express-row head">
        <span className="dlg-express-name">品名</span>
        <span className="dlg-express-num">数量</span>
        <span className="dlg-express-price">单价</span>
      </div>
      {scrolls ? (
        <div className="dlg-express-list" data-testid="express-list">
          {rows}
        </div>
      ) : (
        rows
      )}
      <div
        className={scrolls ? 'dlg-express-row total lined' : 'dlg-express-row total'}
        data-testid="express-total"
      >
        <span className="dlg-express-name">总价</span>
        <span className="dlg-express-price">{formatMoney(declaredTotal(items))}</span>
      </div>
      <button type="button" className="dlg-express-close" onClick={close}>
        关闭
      </button>
    </div>
  );
}

/**
 * The default does nothing, so a cell rendered without the provider can be pressed without an
 * error but answers nobody.
 */
const LetterCloseContext = createContext<(label: string) => void>(() => {});

/** A cell of the initials grid: a letter takes one share of its row, "其他" four. */
export function ZozoPy({ label }: { label: string }) {
  // Comes from the nearest provider, which lets a cell need no prop but its label. That label is
  // also the answer, so changing the displayed text changes what the caller receives.
  const close = useContext(LetterCloseContext);
  return (
    // The margin lies inside the cell's share, so "其他" spans exactly four letter cells.
    <div className="zozo-py-cell" style={{ flex: label.length === 1 ? 1 : 4 }}>
      <button type="button" className="zozo-py" onClick={() => close(label)}>
        {label}
      </button>
    </div>
  );
}

/**
 * Each row adds up to six shares, which keeps the columns aligned: the last one has two letters of
 * one share and "其他" with four. The share depends on the label's length, so another label of
 * several characters would also take four.
 */
const LETTER_ROWS: readonly (readonly string[])[] = [
  ['A', 'B', 'C', 'D', 'E', 'F'],
  ['G', 'H', 'I', 'J', 'K', 'L'],
  ['M', 'N', 'O', 'P', 'Q', 'R'],
  ['S', 'T', 'U', 'V', 'W', 'X'],
  ['Y', 'Z', '其他'],
];

/**
 * Answers with the pressed label, or with `undefined` when closed by the icon.
 */
export function ZozoLetterDialog({ close }: { close: (label?: string) => void }) {
  return (
    <LetterCloseContext.Provider value={close}>
      <div className="dlg-root dlg-platform-width dlg-letters" role="dialog" aria-label="首字母查询">
        <div className="dlg-letters-head">
          <span>首字母查询</span>
          <button type="button" className="dlg-letters-close" aria-label="关闭" onClick={() => close()}>
            <CloseOutline />
          </button>
        </div>
        <div className="dlg-letters-grid">
          {LETTER_ROWS.map((row, i) => (
            <div key={i} className="dlg-letters-row">
              {row.map((label) => (
                <ZozoPy key={label} label={label} />
              ))}
            </div>
          ))}
        </div>
      </div>
    </LetterCloseContext.Provider>
  );
}
