/*
 * Exercises createNearWatch without React, on bare elements that are never attached to the page.
 * The stubbed observer records its options and targets, and entries are fired by hand, so an
 * element is near exactly when a test says so.
 */
import { createNearWatch } from './near_watcher';
import { stubIntersectionObserver } from '../../../../test/fake_intersection_observer';

describe('the near-screen watcher', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('watches every element through one observer reaching the margin beyond the screen', () => {
    const observers = stubIntersectionObserver();
    // The stub has to be installed first: createNearWatch looks for the global when it is called
    // and returns undefined if there is none.
    const watch = createNearWatch(250)!;
    watch(document.createElement('div'), () => {});
    watch(document.createElement('div'), () => {});
    expect(observers).toHaveLength(1);
    expect(observers[0]!.options).toEqual({ rootMargin: '250px 0px' });
    expect(observers[0]!.targets.size).toBe(2);
  });

  it('tells an element once, when it comes near, and then stops watching it', () => {
    const observer = stubIntersectionObserver();
    const watch = createNearWatch(300)!;
    const [a, b] = [document.createElement('div'), document.createElement('div')];
    const [onA, onB] = [vi.fn(), vi.fn()];
    const stopA = watch(a, onA);
    watch(b, onB);
    // Both entries come in one batch. The watcher drops a from its map and unobserves it before
    // calling back, while b is skipped and stays a target.
    observer[0]!.fire([
      { target: a, isIntersecting: true },
      { target: b, isIntersecting: false },
    ]);
    expect(onA).toHaveBeenCalledTimes(1);
    expect(onB).not.toHaveBeenCalled();
    expect([...observer[0]!.targets]).toEqual([b]);
    // A late entry for an element no longer watched is ignored.
    observer[0]!.fire([{ target: a, isIntersecting: true }]);
    expect(onA).toHaveBeenCalledTimes(1);
    // Its draw turn ends with the watch; held, it would hold back every later one.
    stopA();
  });

  it('forgets an element whose watch was stopped before it came near', () => {
    const observers = stubIntersectionObserver();
    const watch = createNearWatch(300)!;
    const el = document.createElement('div');
    const onNear = vi.fn();
    const stop = watch(el, onNear);
    stop();
    expect(observers[0]!.targets.size).toBe(0);
    // The entry is delivered although the element is no longer observed; its callback has left the
    // map, so the watcher finds nothing to call.
    observers[0]!.fire([{ target: el, isIntersecting: true }]);
    expect(onNear).not.toHaveBeenCalled();
  });

  it('has nothing to watch with where the engine has no observer', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    expect(createNearWatch(300)).toBeUndefined();
  });
});
