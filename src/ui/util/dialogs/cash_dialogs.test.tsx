/*
 * Drives the cash-back, declared-items and initials dialogs through `DialogUtil` on a test
 * navigator, the way a caller opens them. A test opens a dialog, acts on it through the DOM, then
 * checks the completed answer, the recorded toasts or the navigator's stack. The navigator and the
 * toast list are shared variables that are set up afresh before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Navigator } from '@/framework';
import { DialogUtil, type CashApplication, type DialogHandle } from '../dialog_util';
import { UiUtils } from '../ui_utils';
import { declaredTotal } from './cash_dialogs';
import { closed, open, pressBack, showOnTestNavigator, tapOutside } from '../../../../test/dialogs';

let nav: Navigator;
let toasts: string[];

beforeEach(() => {
  nav = showOnTestNavigator();
  toasts = [];
  // Toasts are recorded instead of shown, so a test can compare the complete list and notice an
  // extra one as well as a missing one.
  vi.spyOn(UiUtils, 'showToast').mockImplementation((text) => void toasts.push(text ?? ''));
});

/**
 * Finds an element by its exact full text, so "A" matches just the cell with that label. The async
 * `act` lets React apply the resulting updates before the test goes on.
 */
const click = (text: string) =>
  act(async () => {
    fireEvent.click(screen.getByText(text));
  });

/**
 * Looks the button up by role and name, because "申请返现" is also the dialog's heading and a plain
 * text lookup would find two elements.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });

describe('showApplyCashDialog', () => {
  // A function rather than constants, since the inputs exist only once the dialog is open.
  const fields = () => ({
    acc: screen.getByLabelText('支付宝账号'),
    name: screen.getByLabelText('支付宝姓名'),
  });

  // With both fields empty the account message wins, which pins the order of the checks and that
  // they stop at the first failure.
  it.each([
    ['', '', '请输入支付宝账号'],
    ['', '张三', '请输入支付宝账号'],
    ['zhangsan@example.com', '', '请输入支付宝姓名'],
  ])('account %j and name %j: only "%s"', async (acc, name, toast) => {
    const onApply = vi.fn();
    await open(() => DialogUtil.showApplyCashDialog(onApply));
    // An empty case leaves the field untouched, which keeps its initial empty string.
    if (acc) await userEvent.type(fields().acc, acc);
    if (name) await userEvent.type(fields().name, name);
    await press('申请返现');
    expect(toasts).toEqual([toast]);
    expect(onApply).not.toHaveBeenCalled();
  });

  it('hands the texts over as typed and stays open until the caller closes it', async () => {
    const applications: CashApplication[] = [];
    let handle: DialogHandle | undefined;
    const dialog = await open(() =>
      DialogUtil.showApplyCashDialog((h, application) => {
        handle = h;
        applications.push(application);
      }),
    );
    // The leading space here and the lone space in the name show that texts are neither trimmed
    // nor rejected as blank: only a truly empty string stops an application.
    await userEvent.type(fields().acc, ' 13800138000');
    await userEvent.type(fields().name, ' ');
    await press('申请返现');
    expect(applications).toEqual([{ acc: ' 13800138000', name: ' ' }]);
    // A failed application leaves the dialog and its texts for another try.
    expect(fields().acc).toHaveValue(' 13800138000');
    // Applying must not complete the dialog's promise; it is still pending until the handle is
    // closed.
    expect(dialog.answer()).toBe('pending');
    await act(async () => handle!.close());
    expect(await dialog.done).toBeUndefined();
    await closed(nav);
    // Closing again once it is gone does nothing.
    await act(async () => handle!.close());
    expect(nav.stackNames()).toEqual(['home']);
  });

  it.each([
    ['取消', () => click('取消')],
    ['a tap outside', tapOutside],
    ['the back key', () => pressBack(nav)],
  ])('closed by %s completes without a value', async (_name, dismiss) => {
    const dialog = await open(() => DialogUtil.showApplyCashDialog(vi.fn()));
    await dismiss();
    expect(await dialog.done).toBeUndefined();
  });
});

describe('showApplyResultDialog', () => {
  it('tells the user to wait and closes by "关闭" or a tap outside', async () => {
    // Each round waits for the dialog to be gone before the next one opens, because both rounds
    // look up the same texts and `getByText` throws on two matches.
    for (const dismiss of [() => click('关闭'), tapOutside]) {
      const dialog = await open(() => DialogUtil.showApplyResultDialog());
      expect(screen.getByText('申请成功，等待返现！')).toBeInTheDocument();
      expect(screen.getByText('返现会在5个工作日内到账，请耐心等待')).toBeInTheDocument();
      await dismiss();
      expect(await dialog.done).toBeUndefined();
      await closed(nav);
    }
  });
});

describe('showExpressItemsDialog', () => {
  beforeEach(() => {
    // A fixed format keeps the expected strings independent of the real formatter, and the single
    // space makes a missing price visible in the rows.
    vi.spyOn(UiUtils, 'formatMoney').mockImplementation((v: unknown) =>
      v === undefined || v === null ? ' ' : `${String(v)}日元`,
    );
  });

  // Builds n distinct items, named 商品1 to 商品n, for the tests that depend on the number of rows.
  const items = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ name: `商品${i + 1}`, num: 1, price: 100 }));

  it.each([[null], [undefined], [[]]])('with %j only says "没有申报内容"', async (list) => {
    // Called directly in `act` because no dialog is expected: the list is refused with a toast and
    // the stack keeps just the home route.
    await act(() => DialogUtil.showExpressItemsDialog(list));
    expect(toasts).toEqual(['没有申报内容']);
    expect(nav.stackNames()).toEqual(['home']);
  });

  it('lists the items in order with the total, and shows an empty quantity for a missing one', async () => {
    const dialog = await open(() =>
      DialogUtil.showExpressItemsDialog([
        { name: '耳机', num: 2, price: 3000 },
        { name: '手办', price: 1200 },
        { num: 3 },
      ]),
    );
    const rows = screen
      .getAllByTestId('express-item')
      .map((row) => [...row.children].map((c) => c.textContent));
    expect(rows).toEqual([
      ['耳机', '2', '3000日元'],
      ['手办', '', '1200日元'],
      ['', '3', ' '],
    ]);
    // 3000 × 2 + 1200 × 1 + 0 × 3 = 7200. The row without a quantity counts once although its cell
    // is blank, and the row without a price adds nothing.
    expect(screen.getByTestId('express-total')).toHaveTextContent('总价7200日元');
    await click('关闭');
    expect(await dialog.done).toBeUndefined();
  });

  // Six and seven are the two sides of the scrolling limit.
  it.each([
    [6, false],
    [7, true],
  ])('%d items scroll inside a list: %s', async (n, scrolls) => {
    await open(() => DialogUtil.showExpressItemsDialog(items(n)));
    // Counts the rows in the whole document; the later check inside the list proves that none of
    // them is left outside the scrolling area.
    expect(screen.getAllByTestId('express-item')).toHaveLength(n);
    expect(screen.queryByTestId('express-list') !== null).toBe(scrolls);
    if (scrolls)
      expect(within(screen.getByTestId('express-list')).getAllByTestId('express-item')).toHaveLength(n);
    expect(screen.getByTestId('express-total').classList.contains('lined')).toBe(scrolls);
  });

  // The last case gives 99.5 × 2 + 1 × 1 = 200, covering a fractional price and a default quantity
  // in one sum.
  it.each([
    [[{ price: 1200 }], 1200],
    [[{ num: 4 }], 0],
    [[{ price: 99.5, num: 2 }, { price: 1 }], 200],
  ])('declaredTotal(%j) is %d', (list, total) => {
    expect(declaredTotal(list)).toBe(total);
  });
});

describe('showZozoLetterDialog', () => {
  it('lays out A to Z and "其他" in five rows', async () => {
    await open(() => DialogUtil.showZozoLetterDialog());
    const rows = [...document.querySelectorAll('.dlg-letters-row')].map((row) =>
      [...row.querySelectorAll('button')].map((b) => b.textContent).join(''),
    );
    expect(rows).toEqual(['ABCDEF', 'GHIJKL', 'MNOPQR', 'STUVWX', 'YZ其他']);
    // The lookup returns the button, while the flex share is set on the cell around it, hence the
    // parent element.
    expect(screen.getByText('其他').parentElement).toHaveStyle({ flex: '4' });
    expect(screen.getByText('Y').parentElement).toHaveStyle({ flex: '1' });
  });

  it.each(['A', 'Q', '其他'])('"%s" answers itself', async (label) => {
    const dialog = await open(() => DialogUtil.showZozoLetterDialog());
    await click(label);
    expect(await dialog.done).toBe(label);
  });

  it.each([
    ['the close icon', () => act(async () => fireEvent.click(screen.getByLabelText('关闭')))],
    ['a tap outside', tapOutside],
  ])('%s answers nothing', async (_name, dismiss) => {
    const dialog = await open(() => DialogUtil.showZozoLetterDialog());
    await dismiss();
    expect(await dialog.done).toBeUndefined();
  });
});
