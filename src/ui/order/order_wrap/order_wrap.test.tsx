/*
 * Checks the order centre as a whole: which tab opens, which tabs load, and how it reacts to the
 * events for the first tab and for changed orders. The list requests recorded by the fake API are
 * the main evidence, since a tab's list sends its own title as the status.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { countHeard } from '../../../../test/event_bus';
import { fakeApi, settle, stubUi } from '../../../../test/fake_api';
import { PageHost } from '@/framework';
import { renderNavigator, renderPage, testNavigator } from '../../../../test/testing';
import { Events, GoFirstOrderTabEvent } from '@/ui/common/event_bus';
import { TabController } from '@/ui/widget/tabs/tab_controller';
import { UiUtils } from '@/ui/util/ui_utils';
import OrderWrapPage from './page';

const LIST = 'Qor.Front.User.AppUserOrder.GetOrderList';

beforeEach(() => stubUi());
afterEach(() => vi.restoreAllMocks());

const selected = () => document.querySelector('.adm-tabs-tab-active')?.textContent;
/**
 * Keeps the statuses in the order they were asked for, so comparing the whole array also catches a
 * second request for the same tab.
 */
const asked = (api: ReturnType<typeof fakeApi>) => api.paramsOf(LIST).map((p) => p.status);

async function open(args: Record<string, unknown> = {}) {
  const api = fakeApi({ [LIST]: () => ({ Data: [] }) });
  const view = renderPage(OrderWrapPage, args);
  // The tabs are drawn once the tab controller exists, so a query made right after rendering could
  // find none.
  await waitFor(() => expect(api.names()).toContain(LIST));
  await settle();
  return { api, ...view };
}

describe('the order centre', () => {
  // A whole number from 0 to 8 picks a tab, so 6 opens 未支付. The values 9, -1 and the string '2'
  // fail that test and fall back to index 0.
  it.each([
    [{}, '进行中'],
    [{ index: 6 }, '未支付'],
    [{ index: 9 }, '进行中'],
    [{ index: -1 }, '进行中'],
    [{ index: '2' }, '进行中'],
  ])('opened with %o shows "%s" and loads only that tab', async (args, title) => {
    const { api } = await open(args);
    expect(selected()).toBe(title);
    expect(asked(api)).toEqual([title]);
  });

  it('lists the nine tabs, each asking for its own title when first shown', async () => {
    const { api } = await open();
    const tabs = [...document.querySelectorAll('.adm-tabs-tab')].map((t) => t.textContent);
    expect(tabs).toEqual([
      '进行中',
      '已支付',
      '已入库',
      '已发货',
      '已完成',
      '已退款',
      '未支付',
      '支付超时',
      '存储过期',
    ]);
    fireEvent.click(screen.getByText('已发货'));
    // The seven tabs not yet shown have sent nothing.
    await waitFor(() => expect(asked(api)).toEqual(['进行中', '已发货']));
  });

  it('goes back to the first tab when asked, whatever tab the user moved to', async () => {
    const { api } = await open();
    fireEvent.click(screen.getByText('已完成'));
    await waitFor(() => expect(selected()).toBe('已完成'));
    // Spied on after the move to 已完成, so that the user's own move is not counted.
    const jump = vi.spyOn(TabController.prototype, 'jumpTo');
    const slide = vi.spyOn(TabController.prototype, 'animateTo');
    act(() => UiUtils.eventBus.fire(Events.goFirstOrderTab));
    await settle();
    expect(selected()).toBe('进行中');
    // At once, not sliding over.
    expect(jump).toHaveBeenCalledWith(0);
    expect(slide).not.toHaveBeenCalled();
    // The first tab was shown already: it keeps its list and is not asked again.
    expect(asked(api)).toEqual(['进行中', '已完成']);
  });

  it('stops listening when it closes', async () => {
    const heard = countHeard(GoFirstOrderTabEvent);
    const moves = vi.spyOn(TabController.prototype, 'animateTo');
    const { unmount } = await open({ index: 6 });
    act(() => UiUtils.eventBus.fire(Events.goFirstOrderTab));
    await settle();
    expect(heard.count).toBe(1);
    fireEvent.click(screen.getByText('未支付'));
    await settle();
    // The tap on 未支付 may move the tabs itself, so the moves made so far are the baseline for the
    // check after closing.
    const movesOpen = moves.mock.calls.length;
    unmount();
    act(() => UiUtils.eventBus.fire(Events.goFirstOrderTab));
    await settle();
    // The event fired after the unmount leaves the count at 1.
    expect(heard.count).toBe(1);
    expect(moves).toHaveBeenCalledTimes(movesOpen);
  });

  it('shows the answer of a reload asked for while another page covered it', async () => {
    const card = (id: string) => ({ Id: id, Status: '合单成功待选择邮寄方式', ItemList: [{ Name: id }] });
    // The fake reads this at each request, so replacing it later gives the reload another list
    // than the first load.
    let answer = [card('1'), card('2')];
    const api = fakeApi({ [LIST]: () => ({ Data: answer }) });
    const nav = testNavigator({ wrap: () => <PageHost def={OrderWrapPage} args={{}} /> });
    renderNavigator(nav, 'wrap');
    await waitFor(() => expect(screen.getAllByTestId('order-card')).toHaveLength(2));
    act(() => void nav.push('cover'));
    await settle();
    answer = [card('9')];
    // As the merge page does when its merge is accepted.
    act(() => {
      // Both events go out before the pop, so the reload is asked for while the other page still
      // covers the list.
      UiUtils.eventBus.fire(Events.orderChange);
      UiUtils.eventBus.fire(Events.goFirstOrderTab);
      nav.pop(true);
    });
    await settle(10);
    // One load for opening and one for the change; going to the first tab adds none.
    expect(asked(api)).toEqual(['进行中', '进行中']);
    expect(screen.getAllByTestId('order-card').map((c) => c.getAttribute('aria-label'))).toEqual(['订单 9']);
  });
});
