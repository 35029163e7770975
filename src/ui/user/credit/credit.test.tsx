/*
 * Renders the credit page against a fake API whose handlers are keyed by operation name, then
 * drives the two requests a user can send from it: giving up a level and applying for cash back. A
 * handler that returns stands for a success, one that throws for a refusal or an answer that never
 * arrived. The tests then compare the parameters sent, the toasts shown and how often the index
 * operation was asked, which tells a reloaded page from one left as it was.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { UNREADABLE_OUTCOME_ERROR } from '@/http/http_client';
import { DialogUtil, type CashApplication, type DialogHandle } from '@/ui/util/dialog_util';
import { fakeApi, lostAnswer, refuse, settle, stubUi, type FakeOp } from '../../../../test/fake_api';
import { renderPage } from '../../../../test/testing';
import CreditPage from './page';

const INDEX = 'Qor.Front.User.AppAccount.GetIndexInfo';
const BACK = 'Qor.Front.User.Account.BalanceBack';
const CANCEL = 'Qor.Front.User.Account.UserLevelChangeAction';

/**
 * Level B has a limit per item and level A has none, so the two rows cover both branches of the
 * card's limit text.
 */
const levels = [
  { Level: 'B', Price: 1000, LimitOrderNum: 3, LimitSingleJPYPrice: 30000, NoLimitJPYPrice: false },
  { Level: 'A', Price: 10000, LimitOrderNum: 30, LimitSingleJPYPrice: 0, NoLimitJPYPrice: true },
];
/**
 * Called without an argument it gives an account that holds no level, and the page then has no
 * cancel button.
 */
const account = (current?: object) => () => ({
  balance: '1,000.00',
  accountRightsList: levels,
  currentRights: current,
});

/**
 * Returns a handler instead of throwing at once, so that a refusal can be listed in a table of
 * cases and is raised only when the operation is asked.
 */
const refusal = (msg: string) => () => {
  throw refuse(msg);
};
const lost = () => {
  throw lostAnswer();
};

let ui: ReturnType<typeof stubUi>;
beforeEach(() => {
  ui = stubUi();
});

/**
 * Settles before returning, so the first index request is already answered and counts as one in
 * the load totals below.
 */
async function open(ops: Record<string, FakeOp>) {
  const api = fakeApi(ops);
  const view = renderPage(CreditPage);
  await settle();
  return { api, ...view };
}

/**
 * A function, so that each call reads the cards rendered at that moment.
 */
const cards = () => screen.getAllByTestId('credit-card');

describe('the credit page', () => {
  it('numbers the cards by position and flags the current level', async () => {
    await open({ [INDEX]: account(levels[1]) });
    expect(screen.getByText('1,000.00')).toBeInTheDocument();
    expect(screen.getByText('账户信用现已停用，仅可进行返现申请')).toBeInTheDocument();
    expect(within(cards()[0]!).getByText('等级 1')).toBeInTheDocument();
    expect(cards()[0]).toHaveTextContent('30000日元');
    expect(within(cards()[1]!).getByText('无限制')).toBeInTheDocument();
    // The stored limit of level A is 0; the card must say that there is no limit and not print 0
    // with the unit.
    expect(cards()[1]).not.toHaveTextContent('日元');
    // The view passes undefined for a card that is not current, and React then leaves the
    // attribute out, which reads back as null.
    expect(cards().map((c) => c.getAttribute('aria-current'))).toEqual([null, 'true']);
    expect(screen.getByRole('button', { name: '取消等级' })).toBeInTheDocument();
  });

  it('has no flag and no bottom bar without a current level, and no header before content', async () => {
    fakeApi({
      [INDEX]: () => {
        throw refuse('网络无法连接，请稍后重试');
      },
    });
    renderPage(CreditPage);
    await settle();
    expect(screen.queryByText('保证金余额')).toBeNull();
    expect(screen.queryByRole('button', { name: '取消等级' })).toBeNull();
  });

  // The columns after the name are the answer to the cancellation, the toasts expected and the
  // index loads. A success gives 2 loads, the first one and the read after it; a refusal stays at
  // 1.
  it.each([
    ['succeeds: the page loads again', () => null, [], 2],
    ['is refused: a toast, the page as it was', refusal('当前没有该等级'), ['当前没有该等级'], 1],
  ])('giving up the level without asking %s', async (_case, answer, toasts, loads) => {
    const { api } = await open({ [INDEX]: account(levels[0]), [CANCEL]: answer });
    fireEvent.click(screen.getByRole('button', { name: '取消等级' }));
    await settle();
    expect(api.paramsOf(CANCEL)).toEqual([{ type: 'cancel', level: 'B' }]);
    expect(ui.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(api.names().filter((n) => n === INDEX)).toHaveLength(loads);
  });

  it.each([
    ['answered', () => null, '网络无法连接，请稍后重试'],
    ['lost', lost, '网络中断，未能确认是否成功，请稍后点击重试查看'],
  ])(
    'giving up the level %s sends it once, and a failed read leaves no level to send again',
    async (_case, answer, said) => {
      // Set by the cancel handler, so the first read succeeds and every read after the
      // cancellation fails.
      let cancelled = false;
      const { api } = await open({
        [INDEX]: () => {
          if (cancelled) throw refuse('网络无法连接，请稍后重试');
          return account(levels[0])();
        },
        [CANCEL]: () => {
          cancelled = true;
          return answer();
        },
      });
      // Must come before the click: with the second read held back, the old button is still on
      // screen for the second tap.
      api.hold(INDEX);
      fireEvent.click(screen.getByRole('button', { name: '取消等级' }));
      await settle();
      // While the page reads again, the button still shows the level it held: it sends nothing.
      fireEvent.click(screen.getByRole('button', { name: '取消等级' }));
      await settle();
      // The guard taken by the first tap is released only when the held read has ended, so the
      // second tap returns before it sends anything.
      expect(api.paramsOf(CANCEL)).toHaveLength(1);
      await api.release(INDEX);
      await settle();
      expect(screen.getByTestId('global-error')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '取消等级' })).toBeNull();
      // One toast in either case: the read's own message when the cancellation was answered, the
      // text about the lost answer when it was not.
      expect(ui.toast.mock.calls.map((c) => c[0])).toEqual([said]);
    },
  );

  // The columns after the name are the answer, whether the dialog closes, whether the result
  // dialog opens, the toasts and the index loads. A lost answer, for example, closes the dialog,
  // opens no result and gives 2 loads, since the page reads again.
  it.each([
    ['succeeds: the dialog closes and the result shows', () => null, true, true, [], 1],
    ['is refused: the dialog stays with a toast', refusal('账户有误'), false, false, ['账户有误'], 1],
    [
      'loses its answer: the dialog closes, the page loads again and says where to look',
      lost,
      true,
      false,
      ['网络中断，未能确认是否已申请返现，请稍后留意保证金余额'],
      2,
    ],
    [
      'gets an unreadable answer: the same, saying so',
      () => {
        throw UNREADABLE_OUTCOME_ERROR();
      },
      true,
      false,
      ['服务器数据有误，未能确认是否已申请返现，请稍后留意保证金余额'],
      2,
    ],
  ])('applying for cash back %s', async (_case, answer, closes, resultShown, toasts, loads) => {
    let apply: ((d: DialogHandle, a: CashApplication) => void) | undefined;
    // Starts as an empty function so that it can be called before the mock has put the real
    // resolver here.
    let closed: () => void = () => {};
    // Open until the page closes it.
    vi.spyOn(DialogUtil, 'showApplyCashDialog').mockImplementation((onApply) => {
      apply = onApply;
      // The page treats the dialog as gone once this promise resolves and then no longer calls
      // close, so it has to stay pending while the application is sent.
      return new Promise((resolve) => (closed = resolve));
    });
    const result = vi.spyOn(DialogUtil, 'showApplyResultDialog').mockResolvedValue();
    const { api } = await open({ [INDEX]: account(), [BACK]: answer });
    fireEvent.click(screen.getByRole('button', { name: '申请返现' }));
    await settle();
    // Looks up the resolver when it is called, so closing ends the promise that the mock created
    // later.
    const dialog = { close: vi.fn(() => closed()) };
    // Plays the part of the filled form: it calls the callback the page handed over. The field
    // `acc` goes out under the name `account`.
    apply!(dialog, { acc: 'a@example.com', name: '林小樱' });
    await settle();
    expect(api.paramsOf(BACK)).toEqual([{ account: 'a@example.com', name: '林小樱' }]);
    expect(dialog.close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(result).toHaveBeenCalledTimes(resultShown ? 1 : 0);
    expect(ui.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(api.names().filter((n) => n === INDEX)).toHaveLength(loads);
  });
});
