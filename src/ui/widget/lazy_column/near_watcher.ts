import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';

/** Calls `onNear` once, when `el` first comes near the screen; the returned function stops watching. */
export type NearWatch = (el: Element, onNear: () => void) => () => void;

/**
 * One observer for a whole list tells its elements when they come within `margin` of the screen.
 * Without an observer (older engines, tests) there is nothing to watch with: every element counts
 * as near.
 */
export function createNearWatch(margin: number): NearWatch | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  const callbacks = new Map<Element, () => void>();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        callbacks.get(entry.target)?.();
        callbacks.delete(entry.target);
        observer.unobserve(entry.target);
      }
    },
    { rootMargin: `${margin}px 0px` },
  );
  return (el, onNear) => {
    callbacks.set(el, onNear);
    observer.observe(el);
    return () => {
      callbacks.delete(el);
      observer.unobserve(el);
    };
  };
}

/** The list's watcher, made once for its lifetime. */
export function useNearWatch(margin: number): NearWatch | undefined {
  const [watch] = useState(() => createNearWatch(margin));
  return watch;
}

/** The watcher of the list an element sits in. */
export const NearWatchContext = createContext<NearWatch | undefined>(undefined);

/**
 * Whether the element behind the ref has come near the screen yet; once it has, it stays so. The
 * rows that come near together (a list's first screen when its answer arrives) are built as a
 * transition, in slices: built at once, a feed's first rows held a slow phone's main thread for
 * over 50 ms.
 */
export function useCameNear<T extends Element>(): [RefObject<T>, boolean] {
  const watch = useContext(NearWatchContext);
  const ref = useRef<T>(null);
  const [near, setNear] = useState(watch === undefined);
  useEffect(() => {
    if (near || !watch || !ref.current) return;
    return watch(ref.current, () => startTransition(() => setNear(true)));
  }, [near, watch]);
  return [ref, near];
}
