/*
 * Renders the rows from `getFilterWrap` and checks two things: `aria-selected` and the tick image
 * follow the given index alone, and a tap only calls back. The list keeps no selection of its own,
 * so a new mark needs a new render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { getFilterWrap } from './filter_wrap';

const ORDERS = ['价格由高到低', '价格由低到高', '最近更新'];

describe('the sort option list', () => {
  it.each([
    ['no order chosen', undefined, []],
    ['the first order', 0, ['价格由高到低']],
    ['an index outside the list', 9, []],
  ])('with %s marks the chosen row only', (_, selected, marked) => {
    const { container } = render(<>{getFilterWrap(selected, ORDERS, () => {})}</>);
    const rows = screen.getAllByRole('option');
    expect(rows.map((r) => r.textContent)).toEqual(ORDERS);
    expect(rows.filter((r) => r.getAttribute('aria-selected') === 'true').map((r) => r.textContent)).toEqual(
      marked,
    );
    expect(container.querySelectorAll('img')).toHaveLength(marked.length);
  });

  it('reports the tapped option by its first position and changes nothing itself', () => {
    const onTap = vi.fn();
    render(<>{getFilterWrap(2, ['默认', '价格', '价格'], onTap)}</>);
    // Row 2 repeats the text of row 1, and `indexOf` finds the first match, so this tap reports 1,
    // not 2.
    fireEvent.click(screen.getAllByRole('option')[2]!);
    fireEvent.click(screen.getAllByRole('option')[0]!);
    expect(onTap.mock.calls).toEqual([[1], [0]]);
    expect(screen.getAllByRole('option')[2]).toHaveAttribute('aria-selected', 'true');
  });
});
