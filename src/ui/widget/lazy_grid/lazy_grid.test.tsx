import { act, render, screen } from '@testing-library/react';
import { LazyGrid } from './lazy_grid';
import { stubIntersectionObserver } from '../../../../test/fake_intersection_observer';

const cell = (i: number) => <span data-testid="cell">{`goods ${i}`}</span>;

describe('the lazy grid', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('builds a cell once it comes within the extent of the screen, and keeps it', () => {
    const observers = stubIntersectionObserver();
    const build = vi.fn(cell);
    render(<LazyGrid count={6} itemHeight={180} buildItem={build} />);
    expect(observers).toHaveLength(1);
    expect(observers[0]!.options).toEqual({ rootMargin: '300px 0px' });
    expect(screen.queryAllByTestId('cell')).toHaveLength(0);
    const [first, second] = [...observers[0]!.targets];
    act(() =>
      observers[0]!.fire([
        { target: first!, isIntersecting: true },
        { target: second!, isIntersecting: false },
      ]),
    );
    expect(screen.getAllByTestId('cell').map((c) => c.textContent)).toEqual(['goods 0']);
    expect(observers[0]!.targets.has(first!)).toBe(false);
    expect(build).toHaveBeenCalledTimes(1);
    // A built cell keeps the grid's height, so the rows stay even.
    expect(first).toHaveStyle({ height: '180px' });
  });

  it('builds every cell where the engine cannot tell what is near', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<LazyGrid count={3} itemHeight={285} buildItem={cell} />);
    expect(screen.getAllByTestId('cell')).toHaveLength(3);
  });
});
