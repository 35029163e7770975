/*
 * Drives LazyColumn with a stubbed IntersectionObserver and hand-painted animation frames, so a
 * test decides both when a row comes near and when the next one may be built. The draw turns
 * behind the rows come from one shared object, so each test has to let its turns run out before
 * the next begins.
 */
import { act, render, screen } from '@testing-library/react';
import { LazyColumn } from './lazy_column';
import { stubIntersectionObserver } from '../../../../test/fake_intersection_observer';

const row = (i: number) => <p data-testid="row">{`event ${i}`}</p>;

describe('the lazy column', () => {
  // Frames come when a test paints one; every row's turn is over when a test ends.
  let frames: FrameRequestCallback[] = [];
  const paintFrame = async () => {
    await act(async () => {
      // Splicing empties the queue before the callbacks run, so a frame they request waits for the
      // next paint. The zero timeout then lets follow-up work finish inside act.
      for (const run of frames.splice(0)) run(0);
      await new Promise((done) => setTimeout(done, 0));
    });
  };
  beforeEach(() => {
    frames = [];
    // The new length returned by push stands in for the numeric frame handle.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
  });
  afterEach(async () => {
    // Painted before the globals are restored, so a frame requested meanwhile still lands in the
    // test's own queue.
    await paintFrame();
    vi.unstubAllGlobals();
  });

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

  it('builds rows that come near together one at a time, a frame each', async () => {
    const observers = stubIntersectionObserver();
    render(<LazyColumn count={3} buildItem={row} testId="list" />);
    const slots = [...observers[0]!.targets];
    // All three rows are reported near in one batch, yet only the first gets its turn at once;
    // each later paint releases one more.
    act(() => observers[0]!.fire(slots.map((target) => ({ target, isIntersecting: true }))));
    const built = () => screen.getAllByTestId('row').map((r) => r.textContent);
    expect(built()).toEqual(['event 0']);
    await paintFrame();
    expect(built()).toEqual(['event 0', 'event 1']);
    await paintFrame();
    expect(built()).toEqual(['event 0', 'event 1', 'event 2']);
  });

  it('lays the rows out in equal columns when asked for more than one', () => {
    // Without an observer useCameNear starts out as near, so all four rows are built in the first
    // render and nothing needs firing.
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<LazyColumn count={4} columns={2} buildItem={row} testId="list" />);
    expect(screen.getAllByTestId('row')).toHaveLength(4);
    expect(screen.getByTestId('list')).toHaveStyle({ display: 'grid' });
    expect(screen.getByTestId('list').style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
  });
});
