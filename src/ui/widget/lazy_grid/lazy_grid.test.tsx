/*
 * Checks LazyGrid inside a scrolling box, taking the texts of the mounted cells as evidence of
 * what was built. The first test jumps far down a long grid and compares the cells before and
 * after; the second uses a grid small enough to be built whole and looks at how its rows are
 * divided.
 */
import { act, render, screen } from '@testing-library/react';
import { LazyGrid } from './lazy_grid';

const cell = (i: number) => <span data-testid="cell">{`goods ${i}`}</span>;

/** A scrolling box one phone screen high, as the pull-to-refresh area is. */
function Scroller({ children }: { children: React.ReactNode }) {
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto', height: 844 }}>
      {children}
    </div>
  );
}

const shown = () => screen.queryAllByTestId('cell').map((c) => c.textContent);

describe('the lazy grid', () => {
  it('builds only the rows near the view, and follows the scroll', () => {
    const build = vi.fn(cell);
    render(
      <Scroller>
        <LazyGrid count={1000} itemHeight={180} buildItem={build} testId="grid" />
      </Scroller>,
    );
    const first = shown();
    expect(first[0]).toBe('goods 0');
    // Loose bounds instead of an exact count: the 844 px box and the default 300 px margin below
    // it span about 5.9 rows of 195, some 12 cells.
    expect(first.length).toBeGreaterThan(4);
    expect(first.length).toBeLessThan(40);
    // 500 rows of 180 with 15 between them, inside the 15 px padding.
    expect(screen.getByTestId('grid').firstElementChild).toHaveStyle({ height: `${500 * 195 - 15}px` });
    expect(screen.getByTestId('grid').dataset.count).toBe('1000');

    const scroller = screen.getByTestId('scroller');
    act(() => {
      // Row 250 starts 250 * 195 = 48750 px down and holds goods 500 and 501. The scroll event is
      // dispatched by hand, so the test doesn't depend on the assignment raising one.
      scroller.scrollTop = 250 * 195;
      scroller.dispatchEvent(new Event('scroll'));
    });
    const later = shown();
    expect(later).toContain('goods 500');
    expect(later).not.toContain('goods 0');
    expect(later.length).toBeLessThan(40);
  });

  it('fills the last row only as far as the goods go, each cell the grid height', () => {
    render(
      <Scroller>
        <LazyGrid count={5} itemHeight={285} columns={3} buildItem={cell} />
      </Scroller>,
    );
    expect(shown()).toEqual(['goods 0', 'goods 1', 'goods 2', 'goods 3', 'goods 4']);
    const rows = document.querySelectorAll('.lazy-grid-row');
    // ceil(5 / 3) gives 2 rows; the second runs from index 3 up to min(5, 6), so it holds two
    // cells and no filler.
    expect(rows).toHaveLength(2);
    expect(rows[1]!.children).toHaveLength(2);
    expect(rows[0]!.firstElementChild).toHaveStyle({ height: '285px' });
    expect((rows[0] as HTMLElement).style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
  });
});
