/*
 * Checks the timed cover and the icon with its label. Fake timers test the cover's delay to the
 * millisecond without waiting, and the label cases compare the order in the DOM as well as the
 * side that carries the gap.
 */
import { act, render, screen } from '@testing-library/react';
import { DelayVisiBility, IconText } from '.';

describe('DelayVisiBility', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the cover until the delay has passed, then nothing', () => {
    const { container } = render(
      <DelayVisiBility delay={500}>
        <div data-testid="cover" />
      </DelayVisiBility>,
    );
    // One millisecond short of the delay the cover must still be there; the next one fires the
    // timer. `act` lets React apply the state change before the check.
    act(() => vi.advanceTimersByTime(499));
    expect(screen.getByTestId('cover')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(container).toBeEmptyDOMElement();
  });

  it('leaves no timer behind when it goes before the delay', () => {
    const { unmount } = render(
      <DelayVisiBility delay={500}>
        <div />
      </DelayVisiBility>,
    );
    unmount();
    // The effect's cleanup clears the timeout on unmount, so the fake clock has nothing pending.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('IconText', () => {
  const icon = <img alt="icon" />;
  const order = (el: HTMLElement) =>
    [...el.querySelectorAll('img, .icon-text-label')].map((n) =>
      n.tagName === 'IMG' ? 'icon' : n.textContent,
    );

  it.each([
    [false, 'horizontal', ['icon', '收藏'], { marginRight: '6px' }],
    [true, 'horizontal', ['收藏', 'icon'], { marginRight: '6px' }],
    [false, 'vertical', ['icon', '收藏'], { marginBottom: '6px' }],
    [true, 'vertical', ['收藏', 'icon'], { marginBottom: '6px' }],
  ] as const)('textFirst %s, %s: %j with the gap after the first', (textFirst, direction, expected, gap) => {
    const { container } = render(
      <IconText text="收藏" icon={icon} gap={6} direction={direction} textFirst={textFirst} />,
    );
    const root = container.firstElementChild as HTMLElement;
    expect(order(root)).toEqual(expected);
    // The gap sits on the wrapper around the first element, whichever of the two that is.
    expect(root.firstElementChild).toHaveStyle(gap);
    expect(root.classList.contains('icon-text-vertical')).toBe(direction === 'vertical');
  });
});
