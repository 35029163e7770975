/*
 * Checks where the panel lands beside an element, and how it opens and closes. The placement cases
 * call `_calcuOffset` with plain numbers, while the popup cases go through `show` and `dismiss`
 * with a mocked rectangle. Closing finishes in a microtask, so those cases wait on `flush` before
 * they look at what is left in the document.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { flush } from '../../../../test/testing';
import { _calcuOffset, ShowMoreTextPopup } from './show_more_text_popup';

const size = { width: 96, height: 83 };
const rect = (left: number, top: number, width = 44, height = 44) => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

describe('_calcuOffset', () => {
  // With a 96 by 83 panel, left 316 centres at 316 + 22 - 48 = 290; 290 + 96 runs past 360, so x
  // is 360 - 96 = 264. Left 0 gives -26, raised to 10. At top 60 there is no room above (60 - 83 =
  // -23), so y is the bottom, 104.
  it.each([
    ['at the right edge of a 360 screen', rect(316, 300), { x: 264, y: 217 }],
    ['at the left edge', rect(0, 300), { x: 10, y: 217 }],
    ['close to the top', rect(150, 60), { x: 124, y: 104 }],
  ])('places the panel for an element %s', (_, r, expected) => {
    expect(_calcuOffset(r, size, 360, 20)).toEqual(expected);
  });
});

describe('ShowMoreTextPopup', () => {
  function anchor() {
    const el = document.createElement('button');
    document.body.appendChild(el);
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 300, y: 0, width: 44, height: 44 }),
    );
    return { current: el };
  }

  it('shows its panel below an element at the top and closes on a tap anywhere', async () => {
    const report = vi.fn();
    const popup = new ShowMoreTextPopup({
      child: (
        <button
          onClick={() => {
            // The click then bubbles to the layer, whose handler dismisses again; the root is
            // already cleared, so that second call does nothing.
            popup.dismiss();
            report();
          }}
        >
          举报商品
        </button>
      ),
    });
    act(() => popup.show({ widgetKey: anchor() }));
    expect(popup.isShow).toBe(true);
    expect(popup.offset?.y).toBe(44);
    fireEvent.click(screen.getByText('举报商品'));
    await flush();
    expect(report).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('show-more-popup')).toBeNull();

    act(() => popup.show({ widgetKey: anchor() }));
    fireEvent.click(screen.getByTestId('show-more-popup'));
    await flush();
    expect(screen.queryByTestId('show-more-popup')).toBeNull();
  });

  it('removes its layer once when dismissed twice', async () => {
    const popup = new ShowMoreTextPopup({ child: <span>返回首页</span> });
    act(() => popup.show({ widgetKey: anchor() }));
    popup.dismiss();
    popup.dismiss();
    await flush();
    expect(popup.isShow).toBe(false);
    expect(document.querySelectorAll('.show-more-popup-host')).toHaveLength(0);
  });
});
