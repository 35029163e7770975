/*
 * Checks how swipe rows share touches with a surrounding tab view and share one controller among
 * themselves. `Rows` supplies both settings, so a touch can start on a row or on the page around
 * it. The second case spies on the controller and follows the row handles it receives through
 * opening, closing and unmounting.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { withProviders } from '../../../../test/testing';
import { TabController } from '../tabs/tab_controller';
import { TabBarView } from '../tabs/tabs';
import { SlidableController } from './slidable_controller';
import { SlidableRow } from './slidable_row';

/** Rows in the first of two tab pages, with room around them that is the page's own. */
function Rows({
  controller,
  tabs,
  rows,
}: {
  controller: SlidableController;
  tabs: TabController;
  rows: string[];
}) {
  return withProviders(
    <TabBarView controller={tabs}>
      <div data-testid="page">
        {rows.map((name) => (
          <SlidableRow key={name} controller={controller} actionText={`删${name}`} onAction={() => {}}>
            <div>{name}</div>
          </SlidableRow>
        ))}
      </div>
      <div>第二页</div>
    </TabBarView>,
  );
}

const swipeLeft = (on: Element) => {
  const at = (clientX: number) => [{ identifier: 1, clientX, clientY: 100 }];
  // The finger travels 150 px to the left and not at all vertically, well over the 60 px a tab
  // turn needs.
  fireEvent.touchStart(on, { touches: at(300), targetTouches: at(300), changedTouches: at(300) });
  fireEvent.touchMove(on, { touches: at(150), targetTouches: at(150), changedTouches: at(150) });
  fireEvent.touchEnd(on, { touches: [], targetTouches: [], changedTouches: at(150) });
};

/** Focusing a row's action uncovers it, as a swipe does (given the width jsdom does not lay out). */
const reveal = (name: string) => {
  const actions = screen.getByText(`删${name}`).closest('.adm-swipe-action-actions-right')!;
  Object.defineProperty(actions, 'offsetWidth', { value: 90 });
  fireEvent.focusIn(actions.querySelector('button')!);
};

describe('SlidableRow in a tab view', () => {
  it('keeps a swipe that starts on a row, while one on the page around it turns the tab', () => {
    const tabs = new TabController(2);
    render(<Rows controller={new SlidableController()} tabs={tabs} rows={['甲', '乙']} />);
    swipeLeft(screen.getByText('甲'));
    // The row stops `touchstart` from bubbling, so the tab view has no starting point and its end
    // handler returns early.
    expect(tabs.index).toBe(0);
    swipeLeft(screen.getByTestId('page'));
    expect(tabs.index).toBe(1);
  });

  it('closes the row open before when another opens, and leaves the controller when unmounted', () => {
    const controller = new SlidableController();
    const opened = vi.spyOn(controller, 'opened');
    const closed = vi.spyOn(controller, 'closed');
    const tabs = new TabController(2);
    const { rerender } = render(<Rows controller={controller} tabs={tabs} rows={['甲', '乙']} />);
    reveal('甲');
    const first = opened.mock.calls[0]![0];
    reveal('乙');
    const second = opened.mock.calls[1]![0];
    // Opening the second row makes the controller close the first, whose `onClose` reports back
    // through `closed`.
    expect(closed.mock.calls).toEqual([[first]]);

    // Rows are keyed by name, so the first stays mounted and the second unmounts; its effect
    // cleanup is what calls `closed`.
    rerender(<Rows controller={controller} tabs={tabs} rows={['甲']} />);
    expect(closed.mock.calls).toEqual([[first], [second]]);
    // The controller holds nothing of the row that went away.
    const close = vi.spyOn(second, 'close');
    // A handle still held here would get its `close` called.
    controller.closeAll();
    expect(close).not.toHaveBeenCalled();
  });
});
