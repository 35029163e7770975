/*
 * Checks where the translation bubble lands, first through the pure placement function with plain
 * rectangles, then through the rendered component with a faked button box. The expected numbers
 * follow from the default bubble of 130 by 25 with a spacing of 10.
 */
import { render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { _calculateOffset, TransPop } from './pop';

const anchor = (left: number, top: number, width = 40, height = 30) => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

describe('_calculateOffset', () => {
  // The middle of the first anchor is 180, and 180 - 65 = 115. The edge cases give -45, raised to
  // 10, and 275, pulled back to 360 - 130 - 10 = 220. The last two straddle the strict limit of 20
  // + 10: 55 - 25 = 30 goes below, 56 - 25 = 31 stays above.
  it.each([
    ['centred on a 360 screen', anchor(160, 300), { x: 115, y: 265, isDown: true }],
    ['at the left edge', anchor(0, 300), { x: 10, y: 265, isDown: true }],
    ['at the right edge', anchor(320, 300), { x: 220, y: 265, isDown: true }],
    ['35 below the inset', anchor(160, 55), { x: 115, y: 95, isDown: false }],
    ['36 below the inset', anchor(160, 56), { x: 115, y: 21, isDown: true }],
  ])('places the bubble for an anchor %s', (_, rect, expected) => {
    expect(_calculateOffset(rect, 360, 20)).toEqual(expected);
  });
});

describe('TransPop', () => {
  function Page() {
    // The button stands before TransPop, so its ref is already set when the bubble's layout effect
    // measures it.
    const ref = useRef<HTMLButtonElement>(null);
    return (
      <div>
        <button ref={ref}>译</button>
        <TransPop anchorRef={ref} />
      </div>
    );
  }

  it('draws the bubble above the anchor with the arrow centred on it', () => {
    // Only buttons get the fake box; the layer div keeps its own, whose origin is 0 here.
    vi.spyOn(HTMLButtonElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 300, y: 200, width: 40, height: 30 }),
    );
    render(<Page />);
    const bubble = screen.getByText('自动翻译标题，仅供参考');
    // The placement's y is 200 - 25 - 10 = 165, and the bubble is drawn one spacing higher, at
    // 155.
    expect(bubble).toHaveStyle({ top: '155px' });
    const arrow = document.querySelector('.trans-pop-arrow') as HTMLElement;
    // Left is the button's middle less half the arrow, 320 - 7.5; top is 165 + 25 - 0.5 - 10.
    expect(arrow).toHaveStyle({ left: '312.5px', top: '179.5px' });
    expect(arrow.querySelector('[data-direction="down"]')).not.toBeNull();
  });
});
