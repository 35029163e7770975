import { act, render, screen } from '@testing-library/react';
import { LazyColumn } from './lazy_column';
import { stubIntersectionObserver } from '../../../../test/fake_intersection_observer';

const row = (i: number) => <p data-testid="row">{`event ${i}`}</p>;

describe('the lazy column', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('holds its estimate until a row is built, then lets the row take its own height', () => {
    const observers = stubIntersectionObserver();
    render(<LazyColumn count={3} estimatedHeight={90} cacheExtent={500} buildItem={row} testId="list" />);
    expect(observers[0]!.options).toEqual({ rootMargin: '500px 0px' });
    const [first, second] = [...observers[0]!.targets] as HTMLElement[];
    expect(first).toHaveStyle({ height: '90px' });
    act(() => observers[0]!.fire([{ target: first!, isIntersecting: true }]));
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['event 0']);
    expect(first!.style.height).toBe('');
    expect(second).toHaveStyle({ height: '90px' });
  });

  it('lays the rows out in equal columns when asked for more than one', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<LazyColumn count={4} columns={2} buildItem={row} testId="list" />);
    expect(screen.getAllByTestId('row')).toHaveLength(4);
    expect(screen.getByTestId('list')).toHaveStyle({ display: 'grid' });
    expect(screen.getByTestId('list').style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
  });
});
